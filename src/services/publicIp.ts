import axios from 'axios';
import { z } from 'zod';

import { AppSettings } from '@/config/AppSettings';

export const IP_LOOKUP_FAILED = 'Unable to get IP address.';
/** The echo service is outside our control: never let it hold up the passcode check. */
export const IP_LOOKUP_TIMEOUT_MS = 5000;

const ipAddress = z.union([z.ipv4(), z.ipv6()]);

/**
 * The device's public address as the IP-echo service sees it. Fails with
 * IP_LOOKUP_FAILED when no answer comes in time or the answer is not an address,
 * so nothing else from that service reaches the portal.
 */
export async function getPublicIpAddress(
  address: string = AppSettings.IP_ECHO_URL,
): Promise<string> {
  let body: unknown;
  try {
    const answer = await axios.get<string>(address, {
      timeout: IP_LOOKUP_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      validateStatus: () => true,
    });
    body = answer.data;
  } catch {
    throw new Error(IP_LOOKUP_FAILED);
  }
  const text = typeof body === 'string' ? body.trim() : '';
  if (!ipAddress.safeParse(text).success) throw new Error(IP_LOOKUP_FAILED);
  return text;
}

import type { HttpExchangeRecord } from './types/log';

// Secrets never reach the portal's HTTP log. Everything here works on copies:
// the caller's request and answer objects are never touched.

/** token, accessToken, refresh_token, fcmToken, TWILIO_TOKEN ... and password. */
export function isSecretField(name: string): boolean {
  const plain = name.toLowerCase().replace(/[_-]/g, '');
  return plain.endsWith('token') || plain === 'password';
}

/** A deep copy with every secret field, at any depth, set to null. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [name, inner] of Object.entries(value as Record<string, unknown>)) {
      copy[name] = isSecretField(name) ? null : redactValue(inner);
    }
    return copy;
  }
  return value;
}

/** Form text keeps its field names; secret fields lose their values. */
export function redactFormText(text: string): string {
  return text
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const rawName = eq === -1 ? part : part.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      return isSecretField(name) ? `${rawName}=` : part;
    })
    .join('&');
}

function normalizedPath(path: string): string {
  return path.replace(/^\/+/, '').split(/[?#]/)[0].toLowerCase();
}

/** Answers that are a token themselves. */
function answerIsToken(path: string): boolean {
  const p = normalizedPath(path);
  return p === 'chat/token' || p.startsWith('twilio/token/');
}

function isPasscodeCheck(path: string): boolean {
  return normalizedPath(path) === 'auth/verify';
}

function redactBodyText(text: string, headers: Record<string, unknown>, path: string): string {
  const contentType = Object.entries(headers).find(
    ([name]) => name.toLowerCase() === 'content-type',
  )?.[1];
  if (String(contentType ?? '').includes('application/x-www-form-urlencoded')) {
    return redactFormText(text);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const redacted = redactValue(parsed);
  if (isPasscodeCheck(path) && redacted && typeof redacted === 'object' && 'code' in redacted) {
    (redacted as Record<string, unknown>).code = null;
  }
  return JSON.stringify(redacted);
}

/** A redacted copy of an exchange record. */
export function redactExchange(record: HttpExchangeRecord, path: string): HttpExchangeRecord {
  const headers: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record.request.headers)) {
    headers[name] = name.toLowerCase() === 'authorization' ? null : value;
  }
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'authorization')) {
    headers.Authorization = null;
  }
  const request: HttpExchangeRecord['request'] = {
    url: record.request.url,
    method: record.request.method,
    headers,
  };
  if (record.request.data !== undefined) {
    request.data = redactBodyText(record.request.data, record.request.headers, path);
  }
  return {
    request,
    response: {
      status: record.response.status,
      data: answerIsToken(path) ? null : redactValue(record.response.data),
    },
  };
}

// Calls no screen uses today; they stay part of the client.
import { asPair, ostrelPortalApi, portalPath, type PortalAnswer, type ResultPair } from '../client';
import type { VideoCallEnd } from '../types/chat';

/** The chat token; null on failure. */
export async function getToken(id: unknown): Promise<string | null> {
  // Catches the failure itself instead of using asPair, so the caller gets a bare token or null
  // and can't see the reason, which goes to the console only.
  try {
    // The string type is not verified at run time, as no schema is applied.
    const answer = await ostrelPortalApi.get<string>(portalPath`/twilio/token/${id}`);
    return answer.data;
  } catch (error) {
    // Logs just the message, not the whole error object, which in axios also carries the request
    // and its headers.
    console.error('[ostrelPortalApi] getToken', (error as Error)?.message);
    return null;
  }
}

export function getContacts(): Promise<ResultPair<unknown>> {
  return asPair(() => ostrelPortalApi.get('/contacts'));
}

export function searchAvailableContacts(text: unknown): Promise<ResultPair<unknown>> {
  return asPair(() => ostrelPortalApi.get(portalPath`/contacts/available/${text}`));
}

export function saveContacts(domainIds: string[]): Promise<ResultPair<unknown>> {
  return asPair(() => ostrelPortalApi.post('/contacts', { domainIds }));
}

/** The answer's data; a failure rejects. */
export async function deleteContacts(domainIds: string[]): Promise<unknown> {
  // Sends the same body shape to the same address as saveContacts, so the PUT method alone marks
  // this as the removal.
  const answer = await ostrelPortalApi.put('/contacts', { domainIds });
  return answer.data;
}

export function endCall(
  callId: unknown,
  reason: string,
  domainIds: string[],
): Promise<ResultPair<unknown>> {
  return asPair(() => {
    const body: VideoCallEnd = { reason, domainIds };
    // The call id is encoded into the path, while the reason and the ids form the body.
    return ostrelPortalApi.post(portalPath`aws/video/call/${callId}/end`, body);
  });
}

export function getUserCapabilities(): Promise<ResultPair<unknown>> {
  return asPair(() => ostrelPortalApi.get('user/capabilities'));
}

/** The body field of the answer's data; on failure [null, error]. */
export async function getOrvaneThumbnailImage(name: unknown): Promise<unknown> {
  try {
    const answer: PortalAnswer<{ body?: unknown }> = await ostrelPortalApi.get(
      portalPath`files/HomeMagazine/${name}`,
    );
    // An answer without data gives undefined, not an error.
    return answer.data?.body;
  } catch (error) {
    console.error('[ostrelPortalApi] getOrvaneThumbnailImage', (error as Error)?.message);
    // Success returns a bare value but failure returns a pair, so a caller must test for an array
    // before using the result.
    return [null, error];
  }
}

export function saveSignature(signature: unknown): Promise<ResultPair<unknown>> {
  return asPair(() => ostrelPortalApi.post('flexform/signature', { signature }));
}

import { create } from 'axios';

import { shareInFlight } from '@/services/api/inFlight';

// A person's Graph photo, read once per upn and token while the app runs and shared by
// every avatar showing them: on web an image with a header has no cache across elements,
// so a list of one person's rows would ask once per row. The photos are kept for one
// token only; a new token (a renewal, another user signing in) starts an empty cache, so
// the next user never sees the last one's photos. Graph's "no photo" is kept as well, so a
// person without one is not asked for again on every row; other failures are not kept.

// A bare client: no portal interceptors, so the bearer never reaches an exchange log.
const graph = create({ timeout: 30_000 });

let photosToken = '';
// null: Graph has no photo of the person.
const photos = new Map<string, string | null>();

const toBase64 = (bytes: Uint8Array) => {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
};

const keptFor = (token: string) => {
  if (token !== photosToken) {
    photos.clear();
    photosToken = token;
  }
  return photos;
};

/** Keeps a photo read elsewhere (the profile's own read) for the avatars; null: no photo. */
export function rememberGraphPhoto(upn: string, token: string, photo: string | null): void {
  keptFor(token).set(upn, photo);
}

/** The photo already read for this upn with this token, as a data address. */
export function cachedGraphPhoto(upn: string, token: string): string | undefined {
  return (token === photosToken && photos.get(upn)) || undefined;
}

/**
 * The photo at `address` for `upn` as a data address; callers at the same moment share one
 * request. `fresh` (a retry) asks Graph again rather than answer what is kept.
 */
export function loadGraphPhoto(
  address: string,
  upn: string,
  token: string,
  { fresh = false }: { fresh?: boolean } = {},
): Promise<string> {
  const kept = keptFor(token);
  if (fresh) kept.delete(upn);
  const known = kept.get(upn);
  if (known) return Promise.resolve(known);
  if (known === null) return Promise.reject(new Error('The person has no photo'));
  return shareInFlight(`graph-photo\n${token}\n${upn}`, async () => {
    const answer = await graph
      .get<ArrayBuffer>(address, {
        headers: { Authorization: `Bearer ${token}` },
        responseType: 'arraybuffer',
      })
      .catch((error: unknown) => {
        // The library's error carries the request headers: only the status goes on.
        const status = (error as { response?: { status?: number } }).response?.status;
        if (status === 404 && token === photosToken) photos.set(upn, null);
        throw new Error(`The photo could not be read (${status ?? 'no answer'})`);
      });
    const type = String(answer.headers['content-type'] ?? 'image/jpeg').split(';')[0];
    const photo = `data:${type};base64,${toBase64(new Uint8Array(answer.data))}`;
    // A photo read with a token that has since been replaced is not kept for the new one.
    if (token === photosToken) photos.set(upn, photo);
    return photo;
  });
}

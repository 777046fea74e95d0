import { create, type AxiosResponse } from 'axios';

import { shareInFlight } from '@/services/api/inFlight';
import { rememberGraphPhoto } from './graphPhoto';
import { AuthManager } from '@/auth/AuthManager';
import { AppSettings } from '@/config/AppSettings';
import { deletePhotoLog, postPhotoLog, putPhotoLog, type PhotoLogEntry } from '@/services/api';
import { getValue, StorageKeys } from '@/services/storage';
import type { ProfilePhotoResult } from '@/store/types';
import { Colors } from '@/styles/colors';

// People's photos: the Graph directory photo with an initials image as the
// fallback, the own photo's upload and deletion, and the initials colours.
// These requests go straight to Graph, the avatar service and the photo
// address, never through the portal client; only their log records do.

export type { ProfilePhotoResult };

const RANDOM_RANGE = 1903289;

// Its own instance: no portal token hook, no exchange log, every answer returned as an answer.
const photoHttp = create({ validateStatus: () => true });

type ColorPair = [string, string] | [null, null];

const hex = (color: string) => color.replace(/^#/, '');

// By the position of the first letter in the alphabet: up to and including `last`.
const COLOR_BANDS: { last: number; pair: [string, string] }[] = [
  { last: 3, pair: [Colors.WHEAT, Colors.PULLMAN_BROWN] },
  { last: 8, pair: [Colors.CELESTE, Colors.SKOBELOFF] },
  { last: 12, pair: [Colors.BLOND, Colors.BRONZE] },
  { last: 15, pair: [Colors.MINT, Colors.BOTTLE_GREEN] },
  { last: 18, pair: [Colors.COTTON_CANDY, Colors.PURPLE] },
  { last: 21, pair: [Colors.GRANNY_SMITH, Colors.DARK_GREEN] },
  { last: 24, pair: [Colors.NON_PHOTO_BLUE, Colors.INDIGO] },
];
const OTHER_PAIR: [string, string] = [Colors.TEA_GREEN, Colors.LINCOLN_GREEN];

/** The initials-avatar colours for a name: [background, foreground] as six hex digits. */
export function randomColor(text: string | null | undefined): ColorPair {
  if (!text) return [null, null];
  const code = text[0].toUpperCase().charCodeAt(0);
  const position = code >= 65 && code <= 90 ? code - 64 : undefined;
  const band = position === undefined ? undefined : COLOR_BANDS.find((b) => position <= b.last);
  const [background, foreground] = band?.pair ?? OTHER_PAIR;
  return [hex(background), hex(foreground)];
}

/** The avatar service's 512-pixel PNG of two initials, coloured by the second name. */
export function initialsImageAddress(first: string, second: string): string {
  const [background, color] = randomColor(second);
  const query = [
    'size=512',
    'format=png',
    `name=${encodeURIComponent(first.charAt(0))}+${encodeURIComponent(second.charAt(0))}`,
    `background=${encodeURIComponent(background ?? '')}`,
    `color=${encodeURIComponent(color ?? '')}`,
    'font-size=0.38',
    'bold=true',
  ].join('&');
  return `${AppSettings.AVATAR_URL}?${query}`;
}

/** Storage addresses arrive with spaces in their file names. */
export function updateBlobStorageUrl(url: string): string {
  return url.split(' ').join('%20');
}

function graphVersionBase(): string {
  const base = AppSettings.GRAPH_URL.replace(/\/+$/, '');
  return /\/v1\.0$/.test(base) ? base : `${base}/v1.0`;
}

function logEntry(url: string, status: number | null): PhotoLogEntry {
  return { url, result: status, message: status === 200 ? 'success' : 'failed' };
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The answer's bytes as a data address. */
function toDataAddress(response: AxiosResponse<ArrayBuffer>): string {
  const header = response.headers['content-type'];
  const type =
    (typeof header === 'string' ? header.split(';')[0] : '') || 'application/octet-stream';
  return `data:${type};base64,${bytesToBase64(new Uint8Array(response.data))}`;
}

/**
 * One source: the data address on 200, otherwise nothing (every failure is swallowed here),
 * with the answer's status (null without an answer).
 */
async function fetchPhoto(
  url: string,
  headers: Record<string, string>,
  logging: boolean,
): Promise<{ data: string | undefined; status: number | null }> {
  let status: number | null = null;
  let data: string | undefined;
  try {
    const response = await photoHttp.get<ArrayBuffer>(url, {
      headers,
      responseType: 'arraybuffer',
    });
    status = response.status;
    if (status === 200) data = toDataAddress(response);
  } catch {
    data = undefined;
  }
  if (logging) {
    const entry = logEntry(url, status);
    void postPhotoLog(entry);
    console.log('getProfilePhoto:log:', entry);
  }
  return { data, status };
}

/**
 * A person's photo as a data address: the Graph directory photo, else the
 * initials image. Null when neither source answers 200; nothing for an empty
 * upn. Fails, before any request, for a upn without "." or without a token pair.
 */
export async function getProfilePhoto(
  upn: string | null | undefined,
  logging = false,
): Promise<ProfilePhotoResult | null | undefined> {
  if (!upn) return undefined;
  // The data provider and the Profile tab icon ask at the same moment after a sign-in.
  return shareInFlight(`photo:${upn}`, () => fetchProfilePhoto(upn, logging));
}

async function fetchProfilePhoto(
  upn: string,
  logging: boolean,
): Promise<ProfilePhotoResult | null> {
  const random = Math.floor(Math.random() * RANDOM_RANGE);
  const pair = await AuthManager.getAccessTokenAsync();
  const parts = upn.split('.');
  if (parts.length < 2) throw new Error('getProfilePhoto: the upn has no "."');
  if (!pair) throw new Error('getProfilePhoto: no token pair');

  const graphUrl = `${graphVersionBase()}/users/${encodeURIComponent(upn)}/photo/$value?random=${random}`;
  const { data: fromGraph, status } = await fetchPhoto(
    graphUrl,
    { Authorization: `Bearer ${pair.graphToken}` },
    logging,
  );
  // The avatars of the same person (chat rows, headers) take this answer instead of asking.
  if (fromGraph || status === 404) rememberGraphPhoto(upn, pair.graphToken, fromGraph ?? null);
  if (fromGraph) return { base64data: fromGraph, key: 'msgraph', status: 200 };

  const [first, second] = parts;
  const avatarUrl = `${initialsImageAddress(first, second)}&random=${random}`;
  const { data: fromAvatar } = await fetchPhoto(avatarUrl, {}, logging);
  if (fromAvatar) return { base64data: fromAvatar, key: 'uiavatar', status: 200 };

  console.log('getProfilePhoto:uiavatarUrl:error:', avatarUrl, upn, 'no answer 200');
  return null;
}

/** What an upload or deletion answers, refused ones included. */
export interface PhotoAnswer {
  status: number;
  data: unknown;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The served photo address receives a bearer token: it must be https, or plain
 * http on a loopback address (the dev portal).
 */
export function isSafePhotoAddress(address: string | null | false | undefined): address is string {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
}

async function photoRequestSetup(): Promise<{ url: string; token: string }> {
  const url = await getValue(StorageKeys.MSGRAPH_URL);
  if (!isSafePhotoAddress(url)) throw new Error('photo address is missing or not https');
  // The token choice may just have changed: always start from a fresh pair.
  const pair = await AuthManager.getAccessTokenAsync(true);
  if (!pair) throw new Error('no token pair');
  const method = await getValue(StorageKeys.PHOTO_UPDATEMETHOD);
  const token =
    method === 'Application' ? pair.accessToken : await getValue(StorageKeys.MSGRAPH_TOKEN);
  return { url, token: typeof token === 'string' ? token : '' };
}

const MEDIA_TYPES: Record<string, 'png' | 'jpeg'> = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg' };

function answerOf(response: AxiosResponse): PhotoAnswer {
  return { status: response.status, data: response.data };
}

/** The form's file part: a Blob where the address can be read (web), else the native file record. */
async function imagePart(
  uri: string,
  type: string,
  name: string,
): Promise<[Blob | object, string?]> {
  if (/^(data|blob|https?):/i.test(uri)) {
    const bytes = (await photoHttp.get<ArrayBuffer>(uri, { responseType: 'arraybuffer' })).data;
    return [new Blob([bytes], { type }), name];
  }
  return [{ uri, type, name }];
}

/**
 * The media subtype of a photo to upload, from its file name's extension in
 * any case (a data address, as on the web, names its media type instead);
 * undefined for anything but png, jpg and jpeg.
 */
export function photoSubtype(uri: string): 'png' | 'jpeg' | undefined {
  const extension =
    /^data:image\/([a-z0-9]+)[;,]/i.exec(uri)?.[1] ??
    /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1] ??
    '';
  return MEDIA_TYPES[extension.toLowerCase()];
}

/** Uploads the own photo; answers the portal's answer, refused or not. */
export async function putProfilePhoto(uri: string): Promise<PhotoAnswer> {
  const subtype = photoSubtype(uri);
  if (!subtype) throw new Error('putProfilePhoto: unsupported file type');
  const { url, token } = await photoRequestSetup();
  const type = `image/${subtype}`;
  const form = new FormData();
  const [part, fileName] = await imagePart(uri, type, `image.${subtype}`);
  if (fileName) form.append('imagefile', part as Blob, fileName);
  else form.append('imagefile', part as unknown as Blob);

  const answer = answerOf(
    await photoHttp.put(url, form, { headers: { Authorization: `Bearer ${token}` } }),
  );
  if (answer.status < 200 || answer.status > 299)
    console.log('putProfilePhoto:failed:', answer.status);
  console.log('putProfilePhoto:result:', answer.status);
  void putPhotoLog(logEntry(url, answer.status));
  return answer;
}

/** Deletes the own photo; answers the portal's answer, refused or not. */
export async function deleteProfilePhoto(): Promise<PhotoAnswer> {
  const { url, token } = await photoRequestSetup();
  const answer = answerOf(
    await photoHttp.delete(url, { headers: { Authorization: `Bearer ${token}` } }),
  );
  if (answer.status < 200 || answer.status > 299)
    console.log('deleteProfilePhoto:failed:', answer.status);
  console.log('deleteProfilePhoto:result:', answer.status);
  void deletePhotoLog(logEntry(url, answer.status));
  return answer;
}

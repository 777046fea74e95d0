import { applyIdentityConfiguration, config } from '@/auth/identityConfig';
import { deleteProfilePhoto, photoSubtype, putProfilePhoto, type PhotoAnswer } from '@/data/photo';
import { oauth } from '@/platform/oauth';
import { photos } from '@/platform/photos';
import { LogRocketEvents, logRocketTrackEvent } from '@/services/logRocket';
import {
  CompressionDimensionKeys,
  getValue,
  removeValue,
  saveValue,
  StorageKeys,
} from '@/services/storage';
import type { UploadStatus } from '@/store/types';

export const MAX_UPLOAD_BYTES = 4000000;

export const UploadMessages = {
  cancelled: { status: 405, message: 'User cancelled.' },
  tooLarge: { status: 400, message: 'Please select an image with 4MB or less.' },
  uploaded: { status: 200, message: 'Profile picture upload successful.' },
  uploadFailed: { status: 400, message: 'Profile picture upload failed.' },
  deleted: { status: 200, message: 'Profile picture deletion successful.' },
  deleteFailed: { status: 400, message: 'Delete profile picture failed.' },
} as const satisfies Record<string, UploadStatus>;

/** JPEG quality of the compressed copy by the chosen picture's size in bytes. */
export function qualityForSize(size: number): number {
  if (size > 2000000 && size < 3900000) return 0.7;
  if (size > 500000 && size <= 2000000) return 0.8;
  return 1;
}

/** The largest side, when a whole number is stored; otherwise the copy keeps its size. */
function dimensionOf(stored: string | null | false): number | undefined {
  const value = stored ? Number.parseInt(stored, 10) : NaN;
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** A new Graph token pair from the stored refresh token; a missing value removes its key. */
export async function refreshGraphToken(): Promise<void> {
  try {
    await applyIdentityConfiguration();
  } catch (error) {
    console.log('getApplicationConfiguration() Err', (error as Error)?.message);
  }
  const refreshToken = await getValue(StorageKeys.MSGRAPH_REFRESH_TOKEN);
  if (!refreshToken) throw new Error('no Graph refresh token');
  const result = await oauth.refresh(config, refreshToken);
  const store = (key: string, value: string | null | undefined) =>
    value ? saveValue(key, value) : removeValue(key);
  await store(StorageKeys.MSGRAPH_TOKEN, result.accessToken);
  await store(StorageKeys.MSGRAPH_REFRESH_TOKEN, result.refreshToken);
}

async function withOneRefresh(call: () => Promise<PhotoAnswer>): Promise<PhotoAnswer> {
  const first = await call();
  if (first.status !== 401) return first;
  await refreshGraphToken();
  return call();
}

/**
 * Picks, compresses and uploads the own photo. `onPicked` runs when the picker returns
 * (the dialog closes then). Always ends in an `UploadStatus`.
 */
export async function uploadProfilePhoto(onPicked: () => void = () => {}): Promise<UploadStatus> {
  try {
    const dimension = dimensionOf(await getValue(CompressionDimensionKeys.MSGRAPH_PHOTO_DIMENSION));
    const picked = await photos.pickOne();
    onPicked();
    if (!picked) return UploadMessages.cancelled;
    const { uri, fileSize: size } = picked;
    const copy = await photos.compressToJpeg(uri, qualityForSize(size), dimension);
    if (size > MAX_UPLOAD_BYTES) return UploadMessages.tooLarge;
    logRocketTrackEvent(LogRocketEvents.PROFILE_PICTURE_UPLOAD);
    // The browser's picker hands out a blob address without a file name: its bytes go as a data
    // address of the file's own type instead.
    const original =
      photoSubtype(uri) || !picked.base64 || !picked.mimeType
        ? uri
        : `data:${picked.mimeType};base64,${picked.base64}`;
    const file = size < 500000 ? original : copy.uri;
    const answer = await withOneRefresh(() => putProfilePhoto(file));
    return answer.status === 200 ? UploadMessages.uploaded : UploadMessages.uploadFailed;
  } catch (error) {
    console.log('[putProfilePhoto error]', (error as Error)?.message);
    return UploadMessages.uploadFailed;
  }
}

/** Deletes the own photo; always ends in an `UploadStatus`. */
export async function removeProfilePhoto(): Promise<UploadStatus> {
  try {
    const answer = await withOneRefresh(deleteProfilePhoto);
    if (answer.status !== 200) return UploadMessages.deleteFailed;
    logRocketTrackEvent(LogRocketEvents.PROFILE_PICTURE_DELETE);
    return UploadMessages.deleted;
  } catch (error) {
    console.log('[deleteProfilePhoto error]', (error as Error)?.message);
    return UploadMessages.deleteFailed;
  }
}

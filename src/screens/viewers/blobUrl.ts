/** The portal's file addresses carry raw spaces: each becomes "%20", nothing else changes. */
export function updateBlobStorageUrl(address: string | null | undefined): string {
  return (address ?? '').replace(/ /g, '%20');
}

/** An address without its query and fragment, for console lines (a blob query may be signed). */
export function withoutQuery(address: string): string {
  return address.split(/[?#]/)[0];
}

// Picking one photo from the device's library and compressing it to JPEG.

export interface PickedPhoto {
  uri: string;
  /** The file's bytes as base64. */
  base64: string;
  /** Bytes of the picked file, as the system reports it (0 when unknown). */
  fileSize: number;
  /** The file's own type ("image/png"); null when the system does not say. */
  mimeType: string | null;
  fileName: string | null;
}

export interface CompressedPhoto {
  uri: string;
  base64: string;
}

export interface PhotosFacility {
  /** Opens the photo library for one photo; null when the user cancels. */
  pickOne(): Promise<PickedPhoto | null>;
  /**
   * A JPEG copy of the photo at the quality (0 to 1); when `maxSide` is given, a larger
   * photo is scaled down to fit a square of that side.
   */
  compressToJpeg(uri: string, quality: number, maxSide?: number): Promise<CompressedPhoto>;
  /** The photo as the chat service takes a media message: one file in a form. */
  mediaForm(photo: OutgoingPhoto): FormData;
}

export interface OutgoingPhoto {
  uri: string;
  base64: string;
  contentType: string;
  fileName: string;
}

// Records the store owns. Portal records come from the client's type modules.

/** The served refresh configuration; empty until the data refresh stores one. */
export interface ConfigurationState {
  /** Milliseconds between polls of the signed-in lists. */
  autoRefreshInterval?: number | string | null;
  [field: string]: unknown;
}

/** The magazine banner settings of the Home carousel. */
export interface BannerState {
  isBannerEnabled: boolean;
  bannerHeaderText: string;
  bannerBodyText: string;
  autoPlayThreshold: string | number;
}

/** The own photo as the views draw it. */
export interface ProfilePhotoState {
  base64string: string;
  apiSource: string;
}

/** A fetched own photo: a data address and the source that gave it. */
export interface ProfilePhotoResult {
  base64data: string;
  key: 'msgraph' | 'uiavatar';
  status: 200;
}

/**
 * The outcome of the own photo's upload or deletion, shown once as a toast:
 * status 200 success, 400 failure, 405 cancelled; an empty record when there is nothing to show.
 */
export interface UploadStatus {
  status?: number;
  message?: string;
}

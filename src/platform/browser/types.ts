// What the app uses of the system browser.

export interface BrowserFacility {
  /** Opens an address outside the app: the system browser (a new tab on web). */
  open(url: string): Promise<void>;
}

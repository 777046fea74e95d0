// The sandbox of the app's iframes on the web. Inline pages (srcdoc) and pages of the app's own
// origin never get allow-same-origin, so they cannot reach the app's storage or its DOM.
const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads';

/** Whether an address lies on the app's own origin (an unreadable one counts as such). */
export function isOwnOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

/** The sandbox attribute of a frame showing `uri`, or an inline page when `uri` is empty. */
export function frameSandbox(uri: string): string {
  return uri === '' || isOwnOrigin(uri) ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
}

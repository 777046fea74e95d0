/** The device description sent with portal requests and log records. */
export interface UserDevice {
  id: string;
  /** The push registration token; the empty text before any registration. */
  fcmToken: string;
  model: string;
  manufacturer: string;
  version: string;
  name: string;
  type: string;
  platform: string;
  appversion: string;
}

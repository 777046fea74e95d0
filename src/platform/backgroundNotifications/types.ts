// Running app code when a notification is delivered while the app is in the background
// or not running: the platform wakes the app's script for the delivery, where it can.

/** A notification delivered to the device, as the app's push data map. */
export interface BackgroundDelivery {
  /** The data map of the message (the push payload). */
  data: Record<string, unknown>;
}

export interface BackgroundNotificationsFacility {
  /** False where the platform never runs the app on a delivery (the browser). */
  readonly supported: boolean;
  /**
   * Installs the handler of deliveries. Call it while the entry module loads: the platform
   * starts the script headless for a delivery and looks the handler up right away.
   * Taps are not handed over here; they reach the tap listener when the app opens.
   */
  setDeliveryHandler(handler: (delivery: BackgroundDelivery) => Promise<void>): void;
}

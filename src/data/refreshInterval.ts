/** The polling period (ms) used when the refresh configuration cannot be read: 30 minutes. */
export const REFRESH_INTERVAL = 1800000;

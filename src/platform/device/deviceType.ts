const NAMES = ['UNKNOWN', 'PHONE', 'TABLET', 'DESKTOP', 'TV'] as const;

/** The name of an expo-device type number; anything unknown is "UNKNOWN". */
export function deviceTypeName(type: number | null | undefined): string {
  return (type != null && NAMES[type]) || 'UNKNOWN';
}

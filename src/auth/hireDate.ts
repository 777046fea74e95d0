// Pick lists of the hire date. The day list is the same for every month: the
// portal, not the device, decides whether a date exists.

export interface PickListEntry {
  label: string;
  value: number;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const getMonths: readonly PickListEntry[] = MONTH_NAMES.map((label, i) => ({
  label,
  value: i + 1,
}));

export const getDays: readonly PickListEntry[] = Array.from({ length: 31 }, (_, i) => ({
  label: String(i + 1),
  value: i + 1,
}));

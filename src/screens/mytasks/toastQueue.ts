// The dashboard's error toasts: one per polled entry in error, in this order.

export interface ToastEntry {
  id: number;
  msg: string;
}

const TEMPLATE = 'An error occurred while connecting to @appName.\nPlease try again later.';

export const TOAST_SOURCES = [
  { id: 0, entry: 'horalexApprovals', appName: 'Horalex' },
  { id: 1, entry: 'attendanceApprovals', appName: 'Kestrum' },
  { id: 2, entry: 'tneApprovals', appName: 'Tne' },
  { id: 3, entry: 'myTasks', appName: 'Hiravo' },
] as const;

export type ToastSourceEntry = (typeof TOAST_SOURCES)[number]['entry'];

/**
 * With only tneApprovals in error the result is one toast with id 2 that names Tne; with none in
 * error it is an empty array.
 */
export function toastQueueOf(inError: Record<ToastSourceEntry, boolean>): ToastEntry[] {
  return TOAST_SOURCES.filter((s) => inError[s.entry]).map((s) => ({
    id: s.id,
    msg: TEMPLATE.replace('@appName', s.appName),
  }));
}

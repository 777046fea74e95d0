/** The day of `day` at the time of day of `time`, in local time. */
export function withTimeOf(day: Date, time: Date): Date {
  const next = new Date(time.getTime());
  next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return next;
}

/** "YYYY-MM-DD" of a local date. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date from "YYYY-MM-DD", at the time of day of `time`; null for anything else. */
export function fromIsoDay(text: string, time: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (day.getMonth() !== Number(match[2]) - 1) return null;
  return withTimeOf(day, time);
}

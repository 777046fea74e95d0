/**
 * The text of a remaining time: up to 60 seconds in seconds, above that in
 * whole minutes rounded up (61 and 120 both read "2 minutes").
 */
export function timerCountDown(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  if (whole <= 60) return `${whole} seconds`;
  return `${Math.ceil(whole / 60)} minutes`;
}

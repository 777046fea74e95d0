// Serious or critical axe findings the screen check accepts. Two kinds only: a colour pair the
// screen's own design gives (foreground and background as axe reads them), and a rule that
// cannot apply to a React Native web build. Keep it short; each entry says why it is here.

export interface Allowance {
  /** The screen's name in e2e/screens.spec.ts, or '*' for every screen. */
  screen: string;
  /** The axe rule id. */
  rule: string;
  /** Only nodes of this colour pair (axe's #rrggbb for text and background). */
  colours?: { fg: string; bg: string };
  /** Only in this theme. */
  theme?: 'light' | 'dark';
  reason: string;
}

export const AXE_ALLOW_LIST: readonly Allowance[] = [];

// Serious or critical axe findings the screen check accepts. Two kinds only: a colour pair the
// screen's own design gives (text and background as axe reads them, #rrggbb), and a rule that
// cannot apply to a React Native web build. Each names its screens and says why it is here.

export interface Allowance {
  /** Screen names of e2e/screens.spec.ts. */
  screens: readonly string[];
  /**
   * The axe rule id this allowance covers. The entries below all get 'color-contrast' from pair;
   * an entry for another rule has to be written out as an object, and may leave colours out.
   */
  rule: string;
  /** Only nodes drawn in this pair. */
  colours?: { fg: string; bg: string };
  /** Only in this theme; both when absent. */
  theme?: 'light' | 'dark';
  /**
   * Required, so an entry without its grounds does not compile. The texts name the element and
   * often the colour constant, which shows what entries to revisit when that constant changes.
   */
  reason: string;
}

/**
 * Builds a contrast allowance, text colour first and background second. The order matters:
 * '#ffffff' on '#e53854' and '#e53854' on '#ffffff' are two entries with different screens. Both
 * are plain strings, so a short or misspelt colour still compiles; write the full lower-case form,
 * as '#eeeeee' stands for the "#eee" of the design. Without a theme the key is still present,
 * holding undefined, so test its value and not its presence.
 */
const pair = (
  fg: string,
  bg: string,
  screens: readonly string[],
  reason: string,
  theme?: 'light' | 'dark',
): Allowance => ({ rule: 'color-contrast', colours: { fg, bg }, screens, reason, theme });

/**
 * Spread into the pairs the three batch screens share: the DARK_CYAN header, the ALERT values and
 * the COOL_GREY labels. A screen added here is excused from all three pairs at once. The names are
 * plain strings, so a misspelt one compiles.
 */
const BATCHES = ['Horalex batch', 'attendance batch', 'travel and expenses batch'];
/**
 * Used for the DARK_CYAN header pair only. The other HR entries name their screens themselves,
 * because the list and the two detail screens draw different greys on different backgrounds.
 */
const HR = ['HR list', 'HR detail, current pay', 'HR detail, new pay'];
/**
 * Spread only into the dark-mode entry for white text on ALERT, whose tab badges these screens
 * show. Adding a screen here leaves the light-mode tab colours unchanged.
 */
const TABS = ['Home', 'Dashboard', 'Notifications', 'My Tasks', 'chat home', 'Profile'];

/**
 * Contrast depends on both colours, so each background needs its own entry. White on '#e53854'
 * comes to about 4.2:1, under the 4.5:1 that WCAG AA asks of normal text. '#707070' reaches about
 * 4.9:1 on white and needs no entry there, but only about 4.4:1 on '#f2f2f2'. No ordered pair
 * occurs twice: a further screen with a known pair and theme joins that entry's screens. The
 * colours are literals, not imports, so a change to a style constant must be repeated here.
 */
export const AXE_ALLOW_LIST: readonly Allowance[] = [
  // Brand colours with white text.
  pair(
    '#ffffff',
    '#e53854',
    ['Contact Us', 'Feedback', 'My Tasks', 'Profile', 'drawer', 'quick links'],
    'the brand red (c_e53854) buttons, header and count badge with white text',
  ),
  pair(
    '#ffffff',
    '#ee3c44',
    [...TABS, 'notification reply'],
    'dark mode: ALERT stands in for the theme colour (tab badges, the chosen action) with white text',
    'dark',
  ),
  pair(
    '#ffffff',
    '#33cbd9',
    ['My Tasks', ...BATCHES, ...HR],
    'the My Tasks header in DARK_CYAN with its white title',
    'light',
  ),
  pair(
    '#ffffff',
    '#ed8629',
    ['Notifications', 'notification detail', 'notification reply'],
    'the Notifications orange (c_ed8629): header, chosen action and "Send" in white',
    'light',
  ),
  pair(
    '#ffffff',
    '#04a3af',
    ['dashboard details'],
    'the teal chip of the chosen status with white text',
  ),
  pair(
    '#ffffff',
    '#9d9d9d',
    ['signature'],
    '"Acknowledge" in white on SPANISH_GRAY until the box is ticked',
  ),
  pair(
    '#f0f0f1',
    '#808083',
    ['Dashboard'],
    'the Dashboard tab colours: LIGHT_GRAY badge count on DARK_GRAY',
    'light',
  ),
  // Tab colours on white: badge counts and accents.
  pair(
    '#33cbd9',
    '#ffffff',
    ['My Tasks'],
    'tab badge counts in the My Tasks colour on white',
    'light',
  ),
  pair(
    '#ed8629',
    '#ffffff',
    ['Notifications', 'notification detail', 'notification reply'],
    'badge counts and the notification title in the Notifications orange on white',
    'light',
  ),
  pair(
    '#e53854',
    '#ffffff',
    ['Profile', 'dashboard details'],
    'brand red on white: the profile name and the record IDs',
    'light',
  ),
  pair(
    '#e53854',
    '#1d1d1f',
    ['dashboard details'],
    'record IDs stay brand red in dark mode',
    'dark',
  ),
  pair('#e53855', '#ffffff', ['HR list'], '"View Details >" in the HR list\'s red', 'light'),
  pair(
    '#ee3c44',
    '#ffffff',
    ['Contact Us', ...BATCHES],
    'ALERT values of the batch cards and the required marks',
    'light',
  ),
  pair(
    '#ee3c44',
    '#2b2a37',
    ['Profile'],
    'dark mode: the profile name takes ALERT, the dark accent, on DARK_CARD',
    'dark',
  ),
  pair(
    '#ee3c44',
    '#1d1d1f',
    ['Contact Us'],
    'dark mode: the personal e-mail address takes ALERT, the dark accent, on DARK_BODY',
    'dark',
  ),
  pair('#ee3c44', '#383838', ['Dashboard'], 'dark card titles: ALERT on DARK_TITLE_BG', 'dark'),
  pair(
    '#04a3af',
    '#f1f1f1',
    ['Dashboard'],
    'card titles in teal on the "#f1f1f1" title band',
    'light',
  ),
  pair('#3e82ff', '#f0f4f8', ['dashboard details'], 'the blue status chip on "#f0f4f8"', 'light'),
  pair(
    '#3e82ff',
    '#454545',
    ['dashboard details'],
    'the blue status chip on DARK_MODAL_HEADER',
    'dark',
  ),
  pair(
    '#ff0000',
    '#ffffff',
    ['course page, markup'],
    'the unsupported-page notice: bold red text in a white box',
  ),
  pair(
    '#e51e3b',
    '#f2f2f2',
    ['sign-in'],
    '"Forgot Login" and "Forgot Password" in PRIMARY on the sign-in grey',
  ),
  // Secondary greys of the light design.
  pair(
    '#707070',
    '#f2f2f2',
    ['content detail', 'course page', 'course page, markup', 'dashboard details'],
    'SONIC_SILVER view count and lock time on CULTURED',
  ),
  pair(
    '#707070',
    '#eeeeee',
    ['notification detail', 'notification reply'],
    'action rows not chosen: SONIC_SILVER names on "#eee"',
  ),
  pair(
    '#808083',
    '#ffffff',
    [
      'Contact Us',
      'Contacts',
      'drawer',
      'notification detail',
      'notification reply',
      'referral intro',
      'surveys',
    ],
    'DARK_GRAY secondary text on white',
    'light',
  ),
  pair('#919396', '#ffffff', ['drawer'], 'the version line in DARK_GRAY_2', 'light'),
  pair(
    '#7e84a3',
    '#ffffff',
    ['HR list', 'dashboard details', ...BATCHES],
    'COOL_GREY labels of the cards',
    'light',
  ),
  pair(
    '#7f7f7f',
    '#ffffff',
    ['HR detail, current pay', 'HR detail, new pay'],
    'the HR grid labels in "#7F7F7F"',
    'light',
  ),
  pair(
    '#7f7f7f',
    '#f9f9f9',
    ['HR detail, current pay', 'HR detail, new pay'],
    'pay table heads and comment labels in "#7F7F7F" on "#F9F9F9"',
    'light',
  ),
  pair(
    '#7f7f7f',
    '#f0f0f1',
    ['HR list'],
    'the "Pending Approvals" count line in "#7F7F7F"',
    'light',
  ),
  pair(
    '#7f7f7f',
    '#212121',
    ['HR detail, current pay', 'HR detail, new pay'],
    'comment labels keep "#7f7f7f" on DARK_MODAL',
    'dark',
  ),
  pair(
    '#4d4d4d',
    '#33cbd9',
    ['attendance batch'],
    'the cut-off line: DAVYS_GREY_1 on DARK_CYAN',
    'light',
  ),
  pair('#8a8a8a', '#ffffff', ['referral form'], 'field titles in GRAY_DARK', 'light'),
  pair(
    '#a8a8a8',
    '#ffffff',
    ['Contact Us', 'referral form'],
    'the drop-downs\' "Select …" hint in "#a8a8a8"',
    'light',
  ),
  pair('#a9a9a9', '#ffffff', ['Notifications'], 'notification messages in SILVER_CHALICE', 'light'),
  pair(
    '#9d9d9d',
    '#f2f2f2',
    ['sign-in', 'signature'],
    'SPANISH_GRAY hints on CULTURED ("or", the signature notes)',
  ),
];

import { logEvent as logAnalyticsEvent } from '@/platform/analytics';
import { browser } from '@/platform/browser';
import {
  getQuickLinks,
  getQuickLinkTarget,
  isPortalAddress,
  portalBaseAddress,
  submitAppLog,
  type QuickLink,
} from '@/services/api';
import { QuickLinkListSchema } from '@/services/api/types/profile';
import { isStampDue } from '@/screens/profile';
import { logEvent } from '@/services/eventLog';
import { LogRocketEvents, logRocketTrackEvent } from '@/services/logRocket';
import { getValue } from '@/services/storage';

export type { QuickLink };

export const URLS_KEY = '@urls';
export const URL_STAMP_KEY = '@urlLastRetrievedDT';
export const QUICK_LINK_OPEN = 'quickLink_open';

/** The routes a link can open, with their parameters. */
export interface QuickLinkNavigation {
  navigate(route: string, params?: object): void;
}

/** A served or stored list; anything else fails as a failed load. */
export function parseQuickLinks(value: unknown): QuickLink[] {
  return QuickLinkListSchema.parse(value);
}

/** The drawer's list: from the portal when the stamp is due, else the stored copy. */
export async function loadQuickLinks(): Promise<QuickLink[]> {
  const stamp = await getValue(URL_STAMP_KEY);
  if (isStampDue(stamp)) {
    const answer = await getQuickLinks();
    return parseQuickLinks(answer.data);
  }
  const stored = await getValue(URLS_KEY);
  if (!stored) throw new Error('no stored quick links');
  return parseQuickLinks(JSON.parse(stored));
}

const IN_APP = /^https?:\/\//i;
const OUTSIDE = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * Opens an address by render mode: only http(s) goes into the PDF viewer and the web view,
 * only http(s), mailto and tel into the system browser. Any other address fails the press.
 */
export async function openByRenderMode(
  navigation: QuickLinkNavigation,
  mode: string | null | undefined,
  title: string | null | undefined,
  address: string | null | undefined,
): Promise<void> {
  const url = (address ?? '').trim();
  if (mode === 'pdf' || mode === 'webview') {
    if (!IN_APP.test(url)) throw new Error(`refused address for ${mode}`);
    if (mode === 'pdf') navigation.navigate('Pdf', { title: title ?? '', source: url });
    else navigation.navigate('Articulate', { title: title ?? '', url });
    return;
  }
  await openInBrowser(url);
}

/** Only http(s), mail and phone addresses leave the app, to the system; any other rejects. */
export async function openInBrowser(address: string | null | undefined): Promise<void> {
  const url = (address ?? '').trim();
  if (!OUTSIDE.test(url)) throw new Error('refused address for the browser');
  await browser.open(url);
}

function text(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : String(value);
}

function isContentLink(link: QuickLink): boolean {
  return link.islumoraapp === 1 || link.islumoraapp === '1';
}

function eventOf(link: QuickLink) {
  return { name: link.name, url: link.url, display: link.display };
}

/** Activity log, the recording event, then the content item of the link's lumoraprops. */
async function openContentLink(navigation: QuickLinkNavigation, link: QuickLink): Promise<void> {
  await submitAppLog({ location: link.url });
  logRocketTrackEvent(LogRocketEvents.QUICK_LINK_PRESSED, eventOf(link));
  const props = JSON.parse(link.lumoraprops ?? '') as Record<string, unknown>;
  if (!props || typeof props !== 'object') throw new Error('lumoraprops is not a record');
  navigation.navigate('ContentDetail', {
    content: {
      title: link.display,
      id: text(props.courseId, '0'),
      isGlobal: text(props.isGlobal, 'true'),
      contentType: text(props.contentType, 'training'),
      siteID: text(props.siteID, '0'),
    },
  });
}

/** The drawer's rule for a top-level link; rejects when the press failed. */
export async function openQuickLink(
  navigation: QuickLinkNavigation,
  link: QuickLink,
): Promise<void> {
  if (isContentLink(link)) {
    await openContentLink(navigation, link);
    return;
  }
  if (link.hassubmenu === true) {
    await submitAppLog({ location: link.url });
    navigation.navigate('QuickLinksMenu', { title: link.display, data: link });
    await logAnalyticsEvent(QUICK_LINK_OPEN, eventOf(link));
    return;
  }
  await submitAppLog({ location: link.url });
  logRocketTrackEvent(LogRocketEvents.QUICK_LINK_PRESSED, eventOf(link));
  await openByRenderMode(navigation, link.rendermode, link.display, link.url);
  await logAnalyticsEvent(QUICK_LINK_OPEN, eventOf(link));
}

/** The submenu's rule: portal addresses are asked for the address to open, with the token. */
export async function openSubmenuLink(
  navigation: QuickLinkNavigation,
  link: QuickLink,
): Promise<void> {
  if (isContentLink(link)) {
    await openContentLink(navigation, link);
    return;
  }
  await submitAppLog({ location: link.url });
  logRocketTrackEvent(LogRocketEvents.QUICK_LINK_PRESSED, eventOf(link));
  if (isPortalAddress(link.url ?? '', portalBaseAddress())) {
    const answer = await getQuickLinkTarget(link.url ?? '');
    if (answer.status === 200) {
      await openByRenderMode(navigation, link.rendermode, link.display, answer.data?.url);
    }
  } else {
    await openByRenderMode(navigation, link.rendermode, link.display, link.url);
  }
  await logEvent(QUICK_LINK_OPEN, eventOf(link));
  await logAnalyticsEvent(QUICK_LINK_OPEN, eventOf(link));
}

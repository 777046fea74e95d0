import { AppSettings } from '@/config/AppSettings';
import { chatStatuses, type ChatUserStatus } from '@/chat';

export type DotStatus = (typeof chatStatuses)[keyof typeof chatStatuses];

/** The presence dot of a status_online word; anything else is offline. */
export function dotStatus(statusOnline: string | null | undefined): DotStatus {
  switch (statusOnline) {
    case 'Online':
      return chatStatuses.online;
    case 'Busy':
      return chatStatuses.busy;
    case 'Away':
      return chatStatuses.away;
    default:
      return chatStatuses.offline;
  }
}

export const DOT_COLORS: Record<DotStatus, string | null> = {
  success: '#52c41a',
  error: '#ff190c',
  warning: '#faad14',
  offline: null,
};

/** The upn known for the person, else the Domain ID at the company's mail domain. */
export function upnOf(domainId: string, statuses: ChatUserStatus[]): string {
  const known = statuses.find((s) => s.domainId === domainId.toLowerCase())?.upn;
  return known || `${domainId}@${AppSettings.EMAIL_DOMAIN}`;
}

/** Initials' names: the first and second dot-separated parts of a Domain ID. */
export function namesOf(domainId: string | null | undefined): {
  firstName: string;
  lastName: string;
} {
  const [first = '', last = ''] = (domainId ?? '').split('.');
  return { firstName: first || (domainId ?? ''), lastName: last };
}

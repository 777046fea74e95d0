import { getChatContacts } from '@/services/api';

import {
  userCapabilityTypes,
  type ContactGroup,
  type GroupContact,
  type InvitedContact,
} from './records';

/**
 * A contact joins a room at once when its department code contains the user's own; a user
 * without a department code auto-joins nobody, and neither is a contact without one.
 */
export function allowAutoJoin(
  contactDepartmentCode: string | null | undefined,
  ownDepartmentCode: string | null | undefined,
): boolean {
  if (!ownDepartmentCode || !contactDepartmentCode) return false;
  return contactDepartmentCode.includes(ownDepartmentCode);
}

/** A group contact as picked for a room invitation. */
export function toInvitedContact(
  contact: GroupContact,
  ownDepartmentCode?: string | null,
): InvitedContact {
  return {
    domainId: contact.contactDomainId,
    name: `${contact.lastname ?? ''}, ${contact.firstname ?? ''}`,
    email: contact.email ?? '',
    allowAutoJoin: allowAutoJoin(contact.contactDepartmentCode, ownDepartmentCode),
  };
}

export function findContactGroup(
  contact: Pick<GroupContact, 'contactEmployeeId'>,
  groups: ContactGroup[],
  filteredGroups?: ContactGroup[] | null,
): { groupId: number; groupName: string } | null {
  const source = filteredGroups ?? groups;
  const group = source.find((g) =>
    (g.contacts ?? []).some((c) => c.contactEmployeeId === contact.contactEmployeeId),
  );
  return group ? { groupId: group.groupId, groupName: group.groupName } : null;
}

const systemFirst = (a: ContactGroup, b: ContactGroup) =>
  Number(b.isSystemGenerated === 'Y') - Number(a.isSystemGenerated === 'Y');

/** In place: the portal's groups ("Y") first, then by name in the locale's order. */
export function sortContacts(groups: ContactGroup[]): ContactGroup[] {
  return groups.sort(
    (a, b) =>
      systemFirst(a, b) ||
      (a.groupName ?? '').toLowerCase().localeCompare((b.groupName ?? '').toLowerCase()),
  );
}

const byRegionDescending = (a: ContactGroup, b: ContactGroup) => {
  const [x, y] = [a.region ?? '', b.region ?? ''];
  return x === y ? 0 : x < y ? 1 : -1;
};

/** The contact groups for the chat start: the portal's first, then by region, descending. */
export async function processUserContacts(
  _ownDomainId: string,
): Promise<{ userContacts: ContactGroup[] }> {
  const answer = await getChatContacts();
  const groups =
    answer.status === 200 && Array.isArray(answer.data) ? (answer.data as ContactGroup[]) : [];
  return {
    userContacts: [...groups].sort((a, b) => systemFirst(a, b) || byRegionDescending(a, b)),
  };
}

export interface CapabilityFlags {
  canAddContacts?: boolean;
  canAddSupervisor?: boolean;
}

export function userCapability(capabilities?: CapabilityFlags | null): {
  text: string;
  type: string;
} {
  if (capabilities?.canAddContacts === true)
    return { text: 'Domain ID', type: userCapabilityTypes.Contact };
  if (capabilities?.canAddSupervisor === true)
    return { text: 'Filter', type: userCapabilityTypes.Supervisor };
  return { text: '', type: '' };
}

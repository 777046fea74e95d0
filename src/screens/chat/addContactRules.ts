import type { ContactGroup } from '@/chat';

export interface OwnGroup {
  groupId: number;
  groupName: string;
  isSystemGenerated: 'N';
}

/** The target group: id 0 for a new group or a typed name. */
export interface GroupChoice {
  groupId: number;
  groupName: string;
}

/** The user's own groups, in the same order. */
export function getGroupDetails(groups: ContactGroup[]): OwnGroup[] {
  return groups
    .filter((g) => g.isSystemGenerated === 'N')
    .map((g) => ({ groupId: g.groupId, groupName: g.groupName, isSystemGenerated: 'N' }));
}

export interface NameRuleFlags {
  isTooShort: boolean;
  hasSpecialCharacters: boolean;
  isExisting: boolean;
  isMaxCharLimitReached: boolean;
}

export const NO_RULE_FLAGS: NameRuleFlags = {
  isTooShort: false,
  hasSpecialCharacters: false,
  isExisting: false,
  isMaxCharLimitReached: false,
};

/** A new group's name as typed (not trimmed): 3 to 50 letters, digits and spaces, unique. */
export function newGroupNameFlags(text: string, ownGroups: OwnGroup[]): NameRuleFlags {
  return {
    isTooShort: text.length > 0 && text.length < 3,
    hasSpecialCharacters: /[^A-Za-z0-9 ]/.test(text),
    isExisting: ownGroups.some((g) => g.groupName.toLowerCase() === text.toLowerCase()),
    isMaxCharLimitReached: text.length > 50,
  };
}

export const NAME_RULE_MESSAGES: [keyof NameRuleFlags, string][] = [
  ['isTooShort', 'New group must contain at least 3 characters.'],
  ['hasSpecialCharacters', 'New group cannot contain special characters.'],
  ['isExisting', 'Group Name already exist.'],
  ['isMaxCharLimitReached', 'New Group cannot exceed 50 characters.'],
];

export interface PayloadInput {
  kind: 'existing' | 'new';
  choice: GroupChoice;
  pickIds: number[];
}

/** The payload the header's save posts, or null while it would be incomplete. */
export function contactPayloadOf({ kind, choice, pickIds }: PayloadInput) {
  if (!choice.groupName.trim() || !pickIds.length) return null;
  return {
    groupId: kind === 'existing' ? choice.groupId : 0,
    groupName: choice.groupName,
    contactEmployeeId: pickIds,
  };
}

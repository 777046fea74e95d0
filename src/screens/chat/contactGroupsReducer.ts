/*
 * Computes the next state of an expandable, paged list of contact groups. A SET turns a server
 * answer into entries and restarts paging, carrying over from the old state only whether a group
 * is open. The other actions find their group by groupId, copy that entry and pass the rest
 * through by reference.
 */
import type { ContactGroup, GroupContact } from '@/chat';

export interface ContactGroupEntry extends ContactGroup {
  /** Always a list here: a group that came without one holds none. */
  contacts: GroupContact[];
  isExpanded: boolean;
  hasMore: boolean;
  /** Pages fetched after the first. */
  page: number;
  isLoadingMore: boolean;
}

export type ContactGroupsAction =
  | { type: 'SET'; payload: ContactGroup[] }
  | { type: 'TOGGLE_EXPAND'; payload: number }
  | { type: 'LOAD_MORE'; payload: { groupId: number; newContacts: GroupContact[] } }
  | { type: 'SET_LOADING'; payload: { groupId: number; isLoadingMore: boolean } };

/** A group answer may come without its contacts. */
export const contactsOf = (group: Pick<ContactGroup, 'contacts'>): GroupContact[] =>
  Array.isArray(group.contacts) ? group.contacts : [];

/**
 * A missing total counts as 0, and one that is not numeric becomes NaN, which compares false; both
 * mean no further pages. 12 contacts of 30 give true.
 */
const hasMoreOf = (contacts: GroupContact[], total: unknown) =>
  contacts.length < Number(total ?? 0);

export function contactGroupsReducer(
  state: ContactGroupEntry[],
  action: ContactGroupsAction,
): ContactGroupEntry[] {
  switch (action.type) {
    case 'SET':
      return action.payload.map((group, index) => {
        const before = state.find((g) => g.groupId === group.groupId);
        // A group not seen before starts open only at index 0, so a new group further down starts
        // closed.
        const contacts = contactsOf(group);
        return {
          ...group,
          contacts,
          isExpanded: before ? before.isExpanded : index === 0,
          hasMore: hasMoreOf(contacts, group.totalContacts),
          page: 0,
          isLoadingMore: false,
        };
      });
    case 'TOGGLE_EXPAND':
      return state.map((g) =>
        g.groupId === action.payload ? { ...g, isExpanded: !g.isExpanded } : g,
      );
    case 'LOAD_MORE': {
      const { groupId, newContacts } = action.payload;
      return state.map((g) => {
        if (g.groupId !== groupId) return g;
        // Only contacts not listed yet: a page that shifted under us adds no duplicates.
        const known = new Set(g.contacts.map((c) => c.contactEmployeeId));
        const contacts = [
          ...g.contacts,
          ...newContacts.filter((c) => !known.has(c.contactEmployeeId)),
        ];
        // The page advances even if every contact was already known, so the next request can move
        // on.
        return {
          ...g,
          contacts,
          page: g.page + 1,
          hasMore: hasMoreOf(contacts, g.totalContacts),
          isLoadingMore: false,
        };
      });
    }
    case 'SET_LOADING':
      return state.map((g) =>
        g.groupId === action.payload.groupId
          ? { ...g, isLoadingMore: action.payload.isLoadingMore }
          : g,
      );
    default:
      return state;
  }
}

/*
 * Works out which menu entries the open conversation offers from its kind, its creator and the
 * pinned sids. Each candidate is either an entry or false, and the false ones are filtered out, so
 * the literal's order is the menu's order.
 */
import { getChatType } from '@/chat';

import { sameId } from './sameId';

export type RoomMenuAction = 'pin' | 'unpin' | 'invite' | 'details' | 'leave' | 'delete';
export interface RoomMenuEntry {
  title: string;
  action: RoomMenuAction;
}

interface MenuConversation {
  sid: string;
  createdBy?: string | null;
  attributes?: unknown;
  friendlyName?: string | null;
}

/** The open conversation's menu entries, in their order; none without a conversation. */
export function roomMenuEntries(
  conversation: MenuConversation | null | undefined,
  bookmarks: string[],
  ownDomainId: string | null | undefined,
): RoomMenuEntry[] {
  if (!conversation) return [];
  const kind = getChatType(conversation as never);
  const room = kind === 'chatroom';
  const creator = sameId(conversation.createdBy, ownDomainId);
  const pinned = bookmarks.includes(conversation.sid);
  // Pin and Unpin exclude each other. Delete depends on the creator rather than on a room, so the
  // creator of a one-to-one chat sees Delete alone, and a broadcast yields nothing.
  const entries: (RoomMenuEntry | false)[] = [
    room && !pinned && { title: 'Pin', action: 'pin' },
    room && pinned && { title: 'Unpin', action: 'unpin' },
    room && creator && { title: 'Invite', action: 'invite' },
    room && { title: 'Details', action: 'details' },
    room && { title: 'Leave', action: 'leave' },
    creator && kind !== 'broadcast' && { title: 'Delete', action: 'delete' },
  ];
  return entries.filter((e): e is RoomMenuEntry => e !== false);
}

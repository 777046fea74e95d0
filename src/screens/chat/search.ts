import { getShortConversationName, type ConversationRecord, type PersonName } from '@/chat';

import { conversationTime } from './times';

const byTime = (a: ConversationRecord, b: ConversationRecord) =>
  conversationTime(b) - conversationTime(a);

/** The list and the pinned row, newest first; 3 or more characters filter both by short name. */
export function filterConversations(
  conversations: ConversationRecord[],
  bookmarks: string[],
  search: string | null,
  user: PersonName,
): { list: ConversationRecord[]; pinned: ConversationRecord[] } {
  const text = (search ?? '').toLowerCase();
  const matches =
    text.length > 2
      ? conversations.filter((c) => getShortConversationName(c, user).toLowerCase().includes(text))
      : conversations;
  const list = [...matches].sort(byTime);
  return { list, pinned: list.filter((c) => bookmarks.includes(c.sid)) };
}

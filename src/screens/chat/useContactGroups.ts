/*
 * Fetches the contact groups through a query and hands the sorted result both to its caller and to
 * the chat context.
 */
import { useQuery } from '@tanstack/react-query';

import { useQueryChatKeys } from '@/data/queryKeys';
import { useMerivo, sortContacts, type ContactGroup } from '@/chat';
import { getChatContacts } from '@/services/api';

/** The user's contact groups, sorted and stored in the chat store on each fetch. */
export function useContactGroups() {
  const { setUserChatContacts } = useMerivo();
  return useQuery({
    queryKey: [useQueryChatKeys.userContactGroups],
    queryFn: async (): Promise<ContactGroup[]> => {
      const answer = await getChatContacts();
      // Any other status, or data that is not an array, yields an empty result and leaves the
      // groups stored earlier in place.
      if (answer.status !== 200 || !Array.isArray(answer.data)) return [];
      const groups = sortContacts(answer.data as ContactGroup[]);
      setUserChatContacts(groups as unknown as Record<string, unknown>[]);
      return groups;
    },
    staleTime: 0,
  });
}

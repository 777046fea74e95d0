import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '@/components';
import { UserAvatar } from '@/data/UserAvatar';
import { getShortConversationName, useMerivo, type UniqueChatContact } from '@/chat';
import { getChatContacts } from '@/services/api';
import { useStoreState } from '@/store';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { chatScreens } from './chatScreens';
import { DomainIdChipsInput } from './DomainIdChipsInput';
import { InputView } from './InputView';
import { namesOf } from './presence';
import { sameId } from './sameId';
import { useDebouncedSearch } from './useDebouncedSearch';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface RecipientCandidate {
  domainid: string;
  upn?: string | null;
  lastName?: string | null;
  firstName?: string | null;
}

type PortalContact = {
  contactDomainId: string;
  upn?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
};

const asCandidate = (c: UniqueChatContact): RecipientCandidate => ({
  domainid: c.domainId,
  upn: c.upn,
  lastName: c.lastName,
  firstName: c.firstName,
});

/** Known contacts whose Domain ID holds the text; null when the portal must be asked. */
export function localCandidates(
  text: string,
  contacts: UniqueChatContact[],
): RecipientCandidate[] | null {
  const wanted = text.toLowerCase();
  const found = contacts.filter((c) => c.domainId.toLowerCase().includes(wanted));
  return found.length ? found.map(asCandidate) : null;
}

/** Choose people by Domain ID and write the first message; sending makes the chat or room. */
export function NewChatScreen() {
  const navigation = useNavigation();
  const dark = isDarkTheme(useAppTheme());
  const user = useStoreState((s) => s.user);
  const own = String(user?.domainId ?? '');
  const chat = useMerivo();
  const { uniqueChatContacts, conversations, activeConversation } = chat;
  const [searchText, setSearchText] = useState<string | null>(null);
  // An answer is put aside once a pick or a change of recipients has used it up.
  const [spent, setSpent] = useState<RecipientCandidate[] | null>(null);
  const [recipients, setRecipients] = useState<RecipientCandidate[]>([]);
  const keyboard = useKeyboardHeight();
  const lastActive = useRef(activeConversation);
  useEffect(() => {
    lastActive.current = activeConversation;
  });

  const search = useCallback(
    (text: string) => {
      if (!uniqueChatContacts.length || text === '') return null;
      if (text.length < 3) return Promise.resolve<RecipientCandidate[]>([]);
      const local = localCandidates(text, uniqueChatContacts);
      if (local) return Promise.resolve(local);
      return getChatContacts(false, text, 1000, 1).then((answer) => {
        const found = (answer.data as { contacts?: PortalContact[] } | undefined)?.contacts ?? [];
        if (answer.status !== 200 || !found.length) return [];
        chat.dispatchUniqueChatContacts({
          type: 'ADD',
          data: found.map((c) => ({
            domainId: c.contactDomainId,
            firstName: c.firstname,
            lastName: c.lastname,
            upn: null,
            email: c.email,
          })),
        });
        return found.map((c) => ({ domainid: c.contactDomainId, upn: c.upn }));
      });
    },
    [uniqueChatContacts, chat],
  );
  const { answer, busy } = useDebouncedSearch(searchText, search, uniqueChatContacts);
  const candidates = answer && answer !== spent ? answer : [];
  const changeRecipients = (change: (list: RecipientCandidate[]) => RecipientCandidate[]) => {
    setRecipients(change);
    setSearchText(null);
    setSpent(answer);
  };

  // The people being written to become the composing chat.
  useEffect(() => {
    if (!recipients.length) {
      chat.setActiveConversation(null);
      chat.setIsComposing(null);
      return;
    }
    const contacts = uniqueChatContacts
      .filter((c) => recipients.some((r) => r.domainid === c.domainId) && !sameId(c.domainId, own))
      .map((c) => ({
        domainId: c.domainId,
        name: `${c.lastName ?? ''}, ${c.firstName ?? ''}`,
        email: c.email,
        departmentCode: c.departmentCode,
      }));
    chat.setIsComposing({ contacts });
    // Follows the recipients and the stored list, as the chat's own records change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recipients, conversations]);

  const pick = (candidate: RecipientCandidate) => {
    if (recipients.some((r) => r.domainid === candidate.domainid)) {
      chat.setShowChatMessage({ code: 0, status: 400, message: 'User already added.' });
      return;
    }
    changeRecipients((list) => [...list, candidate]);
  };

  const current = searchText ?? '';
  const text = { color: dark ? Colors.WHITE : Colors.BLACK };
  return (
    <View
      testID="new-chat"
      style={[styles.page, { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE }]}
    >
      <View style={styles.top}>
        <DomainIdChipsInput
          selectedItems={recipients}
          setSelectedItems={changeRecipients}
          searchText={searchText}
          setSearchText={setSearchText}
          onRemoveItem={(item) =>
            changeRecipients((list) => list.filter((r) => r.domainid !== item.domainid))
          }
        />
        {busy && current.length > 2 ? (
          <ActivityIndicator testID="new-chat-searching" size="large" color={Colors.PRIMARY} />
        ) : !candidates.length && current.length > 2 ? (
          <AppText testID="new-chat-none" style={[styles.none, text]}>
            No contact found.
          </AppText>
        ) : candidates.length ? (
          <FlatList
            testID="new-chat-candidates"
            style={styles.candidates}
            keyboardShouldPersistTaps="always"
            data={candidates}
            keyExtractor={(c) => c.domainid}
            renderItem={({ item }) => {
              const names = namesOf(item.domainid);
              return (
                <Pressable
                  testID={`candidate-${item.domainid.toLowerCase()}`}
                  accessibilityRole="button"
                  style={styles.candidate}
                  onPress={() => pick(item)}
                >
                  <UserAvatar
                    width={25}
                    height={25}
                    borderRadius={50}
                    tipRadius={50}
                    upn={item.upn}
                    firstName={names.firstName}
                    lastName={names.lastName}
                    noRefreshFetch
                  />
                  <AppText style={[styles.candidateText, text]}>
                    {item.domainid.toLowerCase()}
                  </AppText>
                </Pressable>
              );
            }}
          />
        ) : null}
      </View>
      <Animated.View style={{ marginBottom: Platform.OS === 'ios' ? keyboard : 0 }}>
        <InputView
          disableSend={recipients.length === 0}
          enableMention={false}
          onSendMessage={() =>
            navigation.dispatch(
              StackActions.replace(chatScreens.ActiveChat, {
                title: getShortConversationName(lastActive.current as never, user ?? {}),
              }),
            )
          }
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  top: { padding: 12, flexShrink: 1 },
  none: { textAlign: 'center', marginTop: 20 },
  candidates: { maxHeight: Dimensions.get('window').height * 0.4, marginTop: 8 },
  candidate: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  candidateText: { fontSize: 14 },
});

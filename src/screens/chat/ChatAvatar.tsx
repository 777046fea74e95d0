/*
 * Chooses whose pictures stand for a conversation and draws them with `UserAvatar`, adding a
 * presence dot for a single person. The ids come from the live participants of the open room, else
 * from the conversation's attributes, else from a participant request. They are then paired with
 * upns from the presence list, which also drives the dot. An enabled `overwriteData` bypasses all
 * of this and draws the given person.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UserAvatar } from '@/data/UserAvatar';
import {
  getChatType,
  useChatActions,
  useChatPresence,
  useOpenChat,
  type ConversationRecord,
} from '@/chat';
import type { ChatConversation } from '@/platform/chat';
import { useStoreState } from '@/store';
import { Colors } from '@/styles';

import { PresenceDot } from './PresenceDot';
import { dotStatus, namesOf, upnOf, type DotStatus } from './presence';
import { sameId } from './sameId';

/**
 * Used only while `enable` is true; it then takes precedence over the conversation and also stops
 * the participant request.
 */
export interface OverwriteData {
  enable: boolean;
  upn: string;
  domainId: string;
  statusOnline: string;
}

export interface ChatAvatarProps {
  conversation?: ChatConversation | ConversationRecord | null;
  photoSize?: number;
  photo2Size?: number;
  phot3Size?: number;
  /**
   * Applied after the default place of the second photo, so it may override single offsets. A
   * caller with another `photoSize` may need it, as the defaults are fixed numbers.
   */
  photo2Position?: StyleProp<ViewStyle>;
  photo3Position?: StyleProp<ViewStyle>;
  overwriteData?: OverwriteData;
  onPhotoPress?: () => void;
}

/**
 * Lets the component read `overwriteData.enable` without first checking for a missing prop.
 */
const NO_OVERWRITE: OverwriteData = {
  enable: false,
  upn: '',
  domainId: '',
  statusOnline: 'offline',
};

type Members = { members?: { domainId?: string | null }[]; isGroupChat?: boolean };
/**
 * Attributes that are missing or not an object become an empty object, so callers can read the
 * fields directly.
 */
const membersOf = (c: ChatAvatarProps['conversation']) =>
  (c?.attributes && typeof c.attributes === 'object' ? c.attributes : {}) as Members;

function Photo({ domainId, upn, size }: { domainId: string; upn: string; size: number }) {
  const names = namesOf(domainId);
  return (
    <UserAvatar
      width={size}
      height={size}
      borderRadius={50}
      tipRadius={50}
      upn={upn}
      firstName={names.firstName}
      lastName={names.lastName}
      noRefreshFetch
      testID={`avatar-${domainId}`}
    />
  );
}

/** A conversation's picture: megaphone, the peer with a presence dot, or three room photos. */
export const ChatAvatar = memo(function ChatAvatar({
  conversation,
  photoSize = 40,
  photo2Size = 25,
  phot3Size = 25,
  photo2Position,
  photo3Position,
  overwriteData = NO_OVERWRITE,
  onPhotoPress,
}: ChatAvatarProps) {
  const own = useStoreState((s) => s.user?.domainId) as string | undefined;
  const { usersChatStatus, activeParticipants } = useChatPresence();
  const { activeConversation } = useOpenChat();
  const { isLeaving } = useChatActions();
  const kind = getChatType(conversation as never);
  const [dot, setDot] = useState<DotStatus>('offline');

  const sid = conversation?.sid;
  const attributes = conversation?.attributes;
  // Fills a small room with the user's own picture: ['bo.kim'] becomes ['bo.kim', own], while
  // three ids stay as they are. One-to-one chats are left alone, or the user could appear as their
  // own peer.
  const withUser = useCallback(
    (ids: string[]) => (kind === 'chatroom' && ids.length < 3 && own ? [...ids, own] : ids),
    [kind, own],
  );
  // Three members or more in the attributes name the people; otherwise the participants do.
  const fromMembers = useMemo(() => {
    const members = membersOf({ attributes } as never).members ?? [];
    // The count includes the user: three members with the user among them pass and leave two ids.
    // Null, for a shorter list or one with no usable ids, is what lets the effect below ask for
    // participants.
    if (members.length < 3) return null;
    const ids = members
      .map((m) => m.domainId ?? '')
      .filter((id) => id && !sameId(id, own))
      .slice(0, 3);
    return ids.length ? ids : null;
  }, [attributes, own]);
  // The sid is kept with the ids, so that after a switch to another conversation the previous
  // people are not shown while the new request runs.
  const [fetched, setFetched] = useState<{ sid?: string; ids: string[] }>({ ids: [] });
  useEffect(() => {
    let live = true;
    const source = conversation as ChatConversation | null | undefined;
    if (!source || overwriteData.enable || fromMembers) return;
    // A stored record may lack this method, unlike a live conversation; it is then not asked, and
    // the ids stay empty.
    if (typeof source.getParticipants !== 'function') return;
    // A room being left is not asked: the answer would come after the membership ends.
    if (isLeaving?.(source.sid)) return;
    source
      .getParticipants()
      .then((participants) => {
        // An answer that comes after the conversation has changed or the avatar has gone is
        // dropped.
        if (!live) return;
        const ids = participants
          .map((p) => p.identity ?? '')
          .filter((id) => id && !sameId(id, own))
          .slice(0, 3);
        setFetched({ sid: source.sid, ids });
      })
      .catch(() => live && setFetched({ sid: source.sid, ids: [] }));
    return () => {
      live = false;
    };
    // The participants are read again when the conversation changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sid, fromMembers, own, overwriteData.enable]);
  const found = useMemo(
    () => withUser(fromMembers ?? (fetched.sid === sid ? fetched.ids : [])),
    [withUser, fromMembers, fetched, sid],
  );

  // The open room follows its live participants, so people joining or leaving show at once. Until
  // that list is filled, the ids in `found` are used.
  const isActiveRoom =
    activeConversation?.sid === sid &&
    membersOf(conversation).isGroupChat === true &&
    activeParticipants.length > 0;
  // Live participants are neither cut to three nor filtered for the user here; the room markup
  // simply draws the first three.
  const ids = useMemo(
    () => (isActiveRoom ? activeParticipants.map((p) => p.domainId ?? '').filter(Boolean) : found),
    [isActiveRoom, activeParticipants, found],
  );
  const people = useMemo(
    () => ids.map((domainId) => ({ domainId, upn: upnOf(domainId, usersChatStatus) })),
    [ids, usersChatStatus],
  );

  const first = people[0]?.domainId;
  const firstStatus = usersChatStatus.find((s) => sameId(s.domainId, first));
  // When the person changes, the dot starts again from offline.
  const [dotFor, setDotFor] = useState(first);
  // State is set during render, so React renders again before anything with the old dot is shown.
  // Each condition turns false after its own update, which prevents a loop. If the first person
  // changes from a busy one to one without a presence entry, the dot goes to 'offline'.
  if (dotFor !== first) {
    setDotFor(first);
    setDot(firstStatus ? dotStatus(firstStatus.statusOnline) : 'offline');
  } else if (firstStatus && dotStatus(firstStatus.statusOnline) !== dot) {
    setDot(dotStatus(firstStatus.statusOnline));
  }

  // This return, like the ones after it, has to stay below the hooks, which React needs to run in
  // the same order on every render.
  if (overwriteData.enable) {
    return (
      <View testID="chat-avatar-own" style={{ width: photoSize, height: photoSize }}>
        <Photo domainId={overwriteData.domainId} upn={overwriteData.upn} size={photoSize} />
        <PresenceDot status={dotStatus(overwriteData.statusOnline)} style={styles.dot} />
      </View>
    );
  }
  if (kind === 'broadcast') {
    return (
      <View
        testID="chat-avatar-broadcast"
        style={[styles.box, { width: photoSize, height: photoSize }]}
      >
        <Ionicons name="megaphone-outline" size={photoSize * 0.75} color={Colors.PRIMARY} />
      </View>
    );
  }
  const press = onPhotoPress ? { onPress: onPhotoPress } : {};
  // The dot is drawn even before the peer is known, so the photo can arrive later without changing
  // the layout.
  if (kind === 'chat') {
    return (
      <Pressable testID="chat-avatar" {...press} style={{ width: photoSize, height: photoSize }}>
        {people[0] ? (
          <Photo domainId={people[0].domainId} upn={people[0].upn} size={photoSize} />
        ) : null}
        <PresenceDot status={dot} style={styles.dot} />
      </Pressable>
    );
  }
  // The places fill in the order of `people`; with fewer than three, the later ones are left out
  // along with their wrappers.
  if (kind === 'chatroom') {
    return (
      <Pressable
        testID="chat-avatar-room"
        {...press}
        style={{ width: photoSize, height: photoSize }}
      >
        {people[0] ? (
          <Photo domainId={people[0].domainId} upn={people[0].upn} size={photoSize} />
        ) : null}
        {people[1] ? (
          <View testID="chat-avatar-second" style={[styles.second, photo2Position]}>
            <Photo domainId={people[1].domainId} upn={people[1].upn} size={photo2Size} />
          </View>
        ) : null}
        {people[2] ? (
          <View testID="chat-avatar-third" style={[styles.third, photo3Position]}>
            <Photo domainId={people[2].domainId} upn={people[2].upn} size={phot3Size} />
          </View>
        ) : null}
      </Pressable>
    );
  }
  return null;
});

/**
 * The offsets suit the default sizes of 40 and 25: `second` spans -5 to 20 across and `third` 20
 * to 45, so the small photos meet without overlapping.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0 },
  second: { position: 'absolute', top: 20, right: 20 },
  third: { position: 'absolute', top: 20, right: -5 },
});

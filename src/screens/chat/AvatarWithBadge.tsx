/*
 * Draws a conversation's picture from its member list: one photo with a presence dot, up to three
 * photos for a room, or a glyph for a broadcast. `badgeMembers` picks the people and gives each an
 * initials image; an effect then asks for their photos and stores the answers by member id. While
 * drawing, a stored photo wins over the initials, so a slow or failed request still leaves a
 * picture.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getChatType, useChatPresence, useChatSession, type ConversationRecord } from '@/chat';
import { AppSettings } from '@/config/AppSettings';
import { getProfilePhoto, initialsImageAddress } from '@/data/photo';
import type { ChatConversation } from '@/platform/chat';
import { Colors } from '@/styles';

import { PresenceDot } from './PresenceDot';
import { dotStatus } from './presence';
import { sameId } from './sameId';

type Conversation = ChatConversation | ConversationRecord | null | undefined;

interface BadgeMember {
  domainId: string;
  initials: string;
}

const PHOTO = 40;
const SMALL = 25;

/** The other members: all of a one-to-one chat, the first three of a room. */
export function badgeMembers(conversation: Conversation, viewer: string): BadgeMember[] {
  // Any kind other than a one-to-one chat or a room gives no members, so no photo is requested for
  // it. Missing attributes or a missing list also end in an empty array, and members without an id
  // are dropped.
  const kind = getChatType(conversation as never);
  if (kind !== 'chat' && kind !== 'chatroom') return [];
  const attributes = (conversation?.attributes ?? {}) as {
    members?: { domainId?: string | null }[];
  };
  const others = (attributes.members ?? [])
    .map((m) => m.domainId ?? '')
    .filter((id) => id && !sameId(id, viewer));
  return (kind === 'chatroom' ? others.slice(0, 3) : others).map((domainId) => {
    // 'bo.kim' gives 'bo' and 'kim'; 'mreyes' has no dot, so its second part falls back to an
    // empty string.
    const [first = '', second = ''] = domainId.split('.');
    return { domainId, initials: initialsImageAddress(first, second) };
  });
}

/** The older avatar view, kept beside `ChatAvatar`: initials first, photos when they answer. */
export function AvatarWithBadge({
  domainId,
  conversation,
}: {
  domainId: string;
  conversation: Conversation;
}) {
  const { uniqueChatContacts } = useChatSession();
  const { usersChatStatus } = useChatPresence();
  const kind = getChatType(conversation as never);
  // Memoised so that the effect below sees the same array between renders; otherwise each stored
  // photo would cause a render that starts the requests again.
  const members = useMemo(() => badgeMembers(conversation, domainId), [conversation, domainId]);
  const [photos, setPhotos] = useState<Record<string, string>>({});

  useEffect(() => {
    // Cleared by the cleanup when the inputs change or the view goes away, so a late answer from
    // an earlier run is ignored.
    let live = true;
    // A one-to-one peer is asked by its known upn; room members by their company address.
    const asked = members.flatMap(({ domainId: id }) => {
      if (kind === 'chatroom') return [{ id, upn: `${id}@${AppSettings.EMAIL_DOMAIN}` }];
      // A peer who is not among the known contacts has no upn here and is not asked for. The
      // contact list is a dependency, so the request follows once the peer appears in it.
      const upn = uniqueChatContacts.find((c) => sameId(c.domainId, id))?.upn;
      return upn ? [{ id, upn }] : [];
    });
    for (const { id, upn } of asked) {
      getProfilePhoto(upn)
        .then((result) => {
          if (live && result?.status === 200) {
            // Requests run side by side and answer in any order. Merging into the latest state
            // keeps the photos that arrived before this one.
            setPhotos((known) => ({ ...known, [id]: result.base64data }));
          }
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [members, kind, uniqueChatContacts]);

  // A missing member draws nothing, so a room with one or two other people leaves the later places
  // empty.
  const picture = (member: BadgeMember | undefined, size: number) =>
    member ? (
      <Image
        testID={`badge-avatar-${member.domainId}`}
        source={{ uri: photos[member.domainId] ?? member.initials }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    ) : null;

  if (kind === 'broadcast') {
    return (
      <View testID="badge-avatar-broadcast" style={styles.box}>
        <MaterialIcons name="announcement" size={24} color={Colors.ALERT} />
      </View>
    );
  }
  if (kind === 'chat') {
    // The dot belongs to the first member, the same one whose picture is drawn.
    const status = usersChatStatus.find((s) => sameId(s.domainId, members[0]?.domainId));
    return (
      <View testID="badge-avatar-chat" style={styles.box}>
        {picture(members[0], PHOTO)}
        <PresenceDot status={dotStatus(status?.statusOnline)} style={styles.dot} />
      </View>
    );
  }
  if (kind === 'chatroom') {
    return (
      <View testID="badge-avatar-room" style={styles.box}>
        {picture(members[0], PHOTO)}
        <View style={styles.second}>{picture(members[1], SMALL)}</View>
        <View style={styles.third}>{picture(members[2], SMALL)}</View>
      </View>
    );
  }
  return null;
}

/**
 * With the 40-point box and 25-point small photos, `second` spans -5 to 20 across and `third` 20
 * to 45. They sit side by side and reach 5 points past the box at the left, right and bottom.
 */
const styles = StyleSheet.create({
  box: { width: PHOTO, height: PHOTO, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0 },
  second: { position: 'absolute', top: 20, right: 20 },
  third: { position: 'absolute', top: 20, right: -5 },
});

import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, NewLoading } from '@/components';
import { mention_regex, type ChatMessageRecord } from '@/chat';
import type { ChatMedia } from '@/platform/chat';
import { Colors } from '@/styles';

import { ImageViewer } from './ImageViewer';

/** "ann.lee" → "Ann.Lee". */
export function authorDisplay(author: string | null | undefined): string {
  const [first = '', second = ''] = (author ?? '').split('.');
  const cap = (part: string) => part.charAt(0).toUpperCase() + part.slice(1);
  return second ? `${cap(first)}.${cap(second)}` : cap(first);
}

/** The text split into plain parts and mentions (the bare Domain ID). */
export function mentionParts(text: string): { text: string; mention: boolean }[] {
  const parts: { text: string; mention: boolean }[] = [];
  const pattern = new RegExp(mention_regex.source, 'gi');
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index), mention: false });
    parts.push({ text: match[1], mention: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), mention: false });
  return parts;
}

// Red and blue mentions, and the red retraction line, read on the dark bubbles in lighter tints.
const MENTION = { incoming: 'red', outgoing: 'blue' } as const;
const MENTION_ON_DARK = { incoming: Colors.SALMON_PINK, outgoing: Colors.CYAN } as const;

function MentionText({
  text,
  variant,
  color,
  dark = false,
  plain = false,
}: {
  text: string;
  variant: 'incoming' | 'outgoing';
  color: string;
  dark?: boolean;
  plain?: boolean;
}) {
  if (!text) return null;
  if (plain) return <AppText style={{ color }}>{text}</AppText>;
  return (
    <AppText testID="msg-text" style={{ color }}>
      {mentionParts(text).map((part, i) =>
        part.mention ? (
          <AppText key={i} style={{ color: (dark ? MENTION_ON_DARK : MENTION)[variant] }}>
            {part.text}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
}

function MediaImage({ media }: { media: ChatMedia | undefined }) {
  const [answer, setAnswer] = useState<{ media: ChatMedia; uri: string | null } | null>(null);
  const [open, setOpen] = useState(false);
  const uri = answer && answer.media === media ? answer.uri : null;
  const fetching = Boolean(media?.getContentTemporaryUrl) && answer?.media !== media;
  useEffect(() => {
    let live = true;
    if (!media?.getContentTemporaryUrl) return;
    media
      .getContentTemporaryUrl()
      .then((address) => live && setAnswer({ media, uri: address }))
      .catch((error: unknown) => {
        console.log('[MsgBody] media address', (error as Error)?.message);
        if (live) setAnswer({ media, uri: null });
      });
    return () => {
      live = false;
    };
  }, [media]);
  return (
    <View style={styles.media}>
      <Pressable
        testID="msg-image"
        accessibilityRole="button"
        accessibilityLabel="Open picture"
        onPress={() => setOpen(true)}
      >
        {uri ? (
          <Image source={{ uri }} accessibilityLabel="" style={styles.image} contentFit="cover" />
        ) : null}
      </Pressable>
      {fetching ? <NewLoading /> : null}
      <ImageViewer uri={open ? uri : null} onClose={() => setOpen(false)} />
    </View>
  );
}

/** What a bubble says: a retraction line, the hidden mark, an image with its text, or text. */
export const MsgBody = memo(function MsgBody({
  message,
  isHidden,
  variant,
  dark,
}: {
  message: ChatMessageRecord;
  isHidden: boolean;
  variant: 'incoming' | 'outgoing';
  dark: boolean;
}) {
  const attributes = message.attributes ?? {};
  const color = dark ? Colors.WHITE : Colors.BLACK;
  if (attributes.deleted === true) {
    return (
      <AppText testID="msg-retracted" style={[styles.retracted, dark && styles.retractedDark]}>
        {`${authorDisplay(message.author)} deleted the message.`}
      </AppText>
    );
  }
  if (attributes.isHiddenMessage === true && isHidden) {
    return (
      <AppText testID="msg-hidden" style={{ color }}>
        Hidden Message
      </AppText>
    );
  }
  const media = Array.isArray(message.media) ? (message.media[0] as ChatMedia) : undefined;
  if (message.type === 'media') {
    return (
      <View>
        <MediaImage media={media} />
        <MentionText
          text={String(attributes.text ?? '')}
          variant={variant}
          color={color}
          dark={dark}
          plain={attributes.isHiddenMessage === true}
        />
      </View>
    );
  }
  return <MentionText text={message.body ?? ''} variant={variant} color={color} dark={dark} />;
});

const styles = StyleSheet.create({
  retracted: { color: 'red' },
  retractedDark: { color: Colors.SALMON_PINK },
  media: { width: 200, height: 150, marginBottom: 4 },
  image: { width: 200, height: 150, borderRadius: 6 },
});

/*
 * Draws the chat composer and keeps its draft: the text, the markup of picked mentions and at most
 * one picture. Typing updates the text, opens the mention list in chat rooms and signals the open
 * conversation, while a picture comes in through pickImage and waits as a preview. Sending passes
 * the text, masking rules and picked markup through prepareText, then gives the result and the
 * picture to sendConversationMessage; the draft is cleared unless that reports 'failed' or throws.
 * The line about who is typing is fed by events of the open conversation and starts afresh when
 * that conversation changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/components';
import {
  getChatType,
  useChatActions,
  useChatPresence,
  useChatSession,
  useOpenChat,
  type MaskingRule,
} from '@/chat';
import type { ChatParticipant } from '@/platform/chat';
import { photos } from '@/platform/photos';
import { useStoreState } from '@/store';
import { Colors, isDarkTheme, useAppTheme, useSurface } from '@/styles';

import {
  compressionQuality,
  mentionCandidates,
  pickMention,
  prepareText,
  typingLine,
} from './composerText';
import { SendIcon } from './SendIcon';
import { sendConversationMessage, type ImageToSend } from './sendMessage';

export interface InputViewProps {
  /**
   * Runs after an outcome of 'sent' only; another outcome may clear the draft without calling it.
   */
  onSendMessage?: () => void;
  enableMention?: boolean;
  /**
   * Blocks sending and picking a picture. The field stays editable, and the two buttons can still
   * be pressed but return at once.
   */
  disableSend?: boolean;
  onFocusMessageArea?: () => void;
}

/**
 * Read once when the module loads, so a later rotation or resize does not change it. A window 400
 * wide gives a row of 320.
 */
const ROW_WIDTH = Dimensions.get('window').width * 0.8;

/** The picked photo: sent as the compressed JPEG copy when one was made. */
export async function pickImage(): Promise<ImageToSend | null | 'cancelled'> {
  const picked = await photos.pickOne();
  // Backing out is a result of its own, not an error, so the caller can tell it from a pick that
  // threw.
  if (!picked) return 'cancelled';
  const quality = compressionQuality(picked.fileSize);
  // A null quality means no compression: the picture goes out as picked, with a fallback for a
  // missing type or name.
  if (quality === null) {
    return {
      uri: picked.uri,
      base64: picked.base64,
      contentType: picked.mimeType || 'image/png',
      fileName: picked.fileName || 'image',
    };
  }
  // The copy is a JPEG whatever was picked, so the name must follow: the last extension is cut and
  // .jpg added. 'trip.day1.png' becomes 'trip.day1.jpg', and a missing name gives 'image.jpg'.
  const compressed = await photos.compressToJpeg(picked.uri, quality);
  return {
    uri: compressed.uri,
    base64: compressed.base64,
    contentType: 'image/jpeg',
    fileName: `${(picked.fileName || 'image').replace(/\.[^.]*$/, '')}.jpg`,
  };
}

/** The message composer of the open conversation and of the new chat. */
export function InputView({
  onSendMessage,
  enableMention = true,
  disableSend = false,
  onFocusMessageArea,
}: InputViewProps) {
  const dark = isDarkTheme(useAppTheme());
  const surface = useSurface();
  const own = String(useStoreState((s) => s.user?.domainId) ?? '');
  // The session is spread last, so its value wins if both hooks return the same name.
  const chat = { ...useChatActions(), ...useChatSession() };
  const { activeConversation } = useOpenChat();
  const { activeParticipants } = useChatPresence();
  const { userChatLoggedInfo, userCapabilities } = chat;
  // Null before the first keystroke and again after a send. The field shows it as '', and send
  // treats both as no text.
  const [text, setText] = useState<string | null>(null);
  const [typing, setTyping] = useState<string[]>([]);
  const [image, setImage] = useState<ImageToSend | null>(null);
  // Markup of the mentions picked for this draft, in the order of picking. The field shows labels,
  // so this list is what carries the markup to prepareText.
  const [picked, setPicked] = useState<string[]>([]);
  // Typing decides whether the mention list may show; a pick closes it until the next keystroke.
  const [mentionOpen, setMentionOpen] = useState(false);
  // Follows the height of the content, held between 40 and 140: content of 25 gives 40, 90 gives
  // 90 and 300 gives 140.
  const [height, setHeight] = useState(40);
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render already sees it.
  const sending = useRef(false);
  const field = useRef<React.ComponentRef<typeof AppTextInput>>(null);

  const [typingFor, setTypingFor] = useState(activeConversation);
  // Resetting during render, not in an effect, keeps names from the previous conversation from
  // being drawn under the new one. Storing the new conversation here also ends the extra render,
  // since the next pass finds both equal.
  if (typingFor !== activeConversation) {
    setTypingFor(activeConversation);
    setTyping([]);
  }
  useEffect(() => {
    if (!activeConversation) return;
    // An event without an identity, or from someone already listed, returns the same array, so
    // nobody appears twice and the state does not change.
    const started = (p: ChatParticipant) =>
      setTyping((list) =>
        p.identity && !list.includes(p.identity) ? [...list, p.identity] : list,
      );
    const ended = (p: ChatParticipant) =>
      setTyping((list) => list.filter((id) => id !== p.identity));
    activeConversation.on('typingStarted', started);
    activeConversation.on('typingEnded', ended);
    // Removal needs the very functions that were added, and the conversation they were added to.
    // The closure holds both, so the old conversation loses its listeners when another one opens.
    return () => {
      activeConversation.off('typingStarted', started);
      activeConversation.off('typingEnded', ended);
    };
  }, [activeConversation]);

  const isRoom = getChatType(activeConversation as never) === 'chatroom';
  // Candidates need a keystroke since the last pick, mentions switched on, and an open chat room.
  // Without an open conversation, as in a new chat, the list stays empty.
  const candidates = useMemo(
    () =>
      mentionOpen && enableMention && isRoom && activeConversation
        ? mentionCandidates(text ?? '', activeParticipants, own)
        : [],
    [mentionOpen, enableMention, isRoom, activeConversation, text, activeParticipants, own],
  );

  const onChangeText = (next: string) => {
    setText(next);
    setMentionOpen(true);
    // The signal is sent with every change and is best effort: a rejection is swallowed so that it
    // cannot disturb typing.
    activeConversation?.typing().catch(() => undefined);
  };

  const send = async () => {
    if (disableSend) return;
    // Null and '' both count as no text, but a string of spaces goes on. A picture alone is enough
    // to send.
    if (!image && !text) {
      field.current?.focus();
      return;
    }
    // A press while a send is still running is dropped, so the same draft does not go out twice.
    if (sending.current) return;
    sending.current = true;
    try {
      const rules = (userChatLoggedInfo as { maskingRules?: MaskingRule[] } | null)?.maskingRules;
      // The text may be null here when only a picture is sent. canChat must be exactly true, so
      // capabilities that have not arrived count as false.
      const outcome = await sendConversationMessage(prepareText(text, rules, picked), image, {
        activeConversation,
        isComposing: chat.isComposing,
        canChat: (userCapabilities as { canChat?: boolean } | null)?.canChat === true,
        createConversation: chat.createConversation,
        createGroupConversation: chat.createGroupConversation,
        startConversation: chat.startConversation,
        setIsComposing: chat.setIsComposing,
        setShowChatMessage: chat.setShowChatMessage,
      });
      // What failed to go out stays in the composer.
      if (outcome === 'failed') return;
      // Reached for any outcome but 'failed'. The picked markup must go along with the text, or it
      // would be passed on with the next message.
      setText(null);
      setImage(null);
      setPicked([]);
      setHeight(40);
      if (outcome === 'sent') onSendMessage?.();
    } catch (error) {
      // A throw skips the clearing above, so the draft stays for another try.
      console.log('[InputView] send failed', (error as Error)?.message);
    } finally {
      // Runs after the early return on 'failed' and after a throw as well; without it one failed
      // send would block all later ones.
      sending.current = false;
    }
  };

  const upload = async () => {
    if (disableSend) return;
    try {
      // The waiting picture is replaced only once the new one is ready, so cancelling or a failure
      // keeps the earlier one.
      const result = await pickImage();
      if (result === 'cancelled') {
        chat.setShowChatMessage({ code: 0, status: 405, message: 'User cancelled.' });
        return;
      }
      setImage(result);
    } catch (error) {
      console.log('[handleUploadImage] failed', (error as Error)?.message);
    }
  };

  // Undefined while there are no capabilities, which keeps the picture button hidden.
  const canImage = (userCapabilities as { canCopyPasteImage?: boolean } | null)?.canCopyPasteImage;
  const tint = dark ? Colors.CULTURED : Colors.DARK_BODY;
  return (
    <View
      testID="chat-composer"
      style={[styles.composer, { backgroundColor: dark ? Colors.DARK_BODY : Colors.CULTURED }]}
    >
      {typing.length ? (
        <AppText testID="chat-typing" style={styles.typing}>
          {typingLine(typing)}
        </AppText>
      ) : null}
      {candidates.length ? (
        <ScrollView
          testID="mention-list"
          style={styles.mentions}
          keyboardShouldPersistTaps="always"
        >
          {candidates.map((c) => (
            <Pressable
              key={c.key}
              testID={`mention-${c.label}`}
              accessibilityRole="button"
              style={styles.mention}
              onPress={() => {
                field.current?.focus();
                // Setting the text directly bypasses onChangeText, which would open the mention
                // list again and send a typing signal.
                setText((t) => pickMention(t ?? '', c.label));
                setPicked((list) => [...list, c.markup]);
                setMentionOpen(false);
              }}
            >
              <AppText>{c.label}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {image ? (
        <View testID="chat-image-preview" style={styles.preview}>
          <Image
            source={{ uri: image.uri }}
            accessibilityLabel="Picture to send"
            style={styles.previewImage}
            contentFit="cover"
          />
          <Pressable
            testID="chat-image-remove"
            accessibilityRole="button"
            accessibilityLabel="Remove picture"
            style={styles.remove}
            onPress={() => setImage(null)}
          >
            <Ionicons name="close-circle" size={22} color={Colors.BLACK} />
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.row, { width: ROW_WIDTH }]}>
        {canImage ? (
          <Pressable
            testID="chat-image-button"
            accessibilityRole="button"
            accessibilityLabel="Image"
            onPress={() => void upload()}
          >
            <Ionicons name="image-outline" size={26} color={tint} />
          </Pressable>
        ) : null}
        <AppTextInput
          ref={field}
          testID="chat-input"
          value={text ?? ''}
          onChangeText={onChangeText}
          onFocus={onFocusMessageArea}
          placeholder="Type a message"
          multiline
          onContentSizeChange={(e) =>
            setHeight(Math.min(140, Math.max(40, e.nativeEvent.contentSize.height)))
          }
          style={[
            styles.input,
            // The composer's field is the dark body colour, not the usual dark input.
            { height, backgroundColor: surface.page, color: surface.fieldText },
          ]}
        />
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={() => void send()}
        >
          <SendIcon type="bold" width={30} height={30} color={tint} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The mention list grows to 200 and scrolls beyond that. The remove button hangs 8 over the top
 * right corner of the preview.
 */
const styles = StyleSheet.create({
  composer: { paddingVertical: 8, alignItems: 'center' },
  typing: { fontSize: 12, color: Colors.BATTLESHIP_GREY, alignSelf: 'flex-start', marginLeft: 16 },
  mentions: { maxHeight: 200, backgroundColor: Colors.WHITE, alignSelf: 'stretch' },
  mention: { paddingVertical: 10, paddingHorizontal: 16 },
  preview: { width: '50%', height: 100, alignSelf: 'flex-start', marginLeft: 16, marginBottom: 6 },
  previewImage: { width: '100%', height: '100%', borderRadius: 6 },
  remove: { position: 'absolute', top: -8, right: -8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    fontSize: 13,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});

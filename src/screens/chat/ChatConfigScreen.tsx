/*
 * Shows a chat room's stored settings and lets the room's creator edit and save them.
 * loadRoomConfig fetches the record and deciphers its password, and the screen shows either that
 * record or a draft tied to the load it began from. Saving hands the shown record to
 * saveRoomConfig, which validates it, sends it with the password enciphered, renames the
 * conversation if the name differs, and answers whether to return to read mode. Field errors are
 * kept beside the draft: typing updates them and saving checks them again.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { InputV2, Option } from '@/components';
import { useQueryChatKeys } from '@/data/queryKeys';
import { AESDecrypt, AESEncrypt, hasRoomCipherKey, useMerivo, type ChatToast } from '@/chat';
import type { ChatConversation } from '@/platform/chat';
import {
  getChatRoomConfig,
  putRoomConfig,
  type RoomConfig,
  type RoomConfigUpdate,
} from '@/services/api';
import { useStoreState } from '@/store';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { ChatAvatar } from './ChatAvatar';
import {
  roomFieldError,
  withFieldError,
  type FieldError,
  type RoomConfigField,
} from './roomConfigRules';
import { sameId } from './sameId';

/**
 * The record as the form holds it: the password is plain text, and the limit can be the loaded
 * value or the text typed over it.
 */
type Shown = RoomConfig & { password: string; maxparticipants?: number | string };

/**
 * The status is chosen by the caller here and is not copied from the portal's answer.
 */
const toast = (status: number, message: string): ChatToast => ({ code: 0, status, message });

/** The room's configuration with its password deciphered; throws on anything unreadable. */
export async function loadRoomConfig(
  conversation: ChatConversation,
): Promise<{ record: Shown | null; participantCount: number }> {
  // Stops before any request, since a stored password could not be deciphered without the key.
  if (!hasRoomCipherKey()) throw new Error('room password key is not set');
  // The count is needed to check the occupant limit. If it cannot be fetched, the whole load
  // fails.
  const participantCount = (await conversation.getParticipants()).length;
  const answer = await getChatRoomConfig(conversation.sid);
  // Not 200 with isSuccess: a failed load, so a reload keeps the form as it was.
  if (answer.status !== 200 || answer.data?.isSuccess !== true) {
    throw new Error(`room configuration not loaded (${answer.status})`);
  }
  // Only the first entry is used. A missing or empty list still counts as a successful load, with
  // a null record, and the screen then draws no form.
  const first = answer.data.data?.[0];
  if (!first) return { record: null, participantCount };
  // A record without a password gets an empty text and skips deciphering. Setting the password
  // after the spread keeps the enciphered text out of the form.
  const stored = first.password;
  return {
    record: { ...first, password: stored ? AESDecrypt(stored) : '' },
    participantCount,
  };
}

/**
 * Everything the save needs is passed in, so it can run without the component. The errors are
 * those on show when the save was pressed.
 */
export interface SaveRoomConfigDeps {
  conversation: ChatConversation;
  record: Shown;
  errors: FieldError[];
  participantCount: number;
  setErrors(errors: FieldError[]): void;
  setShowChatMessage(toast: ChatToast): void;
  updateFriendlyName(conversation: ChatConversation, name: string): Promise<ChatConversation>;
}

/**
 * Keys of the loaded record, hence the lower-case maxparticipants. The password has no rule and is
 * not listed.
 */
const FIELDS: RoomConfigField[] = ['name', 'description', 'maxparticipants'];

/** Validates and saves; answers whether the screen goes back to read mode. */
export async function saveRoomConfig(deps: SaveRoomConfigDeps): Promise<boolean> {
  const { record, conversation } = deps;
  // The list is passed from one field to the next and ends up with the outcome of all three, while
  // deps.errors stays as it was at the press.
  let errors = deps.errors;
  let failing = 0;
  for (const field of FIELDS) {
    const message = roomFieldError(field, record[field], deps.participantCount);
    errors = withFieldError(errors, field, message);
    if (message) failing += 1;
  }
  deps.setErrors(errors);
  // Errors already on show refuse the save as well as those just found. Nothing has been sent at
  // this point.
  if (deps.errors.length || failing) {
    deps.setShowChatMessage(toast(400, 'You have existing errors.'));
    return false;
  }
  // Enciphering needs the key, so its absence ends the save before a body is built.
  if (!hasRoomCipherKey()) {
    deps.setShowChatMessage(toast(400, 'An error occurred while updating room configuration.'));
    return false;
  }
  // Maps the record's lower-case names to those of the request. A null description becomes
  // undefined, a flag that is not exactly true becomes false, and the limit goes out as it is
  // held: typing 12 sends the text "12".
  const body: RoomConfigUpdate = {
    roomSID: conversation.sid,
    name: String(record.name ?? ''),
    description: record.description ?? undefined,
    maxParticipants: record.maxparticipants,
    isPublic: record.ispublic === true,
    isPwdProtected: record.ispwdprotected === true,
    password: AESEncrypt(record.password ?? ''),
    inactiveInd: false,
  };
  try {
    const answer = await putRoomConfig(body);
    // The answer to a save spells its flag IsSuccess, while the answer to a load spells it
    // isSuccess. Both status and flag must be right.
    const saved =
      answer.status === 200 && (answer.data as { IsSuccess?: boolean } | null)?.IsSuccess === true;
    // Starts as true so that an unchanged name counts as done without a call.
    let renamed = true;
    if (saved && conversation.friendlyName !== body.name) {
      // Comes after the accepted save, so refused settings never rename the room. The conversation
      // that comes back must carry the new name for the save to count as successful.
      const after = await deps.updateFriendlyName(conversation, body.name);
      renamed = after?.friendlyName === body.name;
    }
    if (!saved || !renamed) {
      deps.setShowChatMessage(
        toast(400, 'An error occurred on updating room configuration response.'),
      );
      return false;
    }
    deps.setShowChatMessage(toast(200, 'Room configuration updated successfully.'));
    return true;
  } catch (error) {
    // Takes the password out of the body, so the log line does not contain it.
    const { password: _secret, ...logged } = body;
    console.log('handleSubmit:error:', logged, (error as Error)?.message);
    deps.setShowChatMessage(toast(400, 'An error occurred while updating room configuration.'));
    return false;
  }
}

/** The open room's configuration: everyone reads it, its creator edits it. */
export function ChatConfigScreen() {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const user = useStoreState((s) => s.user) as { domainId?: string } | null;
  const { activeConversation, setShowChatMessage, updateFriendlyName } = useMerivo();
  const [errors, setErrors] = useState<FieldError[]>([]);
  const [showPassword, setShowPassword] = useState(false);
  // A ref changes at once, whereas state would still hold the old value if a second press came
  // before the next render.
  const saving = useRef(false);
  const isCreator = sameId(activeConversation?.createdBy, user?.domainId);

  // Room and user are both in the key, so a change of either loads afresh. Automatic loading waits
  // for an open conversation. With gcTime 0 the cached answer, deciphered password included, is
  // dropped once the screen stops using it, and without retries one failed attempt is final.
  const query = useQuery({
    queryKey: [useQueryChatKeys.chatRoomConfig, activeConversation?.sid, user?.domainId],
    queryFn: async () => {
      try {
        return await loadRoomConfig(activeConversation!);
      } catch (error) {
        // Logged and thrown again: swallowing the error would turn a failed load into a successful
        // one.
        console.log('getChatRoomConfig:error:', (error as Error)?.message);
        throw error;
      }
    },
    enabled: !!activeConversation,
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
  const loaded = query.data;
  const participantCount = loaded?.participantCount ?? 0;
  // Edits belong to the load they started from (told by its time, since an equal answer keeps
  // the cached record): a new load replaces them. Every reload ends in read mode, a failed one
  // too, which keeps the edits.
  const { dataUpdatedAt, errorUpdateCount } = query;
  // A load time or error count is never -1, so this first draft matches no load and the loaded
  // record is shown.
  const [draft, setDraft] = useState({
    dataUpdatedAt: -1,
    errorUpdateCount: -1,
    record: null as Shown | null,
    editing: false,
  });
  // An edit begun on a load stamped 1000 is shown while that load is the latest. Once a reload is
  // stamped 2000 the draft no longer matches and is ignored, without any effect to clear it.
  const current = draft.dataUpdatedAt === dataUpdatedAt;
  const record = current ? draft.record : (loaded?.record ?? null);
  // A failed reload raises errorUpdateCount, say from 0 to 1, but leaves dataUpdatedAt alone. The
  // draft's record therefore stays on show while its edit mode ends.
  const readMode = !(current && draft.editing && draft.errorUpdateCount === errorUpdateCount);
  // Each write stamps the draft with the present load and error count, which makes it current
  // again.
  const setDraftOf = (next: Shown | null, editing: boolean) =>
    setDraft({ dataUpdatedAt, errorUpdateCount, record: next, editing });
  // A changed record keeps the present mode.
  const setRecord = (next: Shown) => setDraftOf(next, !readMode);
  // A changed mode keeps the record on show, so pressing edit after a failed reload goes on with
  // the kept edits.
  const setReadMode = (read: boolean) => setDraftOf(record, !read);

  const change = (field: RoomConfigField | 'password', value: string) => {
    if (!record) return;
    setRecord({ ...record, [field]: value });
    // The new value is checked directly, because the draft just set is not readable until the next
    // render.
    if (field !== 'password') {
      setErrors((list) =>
        withFieldError(list, field, roomFieldError(field, value, participantCount)),
      );
    }
  };
  // Read mode is checked here as well as through the switch's disabled property. Turning
  // protection off hides the password field but leaves its text in the record.
  const flip = (field: 'ispublic' | 'ispwdprotected') => {
    if (readMode || !record) return;
    // A flag that is missing counts as off, so the first press turns it on.
    setRecord({ ...record, [field]: !record[field] });
  };
  const save = async () => {
    if (!record || !activeConversation || saving.current) return;
    saving.current = true;
    try {
      const done = await saveRoomConfig({
        conversation: activeConversation,
        record,
        errors,
        participantCount,
        setErrors,
        setShowChatMessage,
        updateFriendlyName,
      });
      // There is no reload after a save: the record that was sent stays on show in read mode. When
      // the answer is false, the form remains open with its input.
      if (done) setReadMode(true);
    } finally {
      // Released in finally, so an error cannot leave the save button blocked.
      saving.current = false;
    }
  };
  const errorOf = (field: RoomConfigField) => errors.find((e) => e.propname === field)?.message;
  const glyph = dark ? Colors.DARK_GRAY : theme.profileColor;

  return (
    <View testID="chat-config" style={[styles.screen, { backgroundColor: Colors.WHITE }]}>
      {isCreator ? (
        <View style={styles.tools}>
          {readMode ? (
            <Pressable
              testID="chat-config-edit"
              accessibilityRole="button"
              accessibilityLabel="Edit"
              onPress={() => setReadMode(false)}
            >
              <Feather name="edit-2" size={25} color={theme.profileColor} />
            </Pressable>
          ) : (
            <Pressable
              testID="chat-config-save"
              accessibilityRole="button"
              accessibilityLabel="Save"
              onPress={() => void save()}
            >
              <Feather name="save" size={25} color={theme.profileColor} />
            </Pressable>
          )}
        </View>
      ) : null}
      <View style={styles.avatar}>
        <ChatAvatar
          conversation={activeConversation}
          photoSize={100}
          photo2Size={60}
          phot3Size={60}
          photo2Position={styles.photo2}
          photo3Position={styles.photo3}
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={query.isFetching}
            title="Pull to refresh"
            onRefresh={() => void query.refetch()}
          />
        }
        contentContainerStyle={styles.form}
      >
        {record ? (
          <>
            <InputV2
              label="Room Name"
              isRequired
              inputProps={{
                testID: 'chat-config-name',
                placeholder: 'Enter Room Name.',
                value: String(record.name ?? ''),
                editable: !readMode,
                onChangeText: (t) => change('name', t),
                errorMessage: errorOf('name'),
              }}
            />
            <InputV2
              label="Description"
              inputProps={{
                testID: 'chat-config-description',
                placeholder: 'Enter Description',
                value: String(record.description ?? ''),
                editable: !readMode,
                multiline: true,
                containerStyle: { height: 100 },
                style: { height: 70 },
                onChangeText: (t) => change('description', t),
                errorMessage: errorOf('description'),
              }}
            />
            <InputV2
              label="Maximum Room Occupants"
              isRequired
              inputProps={{
                testID: 'chat-config-occupants',
                placeholder: 'Enter Maximum Room Occupants.',
                keyboardType: 'numeric',
                value: String(record.maxparticipants ?? ''),
                editable: !readMode,
                // Stored as typed, without turning it into a number; the rule and the request both
                // get this text.
                onChangeText: (t) => change('maxparticipants', t),
                errorMessage: errorOf('maxparticipants'),
              }}
            />
            <Option
              testID="chat-config-public"
              title="List Room Directory"
              hasSwitch
              value={record.ispublic === true}
              disabled={readMode}
              onPress={() => flip('ispublic')}
            />
            <Option
              testID="chat-config-protected"
              title="Password Required to Enter Room"
              hasSwitch
              value={record.ispwdprotected === true}
              disabled={readMode}
              onPress={() => flip('ispwdprotected')}
            />
            {record.ispwdprotected ? (
              <InputV2
                label="Password"
                isRequired
                inputProps={{
                  testID: 'chat-config-password',
                  placeholder: 'Enter Password.',
                  value: record.password,
                  editable: !readMode,
                  secureTextEntry: !showPassword,
                  autoCapitalize: 'none',
                  // There is no error message on this field, as change validates the other fields
                  // only. The eye button below ignores presses in read mode.
                  onChangeText: (t) => change('password', t),
                  rightIcon: (
                    <Pressable
                      testID="chat-config-eye"
                      accessibilityRole="button"
                      accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
                      onPress={() => !readMode && setShowPassword((v) => !v)}
                    >
                      <Ionicons name={showPassword ? 'eye-off' : 'eye'} size={20} color={glyph} />
                    </Pressable>
                  ),
                }}
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The photo offsets belong to the sizes 100 and 60 passed to ChatAvatar and have to change along
 * with them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tools: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  avatar: { alignItems: 'center', marginTop: 12, marginBottom: 24 },
  // The list rows' overlap, grown with the picture: the two others below the first, at its right.
  photo2: { top: 50, right: 50 },
  photo3: { top: 50, right: -12 },
  form: { paddingHorizontal: 16, paddingBottom: 40 },
});

/*
 * Shows one notification and collects the user's answer to it. The actions text decides the form
 * of the answer: a reply box if it includes the reply action, otherwise one pressable row per
 * action. The reply text lives in the parent and comes back through the response prop, while the
 * chosen action and the changed flag are local state. Any edit or new choice sets changed, which
 * reveals the Send button; sending passes both parts to onSubmit and hides the button again.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';

import { AppText, AppTextInput, SmallButton } from '@/components';
import type { NotificationDetail } from '@/services/api';
import { logTrackEvent } from '@/services/eventLog';
import { Colors, isDarkTheme, Spacing, Typography, useAppTheme } from '@/styles';

import { parseActions, REPLY_ACTION, replyText } from './notificationActions';

export interface NotificationBodyProps {
  notification: NotificationDetail;
  onSubmit: (actionTaken: string, actionResponse: string | null) => void;
  response: string | null;
  onChangeText: (text: string) => void;
}

/** The notification itself and its answer: an inline reply, or one row per action. */
export function NotificationBody({
  notification,
  onSubmit,
  response,
  onChangeText,
}: NotificationBodyProps) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // Starts empty and is filled only by choose. Both states last as long as the mounted component,
  // so passing another notification does not by itself reset them.
  const [chosen, setChosen] = useState('');
  const [changed, setChanged] = useState(false);
  const actions = parseActions(notification.actions);
  // One reply action is enough to replace the whole list of rows with the text box.
  const replyMode = actions.includes(REPLY_ACTION);
  const accent = dark ? Colors.ALERT : theme.profileColor;
  // Until the user changes something, the row of the stored answer is lit. After Send this falls
  // back to notification.actionTaken, so the new choice stays lit only once the parent passes the
  // updated notification.
  const highlighted = changed ? chosen : notification.actionTaken;

  const choose = (name: string) => {
    setChosen(name);
    // Pressing the answer already stored does not reveal Send by itself. The flag is never lowered
    // here, so going from a new choice back to the stored one leaves Send visible.
    if (name !== notification.actionTaken) setChanged(true);
    logTrackEvent('notification_action_chosen', { action: name });
  };

  const send = () => {
    // In reply mode no row can be pressed, so chosen is normally still '' and the answer travels
    // in response. The next line clears the flag at once, without waiting for a result from
    // onSubmit.
    onSubmit(chosen, response);
    setChanged(false);
    logTrackEvent('notification_send');
  };

  return (
    <KeyboardAwareScrollView
      testID="notification-body"
      style={styles.scroll}
      contentContainerStyle={[
        styles.content,
        { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE },
      ]}
    >
      <AppText style={[styles.title, { color: dark ? Colors.WHITE : theme.profileColor }]}>
        {notification.title}
      </AppText>
      {notification.imageUrl ? (
        <Image
          testID="notification-picture"
          source={{ uri: notification.imageUrl }}
          accessibilityLabel={notification.title ?? ''}
          style={styles.picture}
          contentFit="contain"
        />
      ) : null}
      <AppText style={[styles.message, { color: dark ? Colors.WHITE : Colors.DARK_GRAY }]}>
        {notification.message}
      </AppText>
      {replyMode ? (
        <AppTextInput
          testID="notification-reply"
          multiline
          numberOfLines={8}
          autoCorrect={false}
          placeholder="Type here..."
          placeholderTextColor="#a8a8a8"
          value={replyText(response)}
          onChangeText={(text) => {
            // The box is controlled: the typed text appears only if the parent stores it and
            // passes it back as response.
            onChangeText(text);
            setChanged(true);
          }}
          style={[
            styles.reply,
            {
              backgroundColor: dark ? Colors.DARK_INPUT : Colors.WHITE,
              color: dark ? Colors.WHITE : Colors.BLACK,
            },
          ]}
        />
      ) : (
        actions.map((name) => {
          // The name is also the row's key and part of its testID, so the names within one
          // notification need to differ.
          const on = name === highlighted;
          return (
            <Pressable
              key={name}
              testID={`notification-action-${name}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => choose(name)}
              style={[styles.option, { backgroundColor: on ? accent : '#eee' }]}
            >
              <AppText style={{ color: on ? Colors.WHITE : Colors.SONIC_SILVER }}>{name}</AppText>
            </Pressable>
          );
        })
      )}
      {changed ? (
        <SmallButton
          testID="notification-send"
          title="Send"
          onPress={send}
          containerStyle={styles.send}
          buttonStyle={{ backgroundColor: accent }}
        />
      ) : null}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: Spacing.SCALE_24,
  },
  title: { fontFamily: Typography.TELEGRAF_MEDIUM, fontSize: 18, marginBottom: Spacing.SCALE_12 },
  picture: { width: '100%', height: 150, marginBottom: Spacing.SCALE_12 },
  message: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: 14,
    marginBottom: Spacing.SCALE_16,
  },
  reply: {
    height: 120,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: '#dcdcdc',
    borderRadius: 10,
    padding: Spacing.SCALE_8,
  },
  option: {
    borderRadius: 10,
    paddingVertical: Spacing.SCALE_12,
    paddingHorizontal: Spacing.SCALE_16,
    marginBottom: Spacing.SCALE_8,
  },
  send: { alignSelf: 'flex-end', marginTop: Spacing.SCALE_16 },
});

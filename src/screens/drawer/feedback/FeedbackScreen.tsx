/*
 * Collects a star rating and an optional comment and posts them as app feedback. Star presses and
 * typing fill local state; a press on Share runs through the press guard, checks the rating,
 * awaits the post and then opens either the success or the failure dialog. Both a successful post
 * and a return of focus empty the form, while a failed post leaves the input in place.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePressGuard } from '@/auth/usePressGuard';
import { AlertModal, AppText, AppTextInput, NewButton, SuccessModal } from '@/components';
import { postFeedback, type FeedbackRequest } from '@/services/api';
import { Colors, isDarkTheme, ostrelSwatches, Typography, useAppTheme } from '@/styles';

import { failureText } from '../forms/failureText';
import { FeedbackLogo } from '../serviceIconStandIns';
// Loaded with the screen, as the screen's own picture; not drawn.
import './FeedbackIllustration';

/**
 * The values start at 1 so that 0 stays free to mean that no star is chosen.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** App feedback: a star rating and a comment. */
export function FeedbackScreen() {
  const dark = isDarkTheme(useAppTheme());
  const [message, setMessage] = useState('');
  // A press stores the star's number, and each star up to that number shows as selected: 3 lights
  // stars 1, 2 and 3. No press sets it back to 0; only a successful post or a new focus does.
  const [rating, setRating] = useState(0);
  // Holds both the dialog's text and its visibility: null means closed, and any string opens the
  // dialog with that text.
  const [failure, setFailure] = useState<string | null>(null);
  const [succeeded, setSucceeded] = useState(false);
  const guard = usePressGuard();
  const send = useMutation({ mutationFn: (body: FeedbackRequest) => postFeedback(body) });

  // Runs on each focus and not just on mount, because a screen that stays mounted under another
  // one would otherwise come back with old input. The useCallback is needed: a new function on
  // each render would run the effect again after each keystroke and wipe the text.
  useFocusEffect(
    useCallback(() => {
      setMessage('');
      setRating(0);
    }, []),
  );

  const share = () =>
    void guard(async () => {
      // Only the rating is required; an empty comment is sent as an empty string. Returning here
      // keeps the request from being made.
      if (rating === 0) {
        setFailure('Invalid Details');
        return;
      }
      try {
        // mutateAsync is awaited so that a failed post lands in the catch below and the guarded
        // action does not end before the answer is in.
        await send.mutateAsync({ rating, message });
        // Reached only when the post has succeeded, so a failure skips the clearing and the user
        // can press Share again with the same input.
        setMessage('');
        setRating(0);
        setSucceeded(true);
      } catch (error) {
        // Becomes "No connection" for the no-connection error and "Sorry request failed" for
        // anything else.
        setFailure(failureText(error));
      }
    });

  const ink = dark ? Colors.WHITE : Colors.BLACK;
  return (
    <View style={[styles.fill, { backgroundColor: dark ? Colors.BLACK : Colors.CULTURED }]}>
      <ScrollView
        style={[styles.panel, { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE }]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FeedbackLogo width={324.3} height={236.8} style={styles.logo} />
        <AppText style={[styles.question, { color: ink }]}>What Do You Think of Our App?</AppText>
        <View style={styles.stars}>
          {STARS.map((star) => (
            <Pressable
              key={star}
              testID={`feedback-star-${star}`}
              accessibilityRole="button"
              accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
              accessibilityState={{ selected: star <= rating }}
              onPress={() => setRating(star)}
            >
              <FontAwesome
                name="star"
                size={30}
                color={star <= rating ? '#f09731' : ostrelSwatches.c_2b0052}
              />
            </Pressable>
          ))}
        </View>
        <AppText style={[styles.more, { color: ink }]}>Tell Us More!</AppText>
        <AppTextInput
          testID="feedback-comment"
          accessibilityLabel="Tell Us More!"
          value={message}
          onChangeText={setMessage}
          placeholder="Type here..."
          placeholderTextColor="#a8a8a8"
          multiline
          numberOfLines={6}
          maxLength={1000}
          autoCorrect
          textAlignVertical="top"
          style={[styles.comment, dark ? styles.darkComment : styles.lightComment]}
        />
        <NewButton
          testID="feedback-share"
          title="Share"
          loading={send.isPending}
          onPress={share}
          buttonStyle={styles.share}
        />
      </ScrollView>
      <AlertModal
        isVisible={failure !== null}
        message={failure ?? ''}
        buttonText="Close"
        onExit={() => setFailure(null)}
      />
      <SuccessModal
        isVisible={succeeded}
        message="You have successfully submitted a feedback"
        buttonText="Close"
        onExit={() => setSucceeded(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  content: { padding: 20, paddingBottom: 60 },
  logo: { alignSelf: 'center', marginLeft: 80 },
  question: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: 18,
    textAlign: 'center',
    marginVertical: 12,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginBottom: 20 },
  more: { fontFamily: Typography.TELEGRAF_MEDIUM, fontSize: 13, marginBottom: 6 },
  comment: {
    height: 120,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#d6d6d6',
    padding: 10,
    fontFamily: Typography.TELEGRAF_REGULAR,
    marginBottom: 20,
  },
  lightComment: { backgroundColor: Colors.WHITE, color: Colors.BLACK },
  darkComment: { backgroundColor: Colors.DARK_CARD, color: Colors.WHITE },
  share: { backgroundColor: ostrelSwatches.c_e53854, borderRadius: 10 },
});

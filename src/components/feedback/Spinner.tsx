/*
 * Shows a looping-style picture on a coloured screen and fades a message in over it. The message
 * is reduced to a text key, and an effect starts the fade when that key changes to a non-empty
 * message. One opacity value lasts for the whole mount, so once it has reached 1, later messages
 * appear at once.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors, ostrelSwatches, Typography } from '@/styles';

import { AppText } from '../text/AppText';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/** The two-part welcome message: a heading and a line under it. */
export interface SplashMessage {
  title: string;
  body: string;
}

/**
 * A string fills the heading alone, a record fills heading and body, and null or undefined leaves
 * both empty.
 */
export type SpinnerMessage = string | SplashMessage | null | undefined;

export interface SpinnerProps {
  message?: SpinnerMessage;
}

const FADE_MS = 2000;

// Same text, same message: a record handed in anew with the same words starts no fade.
function messageKey(message: SpinnerMessage): string {
  // A record with title "Hi" and body "there" becomes "Hi", a newline and "there"; null and
  // undefined become the empty key.
  if (typeof message === 'string') return message;
  return message ? `${message.title}\n${message.body}` : '';
}

/** The full-screen welcome and farewell view. */
export function Spinner({ message }: SpinnerProps) {
  // The initializer runs on mount only, so re-renders keep the same value and with it the progress
  // of the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const key = messageKey(message);
  // A record counts as non-empty even if both its texts are empty.
  const nonEmpty = typeof message === 'string' ? message.length > 0 : message != null;

  useEffect(() => {
    // Going back to an empty message leaves the opacity where it is; nothing fades out.
    if (!nonEmpty) return;
    // Starts from the current opacity; a fade still running is replaced.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    // Stops the old fade on a new message or on unmount. If the text changes at opacity 0.4, the
    // remaining 0.6 takes a fresh 2000 ms.
    return () => fade.stop();
  }, [key, nonEmpty, opacity]);

  return (
    <View testID="spinner" style={styles.screen}>
      <Image
        source={require('../../assets/gif/Welcome-Screen_720x720.gif')}
        accessibilityLabel=""
        style={styles.animation}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
      <Animated.View testID="spinner-message" style={[styles.messageArea, { opacity }]}>
        {typeof message === 'string' ? (
          <AppText style={styles.heading}>{message}</AppText>
        ) : (
          <>
            <AppText style={styles.heading}>{message?.title ?? ''}</AppText>
            <AppText style={styles.body}>{message?.body ?? ''}</AppText>
          </>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The animation spans 32 to 432 from the top, while the message layer starts at 250 plus its
 * margin of 35, so the two overlap on purpose of the absolute position.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ostrelSwatches.c_e53854, alignItems: 'center' },
  animation: { width: 400, height: 400, marginTop: 32, marginRight: 16 },
  messageArea: {
    position: 'absolute',
    top: 250,
    bottom: 0,
    left: 0,
    right: 0,
    margin: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontSize: 35,
    color: Colors.WHITE,
    textAlign: 'center',
  },
  body: {
    fontFamily: Typography.TELEGRAF_LIGHT,
    fontSize: 20,
    color: Colors.WHITE,
    textAlign: 'center',
    marginTop: 16,
  },
});

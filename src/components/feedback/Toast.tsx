import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Typography } from '@/styles';

import { AppText } from '../text/AppText';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface ToastProps {
  message?: string;
  /** 200 is success; anything else is failure. */
  status?: number;
  /** Time shown before the fade, in milliseconds. */
  duration?: number;
  /** Distance of the bar's lower edge from the parent's bottom once faded. */
  bottomPos?: number;
  /** Called once, when the fade has ended; callers remove the toast here. */
  callbackFn?: () => void;
}

const FADE_MS = 250;
const SLIDE = 50;
const SUCCESS_TINT = '#E8F5E9';
const noop = () => {};

/**
 * A transient status bar. It counts down once, fades out while sliding down, then calls back.
 * Parents pass a new inline callback on each render; only the latest is kept, so a re-render
 * does not restart the countdown. A new duration does.
 */
export function Toast({
  message,
  status,
  duration = 3000,
  bottomPos = 20,
  callbackFn = noop,
}: ToastProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const latestCallback = useRef(callbackFn);
  const faded = useRef(false);

  useEffect(() => {
    latestCallback.current = callbackFn;
  }, [callbackFn]);

  useEffect(() => {
    if (faded.current) return;
    let fade: Animated.CompositeAnimation | undefined;
    const countdown = setTimeout(() => {
      fade = Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      fade.start(({ finished }) => {
        if (!finished) return;
        faded.current = true;
        latestCallback.current();
      });
    }, duration);
    // Removed (or given a new duration): no fade and no callback from this countdown.
    return () => {
      clearTimeout(countdown);
      fade?.stop();
    };
  }, [duration, opacity]);

  const success = status === 200;
  const translateY = opacity.interpolate({ inputRange: [0, 1], outputRange: [0, -SLIDE] });
  return (
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      style={[
        styles.bar,
        { bottom: bottomPos, backgroundColor: success ? 'green' : 'red' },
        { opacity, transform: [{ translateY }] },
      ]}
    >
      <AppText style={styles.message}>{message}</AppText>
      <Ionicons
        testID="toast-icon"
        name={success ? 'checkmark-circle-outline' : 'close-circle-outline'}
        size={20}
        color={success ? SUCCESS_TINT : 'white'}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    borderRadius: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message: {
    flex: 1,
    fontFamily: Typography.TELEGRAF_REGULAR,
    color: '#fff',
    fontSize: 12,
  },
});

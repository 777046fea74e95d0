/*
 * Greets the user and shows a dialog whose text comes from the portal's configuration, with a
 * built-in message until then. Two effects drive it: one runs on mount, checks the connection and
 * fetches the text, and the other shows the dialog on every focus and hides it on blur. The dialog
 * leads either on to the form or, through `leave`, back with the drawer open. Being offline on
 * mount takes that second way out without a press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  DrawerActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText, SmallButton } from '@/components';
import { network } from '@/platform/network';
import { getApplicationConfiguration } from '@/services/api';
import { safeErrorText } from '@/services/eventLog';
import { useStoreState } from '@/store';
import { Colors, isDarkTheme, ostrelSwatches, Typography, useAppTheme } from '@/styles';

import { DEFAULT_REFERRAL_MESSAGE, messagePieces } from './introMessage';

/** The referral greeting; its Info dialog explains the programme and opens the form. */
export function ReferralIntroScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const firstName = useStoreState((s) => s.user.firstName);
  const dark = isDarkTheme(useAppTheme());
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState(DEFAULT_REFERRAL_MESSAGE);

  // Hides the dialog first, because a modal lies above all screens, then goes back and opens the
  // drawer. Used by the close button and by the offline case.
  const leave = useCallback(() => {
    setVisible(false);
    navigation.goBack();
    navigation.dispatch(DrawerActions.openDrawer());
  }, [navigation]);

  useEffect(() => {
    // Turned off by the cleanup, so a late answer neither changes the message nor navigates away
    // from a screen the user has already left.
    let live = true;
    void (async () => {
      try {
        if (!(await network.fetchIsConnected())) {
          if (live) leave();
          return;
        }
      } catch (error) {
        console.log('ReferralIntro:network:error:', safeErrorText(error));
        // A check that throws is not treated as offline: the screen stays, keeps the default
        // message and does not ask for the configuration.
        return;
      }
      // Kept apart from the network check, so a failed configuration is logged under its own label
      // and leaves the message alone.
      try {
        const answer = await getApplicationConfiguration();
        const served = answer.data?.REFERRAL_MODAL_MESSAGE;
        // Only a non-empty string replaces the default; an absent, empty or non-text value would
        // leave the dialog without usable words.
        if (live && typeof served === 'string' && served) setMessage(served);
      } catch (error) {
        console.log('ReferralIntro:getApplicationConfiguration:error:', safeErrorText(error));
      }
    })();
    return () => {
      live = false;
    };
    // Once, when the stack is first made: later visits keep the message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The inner `useCallback` is needed: with a new function on each render the effect would run
  // again after each state change and reopen a dialog that had just been hidden.
  useFocusEffect(
    useCallback(() => {
      // Also runs on the return from the form, so the dialog greets the user again after a sent
      // referral.
      setVisible(true);
      return () => setVisible(false);
    }, []),
  );

  const band = dark ? Colors.BLACK : ostrelSwatches.c_8e36e4;
  const card = dark ? Colors.DARK_CARD : Colors.WHITE;
  const ink = dark ? Colors.WHITE : Colors.BLACK;
  // The area under the band toggles the dialog, which brings it back once hidden. The modal's
  // empty `onRequestClose` makes the system back press do nothing, so the way out is through the
  // dialog's own buttons.
  return (
    <View style={[styles.fill, { backgroundColor: card }]}>
      <View style={[styles.band, { backgroundColor: band }]}>
        <AppText style={styles.welcome}>{`Welcome ${firstName ?? ''}`}</AppText>
      </View>
      <Pressable
        testID="referral-intro-body"
        accessibilityRole="button"
        accessibilityLabel="Show the referral information"
        style={[styles.body, { backgroundColor: card }]}
        onPress={() => setVisible((v) => !v)}
      />
      <Modal transparent visible={visible} animationType="fade" onRequestClose={() => {}}>
        <View style={styles.backdrop}>
          <View testID="referral-info" style={[styles.dialog, { backgroundColor: card }]}>
            <View style={styles.dialogHeader}>
              <AppText style={[styles.dialogTitle, { color: ink }]}>Info</AppText>
              <Pressable
                testID="referral-info-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={leave}
              >
                <Ionicons name="close" size={23} color={ink} />
              </Pressable>
            </View>
            <View style={styles.divider} />
            <View style={styles.dialogBody}>
              {messagePieces(message).map((piece, i) => (
                <AppText
                  key={i}
                  testID="referral-info-piece"
                  style={[styles.piece, { color: dark ? Colors.WHITE : Colors.DARK_GRAY }]}
                >
                  {piece}
                </AppText>
              ))}
              <SmallButton
                testID="referral-info-refer"
                title="Refer a Friend"
                onPress={() => {
                  // Hidden before navigating, so the modal does not lie over the form while the
                  // screens change.
                  setVisible(false);
                  navigation.navigate('ReferralDetail');
                }}
                containerStyle={styles.referFrame}
                buttonStyle={styles.refer}
                titleStyle={styles.referTitle}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The body moves up by 30 beneath the band, whose `zIndex` keeps its rounded corner on top; of the
 * band's 48 bottom padding, 18 stay clear of the overlap. The `minHeight` of 18 on a piece turns
 * an empty one into a visible blank line between paragraphs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    paddingTop: 24,
    paddingBottom: 48,
    alignItems: 'center',
    borderBottomLeftRadius: 30,
    zIndex: 1,
  },
  welcome: { color: Colors.WHITE, fontSize: 25, fontWeight: '600' },
  body: { flex: 1, marginTop: -30, borderTopRightRadius: 30 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { marginHorizontal: '10%', borderRadius: 10, overflow: 'hidden' },
  dialogHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  dialogTitle: { fontFamily: Typography.TELEGRAF_MEDIUM, fontSize: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#efefef' },
  dialogBody: { padding: 16 },
  piece: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 14, minHeight: 18 },
  referFrame: { alignSelf: 'center', marginTop: 16 },
  refer: { backgroundColor: Colors.PRIMARY, borderRadius: 10, paddingVertical: 8 },
  referTitle: { color: Colors.WHITE },
});

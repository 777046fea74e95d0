/*
 * Shows one fixed block of troubleshooting steps in a scrolling view, with no state, requests or
 * navigation.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components';
import { Colors, Typography } from '@/styles';

import { formColumn } from './layout';

/**
 * One string per line, joined with line breaks; the empty entries become blank lines between
 * sections. The numbering is plain text, so adding a step means renumbering the rest of its
 * section by hand.
 */
const LOGIN_ISSUE_TEXT = [
  "Please make sure the latest version of Ostrelian is installed. You can check the version on the app's page in the Google Play Store or the Apple App Store.",
  '',
  'To clear the cache and storage:',
  '',
  'Android',
  '1. Open Settings and go to Apps (app storage).',
  '2. Select Ostrelian, then Storage & cache.',
  '3. Tap Clear cache, then Clear storage.',
  '',
  'IOS',
  '1. Open Settings, then General, then iPhone Storage.',
  '2. Select Ostrelian.',
  '3. Tap Offload App.',
  '',
  'If the issue continues, repeat the steps above, uninstall the app, restart your device and install the app again.',
  '',
  'If the problem persists, please ask your supervisor to open a support ticket.',
].join('\n');

/** Fixed help for an employee who cannot sign in; the same on every theme. */
export function LoginIssueScreen() {
  // Scrolls because the text can be taller than a small display or grow with a larger font
  // setting.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="login-issue">
      <AppText style={styles.text}>{LOGIN_ISSUE_TEXT}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CULTURED },
  content: formColumn,
  text: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.BLACK },
});

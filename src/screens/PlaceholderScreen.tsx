/*
 * Draws a scrollable page with the feature name, a fixed note and one line per parameter of the
 * current route. The route is read from navigation context, so the component must be rendered
 * inside a navigator's screen. The theme only switches the text and background colours.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components';
import { Colors, isDarkTheme, Spacing, Typography, useAppTheme } from '@/styles';

// Stands in for a feature screen that has not been built yet, so that every
// route of the navigation tree exists. It shows the route and its parameters.

export interface PlaceholderScreenProps {
  /** The feature screen this stands in for. */
  feature: string;
}

/**
 * An object or array becomes JSON, so { id: 7 } shows as {"id":7} and not "[object Object]"; 7
 * shows as "7" and null as nothing. A circular object would make JSON.stringify throw during the
 * draw.
 */
function paramText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function PlaceholderScreen({ feature }: PlaceholderScreenProps) {
  const route = useRoute();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // A route opened without parameters has undefined here, on which Object.entries would throw.
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>);
  const color = dark ? Colors.WHITE : Colors.PRUSSIAN_BLUE;
  return (
    <ScrollView
      testID={`placeholder-${route.name}`}
      style={{ backgroundColor: dark ? Colors.BLACK : Colors.WHITE }}
      contentContainerStyle={styles.body}
    >
      <AppText style={[styles.title, { color }]}>{feature}</AppText>
      <AppText style={[styles.note, { color }]}>This screen is on its way.</AppText>
      {params.map(([name, value]) => (
        <AppText key={name} testID={`param-${name}`} style={[styles.param, { color }]}>
          {`${name}: ${paramText(value)}`}
        </AppText>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the view and sit centred, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.SCALE_16 },
  title: { ...Typography.FONT_SEMI_BOLD, fontSize: 18, marginBottom: Spacing.SCALE_8 },
  note: { ...Typography.FONT_REGULAR, fontSize: 14, marginBottom: Spacing.SCALE_16 },
  param: { ...Typography.FONT_REGULAR, fontSize: 13, alignSelf: 'stretch' },
});

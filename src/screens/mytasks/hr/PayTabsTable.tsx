/*
 * Shows two sets of pay lines as tabs over a shared table. The section definition says how each
 * tab picks its lines and what its third column holds, while the first two columns are the same
 * for both. The only state is the index of the open tab; a press changes it, and the rows and
 * third head are worked out again from the current details.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import type { PayComponent } from '@/services/api';
import { Colors, Typography } from '@/styles';

import { SectionHeading, type SectionProps } from './DetailGrid';
import { FORMATS, formatAmount } from './hrFormat';
import type { PayTabsSection } from './hrSections';
import { PayRows } from './payTable';

/** The rows of one tab, from the details as they are now. */
export function payTabRows(section: PayTabsSection, tab: number, details: unknown): string[][] {
  // The index is used as it comes, so it has to be that of an existing tab.
  const { lines, third } = section.tabs[tab];
  // The first two cells have fixed fields; the third follows the tab. In the crossboarding
  // section, for example, the first tab shows the frequency name as text and the second shows
  // PayoutDt as a date.
  return lines(details as Record<string, unknown> | null).map((line: PayComponent) => [
    FORMATS.text(line.PayComponentCode),
    formatAmount(line.CurrencySymbol, line.PayComponentValue),
    FORMATS[third.format](line[third.field]),
  ]);
}

/** Two tabs of pay lines over one panel; the lines are read at each draw. */
export function PayTabsTable({
  section,
  details,
  dark,
}: SectionProps & { section: PayTabsSection }) {
  // Holds an index and not the rows, so new details refresh the open tab without sending the user
  // back to the first one.
  const [tab, setTab] = useState(0);
  // Titles serve as React keys below, so they must differ within a section. The panel squares its
  // top left corner for index 0 and its top right corner otherwise, which joins it to the open tab
  // and fits a pair of tabs only.
  const { tabs } = section;
  return (
    <View testID={`section-${section.heading}`} style={styles.section}>
      <SectionHeading text={section.heading} dark={dark} />
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((t, i) => {
          // Drives both what assistive technology announces and the colours, which also depend on
          // the dark flag.
          const selected = i === tab;
          return (
            <Pressable
              key={t.title}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setTab(i)}
              style={[
                styles.tab,
                selected
                  ? dark
                    ? styles.tabOnDark
                    : styles.tabOn
                  : dark
                    ? styles.tabOffDark
                    : styles.tabOff,
              ]}
            >
              <AppText
                style={[styles.tabTitle, selected && styles.tabTitleOn, dark && styles.white]}
              >
                {t.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View
        style={[
          styles.panel,
          dark && styles.panelDark,
          tab === 0 ? { borderTopLeftRadius: 0 } : { borderTopRightRadius: 0 },
        ]}
      >
        <PayRows
          heads={[...section.heads, tabs[tab].third.head]}
          widths={section.widths}
          rows={payTabRows(section, tab, details)}
          dark={dark}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingLeft: 20 },
  // As wide as the panel below, so the second tab ends where the panel does.
  bar: { flexDirection: 'row', width: '90%', marginTop: 20 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
  },
  tabOn: { backgroundColor: '#E2E2E2', borderBottomWidth: 1, borderBottomColor: '#E2E2E2' },
  tabOnDark: { backgroundColor: Colors.BLACK },
  tabOff: { backgroundColor: Colors.WHITE },
  tabOffDark: { backgroundColor: Colors.DARK_MODAL },
  tabTitle: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 12, color: '#1A1A1A' },
  tabTitleOn: { fontFamily: Typography.TELEGRAF_BOLD, fontWeight: '700' },
  white: { color: Colors.WHITE },
  panel: {
    width: '90%',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#F9F9F9',
    borderRadius: 8,
    padding: 10,
  },
  panelDark: { borderColor: Colors.BLACK, backgroundColor: Colors.DARK_MODAL },
});

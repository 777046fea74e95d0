/*
 * Lays out the detail sections of one request from a plan looked up by its type. Each plan entry
 * names a kind and, for grids and tabbed tables, the section definition to draw; the details,
 * request and dark flag pass through unchanged.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { DetailGrid, type SectionProps } from './DetailGrid';
import { HR_SECTIONS, PAY_TABS, SECTIONS_BY_TYPE, type SectionEntry } from './hrSections';
import { PayBoxTable } from './PayBoxTable';
import { PayTabsTable } from './PayTabsTable';

export function HrDivider() {
  return <View testID="hr-divider" style={styles.divider} />;
}

function Section({ entry, ...props }: SectionProps & { entry: SectionEntry }) {
  // The pay box entry needs no name, since PayBoxTable reads its one definition, PAY_BOX, itself.
  switch (entry.kind) {
    case 'grid':
      return <DetailGrid section={HR_SECTIONS[entry.name]} {...props} />;
    case 'payTabs':
      return <PayTabsTable section={PAY_TABS[entry.name]} {...props} />;
    case 'payBox':
      return <PayBoxTable {...props} />;
  }
}

/** The sections of the request's type, each followed by its divider. */
export function HrDetailSections({
  requestType,
  ...props
}: SectionProps & { requestType: unknown }) {
  // String() lets an unknown value serve as a key. A null or unlisted type finds no plan and draws
  // nothing.
  const plan = SECTIONS_BY_TYPE[String(requestType)];
  if (!plan) return null;
  return (
    <>
      {plan.sections.map((entry, i) => (
        <Fragment key={i}>
          <Section entry={entry} {...props} />
          {plan.divider ? <HrDivider /> : null}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  divider: {
    width: '90%',
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E0E0E0',
    marginVertical: 20,
  },
});

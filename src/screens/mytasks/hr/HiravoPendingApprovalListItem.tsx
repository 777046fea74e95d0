/*
 * Draws one pending request as a pressable card with a title line, a date line and a link text.
 * The title comes from whichever identifying fields the request has, and the date line has one
 * form for job requisitions and another for the other types. Pressing the card puts the request in
 * the store, opens the details screen and logs the choice. Missing fields read as empty texts, so
 * an incomplete request still gives a card.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import type { HiravoRequest } from '@/services/api';
import { logTrackEvent } from '@/services/eventLog';
import { useStoreActions } from '@/store';
import { Colors, Typography } from '@/styles';

import { RequestTypes } from '../RequestTypes';
import { formatDate, formatText } from './hrFormat';

// An empty text counts as absent, so the next field names the card.
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The bold first text of a card or header: the first of the fields that is present. */
export function firstPresent(...values: unknown[]): string {
  // The choice is made on the raw values and the text is formed afterwards. So (null, '', 'Agent')
  // gives "Agent" and 0 counts as present and gives "0", while a present value that is neither
  // text nor number gives an empty text without trying the next field.
  return formatText(values.find(present));
}

/**
 * Builds both halves of the title line. With EmployeeDomainID "tnakamura" the bold text is that ID
 * and the regular text is the request type. With an empty ID, the bold text is Description, or
 * clientname if that is absent too, and the regular text is the job title.
 */
export function cardTitle(request: HiravoRequest): { bold: string; regular: string } {
  const domainId = request?.EmployeeDomainID;
  return {
    bold: firstPresent(domainId, request?.Description, request?.clientname),
    regular: formatText(
      typeof domainId === 'string' && domainId !== ''
        ? request?.RequestType
        : request?.jobtitlename,
    ),
  };
}

/**
 * Added inside an expression because JSX drops the line break after the label, which would leave
 * the label touching the date.
 */
const DATE_GAP = '\u00A0 ';

/** One pending request; pressing it opens its details. */
export function HiravoPendingApprovalListItem({
  request,
  dark,
}: {
  request: HiravoRequest;
  dark: boolean;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const select = useStoreActions((a) => a.setHiravoSelectedItem);
  const { bold, regular } = cardTitle(request);
  // Requisitions show their work location and createddt; other types show InitiatedDt.
  const isRequisition = request?.RequestType === RequestTypes.JobRequisition;
  const ink = dark ? styles.white : null;
  const open = () => {
    // Goes first because the route carries only a title: the request itself travels through the
    // store and has to be there before the next screen opens.
    select(request);
    navigation.navigate('HiravoDetails', { title: formatText(request?.RequestType) });
    logTrackEvent('my task horalex selected', request);
  };
  return (
    <Pressable
      testID="hr-card"
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, dark && styles.cardDark]}
    >
      <View style={styles.titleLine}>
        <AppText style={[styles.first, styles.bold, ink]}>{bold}</AppText>
        <AppText style={[styles.first, ink]}>{regular}</AppText>
      </View>
      {isRequisition ? (
        <AppText style={[styles.second, ink]}>
          <AppText style={[styles.bold, styles.location, ink]}>
            {formatText(request?.worklocationname)}
          </AppText>
          <AppText style={[styles.bold, ink]}> Request Date</AppText>
          {DATE_GAP + formatDate(request?.createddt)}
        </AppText>
      ) : (
        <AppText style={[styles.second, ink]}>
          <AppText style={[styles.bold, ink]}>Initiated Date:</AppText>
          {DATE_GAP + formatDate(request?.InitiatedDt)}
        </AppText>
      )}
      <View style={styles.divider} />
      <AppText style={styles.link}>View Details &gt;</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 14, marginBottom: 10 },
  cardDark: { backgroundColor: Colors.BLACK },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
  first: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 14, color: '#1A1A1A' },
  bold: { fontFamily: Typography.TELEGRAF_BOLD, fontWeight: '700' },
  second: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: 11,
    marginTop: 6,
    color: Colors.COOL_GREY,
  },
  location: { color: '#1A1A1A' },
  white: { color: Colors.WHITE },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginVertical: 10 },
  link: {
    alignSelf: 'flex-end',
    textDecorationLine: 'underline',
    color: '#E53855',
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontWeight: '500',
    fontSize: 12,
  },
});

/*
 * Draws a request's past workflow comments as a bordered list, then a field for a new one. Offers
 * have their own record shape and sort order, so entries are built in one of two branches and then
 * placed in the same frame. Records arrive untyped and pass through listOf and the formatters
 * before they are shown. The typed text is not kept here: each change goes out through
 * onChangeText, so the caller has to hold it.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText, AppTextInput } from '@/components';
import type { OfferWorkflowComment, WorkflowComment } from '@/services/api';
import { Colors, Typography } from '@/styles';

import { RequestTypes } from '../RequestTypes';
import { SectionHeading } from './DetailGrid';
import { formatDate, formatText } from './hrFormat';
import { sortComments, sortOfferComments } from './hrOrder';

export interface CommentHistoryProps {
  /**
   * Compared strictly with the RequestTypes values; whatever is not an offer is read as a general
   * workflow comment.
   */
  requestType: unknown;
  comments: unknown;
  dark: boolean;
  /** Each change of the field's text. */
  onChangeText: (text: string) => void;
}

/**
 * A value that is not an array reads as an empty list, and null or primitive entries are dropped:
 * [null, 'a', {}] gives [{}]. The element type is asserted, not checked, so the fields still need
 * formatText or formatDate. The filter also makes a new array, so the sort never receives the
 * caller's own. The comma in <T,> keeps the TSX parser from reading it as a tag.
 */
const listOf = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v): v is T => !!v && typeof v === 'object') : [];

function Entry({
  index,
  count,
  dark,
  children,
}: {
  /**
   * Place in the displayed order, with count as the list's length: index 0 rounds the top corners
   * and index count - 1 the bottom ones, so a lone entry is rounded all round.
   */
  index: number;
  count: number;
  dark: boolean;
  children: React.ReactNode;
}) {
  return (
    <View
      testID="comment-entry"
      style={[
        styles.entry,
        dark && styles.entryDark,
        index === 0 && styles.first,
        index === count - 1 && styles.last,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Two texts side by side. The half width comes last in each style array, so it holds whatever the
 * caller's style sets.
 */
function Pair({
  left,
  right,
  style,
}: {
  left: string;
  right: string;
  style: StyleProp<TextStyle>[];
}) {
  return (
    <View style={styles.pair}>
      <AppText style={[...style, styles.half]}>{left}</AppText>
      <AppText style={[...style, styles.half]}>{right}</AppText>
    </View>
  );
}

/** The workflow comments so far and the field for a new one. */
export function CommentHistory({ requestType, comments, dark, onChangeText }: CommentHistoryProps) {
  const isOffer = requestType === RequestTypes.Offer;
  const value = [styles.value, dark && styles.white];
  // Later styles win, so the bold font family replaces the regular one from value while its size
  // and colour stay.
  const bold = [...value, styles.bold];
  const label = [styles.label];

  // Filled for each request type, even a job requisition, whose history is then not drawn.
  let entries: React.ReactNode[];
  if (isOffer) {
    // Count is taken after filtering and sorting, so the rounded bottom falls on the last entry
    // really shown. An offer entry leaves out its comment label and text when the comment is
    // empty.
    const list = sortOfferComments(listOf<OfferWorkflowComment>(comments));
    entries = list.map((c, i) => (
      <Entry key={i} index={i} count={list.length} dark={dark}>
        <Pair left={formatText(c.DomainID)} right={formatDate(c.ActionDt)} style={bold} />
        <Pair left="Approval Order" right="Status" style={label} />
        <Pair
          left={formatText(c.ApprovalOrder)}
          right={formatText(c.ApprovalStatus)}
          style={bold}
        />
        {formatText(c.Comments) !== '' ? (
          <>
            <AppText style={label}>Comment</AppText>
            <AppText style={[...value, styles.small]}>{formatText(c.Comments)}</AppText>
          </>
        ) : null}
      </Entry>
    ));
  } else {
    // Unlike an offer entry, this one keeps its "Comment" label even when the text is empty, and
    // it trims blanks around the text.
    const list = sortComments(listOf<WorkflowComment>(comments));
    entries = list.map((c, i) => (
      <Entry key={i} index={i} count={list.length} dark={dark}>
        <Pair left={formatText(c.CommentBy)} right={formatDate(c.CreatedDt)} style={bold} />
        <AppText style={label}>Comment</AppText>
        <AppText style={[...value, styles.small]}>{formatText(c.CommentText).trim()}</AppText>
      </Entry>
    ));
  }

  // A job requisition gets only the new comment field. For other types an empty list shows a
  // message in an Entry of count 1, so the box keeps its border and rounded corners.
  return (
    <View style={styles.block}>
      {requestType !== RequestTypes.JobRequisition ? (
        <>
          <SectionHeading text="Comments History" dark={dark} />
          <View testID="comment-list" style={styles.list}>
            {entries.length > 0 ? (
              entries.map((entry, i) => <Fragment key={i}>{entry}</Fragment>)
            ) : (
              <Entry index={0} count={1} dark={dark}>
                <AppText style={[...value, styles.centred]}>There is no data.</AppText>
              </Entry>
            )}
          </View>
        </>
      ) : null}
      <SectionHeading text="New Workflow Comment" dark={dark} />
      <AppTextInput
        testID="new-comment"
        accessibilityLabel="New Workflow Comment"
        multiline
        maxLength={255}
        placeholder="Enter New Comment"
        placeholderTextColor={dark ? Colors.WHITE : '#7F7F7F'}
        onChangeText={onChangeText}
        style={[styles.field, dark && styles.fieldDark]}
      />
    </View>
  );
}

/**
 * The dark variants and white override only colours, so they must follow the base style in each
 * array. The field's textAlignVertical matters on Android, where multiline text would otherwise
 * not start at the top.
 */
const styles = StyleSheet.create({
  block: { paddingLeft: 20 },
  list: { width: '95%', marginTop: 20, marginBottom: 20 },
  entry: {
    backgroundColor: '#F9F9F9',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C4C4C4',
    padding: 12,
  },
  entryDark: { backgroundColor: Colors.DARK_MODAL },
  first: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  last: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  pair: { flexDirection: 'row', marginBottom: 4 },
  half: { width: '50%' },
  label: {
    fontFamily: Typography.TELEGRAF_BOLD,
    fontWeight: '700',
    fontSize: 12,
    color: '#7f7f7f',
  },
  value: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 12, color: Colors.BLACK },
  bold: { fontFamily: Typography.TELEGRAF_BOLD, fontWeight: '700' },
  small: { fontSize: 10 },
  centred: { textAlign: 'center' },
  white: { color: Colors.WHITE },
  field: {
    width: '95%',
    height: 100,
    marginTop: 20,
    padding: 10,
    fontSize: 11,
    textAlignVertical: 'top',
    color: Colors.BLACK,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderRadius: 10,
  },
  fieldDark: { color: Colors.WHITE, backgroundColor: Colors.DARK_MODAL },
});

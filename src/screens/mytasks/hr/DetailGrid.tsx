/*
 * Draws one section of a request's details from a description: a GridSection gives the cells,
 * labels, formats and widths, while the details and request records give the values. DetailGrid
 * filters the cells by request type, cuts them into rows of two and turns each into text through
 * cellText. Cells, subtitle and note all read the records through cellValue. SectionHeading is
 * shared with the comment history.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, Typography } from '@/styles';

import { FORMATS, formatText } from './hrFormat';
import { cellValue, type GridCell, type GridSection } from './hrSections';

/**
 * Both records stay unknown here; they are handed on to cellValue, and only RequestType is read
 * directly from the request.
 */
export interface SectionProps {
  details: unknown;
  request: unknown;
  dark: boolean;
}

/** What a cell shows: a text, or the switch glyph. */
export function cellText(cell: GridCell, details: unknown, request: unknown): string {
  const value = cellValue(cell, details, request);
  // Tested before the format, so a fallback is shown exactly as written. Only null and undefined
  // count as missing: 0, false and an empty text go on to be formatted.
  if (cell.fallback !== undefined && value == null) return cell.fallback;
  // Only a strict true is on; 1 or "true" shows as off. The returned words are FontAwesome glyph
  // names, which DetailGrid uses both as the icon and as its accessibility label.
  if (cell.format === 'toggle') return value === true ? 'toggle-on' : 'toggle-off';
  return FORMATS[cell.format ?? 'text'](value);
}

/** The cells a request type shows, in order (null: an empty place). */
export function visibleCells(section: GridSection, requestType: unknown): (GridCell | null)[] {
  // A null is kept because it holds a place in the grid. A cell without types suits every request,
  // but one that is filtered out leaves no gap: if B is dropped from [A, B, C], C moves up into
  // the right column beside A.
  return section.cells.filter(
    (cell) => cell === null || !cell.types || cell.types.includes(String(requestType)),
  );
}

/**
 * Five items give rows of 2, 2 and 1, as slice stops at the end of the list; an empty list gives
 * no rows.
 */
function rowsOf<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export function SectionHeading({
  text,
  dark,
  size = 14,
}: {
  text: string;
  dark: boolean;
  /**
   * The default also applies when a section passes an undefined headingSize.
   */
  size?: number;
}) {
  return (
    <AppText
      accessibilityRole="header"
      style={[styles.heading, { fontSize: size }, dark && styles.white]}
    >
      {text}
    </AppText>
  );
}

/** One grid section: heading, optional subtitle and heads, cells two to a row, optional note. */
export function DetailGrid({
  section,
  details,
  request,
  dark,
}: SectionProps & { section: GridSection }) {
  // A null request gives an undefined type, which visibleCells compares as the text "undefined",
  // so cells limited to real request types drop out.
  const requestType = (request as { RequestType?: unknown } | null)?.RequestType;
  const cells = visibleCells(section, requestType);
  // Indexed by column and used for both heads and cells, which keeps them aligned; a lone last
  // cell takes the first width.
  const widths = section.widths;
  // A section that names a subtitle draws its line even when the value formats to an empty text.
  const subtitle = section.subtitle
    ? formatText(cellValue(section.subtitle, details, request))
    : '';
  // Null only when the section describes no note; otherwise the box and its title are drawn even
  // if the text is empty.
  const note = section.note ? formatText(cellValue(section.note, details, request)) : null;
  // Order matters: strong overrides the base colour, and white comes last so that dark mode wins
  // over both.
  const labelStyle = [styles.label, section.strong && styles.strongLabel, dark && styles.white];
  const valueStyle = [styles.value, section.strong && styles.strongValue, dark && styles.white];
  return (
    <View testID={`section-${section.heading}`} style={styles.section}>
      <SectionHeading text={section.heading} dark={dark} size={section.headingSize} />
      {section.subtitle ? (
        <AppText style={[styles.subtitle, dark && styles.white]}>{subtitle}</AppText>
      ) : null}
      <View
        style={[styles.grid, { width: section.width ?? '100%', marginTop: section.gaps.heading }]}
      >
        {section.heads ? (
          <View style={[styles.row, { marginBottom: section.gaps.row }]}>
            {section.heads.map((head, i) => (
              <AppText key={head} style={[styles.head, { width: widths[i] }, dark && styles.white]}>
                {head}
              </AppText>
            ))}
          </View>
        ) : null}
        {rowsOf(cells).map((row, r) => (
          <View key={r} style={[styles.row, { marginBottom: section.gaps.row }]}>
            {row.map((cell, i) => (
              <View key={i} style={{ width: widths[i] }}>
                {cell ? (
                  <>
                    <AppText style={labelStyle}>{cell.label}</AppText>
                    {cell.format === 'toggle' ? (
                      <FontAwesome
                        testID={`cell-${cell.label}`}
                        accessibilityLabel={cellText(cell, details, request)}
                        name={cellText(cell, details, request) as 'toggle-on' | 'toggle-off'}
                        size={25}
                        color="red"
                        style={styles.valueGap}
                      />
                    ) : (
                      <AppText testID={`cell-${cell.label}`} style={[valueStyle, styles.valueGap]}>
                        {cellText(cell, details, request)}
                      </AppText>
                    )}
                  </>
                ) : null}
              </View>
            ))}
          </View>
        ))}
      </View>
      {section.note ? (
        <View style={[styles.note, dark && styles.noteDark]}>
          <AppText style={[styles.noteTitle, dark && styles.white]}>{section.note.title}</AppText>
          <AppText style={[styles.noteText, dark && styles.white]}>{note}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Column widths, grid width and row gaps are absent here because each section supplies them
 * inline.
 */
const styles = StyleSheet.create({
  section: { paddingLeft: 20 },
  heading: { fontFamily: Typography.TELEGRAF_BOLD, fontWeight: '700', color: '#1A1A1A' },
  subtitle: {
    marginTop: 10,
    fontFamily: Typography.TELEGRAF_BOLD,
    fontWeight: '700',
    fontStyle: 'italic',
    fontSize: 14,
    color: '#1A1A1A',
  },
  // Clear of the right edge as the section is of the left.
  grid: { marginRight: 20 },
  row: { flexDirection: 'row' },
  head: {
    fontFamily: Typography.TELEGRAF_SEMIBOLD,
    fontWeight: '600',
    fontSize: 12,
    color: Colors.BLACK,
  },
  label: {
    fontFamily: Typography.TELEGRAF_SEMIBOLD,
    fontWeight: '600',
    fontSize: 12,
    color: '#7F7F7F',
  },
  strongLabel: { color: '#1A1A1A' },
  value: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 12, color: '#1A1A1A' },
  strongValue: { color: Colors.BLACK },
  valueGap: { marginTop: 5, paddingRight: 8 },
  white: { color: Colors.WHITE },
  note: {
    width: '95%',
    backgroundColor: '#F9F9F9',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 16,
    padding: 12,
    marginBottom: 20,
  },
  noteDark: { backgroundColor: Colors.DARK_MODAL },
  noteTitle: {
    fontFamily: Typography.TELEGRAF_BOLD,
    fontWeight: '700',
    fontSize: 12,
    color: Colors.BLACK,
  },
  noteText: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: 10,
    marginTop: 5,
    color: '#1A1A1A',
  },
});

/*
 * Shows the full list behind a dashboard card, with one screen serving all the card types. The
 * route params choose the fetch, the row component, the filter choices and the way of paging.
 * Defects and referrals ask the portal for one page at a time and collect the pages in state,
 * while the other types fetch everything once and reveal more rows on scroll. Search text and
 * status then narrow the rows, except for referrals, which have neither control. Reaching the end
 * of the list moves the page or the visible count, and a new page changes the query key, which
 * starts the next fetch.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText, NewLoading, SearchBarv2 } from '@/components';
import { useQueryKeys } from '@/data';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { DetailsStatusFilter, type StatusItem } from './DetailsStatusFilter';
import { fetchDetails, REFERRAL_PAGE_ROWS } from './detailsFetch';
import { rowKey, visibleRows } from './detailsRows';
import { DASHBOARD_TYPE, type DashboardType } from './periods';
import { CoachingDetailItem } from './rows/CoachingDetailItem';
import { DefectDetailItem } from './rows/DefectDetailItem';
import { HoralexSummaryDetailItem } from './rows/HoralexSummaryDetailItem';
import { ProductivityDetailItem } from './rows/ProductivityDetailItem';
import { QualityScoreDetailItem } from './rows/QualityScoreDetailItem';
import { ReferralListItem } from './rows/ReferralListItem';
import type { DashboardDetailsParams, RequestDetailsFilter } from './types';

const logo = require('@/assets/gif/ostrel-logo-white-bg.gif');

/**
 * Each row component expects its own item shape, hence the any. A type without an entry draws
 * empty rows instead of failing.
 */
const ROWS: Record<string, (props: { item: any }) => React.ReactNode> = {
  [DASHBOARD_TYPE.HORALEX_REQUEST]: HoralexSummaryDetailItem,
  [DASHBOARD_TYPE.VETRIX_QUALITY_SCORE]: QualityScoreDetailItem,
  [DASHBOARD_TYPE.VETRIX_COACHING]: CoachingDetailItem,
  [DASHBOARD_TYPE.VETRIX_DEFECTS]: DefectDetailItem,
  [DASHBOARD_TYPE.HORALEX_PRODUCTIVITY]: ProductivityDetailItem,
  [DASHBOARD_TYPE.REFERRALS]: ReferralListItem,
};

/**
 * Returns null for types that get no status filter. A status handed over by the card becomes the
 * only choice, and coaching offers just the one direction.
 */
function statusItems(type: DashboardType, defaultStatus?: string): StatusItem[] | null {
  if (type === DASHBOARD_TYPE.VETRIX_COACHING) return [{ label: 'Dev', value: 'Developmental' }];
  if (type !== DASHBOARD_TYPE.HORALEX_REQUEST) return null;
  if (defaultStatus) return [{ label: defaultStatus, value: defaultStatus }];
  return [
    { label: 'All', value: null },
    { label: 'Approved', value: 'Approved' },
    { label: 'Pending', value: 'Pending' },
    { label: 'Rejected', value: 'Rejected' },
  ];
}

/** Pages held by number: fetching a page again replaces its rows instead of adding them twice. */
const flatten = <R,>(pages: Record<number, R[]>): R[] =>
  Object.keys(pages)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((p) => pages[p]);

/** The list behind a dashboard card. */
export function DashboardDetailsScreen({ route }: { route: { params: DashboardDetailsParams } }) {
  const details = route.params;
  const { type, params, defaultFilter } = details;
  const dark = isDarkTheme(useAppTheme());
  const referrals = type === DASHBOARD_TYPE.REFERRALS;
  const defects = type === DASHBOARD_TYPE.VETRIX_DEFECTS;
  // Used for both the first visible count and the number of rows drawn at first, so the opening
  // rows are drawn in one go.
  const pageSize = referrals ? REFERRAL_PAGE_ROWS : 8;
  // Filters of other types carry no status, so the cast simply yields undefined for them.
  const defaultStatus = (defaultFilter as RequestDetailsFilter | undefined)?.status;

  const [search, setSearch] = useState('');
  const [visibleCount, setVisibleCount] = useState(pageSize);
  const [page, setPage] = useState(1);
  // Stays true until the end of the list is first reached, and decides whether a fetch replaces
  // the whole screen with the loader.
  const [firstLoad, setFirstLoad] = useState(true);
  const [footer, setFooter] = useState(false);
  const [pages, setPages] = useState<Record<number, object[]>>({});
  const [totalPages, setTotalPages] = useState<number | undefined>();
  // Coaching starts on the direction its card was showing and requests on the status that was
  // pressed. Null is the value of the "All" choice.
  const [status, setStatus] = useState<string | null>(() =>
    type === DASHBOARD_TYPE.VETRIX_COACHING
      ? String(params.edqDirection ?? '') || null
      : type === DASHBOARD_TYPE.HORALEX_REQUEST
        ? (defaultStatus ?? null)
        : null,
  );

  // The page is part of the key, so each page is a query of its own. Types that reveal rows
  // locally never leave page 1.
  const query = useQuery({
    queryKey: [useQueryKeys.details, type, params, defaultFilter, page],
    queryFn: async () => {
      const answer = await fetchDetails(details, page);
      // Stored under the page number as soon as it is fetched, so earlier pages stay on screen
      // while the key moves on to the next one.
      if (defects || referrals) setPages((held) => ({ ...held, [page]: answer.rows }));
      if (referrals) setTotalPages(answer.totalPages);
      return answer;
    },
  });
  const busy = query.isFetching;

  const pagedRows = useMemo(() => flatten(pages), [pages]);
  const rows = useMemo(() => {
    // Referrals skip visibleRows because their layout has no search field or status filter.
    if (referrals) return pagedRows;
    if (defects) {
      return visibleRows({ type, rows: pagedRows, search, status, visibleCount });
    }
    const answer = query.data?.rows;
    // These types show no rows during a fetch, whereas the paged ones above keep what they already
    // hold.
    if (busy || !answer || answer.length === 0) return [];
    return visibleRows({ type, rows: answer, search, status, visibleCount });
  }, [referrals, defects, pagedRows, type, search, status, visibleCount, query.data, busy]);

  const onEndReached = () => {
    // The list can report its end several times during one fetch; without the busy check each
    // report would skip a page. A typed search stops paging altogether.
    if (busy || search !== '') return;
    // From here on a fetch leaves the list mounted, so the scroll position survives the next page.
    setFirstLoad(false);
    if (defects) {
      let next = page + 1;
      // The portal repeats the overall count on the defect rows, so the first row is enough to
      // find the last page.
      const total = (rows[0] as { totalCount?: unknown } | undefined)?.totalCount;
      if (rows.length > 0 && typeof total === 'number') {
        const last = Math.ceil(total / 8);
        // With 20 defects the last page is ceil(20 / 8) = 3. On page 3 next would be 4, so it is
        // set back to 3, the state does not change and nothing is fetched.
        if (next > last) {
          next = last;
          setFooter(false);
        } else setFooter(true);
      } else setFooter(true);
      // A total of 0 would make the last page 0, and this keeps the page from dropping below 1.
      if (next >= 1) setPage(next);
      return;
    }
    if (referrals) {
      // The total is unknown until the first page has answered, and until then the page stays put.
      if (totalPages !== undefined && page < totalPages) setPage(page + 1);
      setFooter(false);
      return;
    }
    // Grows by the rows now on show, so a full list doubles: 8, 16, 32. With a status filter that
    // leaves 3 rows, 8 becomes 11.
    setVisibleCount((count) => count + rows.length);
    setFooter(false);
  };

  const background = dark ? (referrals ? Colors.DARK_BODY : Colors.BLACK) : undefined;
  // Must stay below the hooks, since returning before them would change their order between
  // renders.
  if (busy && firstLoad) {
    return (
      <View style={[styles.screen, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]}>
        <NewLoading loadingStyle={{ backgroundColor: dark ? Colors.BLACK : Colors.WHITE }} />
      </View>
    );
  }

  const items = statusItems(type, defaultStatus);
  const Row = ROWS[type];
  return (
    <View style={[styles.screen, background ? { backgroundColor: background } : null]}>
      {referrals ? (
        <View style={[styles.band, dark && styles.darkBand]}>
          <AppText style={[styles.heading, styles.name, dark && styles.white]}>
            Referral Name
          </AppText>
          <AppText style={[styles.heading, dark && styles.white]}>Status</AppText>
        </View>
      ) : (
        <View style={styles.top}>
          {type === DASHBOARD_TYPE.HORALEX_REQUEST ? (
            <AppText style={[styles.lock, dark && { color: Colors.WHITE }]} testID="lock-time">
              {`Lock DateTime (EST) : ${query.data?.lockTime ?? ''}`}
            </AppText>
          ) : null}
          <View style={styles.searchRow}>
            <SearchBarv2
              testID="details-search"
              text={search}
              onChangeText={setSearch}
              placeholder="Search"
              placeholderTextColor={dark ? Colors.WHITE : Colors.BATTLESHIP_GREY}
              // The light field is the page's own grey: its edge shows where it is.
              containerStyle={
                dark
                  ? { backgroundColor: Colors.DARK_SEARCH }
                  : {
                      backgroundColor: Colors.CULTURED,
                      borderWidth: 1,
                      borderColor: Colors.GAINSBORO,
                    }
              }
            />
            {items ? (
              <DetailsStatusFilter
                value={status}
                setValue={setStatus}
                items={items}
                placeholder="All"
              />
            ) : null}
          </View>
        </View>
      )}
      <FlatList
        testID="details-list"
        data={rows}
        keyExtractor={(row, index) => rowKey(type, row, index)}
        renderItem={({ item }) => (Row ? <Row item={item} /> : null)}
        initialNumToRender={pageSize}
        onEndReachedThreshold={0.1}
        onEndReached={onEndReached}
        ListFooterComponent={
          footer && busy ? (
            <View style={styles.footer} testID="details-footer">
              <Image
                source={logo}
                accessibilityLabel=""
                style={styles.footerLogo}
                contentFit="contain"
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The name column takes 55% of the referral heading band, and the Status heading follows it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: {
    flexDirection: 'row',
    backgroundColor: '#f7f3f7',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 12,
  },
  darkBand: { backgroundColor: Colors.DARK_BODY },
  heading: { fontFamily: Typography.TELEGRAF_BOLD, fontSize: 13, color: Colors.BLACK },
  name: { width: '55%' },
  white: { color: Colors.WHITE },
  top: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  lock: { color: Colors.SONIC_SILVER, fontSize: Typography.FONT_SIZE_12, marginBottom: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  footer: { alignItems: 'center', paddingVertical: 8 },
  footerLogo: { width: 100, height: 100 },
});

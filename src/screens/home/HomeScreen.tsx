/*
 * Draws the home tab: a magazine carousel, a filter bar and the list of content. Two queries feed
 * the store, one with the banner settings that the carousel reads, the other with the content
 * list. The rows on screen are derived from the store's list and the local type, instance and
 * search choices. A pull down refetches the content and, through a flag and a counter handed to
 * the carousel, the magazine issues as well. Pressing a row logs the click, then either shows an
 * alert or navigates to the detail screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ErrorView, NewLoading } from '@/components';
import { alert } from '@/platform/alert';
import { getApplicationConfiguration, getContents, type ContentItem } from '@/services/api';
import { pollingPeriod, useQueryKeys } from '@/data';
import { logTrackEvent } from '@/services/eventLog';
import { LogRocketEvents, logRocketTrackEvent } from '@/services/logRocket';
import { useStoreActions, useStoreState, type BannerState } from '@/store';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { CorpTrainingIcon, GeneralUpdateIcon, HrIcon } from './ContentIcons';
import { instancesOf, rowKey, shownList } from './contentList';
import { ContentListItem } from './ContentListItem';
import { Filter } from './Filter';
import { MagazineCarousel } from './MagazineCarousel';

/**
 * Written to the store before each configuration request, so an answer other than 200 or a thrown
 * error leaves the banner switched off instead of showing the previous texts.
 */
const NO_BANNER: BannerState = {
  isBannerEnabled: false,
  bannerHeaderText: '',
  bannerBodyText: '',
  autoPlayThreshold: '',
};

/**
 * The names are matched exactly, including case; any other value, undefined included, gets the
 * general icon. It is used for rows without a thumbnailSource, and the 100% sizes make the icon
 * fill whatever box the row gives it.
 */
function siteIcon(siteName: unknown) {
  if (siteName === 'Corporate Training') return <CorpTrainingIcon width="100%" height="100%" />;
  if (siteName === 'Human Resources') return <HrIcon width="100%" height="100%" />;
  return <GeneralUpdateIcon width="100%" height="100%" />;
}

export interface HomeScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** "Information Hub": the magazine, the filter bar and the content still to be read. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const configuration = useStoreState((s) => s.configuration);
  const list = useStoreState((s) => s.lumoraContentList);
  const domainId = useStoreState((s) => s.user?.domainId);
  const { setContentList, setBanner } = useStoreActions((a) => ({
    setContentList: a.setContentList,
    setBanner: a.setBanner,
  }));
  const [types, setTypes] = useState<string[]>([]);
  const [instances, setInstances] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  // Goes true on a pull and back to false on the next successful content load, whether the pull or
  // the polling started that load.
  const [refreshFlag, setRefreshFlag] = useState(false);
  // The flag alone cannot announce a second pull after a failed one, because setting true over
  // true changes nothing. The counter still goes from 1 to 2, which reruns the carousel's effect.
  const [pulls, setPulls] = useState(0);

  // The result is not read here; the query matters for what it writes to the store. It resolves to
  // true or false and catches its own errors, so a failed configuration request never puts the
  // screen into an error state.
  useQuery({
    queryKey: [useQueryKeys.orvaneMagazineBanner],
    queryFn: async () => {
      setBanner(NO_BANNER);
      try {
        const answer = await getApplicationConfiguration();
        if (answer.status !== 200) return false;
        // A missing body becomes an empty object, so the reads below give undefined instead of
        // throwing.
        const data = (answer.data ?? {}) as Record<string, unknown>;
        // The values are stored as served, and the cast only satisfies the type. Parsing and
        // checking happen in the carousel, which has to cope with text such as '5000' or 'true'.
        setBanner({
          isBannerEnabled: data.HOMEMAG_DISP_BANNER_ENABLE,
          bannerHeaderText: data.HOMEMAG_DISP_HEADER_TEXT,
          bannerBodyText: data.HOMEMAG_DISP_BODY_TEXT,
          autoPlayThreshold: data.HOMEMAG_AUTOPLAY_THRESHOLD,
        } as BannerState);
        return true;
      } catch {
        return false;
      }
    },
  });

  const contents = useQuery({
    queryKey: [useQueryKeys.contents],
    // getContents reports failure as the second element of a pair. Throwing it is what makes
    // useQuery see an error, and so what brings up the ErrorView below.
    queryFn: async () => {
      const [data, error] = await getContents();
      if (error) throw error;
      // Reached only after a successful answer, so a failed pull leaves the flag set until a later
      // load succeeds.
      setRefreshFlag(false);
      // An answer that is not an array counts as an empty list, so the store is given an array in
      // either case.
      const items = Array.isArray(data) ? data : [];
      // The rows are drawn from this store copy, not from the query's own data, so dropping this
      // call would leave the list stale.
      setContentList(items);
      return { contents: items };
    },
    refetchInterval: pollingPeriod(configuration),
  });

  // Taken from the whole list, not the filtered one, so choosing one site does not remove the
  // others from the filter's options.
  const siteNames = useMemo(() => instancesOf(list), [list]);
  const shown = useMemo(
    () => shownList(list, { types, instances, search }),
    [list, types, instances, search],
  );

  const { refetch } = contents;
  // Flag and counter are set along with the refetch, so the carousel reloads its issues while the
  // content query runs. The spinner follows contents.isFetching and therefore also turns during
  // polling.
  const onRefresh = useCallback(() => {
    setRefreshFlag(true);
    setPulls((n) => n + 1);
    void refetch();
    logTrackEvent('home refresh');
  }, [refetch]);

  const open = (item: ContentItem) => {
    // Logged ahead of the assessment check, so a press that only brings up the alert is recorded
    // too.
    logRocketTrackEvent(LogRocketEvents.LUMORA_CONTENT_CLICKED, {
      user: domainId,
      title: item.title,
      siteName: item.siteName,
      dateOpened: new Date().toLocaleString(),
    });
    // Assessments stop here: there is no navigation and no 'content opened' event for them.
    if (item.contentType === 'Assessment') {
      alert.show('Sorry', 'Coming soon..', [{ text: 'OK' }]);
      return;
    }
    navigation.navigate('ContentDetail', { content: item });
    logTrackEvent('content opened');
  };

  const body = dark ? Colors.DARK_BODY : Colors.CULTURED;
  const indicator = dark ? Colors.WHITE : Colors.BLACK;
  // A non-null state takes the place of the rows: the list is then given no data, so FlatList
  // draws its ListEmptyComponent. An error comes first and also hides rows loaded earlier, for
  // instance when a poll fails. With state null and no match for the filter, the list is simply
  // blank.
  let state = null;
  if (contents.isError) state = <ErrorView onPress={() => void refetch()} />;
  else if (contents.isPending) state = <NewLoading loadingStyle={styles.inline} />;

  return (
    <GestureHandlerRootView style={[styles.page, { backgroundColor: theme.profileColor }]}>
      <MagazineCarousel
        backgroundColor={theme.profileColor}
        isRefetching={refreshFlag}
        refreshCount={pulls}
      />
      <View style={[styles.band, { backgroundColor: theme.profileColor }]} />
      <Filter
        instance={siteNames}
        selectedType={types}
        selectedInstance={instances}
        onApply={(t, i) => {
          // Types and instances change together when the filter is applied, whereas the search
          // text has its own handler and narrows the list as it changes.
          setTypes(t);
          setInstances(i);
          logTrackEvent('filter applied', { types: t, instances: i });
        }}
        containerStyle={{ backgroundColor: body }}
        searchText={search}
        onChangeSearchText={setSearch}
      >
        <FlatList
          testID="content-list"
          style={{ backgroundColor: body }}
          data={state ? [] : shown}
          keyExtractor={rowKey}
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={state}
          contentContainerStyle={state ? styles.grow : undefined}
          refreshControl={
            <RefreshControl
              refreshing={contents.isFetching}
              onRefresh={onRefresh}
              title={Platform.OS === 'ios' ? 'Pull to refresh' : undefined}
              titleColor={indicator}
              tintColor={indicator}
            />
          }
          renderItem={({ item }) => (
            <ContentListItem
              item={item}
              onPress={() => open(item)}
              thumbnail={item.thumbnailSource ? undefined : siteIcon(item.siteName)}
              thumbnailStyle={styles.rounded}
            />
          )}
        />
      </Filter>
    </GestureHandlerRootView>
  );
}

/**
 * The grow style is used only with a placeholder: it stretches the list's content to the full
 * height, so the loading view's flex: 1 has room to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 12 },
  inline: { position: 'relative', flex: 1 },
  grow: { flexGrow: 1 },
  rounded: { borderRadius: 15 },
});

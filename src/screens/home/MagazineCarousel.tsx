/*
 * Loads the magazine issues into the store and shows them as a looping, self-playing row of covers
 * with two arrows. The query's state decides what is drawn: nothing on an error, a loading box
 * while pending, nothing for an empty list, and otherwise the carousel with the store's issues.
 * Banner texts and the play interval come from store settings that this component only reads. The
 * parent asks for a reload by changing props, which an effect turns into a refetch. A tap on a
 * cover navigates first and then reports the click to two logs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, NewLoading } from '@/components';
import { carousel, type LoopCarouselHandle } from '@/platform/carousel';
import { getAllOrvaneMagazine, submitAppLog, type MagazineItem } from '@/services/api';
import { pollingPeriod, useQueryKeys } from '@/data';
import { LogRocketEvents, logRocketTrackEvent } from '@/services/logRocket';
import { useStoreActions, useStoreState } from '@/store';
import { Colors } from '@/styles';

import { autoPlayInterval, isBannerShown } from './carouselRules';

export interface MagazineCarouselProps {
  backgroundColor: string;
  /** Set while the Home list's pull-to-refresh runs. */
  isRefetching: boolean;
  /** Counts the pulls, so a pull after a failed one reloads the issues too. */
  refreshCount?: number;
}

/** The magazine's covers, playing by themselves; a tap opens the issue. */
export function MagazineCarousel({
  backgroundColor,
  isRefetching,
  refreshCount = 0,
}: MagazineCarouselProps) {
  // Every size below derives from the window width, so a rotation resizes the covers and arrows on
  // the next render.
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const list = useStoreState((s) => s.orvaneMagazineList);
  const banner = useStoreState((s) => s.banner);
  const configuration = useStoreState((s) => s.configuration);
  const domainId = useStoreState((s) => s.user?.domainId);
  const setList = useStoreActions((a) => a.setOrvaneMagazineList);
  // Null until the carousel is mounted, hence the optional calls in the arrow handlers.
  const moves = useRef<LoopCarouselHandle>(null);

  const query = useQuery({
    queryKey: [useQueryKeys.orvaneMagazines],
    queryFn: async () => {
      const [data, error] = await getAllOrvaneMagazine();
      // Thrown so that the query enters its error state; returning normally would pass a failure
      // off as an empty list.
      if (error) throw error;
      const issues = Array.isArray(data) ? data : [];
      // The covers are drawn from the store, so this write is what puts new issues on screen;
      // query itself is used only for its state and refetch.
      setList(issues);
      return issues;
    },
    refetchInterval: pollingPeriod(configuration),
  });

  const { refetch } = query;
  // Refetches when the flag turns true, and again when refreshCount changes while the flag is
  // still true. After a failed pull the flag can stay true, so a count going from 1 to 2 is what
  // starts the second reload. With the flag false, a new count does nothing.
  useEffect(() => {
    if (isRefetching) void refetch();
  }, [isRefetching, refreshCount, refetch]);

  // The early returns have to stay below all the hooks, since React needs the same hooks on each
  // render. A failed refetch also lands here, so covers already on show disappear until a load
  // succeeds.
  if (query.isError) return null;
  // The loading box is a little taller than the carousel: at a width of 360 it is 200 high against
  // 180.
  if (query.isPending) {
    return (
      <View style={{ width, height: width / 1.8, backgroundColor }}>
        <NewLoading loadingStyle={styles.inline} />
      </View>
    );
  }
  // Covers a load that succeeded without issues; the home screen then shows no gap where the
  // carousel would be.
  if (!list || list.length === 0) return null;

  const height = width / 2;
  // Navigation comes first and neither report is awaited, so opening an issue does not wait for
  // logging.
  const open = (issue: MagazineItem) => {
    navigation.navigate('Articulate', { title: issue.name, url: issue.url });
    logRocketTrackEvent(LogRocketEvents.ORVANE_MAGAZINE_CLICKED, {
      user: domainId,
      magazineName: issue.name,
      magazineUrl: issue.url,
      dateOpened: new Date().toLocaleString(),
    });
    void submitAppLog({
      location: `CLICK ${issue.url}`,
      payload: { id: issue.id, name: issue.name },
    });
  };
  // At a window width of 360 the carousel is 180 high and each arrow 72. The arrow's top is a
  // fixed 50, so it does not move with the height.
  const arrow = { height: height * 0.4 };

  // The arrows come after the carousel and are positioned absolutely, so they lie over the covers
  // and take the presses at both edges. The banner is inside the cover's Pressable, so tapping it
  // opens the issue too.
  return (
    <View testID="magazine-carousel" style={{ width, height, backgroundColor }}>
      <carousel.LoopCarousel
        // Built anew when the number of issues changes, so it starts at the first cover.
        key={list.length}
        ref={moves}
        data={list}
        width={width}
        height={height}
        parallax
        autoPlayInterval={autoPlayInterval(banner.autoPlayThreshold)}
        scrollAnimationDuration={1000}
        renderItem={(issue) => (
          <Pressable
            testID={`magazine-cover-${issue.id}`}
            accessibilityRole="button"
            accessibilityLabel={issue.name}
            style={styles.cell}
            onPress={() => open(issue)}
          >
            <Image
              source={{ uri: issue.thumbnailimage }}
              accessibilityLabel={issue.name ?? ''}
              style={styles.cover}
              contentFit={Platform.OS === 'ios' ? 'fill' : 'contain'}
            />
            {isBannerShown(banner.isBannerEnabled) ? (
              <View testID="magazine-banner" style={styles.banner}>
                <AppText numberOfLines={1} style={styles.bannerHeader}>
                  {banner.bannerHeaderText}
                </AppText>
                <AppText numberOfLines={4} style={styles.bannerBody}>
                  {banner.bannerBodyText}
                </AppText>
              </View>
            ) : null}
          </Pressable>
        )}
      />
      <Pressable
        testID="magazine-prev"
        accessibilityLabel="Previous issue"
        style={[styles.arrow, styles.left, arrow]}
        onPress={() => moves.current?.prev()}
      >
        <MaterialIcons name="arrow-back-ios" size={25} color={Colors.BLACK} />
      </Pressable>
      <Pressable
        testID="magazine-next"
        accessibilityLabel="Next issue"
        style={[styles.arrow, styles.right, arrow]}
        onPress={() => moves.current?.next()}
      >
        <MaterialIcons name="arrow-forward-ios" size={25} color={Colors.BLACK} />
      </Pressable>
    </View>
  );
}

/**
 * Banner and arrows have fixed offsets while covers scale with the window. The banner covers 150
 * by 100 of each cover, which is why its header is cut to one line and its body to four.
 */
const styles = StyleSheet.create({
  // In place, filling the cover's box, so the logo sits at its centre.
  inline: { position: 'relative', flex: 1 },
  cell: { flex: 1 },
  cover: { flex: 1, borderRadius: 15 },
  banner: {
    position: 'absolute',
    left: 20,
    top: 0,
    width: 150,
    height: 100,
    padding: 8,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  bannerHeader: { fontWeight: 'bold' },
  bannerBody: { fontSize: 10 },
  arrow: {
    position: 'absolute',
    top: 50,
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  left: { left: 0 },
  right: { right: 0 },
});

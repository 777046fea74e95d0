import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, ErrorView, NewLoading } from '@/components';
import {
  getCourse,
  postReadLumoraContent,
  saveUserRating,
  type ContentItem,
  type Course,
  type CourseContent,
} from '@/services/api';
import { logTrackEvent } from '@/services/eventLog';
import { useStoreActions, useStoreState } from '@/store';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import {
  isThumbPressed,
  ratedContent,
  ratingBody,
  readReceipt,
  type Direction,
} from './contentBodies';
import { PageItem } from './PageItem';
import { Pagination } from './Pagination';
import { SignatureButton } from './SignatureButton';
import { releaseSignatureCallback, setSignatureCallback } from './signatureCallbacks';
import { ThumbsRating } from './ThumbsRating';

/** The route's one parameter: a whole list item, or a quick link's five texts. */
export interface ContentDetailParams {
  content: Pick<ContentItem, 'title' | 'id' | 'isGlobal' | 'contentType' | 'siteID'>;
}

export interface ContentDetailScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ ContentDetail: ContentDetailParams }, 'ContentDetail'>;
}

/** The Home list item of a course: its id, with the site and type the course or route names. */
function listKey(
  content: CourseContent,
  opened: Pick<ContentItem, 'id' | 'siteID' | 'contentType'>,
) {
  return {
    id: content.id ?? opened.id,
    siteID: content.siteID ?? opened.siteID,
    contentType: content.type ?? opened.contentType,
  };
}

/** One content item: its course, the read receipt, the rating and the signature. */
export function ContentDetailScreen({ navigation, route }: ContentDetailScreenProps) {
  const { title, id, isGlobal, contentType, siteID } = route.params.content;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const domainId = useStoreState((s) => s.user?.domainId);
  const removeContent = useStoreActions((a) => a.removeContent);
  const [course, setCourse] = useState<Course | null>(null);
  const [error, setError] = useState<Error | null>(null);
  const [page, setPage] = useState(0);
  const [reload, setReload] = useState(false);
  const rating = useRef(false);

  useEffect(() => {
    let live = true;
    (async () => {
      setError(null);
      const [loaded, failure] = await getCourse(id, isGlobal, contentType, siteID);
      if (failure || !loaded) {
        console.log('ContentDetailScreen getCourse', failure?.message);
        if (live) setError(failure ?? new Error('Invalid content'));
        return;
      }
      if (live) setCourse(loaded);
      // The receipt and the removal run even when the user has already left.
      if (!domainId) return;
      await postReadLumoraContent(readReceipt(loaded.content, domainId, isGlobal, contentType));
      if (loaded.content.requiredSignature !== true)
        removeContent({ content: listKey(loaded.content, { id, siteID, contentType }) });
    })();
    return () => {
      live = false;
    };
  }, [id, isGlobal, contentType, siteID, domainId, reload, removeContent]);

  const content = course?.content;

  const rate = async (direction: Direction) => {
    // One rating call at a time: a press while one runs sends nothing.
    if (!content || !domainId || rating.current) return;
    rating.current = true;
    try {
      const [answer, failure] = await saveUserRating(
        ratingBody(content, direction, domainId, isGlobal),
      );
      const next = failure ? null : ratedContent(content, direction, answer);
      if (next) setCourse((c) => (c ? { ...c, content: next } : c));
    } finally {
      rating.current = false;
    }
    logTrackEvent('content rated', { direction });
  };

  const onSigned = useCallback(
    (signed: boolean) => {
      if (signed !== true) return;
      setCourse((c) => (c ? { ...c, content: { ...c.content, isAck: true } } : c));
      if (content) removeContent({ content: listKey(content, { id, siteID, contentType }) });
    },
    [content, removeContent, id, siteID, contentType],
  );
  const signedKey = `signature${useId()}`;
  useEffect(() => {
    setSignatureCallback(signedKey, onSigned);
    return () => releaseSignatureCallback(signedKey);
  }, [signedKey, onSigned]);

  const pages = course?.pages ?? [];
  const titleColor = isDarkTheme(theme) ? Colors.BLACK : theme.profileColor;

  return (
    <ScrollView
      testID="content-detail"
      style={styles.screen}
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.scroll}
    >
      <View style={styles.band} />
      <View style={styles.header}>
        <AppText testID="content-title" style={[styles.title, { color: titleColor }]}>
          {title ?? ''}
        </AppText>
        {error ? (
          <ErrorView onPress={() => setReload((r) => !r)} />
        ) : !content ? (
          // A second load (the user record arriving) keeps the pages shown: a new pager would
          // start again at the first page.
          <NewLoading loadingStyle={styles.inline} />
        ) : (
          <>
            <AppText style={styles.description}>{content.description ?? ''}</AppText>
            <View style={styles.actions}>
              <AppText testID="content-views" style={styles.views}>
                {`${content.viewCount ?? 0} views -${dayjs(content.createdDate).format('MMM DD, YYYY')}`}
              </AppText>
              <View style={styles.buttons}>
                {content.requiredSignature === true ? (
                  <SignatureButton
                    isAck={content.isAck === true}
                    onPress={() => {
                      navigation.navigate('Signature', {
                        content,
                        isGlobal,
                        onBackdropPress: signedKey,
                      });
                      logTrackEvent('signature opened');
                    }}
                  />
                ) : null}
                {content.enableRating === true && domainId ? (
                  <ThumbsRating
                    isThumbsUp={isThumbPressed(content, 'up')}
                    isThumbsDown={isThumbPressed(content, 'down')}
                    onPressLike={() => void rate('up')}
                    onPressDislike={() => void rate('down')}
                  />
                ) : null}
              </View>
            </View>
            <Pagination length={pages.length} activeIndex={page} />
            <FlatList
              testID="course-pages"
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              data={pages}
              keyExtractor={(p) => String(p.id)}
              renderItem={({ item }) => <PageItem item={item} />}
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
              initialNumToRender={1}
              windowSize={3}
              maxToRenderPerBatch={1}
              removeClippedSubviews
              onMomentumScrollEnd={(e) =>
                setPage(Math.round(e.nativeEvent.contentOffset.x / width))
              }
              onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
              scrollEventThrottle={100}
            />
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { paddingBottom: 50 },
  band: { height: 30, backgroundColor: Colors.WHITE },
  header: {
    marginTop: -20,
    minHeight: 300,
    backgroundColor: Colors.CULTURED,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 20,
  },
  title: {
    fontFamily: Typography.TELEGRAF_LIGHT,
    fontSize: Typography.FONT_SIZE_V2_18,
    paddingHorizontal: 16,
  },
  inline: { position: 'relative', minHeight: 200 },
  description: { ...Typography.FONT_REGULAR, fontSize: 14, padding: 16, color: Colors.DARK_LIVER },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  views: { ...Typography.FONT_REGULAR, fontSize: 12, color: Colors.SONIC_SILVER },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});

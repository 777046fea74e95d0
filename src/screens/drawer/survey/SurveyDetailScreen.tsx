import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AuthManager } from '@/auth/AuthManager';
import { NewLoading } from '@/components';
import { webview, type WebFrameHandle } from '@/platform/webview';
import { getApplicationConfiguration } from '@/services/api';
import { logTrackEvent, safeErrorText } from '@/services/eventLog';
import { useStoreState } from '@/store';
import { Colors } from '@/styles';

import {
  isSafeSurveyAddress,
  isSurveyPage,
  shouldRepost,
  surveyContext,
  surveyText,
} from './surveyRules';

export type SurveyDetailParams = { id: unknown; title?: string; survey?: string };
type Props = NativeStackScreenProps<{ SurveyDetail: SurveyDetailParams }, 'SurveyDetail'>;

/** The survey page at the configured address, fed who answers and the survey's definition. */
export function SurveyDetailScreen({ route }: Props) {
  const { id, survey } = route.params;
  const domainId = useStoreState((s) => s.user.domainId);
  const [address, setAddress] = useState('');
  const [loading, setLoading] = useState(true);
  const frame = useRef<WebFrameHandle>(null);
  const context = useRef<string | null>(null);
  // The survey page loaded last, until it has been fed; and how often iOS posted again.
  const page = useRef({ waiting: false, onSurvey: false, reposts: 0 });
  const text = useMemo(() => surveyText(survey), [survey]);
  const origin = useMemo(() => (address ? new URL(address).origin : ''), [address]);

  const post = useCallback(() => {
    if (!context.current || !origin) return false;
    frame.current?.postTexts([context.current, text], origin);
    return true;
  }, [origin, text]);

  // A page that finished loading before the context was ready is fed once it is.
  const feedWaitingPage = useCallback(() => {
    if (page.current.waiting && post()) page.current.waiting = false;
  }, [post]);

  useEffect(() => {
    let live = true;
    void getApplicationConfiguration()
      .then((answer) => {
        const url = answer.data?.SURVEY_URL;
        if (!isSafeSurveyAddress(url)) throw new Error('survey address is missing or not https');
        if (live) setAddress(url);
      })
      .catch((error: unknown) => console.log('err Survey', safeErrorText(error)));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    context.current = null;
    void AuthManager.getAccessTokenAsync().then((pair) => {
      if (!live) return;
      // Only a complete context is posted: the user record may still be on its way.
      context.current =
        pair?.accessToken && domainId ? surveyContext(id, domainId, pair.accessToken) : null;
      feedWaitingPage();
    });
    return () => {
      live = false;
    };
  }, [id, survey, domainId, feedWaitingPage]);

  const onLoadEnd = (url?: string) => {
    setLoading(false);
    const onSurvey = isSurveyPage(url, address);
    page.current = { waiting: onSurvey, onSurvey, reposts: 0 };
    feedWaitingPage();
  };

  const onMessage = (data: string) => {
    logTrackEvent('survey page count', Number(data));
    if (!page.current.onSurvey || !shouldRepost(Platform.OS, data, page.current.reposts)) return;
    page.current.reposts += 1;
    post();
  };

  if (!address) {
    return (
      <View style={styles.page}>
        <NewLoading />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.band} />
      <View style={styles.frame}>
        <webview.WebFrame
          ref={frame}
          testID="survey-frame"
          source={{ uri: address }}
          style={styles.frame}
          javaScriptEnabled
          domStorageEnabled
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          onError={(description) => console.log('Survey web view error:', description)}
        />
        {loading ? <NewLoading loadingStyle={styles.cover} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.CULTURED },
  band: {
    height: 24,
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  frame: { flex: 1, backgroundColor: Colors.WHITE },
  cover: { backgroundColor: Colors.WHITE },
});

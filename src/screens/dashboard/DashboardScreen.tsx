/*
 * Draws the dashboard cards in one scroll view and hands them two things: a shared refresh flag
 * and a press handler that opens the details route. A pull flips the flag at once. On focus, the
 * screen also reads a stored request and flips the same flag if it says "reload", so another part
 * of the app can ask for fresh figures without holding a reference to this screen. A card press
 * carries that card's own filter into the route parameters and is then logged to both event
 * services.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { logTrackEvent } from '@/services/eventLog';
import { LogRocketEvents, logRocketTrackEvent } from '@/services/logRocket';
import { getValue, saveValue } from '@/services/storage';
import { useStoreState } from '@/store';
import { Colors, isDarkTheme } from '@/styles';

import { Coaching } from './Coaching';
import { HoralexSummary } from './HoralexSummary';
import { DASHBOARD_TYPE, type DashboardType } from './periods';
import { Productivity } from './Productivity';
import { QualityScore } from './QualityScore';
import { ReferralsCard } from './ReferralsCard';
import type { DashboardDetailsParams } from './types';

/**
 * The stored value "reload" under this key asks for one refresh at the next focus; the screen then
 * overwrites it with "noreload".
 */
export const REFRESH_REQUEST_KEY = 'isRefreshDashbord';
export const DETAILS_ROUTE = 'DashboardDetails';

interface CardPress {
  title: string;
  type: DashboardType;
  dashboardName: string;
}

/**
 * "satisfies" checks each entry against CardPress yet keeps the exact keys, so a misspelt PRESSES
 * key fails to compile.
 */
const PRESSES = {
  productivity: {
    title: 'Horalex Productivity',
    type: DASHBOARD_TYPE.HORALEX_PRODUCTIVITY,
    dashboardName: 'horalex productivity',
  },
  requests: {
    title: 'Horalex Requests',
    type: DASHBOARD_TYPE.HORALEX_REQUEST,
    dashboardName: 'horalex request',
  },
  quality: {
    title: 'Evaluation Details',
    type: DASHBOARD_TYPE.VETRIX_QUALITY_SCORE,
    dashboardName: 'vetrix quality score',
  },
  coaching: {
    title: 'Vetrix Coaching Details',
    type: DASHBOARD_TYPE.VETRIX_COACHING,
    dashboardName: 'vetrix coaching',
  },
  referrals: { title: 'Refer a Friend', type: DASHBOARD_TYPE.REFERRALS, dashboardName: 'referral' },
} satisfies Record<string, CardPress>;

/** The Dashboard tab: the cards, refreshed by a pull or by a stored "reload". */
export function DashboardScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Owners do not get the HoralexSummary card; a missing user counts as not an owner, so the card
  // is shown.
  const approver = Boolean(useStoreState((state) => state.user?.ownerInd));
  const dark = isDarkTheme(useStoreState((state) => state.theme));
  // The value itself means nothing: going from false to true or back is the signal, so cards must
  // react to the change and not test for true.
  const [refresh, setRefresh] = useState(false);

  // The empty dependency list keeps this function's identity stable; otherwise the focus effect
  // below would run again on renders while the screen stays focused.
  const refreshAll = useCallback(() => {
    setRefresh((value) => !value);
    logTrackEvent('dashboard refreshed');
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The read may finish after the screen has lost focus. It is then ignored and "reload" stays
      // stored, so the request is served at the next focus.
      let live = true;
      void getValue(REFRESH_REQUEST_KEY).then((value) => {
        if (!live || value !== 'reload') return;
        refreshAll();
        // Clears the request once it is served; otherwise each later focus would refresh again.
        void saveValue(REFRESH_REQUEST_KEY, 'noreload');
      });
      return () => {
        live = false;
      };
    }, [refreshAll]),
  );

  // Takes the card's fixed texts first and returns the handler the card calls with its filter, so
  // one function serves all the cards.
  const opener =
    (press: CardPress) =>
    (params: object, defaultFilter?: DashboardDetailsParams['defaultFilter']) => {
      const route: DashboardDetailsParams = {
        title: press.title,
        params: params as Record<string, unknown>,
        type: press.type,
        defaultFilter,
      };
      navigation.navigate(DETAILS_ROUTE, route);
      logRocketTrackEvent(LogRocketEvents.DASHBOARD_DETAILS_CLICKED, {
        dashboardName: press.dashboardName,
      });
      logTrackEvent(LogRocketEvents.DASHBOARD_DETAILS_CLICKED, {
        dashboardName: press.dashboardName,
      });
    };

  const tint = dark ? Colors.WHITE : Colors.BLACK;
  return (
    <ScrollView
      testID="dashboard-scroll"
      style={[styles.screen, dark && styles.dark]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={refreshAll}
          title="Pull to refresh"
          tintColor={tint}
          titleColor={tint}
          colors={[tint]}
        />
      }
    >
      <Productivity onPress={opener(PRESSES.productivity)} refresh={refresh} />
      {approver ? null : <HoralexSummary onPress={opener(PRESSES.requests)} refresh={refresh} />}
      <QualityScore onPress={opener(PRESSES.quality)} refresh={refresh} />
      <Coaching onPress={opener(PRESSES.coaching)} refresh={refresh} />
      <ReferralsCard onPress={opener(PRESSES.referrals)} refresh={refresh} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#efefef' },
  dark: { backgroundColor: Colors.DARK_BODY },
  content: { paddingTop: 16, paddingBottom: 24 },
});

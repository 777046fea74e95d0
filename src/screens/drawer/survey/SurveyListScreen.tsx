import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorView, NewLoading, SearchBarv2 } from '@/components';
import { getSurveys, type SurveyRecord } from '@/services/api';
import { LogRocketEvents, logRocketTrackEvent } from '@/services/logRocket';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { SurveyListItem } from './SurveyListItem';
import { shownSurveys } from './surveyRules';

/** The surveys the portal offers, searchable by title, newest first. */
export function SurveyListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dark = isDarkTheme(useAppTheme());
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [surveys, setSurveys] = useState<SurveyRecord[]>([]);
  const [error, setError] = useState<Error | null>(null);

  const load = useCallback(
    () =>
      void getSurveys().then(([answer, failure]) => {
        if (failure) {
          setError(failure);
          return;
        }
        setSurveys(Array.isArray(answer) ? answer : []);
        setLoading(false);
      }),
    [],
  );
  useEffect(load, [load]);

  // The indicator is not held while the call runs.
  const refresh = () => {
    setError(null);
    load();
  };

  const shown = useMemo(() => shownSurveys(surveys, search), [surveys, search]);

  const open = (item: SurveyRecord) => {
    const params = { id: item.form_idx, title: item.title, survey: item.json_schema };
    logRocketTrackEvent(LogRocketEvents.SURVEY_ITEM_OPENED, params);
    navigation.navigate('SurveyDetail', params);
  };

  let body;
  if (error) body = <ErrorView onPress={refresh} />;
  else if (loading) body = <NewLoading />;
  else {
    body = (
      <FlatList
        testID="survey-list"
        data={shown}
        keyExtractor={(item, index) => `${String(item.form_idx)}-${index}`}
        renderItem={({ item }) => <SurveyListItem item={item} onPress={open} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={styles.listEnd}
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: dark ? Colors.BLACK : Colors.CULTURED }]}>
      <SearchBarv2
        testID="survey-search"
        placeholder="Search"
        text={search}
        onChangeText={setSearch}
        style={styles.search}
      />
      <View style={[styles.panel, { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE }]}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: 16, marginVertical: 12 },
  panel: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  listEnd: { paddingBottom: 180 },
});

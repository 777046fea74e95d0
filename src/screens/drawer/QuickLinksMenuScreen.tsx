/*
 * Shows the sub-links of one quick-link group passed in the route params and opens the one that is
 * pressed. The group is copied into state, so a pull can replace it with the freshly loaded entry
 * without changing the route. A press runs through `openSubmenuLink`, and until that settles the
 * id of the pressed link is kept in state to lock the rows and draw a spinner. A failed load or
 * open is logged, and the list on screen stays as it was.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet } from 'react-native';

import { AppText } from '@/components';
import { getQuickLinks } from '@/services/api';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { openSubmenuLink, parseQuickLinks, type QuickLink } from './quickLinks';

export interface QuickLinksMenuParams {
  title?: string;
  data: QuickLink;
}

export interface QuickLinksMenuScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ QuickLinksMenu: QuickLinksMenuParams }, 'QuickLinksMenu'>;
}

/** A group's links; one opens at a time, and a pull reloads the group from the portal. */
export function QuickLinksMenuScreen({ navigation, route }: QuickLinksMenuScreenProps) {
  const dark = isDarkTheme(useAppTheme());
  const group = route.params?.data;
  const [shown, setShown] = useState<QuickLink | undefined>(group);
  // Id of the link being opened, or null when idle. The rows compare it with their own id to pick
  // the spinner or the chevron.
  const [opening, setOpening] = useState<unknown>(null);
  const [refreshing, setRefreshing] = useState(false);

  // A new group from the route is shown (adjusted while drawing, not in an effect).
  const [seen, setSeen] = useState(group);
  // The comparison is by reference, so a new params object with equal contents also resets the
  // list. Setting `seen` makes the two equal on the next pass, which ends the redraw.
  if (seen !== group) {
    setSeen(group);
    setShown(group);
  }

  const fetchQuickLinks = async () => {
    setRefreshing(true);
    try {
      const answer = await getQuickLinks();
      // The answer holds the whole list of groups, so this one is found again by id. If it is
      // gone, `find` gives undefined and the list becomes empty.
      setShown(parseQuickLinks(answer.data).find((link) => link.id === group?.id));
    } catch (error) {
      console.log('QuickLinksMenuScreen:fetchQuickLinks:error:', (error as Error)?.message);
    }
    // Reached after success and failure alike, because the catch does not rethrow; otherwise the
    // pull spinner would stay.
    setRefreshing(false);
  };

  const onPress = async (link: QuickLink) => {
    setOpening(link.id);
    try {
      await openSubmenuLink(navigation, link);
    } catch (error) {
      console.log('[DrawerContent] url', (error as Error)?.message);
    }
    setOpening(null);
  };

  const glyph = dark ? Colors.GRAY_DARK : Colors.PRIMARY;
  const busy = opening !== null;
  // The PDF glyph depends on ".pdf" appearing anywhere in the url, case-sensitively: "a.pdf?x=1"
  // gets it, "A.PDF" does not.
  return (
    <FlatList
      testID="quick-links-menu"
      style={{ backgroundColor: dark ? Colors.DARK_BODY : Colors.ALICE_BLUE }}
      data={shown?.subLinks ?? []}
      keyExtractor={(link) => String(link.id)}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void fetchQuickLinks()}
          title="Pull to refresh"
          tintColor={dark ? Colors.WHITE : Colors.BLACK}
          titleColor={dark ? Colors.WHITE : Colors.BLACK}
        />
      }
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          style={styles.row}
          onPress={() => void onPress(item)}
        >
          {(item.url ?? '').includes('.pdf') ? (
            <FontAwesome name="file-pdf-o" size={20} color={glyph} testID="pdf-glyph" />
          ) : (
            <Feather name="external-link" size={20} color={glyph} testID="link-glyph" />
          )}
          <AppText style={[styles.text, { color: dark ? Colors.WHITE : Colors.JET }]}>
            {item.display}
          </AppText>
          {opening === item.id ? (
            <ActivityIndicator color={dark ? Colors.WHITE : Colors.PRIMARY} />
          ) : (
            <Feather name="chevron-right" size={20} color={dark ? Colors.WHITE : Colors.JET} />
          )}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY_LIGHT,
  },
  text: { ...Typography.FONT_LIGHT, flex: 1, marginLeft: 14, fontSize: 15 },
});

// Renders dashboard screens against the in-process portal, signed in as a seeded employee.
import * as Font from 'expo-font';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import { loadKitIconFonts } from '../../../../test/components/iconFonts';
import type { PortalHarness } from '../../../../test/portal';
import type { PortalUser } from '@/services/api';
import { createAppStore, type AppStore } from '@/store';

import { createProviders, createTestQueryClient } from '../../../../test/render';
import { pause } from '../../../../test/wait';

export async function loadDashboardFonts(): Promise<void> {
  await loadKitIconFonts();
  await Font.loadAsync(MaterialCommunityIcons.font);
}

/** The store of a signed-in employee as the portal knows them. */
export async function storeFor(h: PortalHarness, domainId: string): Promise<AppStore> {
  await h.signIn(domainId);
  const store = createAppStore();
  await store.restored;
  const employee = h.portal.state.findEmployee(domainId)!;
  act(() => store.getActions().saveUser(employee as unknown as PortalUser));
  return store;
}

export interface Opened {
  name: string;
  params: unknown;
}

/**
 * A stack with the screen under test and a "DashboardDetails" route that records each opening,
 * so a press can be followed and the screen regain focus on the way back.
 */
export function renderInStack(Screen: ComponentType, store: AppStore, initialParams?: object) {
  const Stack = createNativeStackNavigator();
  const opened: Opened[] = [];
  function Details({
    route,
    navigation,
  }: {
    route: { params?: unknown };
    navigation: { goBack(): void };
  }) {
    const [first] = useState(() => {
      opened.push({ name: 'DashboardDetails', params: route.params });
      return true;
    });
    return first ? <Pressable testID="details-back" onPress={() => navigation.goBack()} /> : null;
  }
  const queryClient = createTestQueryClient();
  const { Providers } = createProviders({ store, queryClient, navigation: true });
  const utils = render(
    <Stack.Navigator>
      <Stack.Screen name="Screen" component={Screen} initialParams={initialParams} />
      <Stack.Screen name="DashboardDetails" component={Details} />
    </Stack.Navigator>,
    { wrapper: Providers },
  );
  return { ...utils, opened, queryClient };
}

/** Real I/O turns until the condition holds. */
export async function until(condition: () => boolean, what = 'condition', ms = 4000) {
  // Counted in turns, not by the clock: tests may pin Date.
  for (let turn = 0; !condition(); turn += 1) {
    if (turn * 15 > ms) throw new Error(`${what} not met in time`);
    await act(() => pause(15));
  }
}

export const requestsTo = (h: PortalHarness, path: string) =>
  h.portal.state.requestLog.filter((entry) => entry.path === path && entry.status !== null).length;

export const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;

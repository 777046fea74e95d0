import type { NavigationState, PartialState } from '@react-navigation/native';

import { CHAT_TAB } from './chatScreens';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Whether the bottom tab bar shows for the tabs' navigation state: hidden while any chat screen
 * above the chat home is on top of the Chats tab's stack, shown at the chat home and on other tabs.
 */
export function tabBarShown(tabs: AnyState | undefined): boolean {
  if (!tabs?.routes?.length) return true;
  const focused = tabs.routes[tabs.index ?? 0];
  if (focused?.name !== CHAT_TAB) return true;
  const stack = focused.state as AnyState | undefined;
  return (stack?.index ?? 0) === 0;
}

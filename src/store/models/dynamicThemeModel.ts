import { action, type Action } from 'easy-peasy';

import { initialTheme, type ThemeState } from '@/styles/theme';

export interface DynamicThemeModel {
  theme: ThemeState;
  updateTheme: Action<DynamicThemeModel, ThemeState>;
  /** Shows or hides the bottom tab bar (the chat's conversation screens hide it). */
  showBottonTabs: Action<DynamicThemeModel, boolean>;
}

export const dynamicThemeModel: DynamicThemeModel = {
  theme: initialTheme,
  updateTheme: action((state, theme) => {
    state.theme = theme;
  }),
  showBottonTabs: action((state, show) => {
    state.theme.bottomTabNavigator.barStyle.display = show === true ? 'flex' : 'none';
  }),
};

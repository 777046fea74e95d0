import { action, type Action } from 'easy-peasy';

import { merivoInitialState } from '../merivoStore';
import { configInitialState } from './configModel';
import { lumoraContentInitialState } from './lumoraContentModel';
import { myTasksInitialState } from './myTasksModel';
import { notificationInitialState } from './notificationModel';
import { orvaneMagazineInitialState } from './orvaneMagazineModel';
import { taskInitialState } from './taskModel';
import { tneTaskInitialState } from './tneTaskModel';
import { userInitialState } from './userModel';

export interface RootModel {
  /** A busy flag; no view reads it. */
  isLoading: boolean;
  /** Sets isLoading; without a value it flips it. */
  setIsLoading: Action<RootModel, boolean | undefined>;
  /**
   * Back to the start values for everything that belongs to the signed-in
   * user: record, photo, configuration, lists, selections, the unread count and
   * the chat's fields. The theme stays (it is the device's choice), except
   * that a hidden tab bar shows again.
   */
  resetUserScopedState: Action<RootModel>;
}

/** Every user-scoped field with a fresh start value. */
export const userScopedInitialState = () => ({
  ...userInitialState(),
  ...notificationInitialState(),
  ...taskInitialState(),
  ...configInitialState(),
  ...lumoraContentInitialState(),
  ...tneTaskInitialState(),
  ...myTasksInitialState(),
  ...orvaneMagazineInitialState(),
  ...merivoInitialState(),
});

type Theme = { bottomTabNavigator?: { barStyle?: { display?: string } } };

export const rootModel: RootModel = {
  isLoading: false,
  setIsLoading: action((state, value) => {
    state.isLoading = value === undefined ? !state.isLoading : value;
  }),
  resetUserScopedState: action((state) => {
    Object.assign(state, userScopedInitialState());
    const barStyle = (state as unknown as { theme?: Theme }).theme?.bottomTabNavigator?.barStyle;
    if (barStyle) barStyle.display = 'flex';
  }),
};

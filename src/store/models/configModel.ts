import { action, type Action } from 'easy-peasy';

import type { ConfigurationState } from '../types';

export interface ConfigModel {
  /** While empty, nothing polls. */
  configuration: ConfigurationState;
  setConfiguration: Action<ConfigModel, ConfigurationState>;
}

/** Fresh initial values (also what a sign-out restores). */
export const configInitialState = () => ({
  configuration: {} as ConfigurationState,
});

export const configModel: ConfigModel = {
  ...configInitialState(),
  setConfiguration: action((state, value) => {
    state.configuration = value;
  }),
};

/*
 * Holds the magazine list and the banner settings, each replaced whole by its own setter.
 */
import { action, type Action } from 'easy-peasy';

import type { MagazineItem } from '@/services/api';

import type { BannerState } from '../types';

export interface OrvaneMagazineModel {
  orvaneMagazineList: MagazineItem[];
  setOrvaneMagazineList: Action<OrvaneMagazineModel, MagazineItem[]>;
  banner: BannerState;
  setBanner: Action<OrvaneMagazineModel, BannerState>;
}

/** Fresh initial values (also what a sign-out restores). */
export const orvaneMagazineInitialState = () => ({
  orvaneMagazineList: [] as MagazineItem[],
  banner: {
    isBannerEnabled: false,
    bannerHeaderText: '',
    bannerBodyText: '',
    autoPlayThreshold: '',
  } as BannerState,
});

export const orvaneMagazineModel: OrvaneMagazineModel = {
  ...orvaneMagazineInitialState(),
  setOrvaneMagazineList: action((state, list) => {
    // A reply that is not an array is stored as an empty list, so readers can map over the field
    // without a check.
    state.orvaneMagazineList = Array.isArray(list) ? list : [];
  }),
  setBanner: action((state, banner) => {
    // Stored as given, without merging: a field left out of the new record is lost, not kept from
    // the old one.
    state.banner = banner;
  }),
};

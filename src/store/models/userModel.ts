/*
 * Holds the signed-in user's record, the photo with its counter, and the upload status. Saving a
 * user also triggers a listener that writes the record to storage; the other setters change memory
 * only.
 */
import { action, thunkOn, type Action, type ThunkOn } from 'easy-peasy';

import type { PortalUser } from '@/services/api';
import { saveValue } from '@/services/storage';

import type { ProfilePhotoResult, ProfilePhotoState, UploadStatus } from '../types';

export const USER_STORAGE_KEY = '@user';

export interface UserModel {
  user: PortalUser;
  saveUser: Action<UserModel, PortalUser>;
  /** Keeps the JSON text of every saved user under "@user"; nobody waits for the write. */
  onSaveUser: ThunkOn<UserModel>;
  setUserCapabilities: Action<UserModel, unknown>;
  photoCounter: number;
  setPhotoCounter: Action<UserModel, unknown>;
  profilePictureUploadStatus: UploadStatus;
  setProfilePictureUploadStatus: Action<UserModel, UploadStatus>;
  resetProfilePictureUploadStatus: Action<UserModel>;
  base64profilePhoto: ProfilePhotoState;
  setBase64ProfilePhoto: Action<UserModel, ProfilePhotoResult>;
}

/** Fresh initial values (also what a sign-out restores). */
export const userInitialState = () => ({
  user: {} as PortalUser,
  photoCounter: 0,
  profilePictureUploadStatus: {} as UploadStatus,
  base64profilePhoto: { base64string: '', apiSource: '' } as ProfilePhotoState,
});

export const userModel: UserModel = {
  ...userInitialState(),
  saveUser: action((state, user) => {
    state.user = user;
  }),
  onSaveUser: thunkOn(
    (actions) => actions.saveUser,
    (_actions, target) => {
      // Runs on the saveUser payload, so the stored text is what was passed in, without
      // capabilities added later by setUserCapabilities.
      void saveValue(USER_STORAGE_KEY, JSON.stringify(target.payload));
    },
  ),
  setUserCapabilities: action((state, capabilities) => {
    // Copies the record and replaces capabilities as a whole. A later saveUser overwrites them
    // unless its record carries them.
    state.user = { ...state.user, capabilities };
  }),
  setPhotoCounter: action((state) => {
    // The payload is ignored; each call adds exactly 1.
    state.photoCounter += 1;
  }),
  setProfilePictureUploadStatus: action((state, status) => {
    state.profilePictureUploadStatus = status;
  }),
  resetProfilePictureUploadStatus: action((state) => {
    state.profilePictureUploadStatus = {};
  }),
  setBase64ProfilePhoto: action((state, result) => {
    // A null result, or one lacking a field, becomes empty texts, so both fields stay strings. The
    // result's status is not kept.
    state.base64profilePhoto = {
      base64string: result?.base64data ?? '',
      apiSource: result?.key ?? '',
    };
  }),
};

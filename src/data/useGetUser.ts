import { useEffect, useState } from 'react';

import { network } from '@/platform/network';
import { getPortalUser, type PortalUser } from '@/services/api';
import { getValue, saveValue } from '@/services/storage';
import { useStoreActions } from '@/store';

import { showSystemToast } from './systemToast';

export const USER_LOAD_DELAY_MS = 1500;
export const PROFILE_STAMP_KEY = '@profileLastRetrievedDT';
export const NO_CONNECTION_TEXT = 'No connection, Please check your internet connection.';

// The portal sends these empty fields as null.
export const defaultUser = {
  country: null,
  domainId: '',
  email: '',
  firstName: '',
  jobTitle: '',
  lastName: '',
  mobileNumber: null,
  mobilePhone: '',
  officeLocation: '',
  personalEmail: null,
} as unknown as PortalUser;

/** A stored "@user" as a record; anything that is not a JSON object counts as absent. */
export function parseStoredUser(text: string | null | false): PortalUser | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return value != null && typeof value === 'object' && !Array.isArray(value)
      ? (value as PortalUser)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Puts the user record into the store 1500 ms after each sign-in: the stored
 * "@user" when there is a usable one, else the portal's. Answers
 * [own copy, error, loading]; loading stays true until a load succeeds.
 */
export function useGetUser(signedIn: boolean): [PortalUser, unknown, boolean] {
  const saveUser = useStoreActions((a) => a.saveUser);
  const [user, setUser] = useState<PortalUser>(defaultUser);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!signedIn) return;
    // A sign-out or unmount before the load finishes cancels it and its timer.
    let live = true;
    const load = async () => {
      setError(null);
      try {
        let record = parseStoredUser(await getValue('@user'));
        if (!record) {
          const answer = await getPortalUser();
          const fetched = answer.data as unknown;
          if (fetched == null || typeof fetched !== 'object' || Array.isArray(fetched)) {
            throw new Error('the user answer is not a record');
          }
          record = fetched as PortalUser;
          await saveValue(
            PROFILE_STAMP_KEY,
            JSON.stringify({ urlLastRetrievedDT: new Date().toISOString() }),
          );
        }
        if (!live) return;
        setUser({ ...record });
        saveUser({ ...record });
        setLoading(false);
      } catch (failure) {
        console.log('useGetUser:err:', failure instanceof Error ? failure.message : failure);
        const kept = parseStoredUser(await getValue('@user'));
        if (!live) return;
        setUser(kept ?? {});
        if (!(await network.fetchIsConnected()) && live) showSystemToast(NO_CONNECTION_TEXT);
      }
    };
    const timer = setTimeout(() => void load(), USER_LOAD_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [signedIn, saveUser]);

  return [user, error, loading];
}

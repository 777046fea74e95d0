import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore as useEasyPeasyStore } from 'easy-peasy';
import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

import { AuthContext } from '@/auth/AuthContext';
import type { PortalUser } from '@/services/api';
import { getProfilePhoto } from '@/data/photo';
import { useStoreActions, useStoreState, type AppStore } from '@/store';

import { useQueryKeys } from './queryKeys';
import { sharedQuery } from './sharedQueries';
import { pollingPeriod, syncQueryCacheToStore } from './storeSync';
import { useGetUser } from './useGetUser';
import { useOnBackground } from './useOnBackground';

export function hasEmployeeId(user: PortalUser | null | undefined): boolean {
  const id = user?.sfEmployeeId as unknown;
  return (typeof id === 'string' && id.trim() !== '') || typeof id === 'number';
}

/** The record's photo name: its upn, else its e-mail address. */
function photoNameOf(user: PortalUser | null | undefined): string {
  return user?.upn || user?.email || '';
}

/**
 * Keeps the store filled while a user is signed in: the user record and own
 * photo, the refresh configuration, the polled approval lists and My Tasks
 * groups, and the unread count. Draws its children unchanged.
 */
export function DataProvider({ children }: { children?: ReactNode }) {
  const auth = useContext(AuthContext)?.state;
  // The farewell view ends the session: the tokens are being revoked, so nothing more is asked.
  const isSignedIn = auth?.isSignedIn === true && auth.loading !== true;
  const store = useEasyPeasyStore() as AppStore;
  const queryClient = useQueryClient();
  const user = useStoreState((s) => s.user);
  const configuration = useStoreState((s) => s.configuration);
  const { setBadge, setBase64ProfilePhoto } = useStoreActions((a) => ({
    setBadge: a.setBadge,
    setBase64ProfilePhoto: a.setBase64ProfilePhoto,
  }));

  useGetUser(isSignedIn);

  // Every successful fetch of a shared entry reaches the store, whoever asked for it.
  const signedInRef = useRef(isSignedIn);
  useEffect(() => {
    signedInRef.current = isSignedIn;
  }, [isSignedIn]);
  useEffect(
    () => syncQueryCacheToStore(queryClient.getQueryCache(), store, () => signedInRef.current),
    [queryClient, store],
  );

  const period = pollingPeriod(configuration);
  const withEmployeeId = isSignedIn && hasEmployeeId(user);

  useQuery({ ...sharedQuery(useQueryKeys.configuration, store), enabled: isSignedIn });
  useQuery({
    ...sharedQuery(useQueryKeys.horalexApprovals, store),
    enabled: isSignedIn,
    refetchInterval: period,
  });
  useQuery({
    ...sharedQuery(useQueryKeys.attendanceApprovals, store),
    enabled: isSignedIn,
    refetchInterval: period,
  });
  useQuery({
    ...sharedQuery(useQueryKeys.tneApprovals, store),
    enabled: withEmployeeId,
    refetchInterval: period,
  });
  useQuery({
    ...sharedQuery(useQueryKeys.myTasks, store),
    enabled: withEmployeeId,
    refetchInterval: period,
  });
  useQuery({ ...sharedQuery(useQueryKeys.badgecount, store), enabled: isSignedIn });

  // The own photo, each time the record names a different person (and again after a sign-in).
  const photoName = isSignedIn ? photoNameOf(user) : '';
  const lastPhotoName = useRef('');
  useEffect(() => {
    if (!isSignedIn) {
      lastPhotoName.current = '';
      return;
    }
    if (!photoName || photoName === lastPhotoName.current) return;
    lastPhotoName.current = photoName;
    let live = true;
    getProfilePhoto(photoName)
      .then((result) => {
        if (live && result?.status === 200) setBase64ProfilePhoto(result);
      })
      .catch((error: unknown) => {
        console.log(
          'DataProvider:getProfilePhoto:',
          error instanceof Error ? error.message : error,
        );
      });
    return () => {
      live = false;
    };
  }, [isSignedIn, photoName, setBase64ProfilePhoto]);

  // On each move to the background the last count is written back.
  const writeBadge = useCallback(() => setBadge(store.getState().badgeCount), [setBadge, store]);
  useOnBackground(writeBadge);

  return <>{children}</>;
}

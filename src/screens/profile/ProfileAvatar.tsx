import { useCallback, useEffect } from 'react';
import { Image } from 'react-native';

import { getProfilePhoto } from '@/data/photo';
import { useStoreActions, useStoreState } from '@/store';

export interface ProfileAvatarProps {
  width: number;
  height: number;
  borderRadius?: number;
  tipRadius?: number;
  firstName?: string;
  lastName?: string;
  upn?: string;
  bordered?: boolean;
  isRetry?: boolean;
}

/**
 * The held own photo; fetched again (with logging) whenever isRetry turns on. It draws no
 * press target of its own: as the Profile tab icon a nested one would swallow the tab press.
 */
export function ProfileAvatar({
  width,
  height,
  borderRadius,
  tipRadius,
  firstName,
  upn,
  bordered,
  isRetry,
}: ProfileAvatarProps) {
  const photo = useStoreState((s) => s.base64profilePhoto);
  const setPhoto = useStoreActions((a) => a.setBase64ProfilePhoto);

  const refetch = useCallback(async () => {
    try {
      const result = await getProfilePhoto(upn, true);
      if (result?.status === 200) setPhoto(result);
    } catch (error) {
      console.log('[ProfileAvatar] photo fetch failed:', (error as Error)?.message);
    }
  }, [upn, setPhoto]);

  useEffect(() => {
    if (isRetry) void refetch();
  }, [isRetry, refetch]);

  if (!firstName || !photo?.base64string) return null;
  return (
    <Image
      testID="profile-avatar"
      // The held photo is already a complete data address.
      source={{ uri: photo.base64string }}
      style={{
        width,
        height,
        borderRadius,
        borderTopRightRadius: tipRadius,
        borderWidth: bordered ? 1 : 0,
        borderColor: 'white',
      }}
    />
  );
}

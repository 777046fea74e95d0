import { useCallback, useEffect } from 'react';
import { Image, Platform, Pressable } from 'react-native';

import { getProfilePhoto } from '@/data/photo';
import { useStoreActions, useStoreState } from '@/store';
import { Colors } from '@/styles';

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
  /** A tap reloads the photo (the card and the drawer; never the tab icon). */
  pressable?: boolean;
}

/**
 * The held own photo; fetched again (with logging) whenever isRetry turns on, and on a tap
 * where `pressable`. The tab icon stays without a press target: a nested one would swallow
 * the tab press.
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
  pressable,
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
  const picture = (
    <Image
      testID="profile-avatar"
      // The held photo is already a complete data address.
      source={{ uri: photo.base64string }}
      resizeMode={Platform.OS === 'ios' ? 'center' : 'cover'}
      style={{
        width,
        height,
        borderRadius,
        borderTopRightRadius: tipRadius ?? 0,
        borderWidth: bordered ? (Platform.OS === 'ios' ? 2 : 1) : 0,
        borderColor: Colors.PRIMARY,
      }}
    />
  );
  if (!pressable) return picture;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Reload photo"
      testID="profile-avatar-reload"
      onPress={() => void refetch()}
    >
      {picture}
    </Pressable>
  );
}

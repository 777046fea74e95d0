import { Image } from 'react-native';

import { useStoreState } from '@/store';

// Placeholder until the profile feature lands: draws the held own photo.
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

export function ProfileAvatar({ width, height, borderRadius, tipRadius, firstName }: ProfileAvatarProps) {
  const photo = useStoreState((s) => s.base64profilePhoto);
  if (!firstName || !photo?.base64string) return null;
  return (
    <Image
      testID="profile-avatar"
      source={{ uri: `data:image/png;base64,${photo.base64string}` }}
      style={{ width, height, borderRadius, borderTopRightRadius: tipRadius }}
    />
  );
}

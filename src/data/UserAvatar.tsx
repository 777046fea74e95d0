/*
 * Draws a person's Graph photo, or an image of their initials when the token, the upn or the photo
 * is missing. The hook's token is copied into local state, where a retry can replace it with a
 * newly obtained one. Natively the address and bearer header go straight to the image; on web an
 * effect reads the photo through loadGraphPhoto and the image gets a data address. An error sets
 * the failed flag; a retry clears it and raises the attempt counter, which starts a new read on
 * web.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ImageStyle } from 'react-native';

import { randomColor } from '@/data/photo';
import { Colors } from '@/styles';

import { AppSettings } from '@/config/AppSettings';
import { AuthManager } from '@/auth/AuthManager';
import { graphBaseUrl } from '@/services/GraphManager';
import { cachedGraphPhoto, loadGraphPhoto } from './graphPhoto';
import { useGraphToken } from './useGraphToken';

export interface UserAvatarProps {
  width: number;
  height: number;
  borderRadius?: number;
  /**
   * Radius of the top right corner alone. It overrides borderRadius there, so with the default of
   * 0 that corner stays square even when borderRadius is 20.
   */
  tipRadius?: number;
  firstName?: string | null;
  lastName?: string | null;
  upn?: string | null;
  bordered?: boolean;
  isRetry?: boolean;
  noRefreshFetch?: boolean;
  /**
   * Called once a retry has obtained a token pair, not on the tap itself, and not when there is no
   * pair. A retry started by isRetry calls it too.
   */
  onPress?: () => void;
  testID?: string;
}

/** The Graph photo of a person; the upn is one encoded path segment. */
export function graphPhotoAddress(upn: string): string {
  const { baseUrl, version } = graphBaseUrl(AppSettings.GRAPH_URL);
  return `${baseUrl}${version}/users/${encodeURIComponent(upn)}/photo/$value`;
}

/** The initials image: first letters of both names on the colour pair of the last name. */
export function initialsAddress(firstName: string, lastName: string | null | undefined): string {
  const [background, color] = randomColor(lastName);
  // A missing name gives an empty initial, so a person with only the first name Jane gets name=J+.
  const initial = (text: string | null | undefined) => encodeURIComponent(text?.charAt(0) ?? '');
  const query = [
    `name=${initial(firstName)}+${initial(lastName)}`,
    `background=${background ?? ''}`,
    `color=${color ?? ''}`,
    'font-size=0.38',
    'bold=true',
  ].join('&');
  return `${AppSettings.AVATAR_URL}?${query}`;
}

/** A person's picture: the Graph photo, or their initials when there is no token or no photo. */
export function UserAvatar({
  width,
  height,
  borderRadius = 0,
  tipRadius = 0,
  firstName,
  lastName,
  upn,
  bordered = false,
  isRetry = false,
  noRefreshFetch = false,
  onPress,
  testID = 'user-avatar',
}: UserAvatarProps) {
  const [hookToken] = useGraphToken();
  const [headerToken, setHeaderToken] = useState('');
  const [failed, setFailed] = useState(false);

  const [seenHookToken, setSeenHookToken] = useState(hookToken);
  // Setting state during render makes React run the component again before it draws, so no frame
  // pairs the new hook token with the old header token.
  if (seenHookToken !== hookToken) {
    setSeenHookToken(hookToken);
    setHeaderToken(hookToken);
  }
  const [seenUpn, setSeenUpn] = useState(upn);
  if (seenUpn !== upn) {
    setSeenUpn(upn);
    // A failure belongs to the person it happened to, so a new upn gets its own chance. An empty
    // upn shows the initials anyway.
    if (upn) setFailed(false);
  }

  // Natively the image library keeps the photo itself; on web it is read once per person
  // and token, and each retry asks again.
  const web = Platform.OS === 'web';
  const [attempt, setAttempt] = useState(0);
  const readAttempt = useRef(0);
  const [webPhoto, setWebPhoto] = useState<{ key: string; uri: string } | null>(null);
  // Ties a photo to its person, token and attempt; a result stored under an older key no longer
  // matches and is not drawn.
  const photoKey = `${upn ?? ''}\n${headerToken}\n${attempt}`;

  const freshTokenFetch = () =>
    AuthManager.getAccessTokenAsync().then((pair) => {
      if (!pair) return;
      setHeaderToken(pair.graphToken);
      // A new token is also a new chance for a photo that failed before.
      setFailed(false);
      // Changes the effect's dependencies even when the new token equals the old one, so web reads
      // again.
      setAttempt((count) => count + 1);
      onPress?.();
    });

  useEffect(() => {
    if (!web || !firstName || failed || !upn || !headerToken || !hookToken) return;
    // True only for the first read after a retry. At attempt 0 the kept copy will do; after one
    // retry 1 differs from 0 and Graph is asked; a later upn change still at attempt 1 may use the
    // kept copy again.
    const fresh = readAttempt.current !== attempt;
    readAttempt.current = attempt;
    let shown = true;
    loadGraphPhoto(graphPhotoAddress(upn), upn, headerToken, { fresh }).then(
      (uri) => {
        if (shown) setWebPhoto({ key: photoKey, uri });
      },
      () => {
        if (shown) setFailed(true);
      },
    );
    // A read that ends after the person, token or attempt changed must neither show its photo nor
    // mark the new one as failed.
    return () => {
      shown = false;
    };
  }, [web, firstName, failed, upn, headerToken, hookToken, attempt, photoKey]);

  useEffect(() => {
    if (isRetry) void freshTokenFetch();
    // Runs when isRetry turns true, not when the handler changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRetry]);

  // Stands after the hooks, since React needs the same hooks to run in each render.
  if (!firstName) return null;

  const fallsBack = failed || !headerToken || !hookToken || !upn;
  const imageStyle: ImageStyle = {
    width,
    height,
    borderRadius,
    borderTopRightRadius: tipRadius,
    ...(bordered
      ? { borderColor: Colors.PRIMARY, borderWidth: Platform.OS === 'android' ? 1 : 2 }
      : null),
  };
  const onError = () => setFailed(true);
  // Screen readers name the person the picture shows.
  const alt = [firstName, lastName].filter(Boolean).join(' ');
  // The avatar's own read wins. Before any retry the shared cache can supply the photo at once,
  // without waiting for the effect. After a retry the kept copy is passed over, and the image has
  // no source until the new read ends.
  const webUri =
    webPhoto?.key === photoKey
      ? webPhoto.uri
      : attempt === 0 && upn
        ? cachedGraphPhoto(upn, headerToken)
        : undefined;

  if (fallsBack && !noRefreshFetch) {
    return (
      <Pressable
        testID={`${testID}-retry`}
        style={{ width, height }}
        onPress={() => void freshTokenFetch()}
      >
        <Image
          testID={`${testID}-initials`}
          source={{ uri: initialsAddress(firstName, lastName) }}
          accessibilityLabel={alt}
          style={[styles.fill, imageStyle]}
          contentFit="contain"
          priority="high"
          onError={onError}
        />
      </Pressable>
    );
  }

  // Reached with a photo to show, or with initials that must not start a retry when pressed.
  return (
    <View style={{ width, height }}>
      {fallsBack ? (
        <Image
          testID={`${testID}-initials`}
          source={{ uri: initialsAddress(firstName, lastName) }}
          accessibilityLabel={alt}
          style={[styles.fill, imageStyle]}
          contentFit="cover"
          cachePolicy="disk"
          priority="high"
          onError={onError}
        />
      ) : (
        <Image
          testID={`${testID}-photo`}
          source={
            web
              ? webUri
                ? { uri: webUri }
                : null
              : {
                  uri: graphPhotoAddress(upn),
                  headers: { Authorization: `Bearer ${headerToken}` },
                }
          }
          accessibilityLabel={alt}
          style={[styles.fill, imageStyle]}
          contentFit="cover"
          cachePolicy="disk"
          priority="high"
          onError={onError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

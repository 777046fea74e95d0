/*
 * Renders the avatar and checks which of its two images it draws, the photo or the initials. A
 * case first prepares the stored session with signedIn, because the component gets its token
 * asynchronously from there, then waits for an image by its test id and reads the address and
 * headers from the image's source prop. A failed download is imitated by firing the image's error
 * event, which sets the component's failure state just as a real one would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { randomColor } from '@/data/photo';

import { UserAvatar } from './UserAvatar';

const { resetSecureStoreMock } =
  jest.requireMock<typeof import('@/platform/secureStore/__mocks__')>('@/platform/secureStore');

/**
 * Passing null leaves both stores without a session, which is how a case gets an avatar with no
 * token. Otherwise the expiry lies one hour ahead, so the stored pair still has time left.
 */
async function signedIn(graphToken: string | null) {
  await AsyncStorage.clear();
  if (graphToken === null) {
    resetSecureStoreMock();
    return;
  }
  resetSecureStoreMock({ accessToken: 'portal-token', graphToken, refreshToken: 'refresh' });
  await AsyncStorage.multiSet([
    ['@authProvider', 'alternate'],
    ['@isSignedIn', 'true'],
    ['expireTime', String(Date.now() + 60 * 60 * 1000)],
  ]);
}

type Source = { uri: string; headers?: Record<string, string> };
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source as Source | Source[];
/**
 * The image may hand its source on as one object or as a list, so the first entry of a list is
 * taken.
 */
const uriOf = (testID: string) => {
  const source = sourceOf(testID);
  return (Array.isArray(source) ? source[0] : source) as Source;
};

const person = {
  width: 40,
  height: 40,
  borderRadius: 20,
  firstName: 'Jane',
  lastName: 'Doe',
  upn: 'jane doe@ostrel.example',
};

describe('UserAvatar', () => {
  it('draws nothing without a first name', async () => {
    await signedIn('graph-token');
    render(<UserAvatar {...person} firstName="" />);
    await waitFor(() => expect(screen.toJSON()).toBeNull());
  });

  it('shows the Graph photo with the bearer token, the upn as one encoded segment', async () => {
    await signedIn('graph-token');
    // Left raw, the slash would add a path segment and the question mark would start a query;
    // encoded they are %2F and %3F.
    render(<UserAvatar {...person} upn="jane/doe?x@ostrel.example" />);
    const photo = await waitFor(() => uriOf('user-avatar-photo'));
    expect(photo.uri).toMatch(/\/v1\.0\/users\/jane%2Fdoe%3Fx%40ostrel\.example\/photo\/\$value$/);
    expect(photo.headers).toEqual({ Authorization: 'Bearer graph-token' });
  });

  it('falls back to the initials when the photo fails, and a press tries the photo again', async () => {
    await signedIn('graph-token');
    const onPress = jest.fn();
    render(<UserAvatar {...person} onPress={onPress} />);
    fireEvent(await screen.findByTestId('user-avatar-photo'), 'error', {
      nativeEvent: { error: 'not found' },
    });

    const initials = uriOf('user-avatar-initials');
    // Computed from the last name alone, so the case fails if the component picks its colours by
    // the first name.
    const [background, color] = randomColor('Doe');
    expect(initials.uri).toContain(
      `?name=J+D&background=${background}&color=${color}&font-size=0.38&bold=true`,
    );
    expect(initials.headers).toBeUndefined();

    fireEvent.press(screen.getByTestId('user-avatar-retry'));
    await screen.findByTestId('user-avatar-photo');
    // The retry calls onPress in the same callback that clears the failure, so the count is
    // settled once the photo is back.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tries the photo again when the upn changes after a failure', async () => {
    await signedIn('graph-token');
    const view = render(<UserAvatar {...person} />);
    fireEvent(await screen.findByTestId('user-avatar-photo'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.queryByTestId('user-avatar-photo')).toBeNull();

    // Rerendering keeps the component's state, so only the changed upn can clear the failure. That
    // happens during the render itself, hence no waiting here.
    view.rerender(<UserAvatar {...person} upn="john.roe@ostrel.example" />);
    expect(uriOf('user-avatar-photo').uri).toContain('/users/john.roe%40ostrel.example/photo');
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'without a token shows the initials; noRefreshFetch %p -> pressable %p',
    async (noRefreshFetch, pressable) => {
      await signedIn(null);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const onPress = jest.fn();
      render(<UserAvatar {...person} noRefreshFetch={noRefreshFetch} onPress={onPress} />);
      await waitFor(() => expect(log).toHaveBeenCalledWith('graph token E'));

      expect(screen.getByTestId('user-avatar-initials')).toBeTruthy();
      expect(screen.queryByTestId('user-avatar-photo')).toBeNull();
      expect(screen.queryByTestId('user-avatar-retry') !== null).toBe(pressable);
      if (pressable) fireEvent.press(screen.getByTestId('user-avatar-retry'));
      // Without a token pair the retry returns before it reaches onPress, even though the press
      // was taken.
      await waitFor(() => expect(onPress).not.toHaveBeenCalled());
      log.mockRestore();
    },
  );

  it('re-reads the token and calls onPress once when shown with isRetry', async () => {
    await signedIn('graph-token');
    const onPress = jest.fn();
    // isRetry is already true at mount, and the effect that watches it runs then too.
    render(<UserAvatar {...person} isRetry onPress={onPress} />);
    await screen.findByTestId('user-avatar-photo');
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });
});

/** @jest-environment node */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { RunningDevPortal } from '../../dev-portal/server';
import { portraitPng } from '../../dev-portal/png';
import { runAsPlatform } from '../../test/platformOs';
import { setupPortal } from '../../test/portal';
import { alternateSignInKeys, replaceStores, seedStores } from '../../test/stores';
import { actTurn, waitUntil } from '../../test/wait';

// On web the avatar reads a person's photo itself (an image with a header has no cache
// across elements there); these run the avatar as the web build does.

let portal: RunningDevPortal;
/**
 * Only the types are named here, so the module is not loaded until the callback below requires it.
 */
let UserAvatar: typeof import('./UserAvatar').UserAvatar;
let getProfilePhoto: typeof import('./photo').getProfilePhoto;

setupPortal((started) => {
  portal = started;
  ({ UserAvatar } = require('./UserAvatar') as typeof import('./UserAvatar'));
  ({ getProfilePhoto } = require('./photo') as typeof import('./photo'));
});

/**
 * The portal holds a photo for the first person and answers 404 for the second until a case gives
 * them one.
 */
const WITH_PHOTO = { domainId: 'mreyes', upn: 'marisol.reyes@ostrel.example' };
const WITHOUT_PHOTO = { domainId: 'tnakamura', upn: 'theo.nakamura@ostrel.example' };

/** A live sign-in; each issues a new Graph token. */
async function signedIn(domainId = WITH_PHOTO.domainId) {
  const set = portal.state.tokens.issueSet(domainId, 'alternate', { ttlMs: 24 * 3600_000 });
  await replaceStores();
  await seedStores(alternateSignInKeys(set, { chatToken: false }));
  return set;
}

/**
 * The logged path carries the upn in encoded form, with %40 for the at sign, so the search text
 * has to be encoded as well.
 */
const photoRequests = (upn: string) =>
  portal.state.requestLog.filter(
    (r) => r.path.endsWith('/photo/$value') && r.path.includes(encodeURIComponent(upn)),
  ).length;
const until = (condition: () => boolean, what: string) =>
  waitUntil(condition, { what, step: () => actTurn() });

type Source = { uri?: string; headers?: Record<string, string> };
// The image stand-in hands the source on as given or as a list of one.
const photoSources = () =>
  screen.queryAllByTestId(/-photo$/).map((image) => {
    // On web the photo image is mounted with a null source until its data address arrives. That
    // counts as an empty source here, so finding the element does not yet mean a photo is shown.
    const source = image.props.source as Source | Source[] | null | undefined;
    return (Array.isArray(source) ? source[0] : source) ?? {};
  });
const isPhoto = (source: Source | undefined) => source?.uri?.startsWith('data:image/png') === true;

/**
 * The index gives both the key and the test id, so rendering the same index again keeps the
 * mounted avatar with its failure and attempt state.
 */
const avatar = (upn: string, index = 0, isRetry = false) => (
  <UserAvatar
    isRetry={isRetry}
    key={index}
    testID={`avatar-${index}`}
    width={40}
    height={40}
    firstName="Marisol"
    lastName="Reyes"
    upn={upn}
  />
);

runAsPlatform('web');
// The cases compare exact request counts, so each has to start from a portal without earlier
// requests.
beforeEach(() => portal.state.reset());

describe('UserAvatar on web', () => {
  it('reads a person’s photo once for ten avatars, and shows it in each without the token', async () => {
    await signedIn();
    // All ten mount together and ask before the first answer is in, so they join one request under
    // the shared token and upn key.
    render(<>{Array.from({ length: 10 }, (_, index) => avatar(WITH_PHOTO.upn, index))}</>);
    await until(() => photoSources().filter(isPhoto).length === 10, 'ten photos');

    expect(photoRequests(WITH_PHOTO.upn)).toBe(1);
    const sources = photoSources();
    expect(new Set(sources.map((source) => source.uri)).size).toBe(1);
    // The image gets finished data, so the bearer token never has to reach the element.
    expect(sources.every((source) => source.headers === undefined)).toBe(true);
  });

  it('keeps the photo across mounts for the token, and reads it anew with another token', async () => {
    const first = await signedIn();
    const shown = () => isPhoto(photoSources()[0]);
    const view = render(avatar(WITH_PHOTO.upn));
    await until(shown, 'the photo');
    // Unmounting drops the component's own state, so the photo shown next can only come from the
    // cache shared between avatars.
    view.unmount();

    const again = render(avatar(WITH_PHOTO.upn));
    await until(shown, 'the kept photo');
    expect(photoRequests(WITH_PHOTO.upn)).toBe(1);
    // A retry is a new chance: it asks Graph, not the kept copy.
    again.rerender(avatar(WITH_PHOTO.upn, 0, true));
    // Turning isRetry on fetches the pair, raises the attempt from 0 to 1 and so makes the read
    // fresh, which deletes the kept photo before asking.
    await until(() => photoRequests(WITH_PHOTO.upn) === 2, 'the retry’s read');
    await until(shown, 'the photo after the retry');
    again.unmount();

    // Another user signs in: the photos kept for the last token are not theirs.
    const second = await signedIn(WITHOUT_PHOTO.domainId);
    // The premise of the next step: the cache is emptied only when the token differs, so equal
    // tokens would leave the count at 2.
    expect(second.graphToken).not.toBe(first.graphToken);
    render(avatar(WITH_PHOTO.upn));
    await until(() => photoRequests(WITH_PHOTO.upn) === 3, 'a read with the new token');
    await until(shown, 'the photo read with the new token');
  });

  it.each([
    ['with a photo', WITH_PHOTO, () => isPhoto(photoSources()[0])],
    ['without one', WITHOUT_PHOTO, () => screen.queryAllByTestId(/-initials$/).length === 1],
  ])(
    'takes the profile’s own read of a person %s: Graph is asked once',
    async (_, person, shown) => {
      await signedIn(person.domainId);
      // The profile's read comes first and leaves its outcome in the avatars' cache, be it the
      // photo or the fact that there is none.
      await getProfilePhoto(person.upn);
      expect(photoRequests(person.upn)).toBe(1);
      render(avatar(person.upn));
      await until(shown, 'the avatar');
      // Gives an unwanted second request a turn to appear before the final count.
      await actTurn();
      expect(photoRequests(person.upn)).toBe(1);
    },
  );

  it('keeps a missing photo, yet asks again on a retry and shows the photo found then', async () => {
    await signedIn();
    // Both avatars share the one read; its 404 is kept as null and each of them turns to its
    // initials.
    render(<>{[0, 1].map((index) => avatar(WITHOUT_PHOTO.upn, index))}</>);
    await until(
      () =>
        photoRequests(WITHOUT_PHOTO.upn) === 1 &&
        screen.queryAllByTestId(/-initials$/).length === 2,
      'the initials after a failed read',
    );
    // Graph's answer that there is no photo holds for an avatar shown later.
    screen.rerender(<>{[0, 1, 2].map((index) => avatar(WITHOUT_PHOTO.upn, index))}</>);
    // The third avatar mounts after the 404, so its load is refused from the kept null without a
    // request.
    await until(() => screen.queryAllByTestId(/-initials$/).length === 3, 'three initials');
    expect(photoRequests(WITHOUT_PHOTO.upn)).toBe(1);

    portal.state.photos.set(WITHOUT_PHOTO.domainId, {
      contentType: 'image/png',
      data: portraitPng(32, [20, 90, 160]),
    });
    // The retry removes the kept null first; otherwise the photo added just above would not be
    // found.
    fireEvent.press(screen.getByTestId('avatar-0-retry'));
    await until(() => isPhoto(photoSources()[0]), 'the photo');
    expect(photoRequests(WITHOUT_PHOTO.upn)).toBe(2);
    // The other avatar keeps its initials until it is retried itself.
    expect(screen.getByTestId('avatar-1-initials')).toBeTruthy();
  });
});

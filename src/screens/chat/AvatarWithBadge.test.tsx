/** @jest-environment node */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { MerivoContextValue, UniqueChatContact } from '@/chat';
import type { RunningDevPortal } from '../../../dev-portal/server';
import { setupPortal } from '../../../test/portal';
import { alternateSignInKeys, replaceStores, seedStores } from '../../../test/stores';
import { actTurn, waitUntil } from '../../../test/wait';

// Photos come from the dev portal's directory and initials service, as the app asks them.
let portal: RunningDevPortal;
/**
 * Only the types are imported here. The modules themselves are loaded by `require` once the portal
 * has started, and these variables are empty until then.
 */
let AvatarWithBadge: typeof import('./AvatarWithBadge').AvatarWithBadge;
let MerivoContext: typeof import('@/chat').MerivoContext;

setupPortal((started) => {
  portal = started;
  ({ AvatarWithBadge } = require('./AvatarWithBadge') as typeof import('./AvatarWithBadge'));
  // The context has to come from the same module load as the component. A provider from another
  // copy would be a different context object, and the component would not see its value.
  ({ MerivoContext } = require('@/chat') as typeof import('@/chat'));
});

// The order counts: the token set is issued after the portal's reset, so that its state knows the
// tokens, and the sign-in keys are seeded after the stores are replaced. The lifetime of 24 *
// 3600_000 ms is one day, far longer than a test runs.
beforeEach(async () => {
  portal.state.reset();
  const set = portal.state.tokens.issueSet('ann.lee', 'alternate', { ttlMs: 24 * 3600_000 });
  await replaceStores();
  await seedStores(alternateSignInKeys(set, { chatToken: false }));
});

/**
 * The id and the name in the upn differ on purpose: 'mreyes' does not lead to 'marisol.reyes', so
 * the photo depends on finding the contact's own upn.
 */
const MREYES = { domainId: 'mreyes', upn: 'marisol.reyes@ostrel.example' };

/**
 * Builds only the two lists these tests vary; the cast covers the rest of the context value.
 */
function chat(contacts: Partial<UniqueChatContact>[], statuses: object[] = []) {
  return {
    uniqueChatContacts: contacts,
    usersChatStatus: statuses,
  } as unknown as MerivoContextValue;
}

const withChat = (value: MerivoContextValue, ui: ReactNode) => (
  <MerivoContext.Provider value={value}>{ui}</MerivoContext.Provider>
);

type Source = { uri?: string };
// The image stand-in hands the source on as given or as a list of one.
const uriOf = (domainId: string) => {
  // Throws when the avatar is not drawn, but gives an empty string when it has no address, so the
  // `startsWith` checks in the waits simply stay false.
  const source = screen.getByTestId(`badge-avatar-${domainId}`).props.source as Source | Source[];
  return (Array.isArray(source) ? source[0] : source)?.uri ?? '';
};
/**
 * Each step runs a turn inside act, so state set by a portal answer is drawn before the condition
 * is looked at again.
 */
const until = (condition: () => boolean, what: string) =>
  waitUntil(condition, { what, step: () => actTurn() });

describe('AvatarWithBadge', () => {
  it('shows a one-to-one peer by initials until a known contact’s photo answers, with its dot', async () => {
    const conversation = {
      sid: 'CH1',
      attributes: { isGroupChat: false, members: [{ domainId: 'Ann.Lee' }, MREYES] },
    };
    const ui = <AvatarWithBadge domainId="ann.lee" conversation={conversation as never} />;
    const busy = [{ domainId: 'mreyes', statusOnline: 'Busy' }];
    const view = render(withChat(chat([], busy), ui));
    await actTurn();
    // Not a known contact yet: nobody is asked, the initials image stands.
    expect(uriOf('mreyes')).toMatch(/\/avatar\?size=512&format=png&name=m\+&.*font-size=0\.38/);
    expect(screen.queryByTestId('badge-avatar-Ann.Lee')).toBeNull();
    expect(screen.getByTestId('presence-dot-error')).toBeTruthy();

    // The element is the same one; the new context value makes the component render again. The
    // contact list is among the effect's dependencies, so the photo is now requested.
    view.rerender(withChat(chat([MREYES], busy), ui));
    await until(() => uriOf('mreyes').startsWith('data:image/png'), 'the directory photo');
    const photo = portal.state.photos.get('mreyes')!.data.toString('base64');
    expect(uriOf('mreyes')).toBe(`data:image/png;base64,${photo}`);
  });

  it('draws a room’s first three other members, and a broadcast’s announcement glyph', async () => {
    // Without the viewer, second here and in capitals, four ids remain: bo.kim, cy.ng, mreyes and
    // tnakamura. The limit of three then drops the last.
    const ids = ['bo.kim', 'ANN.LEE', 'cy.ng', 'mreyes', 'tnakamura'];
    const room = {
      sid: 'CH2',
      attributes: { isGroupChat: true, members: ids.map((domainId) => ({ domainId })) },
    };
    const view = render(
      withChat(chat([]), <AvatarWithBadge domainId="ann.lee" conversation={room as never} />),
    );
    const shown = ['bo.kim', 'cy.ng', 'mreyes'];
    await until(() => shown.every((id) => uriOf(id).startsWith('data:')), 'the room photos');
    // The pattern skips 'badge-avatar-room', the box around the pictures, which shares their
    // prefix. What remains also proves the order.
    const drawn = screen.getAllByTestId(/^badge-avatar-(?!room)/).map((i) => i.props.testID);
    expect(drawn).toEqual(shown.map((id) => `badge-avatar-${id}`));

    // A broadcast needs no member list: its type alone selects the glyph.
    const broadcast = { sid: 'CH3', attributes: { type: 'broadcast' } };
    view.rerender(
      withChat(chat([]), <AvatarWithBadge domainId="ann.lee" conversation={broadcast as never} />),
    );
    await actTurn();
    expect(screen.getByTestId('badge-avatar-broadcast')).toBeTruthy();
  });
});

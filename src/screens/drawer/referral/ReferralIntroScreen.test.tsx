/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { loadKitIconFonts } from '../../../../test/components/iconFonts';
import { makeUser } from '../../../../test/factories';
import { setupClientHarness, type PortalHarness } from '../../../../test/portal';
import { renderWithProviders } from '../../../../test/render';
import { createAppStore } from '../../../store';
import { ReferralStack } from '../ReferralStack';
import { DEFAULT_REFERRAL_MESSAGE, messagePieces } from './introMessage';

/**
 * Set through the setupClientHarness callback, so only hooks, helpers and tests may read it.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeAll(() => loadKitIconFonts());
beforeEach(() => h.signIn());

describe('messagePieces', () => {
  // In the first row `\\n` is a backslash followed by the letter n, and that pair is the
  // separator: two in a row leave an empty piece between them. The third row has a real line
  // break, which does not split.
  it.each([
    ['First\\n\\nSecond', ['First', '', 'Second']],
    ['One paragraph only', ['One paragraph only']],
    ['A real\nline break', ['A real\nline break']],
    ['', ['']],
  ])('%p → %p', (message, pieces) => {
    expect(messagePieces(message)).toEqual(pieces);
  });

  it('the default message has its six pieces', () => {
    const pieces = messagePieces(DEFAULT_REFERRAL_MESSAGE);
    expect(pieces).toHaveLength(6);
    // The first piece is covered by the count alone; the empty last one shows that the default
    // text ends with a separator.
    expect(pieces.slice(1)).toEqual([
      '',
      "It's easy to refer.",
      '',
      "All you need is your referral's name and contact informantion.",
      '',
    ]);
  });
});

/**
 * Resolves when the dialog is up, which can be before the served message has arrived.
 */
async function openIntro() {
  const store = createAppStore();
  store.getActions().saveUser(makeUser({ domainId: h.domainId, firstName: 'Marisol' }));
  renderWithProviders(<ReferralStack />, { store, navigation: true });
  return screen.findByTestId('referral-info');
}
/**
 * Reads the children directly, so the empty pieces are compared too.
 */
const pieces = () => screen.getAllByTestId('referral-info-piece').map((p) => p.props.children);

describe('the referral intro', () => {
  it('greets the user and shows the served message, a piece per paragraph', async () => {
    // Set before the screen opens, because the configuration is read only once, on mount.
    h.portal.state.applicationConfigOverrides.REFERRAL_MODAL_MESSAGE =
      'Refer now.\\n\\nEarn a bonus.';
    await openIntro();
    expect(screen.getByText('Welcome Marisol')).toBeTruthy();
    await screen.findByText('Earn a bonus.');
    expect(pieces()).toEqual(['Refer now.', '', 'Earn a bonus.']);
  });

  it('keeps the default message when the configuration fails', async () => {
    h.portal.state.faults.add({ path: '/api/configuration/application', status: 500 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openIntro();
    // The default text is there from the first render, so this alone would not prove a failed
    // request; the logged line below does.
    expect(pieces()).toEqual(messagePieces(DEFAULT_REFERRAL_MESSAGE));
    await new Promise(setImmediate);
    expect(log).toHaveBeenCalledWith(
      'ReferralIntro:getApplicationConfiguration:error:',
      expect.any(String),
    );
  });

  it('only its own controls hide the dialog; "Refer a Friend" opens the form', async () => {
    await openIntro();
    // The system back press and taps beside the panel leave it open.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    expect(screen.getByTestId('referral-info')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral-info-refer'));
    await screen.findByTestId('referral-form');
    // The dialog has to go as the form opens, since a modal left visible would cover it.
    expect(screen.queryByTestId('referral-info')).toBeNull();
  });
});

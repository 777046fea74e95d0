/** @jest-environment node */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { inProcessTransport } from '../../../dev-portal/chat-service/inProcess';
import { FakeChatClient } from '@/platform/chat/fake/client';
import { MerivoContext, type MerivoContextValue } from '@/chat';
import { startPortalHarness, type PortalHarness } from '../../../test/portal';
import { renderWithProviders } from '../../../test/render';

import { InputView, pickImage } from './InputView';
import { saveContact, useSaveContactPress, type SaveContactDeps } from './saveContact';
import { sendConversationMessage, type SendDeps } from './sendMessage';
import { useDebouncedSearch } from './useDebouncedSearch';

type PhotosMock = typeof import('@/platform/photos/__mocks__');
/**
 * requireMock hands over the mock module itself, so the tests can queue picks and read back the
 * compressions it recorded.
 */
const { photosTesting } = jest.requireMock<PhotosMock>('@/platform/photos');

let h: PortalHarness;
/**
 * The clients opened by conversation(), kept so that afterEach can shut them down.
 */
const clients: FakeChatClient[] = [];
beforeAll(async () => {
  h = await startPortalHarness();
});
afterAll(() => h.close());
// The reset comes before the sign-in, so the session is made against the fresh state and not wiped
// by it.
beforeEach(async () => {
  h.portal.state.reset();
  photosTesting.reset();
  await h.signIn('ann.lee');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring the mocks puts Date.now and console.log back even when a test failed halfway.
// splice(0) empties the list as it hands the clients over, so none is shut down a second time
// after the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await Promise.all(clients.splice(0).map((c) => c.shutdown()));
});

/**
 * A function, because h is assigned only in beforeAll, after this line has run.
 */
const state = () => h.portal.state;

/**
 * Opens a conversation as ann.lee through a fake client that talks to the portal's chat state in
 * process. The lookup waits for the client's 'initialized' event; callers need a signed-up user
 * only, since the token is issued here.
 */
async function conversation(sid: string) {
  const token = state().tokens.issueSet('ann.lee', 'alternate').chatToken;
  const client = new FakeChatClient(inProcessTransport(state().chat, h.portal.url), token);
  clients.push(client);
  await new Promise<void>((resolve) => client.on('initialized', () => resolve()));
  return client.getConversationBySid(sid);
}

describe('saving a contact', () => {
  // The defaults make a form that passes: a named group, one contact and no flagged field. A test
  // overrides just what it is about, and modals records what the user would be shown.
  function deps(
    payload: Partial<SaveContactDeps['payload']>,
    extra: Partial<SaveContactDeps> = {},
  ) {
    const modals: { type?: string | null; message?: string | null }[] = [];
    const made: SaveContactDeps = {
      payload: { groupId: 2, groupName: 'Friends', contactEmployeeId: [300103], ...payload },
      hasValidationError: false,
      mode: 'Contact',
      setActionModal: (m) => modals.push({ type: m.type, message: m.message }),
      resetActionModal: jest.fn(),
      resetPayload: jest.fn(),
      refetchGroups: jest.fn(async () => undefined),
      goBack: jest.fn(),
      ...extra,
    };
    return { made, modals };
  }
  // Only requests to groupcontact count, so other chat traffic cannot upset the checks.
  const posts = () => state().chatRequests.filter((r) => r.path === 'groupcontact');

  // Each row spoils one part of the valid form. The two rows without contacts differ in mode
  // alone, which decides the wording of the message.
  it.each([
    [
      'no contacts, Contact mode',
      { contactEmployeeId: null },
      {},
      'Please be sure to select contact/s and group to continue.',
    ],
    [
      'no contacts, Supervisor mode',
      { contactEmployeeId: null },
      { mode: 'Supervisor' },
      'No supervisor/s selected.',
    ],
    [
      'an empty group name',
      { groupName: '' },
      {},
      'Please be sure to select contact/s and group to continue.',
    ],
    [
      'a flagged form',
      {},
      { hasValidationError: true },
      'Please be sure to fill up all the fields correctly.',
    ],
  ])('%s is refused before any request', async (_name, payload, extra, message) => {
    const { made, modals } = deps(payload, extra);
    await saveContact(made);
    expect(modals).toEqual([{ type: 'error', message }]);
    expect(posts()).toEqual([]);
  });

  // The id 0 is falsy, so a plain truth test on groupId would wrongly refuse this form; the posted
  // body must carry the 0 unchanged.
  it('group 0 is a group: the contact is posted, the groups refetched, the payload reset', async () => {
    const { made, modals } = deps({ groupId: 0, groupName: 'New group' });
    await saveContact(made);
    expect(posts().map((p) => p.body)).toEqual([made.payload]);
    expect(made.refetchGroups).toHaveBeenCalled();
    expect(made.resetPayload).toHaveBeenCalled();
    expect(modals).toEqual([{ type: 'success', message: 'Contact has been added successfully!' }]);
  });

  it('a failed request keeps the payload', async () => {
    // The dropped request fails the save, and the form must survive that so the user can try again
    // without filling it in anew.
    state().faults.add({ path: '/api/chat/groupcontact', drop: true });
    const { made, modals } = deps({});
    await saveContact(made);
    expect(modals).toEqual([{ type: 'error', message: 'Failed to add contact!' }]);
    expect(made.resetPayload).not.toHaveBeenCalled();
  });

  it('taps within a second of the last one, and taps while a slow save runs, post nothing more', async () => {
    state().faults.add({ path: '/api/chat/groupcontact', delayMs: 300 });
    // Two clocks run here: Date.now is moved by hand for the one-second rule, while setTimeout
    // stays real for the 300 ms answer. The taps fall at 10000, 10400, 11900 and 13400.
    let now = 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { made } = deps({});
    const { result } = renderHook(() => useSaveContactPress(() => made));
    act(() => result.current());
    now += 400;
    act(() => result.current()); // a double tap
    now += 1500;
    // At 11900 the last tap is 1500 ms old, so the one-second rule would let this one through;
    // only the check for a running save can stop it.
    act(() => result.current()); // quiet for a second, but the first save still runs
    await act(async () => {
      // 600 real milliseconds outlast the 300 ms delay, so the first save has ended before the
      // posts are counted.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(posts()).toHaveLength(1);
    // Now both conditions are met, a quiet second and no running save, so this tap posts again. It
    // shows that the guard opens after a save.
    now += 1500;
    act(() => result.current());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(posts()).toHaveLength(2);
  });
});

describe('sending', () => {
  // With these defaults there is neither an open conversation nor a recipient; each test supplies
  // the target it needs. Toasts keep the message text only.
  function deps(extra: Partial<SendDeps> = {}) {
    const toasts: (string | null)[] = [];
    const made: SendDeps = {
      activeConversation: null,
      isComposing: null,
      canChat: true,
      createConversation: jest.fn(),
      createGroupConversation: jest.fn(),
      startConversation: jest.fn(async () => undefined),
      setIsComposing: jest.fn(),
      setShowChatMessage: (t) => toasts.push(t.message),
      ...extra,
    };
    return { made, toasts };
  }
  // Reads the newest message from the portal's own state, so the checks see what arrived and not
  // what the client believes it sent.
  const last = (sid: string) => state().chat.findConversation(sid).messages.at(-1);

  it('without the right to chat nothing is sent', async () => {
    const open = await conversation(state().chatSeed.sids.chat);
    const { made, toasts } = deps({ activeConversation: open, canChat: false });
    expect(await sendConversationMessage('hi', null, made)).toBe('refused');
    expect(toasts).toEqual(['You do not have permission to send messages']);
    expect(last(open.sid)?.body).not.toBe('hi');
  });

  it('a text goes out with its attributes and the conversation opens', async () => {
    const open = await conversation(state().chatSeed.sids.chat);
    // An open conversation takes the message even while isComposing is set; afterwards isComposing
    // is cleared with null.
    const { made } = deps({ activeConversation: open, isComposing: { contacts: [] } });
    expect(await sendConversationMessage('hi @<bo.kim>', null, made)).toBe('sent');
    expect(last(open.sid)).toMatchObject({
      body: 'hi @<bo.kim>',
      attributes: { giftedId: null, isHiddenMessage: false },
    });
    expect(made.startConversation).toHaveBeenCalledWith(open, false);
    expect(made.setIsComposing).toHaveBeenCalledWith(null);
  });

  // The number of recipients picks the maker: one gives createConversation, two give
  // createGroupConversation. Only the expected maker returns the target; the other stays a bare
  // mock, so a wrong choice could not deliver the message.
  it.each([
    ['one', [{ domainId: 'cy.ng', name: 'Ng, Cy' }], 'createConversation'],
    [
      'two',
      [
        { domainId: 'cy.ng', name: 'Ng, Cy' },
        { domainId: 'bo.kim', name: 'Kim, Bo' },
      ],
      'createGroupConversation',
    ],
  ] as const)('%s recipient(s) make the conversation first', async (_n, contacts, maker) => {
    const target = await conversation(state().chatSeed.sids.room);
    const { made } = deps({ isComposing: { contacts }, [maker]: jest.fn(async () => target) });
    expect(await sendConversationMessage('first', null, made)).toBe('sent');
    expect(made[maker]).toHaveBeenCalledWith(contacts);
    expect(last(target.sid)?.body).toBe('first');
  });

  // The last column counts the calls of startConversation: 0 when there is no conversation to
  // open, 1 when it was made and only the send failed.
  it.each([
    [
      'the creation fails',
      () => undefined,
      jest.fn(async () => Promise.reject('One or more users do not have a Twilio account.')),
      0,
    ],
    ['the send fails', () => state().chat.failNext('sendMessage'), null, 1],
  ])(
    'a failure when %s is reported to the composer, which keeps its text',
    async (_n, fail, creator, opened) => {
      const target = await conversation(state().chatSeed.sids.room);
      const { made } = deps({
        isComposing: { contacts: [{ domainId: 'cy.ng', name: 'Ng, Cy' }] },
        createConversation: creator ?? jest.fn(async () => target),
      });
      // Arms the fault for the send row. The creation row has nothing to arm, since its creator
      // already rejects.
      fail();
      expect(await sendConversationMessage('first', null, made)).toBe('failed');
      expect(made.setIsComposing).not.toHaveBeenCalled();
      // A chat made for the message stays open, so trying again sends into it.
      expect(jest.mocked(made.startConversation).mock.calls).toHaveLength(opened);
    },
  );

  // The sizes fall into different bands of compressionQuality: 400000 is at most 500000, so null
  // and no copy; 2500000 lies between 2000000 and 3900000, so 0.7. The copy is a JPEG whatever the
  // picked type was.
  it.each([
    ['a small PNG goes as picked', 400_000, 'image/png', null, 'image/png'],
    ['a large photo goes as its JPEG copy', 2_500_000, 'image/png', 0.7, 'image/jpeg'],
    ['a file of unknown type is sent as PNG', 100, null, null, 'image/png'],
  ])('%s', async (_n, fileSize, mimeType, quality, sentType) => {
    photosTesting.queue.push({
      uri: 'file:///a.png',
      base64: 'iVBORw0KGgo=',
      fileSize,
      mimeType,
      fileName: 'a.png',
    });
    const image = await pickImage();
    expect(photosTesting.compressions).toEqual(
      quality === null ? [] : [{ uri: 'file:///a.png', quality }],
    );
    // pickImage may also return null or 'cancelled'; this narrows the type and stops the test with
    // a clear message.
    if (image === null || image === 'cancelled') throw new Error('no image');
    const open = await conversation(state().chatSeed.sids.chat);
    expect(
      await sendConversationMessage('roster', image, deps({ activeConversation: open }).made),
    ).toBe('sent');
    const sent = last(open.sid)!;
    // For an image the typed text travels in the attributes, next to the isImage mark.
    expect(sent.attributes).toMatchObject({ isImage: true, text: 'roster' });
    expect(sent.media?.contentType).toBe(sentType);
  });

  it('a cancelled pick is no image', async () => {
    // A queued null plays the user closing the picker. The answer is the word 'cancelled', which
    // callers can tell from a null result.
    photosTesting.queue.push(null);
    expect(await pickImage()).toBe('cancelled');
  });
});

describe('the composer after a send', () => {
  it.each([
    ['a failed send keeps the text and the image', true],
    ['a send that goes out empties the composer', false],
  ])('%s', async (_name, fails) => {
    const open = await conversation(state().chatSeed.sids.chat);
    // A new chat: the conversation is made first and opened whether or not the send goes out.
    const value = {
      activeConversation: null,
      activeParticipants: [],
      userChatLoggedInfo: { maskingRules: [] },
      userCapabilities: { canChat: true, canCopyPasteImage: true },
      isComposing: { contacts: [{ domainId: 'bo.kim', name: 'Kim, Bo' }] },
      createConversation: jest.fn(async () => open),
      startConversation: jest.fn(async () => undefined),
      setIsComposing: jest.fn(),
      setShowChatMessage: jest.fn(),
    } as unknown as MerivoContextValue;
    // The context functions are mocks, so the value never changes during the test:
    // activeConversation stays null and isComposing stays set, whatever the send does.
    renderWithProviders(createElement(MerivoContext.Provider, { value }, createElement(InputView)));
    photosTesting.queue.push({
      uri: 'file:///a.png',
      base64: 'iVBORw0KGgo=',
      fileSize: 100,
      mimeType: 'image/png',
      fileName: 'a.png',
    });
    fireEvent.press(screen.getByTestId('chat-image-button'));
    // The pick is asynchronous, so the preview must be there before the text is typed and the send
    // pressed.
    await waitFor(() => expect(screen.getByTestId('chat-image-preview')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('chat-input'), 'roster');
    if (fails) state().chat.failNext('sendMessage');
    fireEvent.press(screen.getByTestId('chat-send'));
    // In the failing row the input holds 'roster' from the start, so the text alone would satisfy
    // the wait at once. Requiring startConversation as well makes sure the press has taken effect.
    await waitFor(() => {
      expect(value.startConversation).toHaveBeenCalled();
      expect(screen.getByTestId('chat-input').props.value).toBe(fails ? 'roster' : '');
    });
    // expect.anything() matches whatever is not null, so the failing row demands a preview and the
    // other demands none.
    expect(screen.queryByTestId('chat-image-preview')).toEqual(fails ? expect.anything() : null);
  });
});

describe('the debounced search', () => {
  it('asks once the text rests, and drops an answer for an older text', async () => {
    // setImmediate and nextTick stay real, so asynchronous work that relies on them still runs
    // while the clock is held.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // Keeps the resolver of each search under its text, which lets the test answer the searches in
    // the wrong order.
    const answers: Record<string, (value: string) => void> = {};
    const search = jest.fn(
      (text: string) => new Promise<string>((resolve) => (answers[text] = resolve)),
    );
    const { result, rerender } = renderHook(
      ({ text }: { text: string | null }) => useDebouncedSearch(text, search),
      { initialProps: { text: null } },
    );
    rerender({ text: 'ann.' });
    // 499 ms must not be enough and the next millisecond must be, which pins the delay at exactly
    // 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(search).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(search.mock.calls).toEqual([['ann.']]);
    rerender({ text: 'ann.l' });
    await act(async () => jest.advanceTimersByTime(500));
    // The newer search is answered first. The late answer for 'ann.' must then neither replace
    // 'newer' nor turn busy back on.
    await act(async () => answers['ann.l']('newer'));
    await act(async () => answers['ann.']('older'));
    expect(result.current).toMatchObject({ delayed: 'ann.l', answer: 'newer', busy: false });
    jest.useRealTimers();
  });
});

/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { makeContentItem, makeUser } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { settle, setupClientHarness, type PortalHarness } from '../../../test/portal';
import { untilNoneOpen } from '../../../test/wait';
import { createAppStore } from '../../store';
import { ContentDetailScreen } from './ContentDetailScreen';
import { SignatureScreen } from './SignatureScreen';

let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeEach(() => h.signIn());

const content = () => h.portal.state.content;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/** The detail, and with `withSignature` the Signature screen over it as a stack would show it. */
function openDetail(
  item: Record<string, unknown>,
  user = makeUser({ domainId: h.domainId }),
  withSignature = false,
) {
  const store = createAppStore();
  store.getActions().saveUser(user);
  store
    .getActions()
    .setContentList([
      makeContentItem({ id: 1, siteID: 1 }),
      makeContentItem({ id: 2, siteID: 2 }),
      makeContentItem({ id: 5, siteID: 2, contentType: 'Policy' }),
      makeContentItem({ id: 3, siteID: 1 }),
    ]);
  const params = { content: { contentType: 'Article', siteID: 1, isGlobal: true, ...item } };
  const detail = (nav: object) => (
    <ContentDetailScreen navigation={nav as never} route={{ params } as never} />
  );
  renderWithProviders(
    withSignature ? <SignatureOverDetail detail={detail} /> : detail(navigation),
    {
      store,
      navigation: true,
    },
  );
  return store;
}
function SignatureOverDetail({ detail }: { detail: (nav: object) => ReactElement }) {
  const [signing, setSigning] = useState<object | null>(null);
  const nav = {
    // A stack keeps only serialisable params.
    navigate: (_route: string, p: object) => setSigning(JSON.parse(JSON.stringify(p))),
    goBack: () => setSigning(null),
  };
  return (
    <>
      {detail(nav)}
      {signing ? (
        <SignatureScreen navigation={nav as never} route={{ params: signing } as never} />
      ) : null}
    </>
  );
}

const ids = (store: ReturnType<typeof createAppStore>) =>
  store.getState().lumoraContentList.map((i) => i.id);

it('keeps the pages shown when the user record arrives and the course loads again', async () => {
  const store = openDetail({ id: 3, title: 'Five habits' }, makeUser({ domainId: '' }));
  const pager = await screen.findByTestId('course-pages');
  act(() => store.getActions().saveUser(makeUser({ domainId: h.domainId })));
  // The second load posts the receipt the first could not.
  await waitFor(() => expect(content().reads).toHaveLength(1));
  expect(screen.getByTestId('course-pages')).toBe(pager);
});

describe('read receipt', () => {
  it('posts the receipt and drops the item', async () => {
    const store = openDetail({ id: 3, title: 'Five habits', isGlobal: 'TRUE' });
    await screen.findByText('A short read on teamwork.');
    await waitFor(() => expect(ids(store)).toEqual([1, 2, 5]));
    expect(content().reads.map((r) => r.body)).toEqual([
      {
        contentID: 3,
        domainID: h.domainId,
        seconds: 0,
        currentPageNo: 1,
        isGlobal: true,
        siteID: 1,
        contentType: 'Article',
      },
    ]);
  });

  it('posts but keeps an item that needs a signature', async () => {
    const store = openDetail({ id: 5, siteID: 2, contentType: 'Policy' });
    await screen.findByTestId('signature-button');
    await waitFor(() => expect(content().reads).toHaveLength(1));
    expect(ids(store)).toEqual([1, 2, 5, 3]);
  });

  it('without a domainId posts nothing, keeps the item and hides the thumbs', async () => {
    const store = openDetail({ id: 3 }, makeUser({ domainId: undefined }));
    await screen.findByText('A short read on teamwork.');
    expect(screen.queryByTestId('thumbs-up')).toBeNull();
    expect(content().reads).toEqual([]);
    expect(ids(store)).toEqual([1, 2, 5, 3]);
  });

  it('a failed receipt still drops the item', async () => {
    h.portal.state.faults.add({ path: '/api/lumora/read', status: 500 });
    const store = openDetail({ id: 3 });
    await waitFor(() => expect(ids(store)).toEqual([1, 2, 5]));
  });

  it('a course answer without content shows the failed-load view; Reconnect loads again', async () => {
    const log = jest.spyOn(console, 'log');
    h.portal.state.faults.add({ path: '/api/lumora/Article/3/true/1', status: 200, body: {} });
    openDetail({ id: 3 });
    fireEvent.press(await screen.findByTestId('error-view-reconnect'));
    await screen.findByText('A short read on teamwork.');
    expect(log).toHaveBeenCalledWith('ContentDetailScreen getCourse', 'Invalid content');
  });
});

describe('an id shared by items of other sites and types', () => {
  const rows = (store: ReturnType<typeof createAppStore>) =>
    store.getState().lumoraContentList.map((i) => `${i.id} ${i.siteID} ${i.contentType}`);
  const sharing = () =>
    [
      makeContentItem({ id: 3, siteID: 1, contentType: 'Article' }),
      makeContentItem({ id: 3, siteID: 2, contentType: 'Article' }),
      makeContentItem({ id: 5, siteID: 2, contentType: 'Policy' }),
      makeContentItem({ id: 5, siteID: 1, contentType: 'Policy' }),
    ] as const;

  it('reading drops only the item read', async () => {
    const store = openDetail({ id: 3, title: 'Five habits' });
    act(() => store.getActions().setContentList([...sharing()]));
    await waitFor(() => expect(rows(store)).not.toContain('3 1 Article'));
    expect(rows(store)).toEqual(['3 2 Article', '5 2 Policy', '5 1 Policy']);
  });

  it('signing drops only the item signed', async () => {
    const store = openDetail({ id: 5, siteID: 2, contentType: 'Policy' }, undefined, true);
    act(() => store.getActions().setContentList([...sharing()]));
    fireEvent.press(await screen.findByTestId('signature-button'));
    fireEvent.press(await screen.findByTestId('signature-acknowledge'));
    await waitFor(() => expect(rows(store)).not.toContain('5 2 Policy'));
    expect(rows(store)).toEqual(['3 1 Article', '3 2 Article', '5 1 Policy']);
  });
});

describe('rating', () => {
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;

  it('up from none, up again withdraws, then down: bodies and thumbs follow', async () => {
    openDetail({ id: 3 });
    fireEvent.press(await screen.findByTestId('thumbs-up'));
    await waitFor(() => expect(selected('thumbs-up')).toBe(true));
    fireEvent.press(screen.getByTestId('thumbs-up'));
    await waitFor(() => expect(selected('thumbs-up')).toBe(false));
    fireEvent.press(screen.getByTestId('thumbs-down'));
    await waitFor(() => expect(selected('thumbs-down')).toBe(true));
    expect(
      content().ratings.map(({ body }) => {
        const b = body as Record<string, unknown>;
        return [b.idx, b.rating, b.isActive];
      }),
    ).toEqual([
      [0, true, true],
      [57, true, false],
      [0, false, true],
    ]);
    expect(content().ratings[0].body).toMatchObject({
      insertedBy: h.domainId,
      updatedBy: h.domainId,
      isGlobal: true,
    });
  });

  it('a press while a rating call runs sends nothing', async () => {
    openDetail({ id: 3 });
    const thumb = await screen.findByTestId('thumbs-up');
    h.portal.state.faults.add({ path: '/api/lumora/rating', delayMs: 100 });
    fireEvent.press(thumb);
    fireEvent.press(thumb);
    fireEvent.press(screen.getByTestId('thumbs-down'));
    await waitFor(() => expect(selected('thumbs-up')).toBe(true));
    expect(content().ratings).toHaveLength(1);
  });

  it('a refused rating leaves the thumbs as they were', async () => {
    openDetail({ id: 3 });
    h.portal.state.faults.add({ path: '/api/lumora/rating', status: 500 });
    fireEvent.press(await screen.findByTestId('thumbs-up'));
    await act(() => settle());
    expect(h.portal.state.requestLog.map((r) => [r.path, r.status])).toContainEqual([
      '/api/lumora/rating',
      500,
    ]);
    expect(selected('thumbs-up')).toBe(false);
  });
});

describe('signature', () => {
  const course = { id: 5, siteID: 2, type: 'Policy', IsAck: false, signatureIdx: 5 };
  const signNav = () => ({ navigate: jest.fn(), goBack: jest.fn() });
  function openSignature(params: Record<string, unknown>, nav = signNav()) {
    renderWithProviders(
      <SignatureScreen
        navigation={nav as never}
        route={{ params: { isGlobal: 'True', onBackdropPress: 'none', ...params } } as never}
      />,
    );
    return nav;
  }

  it('one press while saving: one POST and one pop', async () => {
    const nav = openSignature({ content: { ...course, buttonLabel: 'Acknowledge' } });
    h.portal.state.faults.add({ path: '/api/lumora/signature', delayMs: 100 });
    const button = await screen.findByTestId('signature-acknowledge');
    // Both presses land before the busy button is drawn.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    // A second POST would land after the delayed first one: wait for every answer.
    await untilNoneOpen(() => h.openRequests());
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(content().signatures.map((s) => s.body)).toEqual([
      { contentID: 5, siteID: 2, isGlobal: true, contentType: 'Policy' },
    ]);
  });

  it('an empty answer keeps the screen open and the button usable', async () => {
    h.portal.state.faults.add({ path: '/api/lumora/signature', status: 200, body: '' });
    const nav = openSignature({ content: { ...course, buttonLabel: 'Acknowledge' } });
    fireEvent.press(await screen.findByTestId('signature-acknowledge'));
    await waitFor(() => expect(content().signatures).toHaveLength(0));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('signature-acknowledge'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
  });

  it('a failed signature load still shows the button', async () => {
    const log = jest.spyOn(console, 'log');
    h.portal.state.faults.add({ path: '/api/lumora/v2/signature/false/5', status: 500 });
    openSignature({ content: { ...course, buttonLabel: 'Acknowledge' } });
    await screen.findByTestId('signature-acknowledge');
    expect(screen.queryByTestId('stored-signature')).toBeNull();
    expect(log).toHaveBeenCalledWith('SignatureScreen signature', expect.any(String));
  });

  it('an acknowledgement from the detail drops the item and turns its button to signed', async () => {
    const store = openDetail({ id: 5, siteID: 2, contentType: 'Policy' }, undefined, true);
    fireEvent.press(await screen.findByTestId('signature-button'));
    fireEvent.press(await screen.findByTestId('signature-acknowledge'));
    await waitFor(() => expect(content().signatures).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('signature-screen')).toBeNull());
    expect(screen.getByTestId('signature-button').props.accessibilityState.checked).toBe(true);
    expect(ids(store)).toEqual([1, 2, 3]);
  });

  it('an acknowledged item shows the signature and no button', async () => {
    openSignature({ content: { ...course, isAck: true, buttonLabel: 'Acknowledge' } });
    await screen.findByTestId('stored-signature');
    expect(screen.getByText('This is your existing signature')).toBeTruthy();
    expect(screen.queryByTestId('signature-acknowledge')).toBeNull();
  });
});

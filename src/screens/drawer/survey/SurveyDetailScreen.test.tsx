/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SATISFACTION_SCHEMA } from '../../../../dev-portal/fixtures/services';
import { AuthManager } from '@/auth/AuthManager';

import { makeUser } from '../../../../test/factories';
import { setupClientHarness, type PortalHarness } from '../../../../test/portal';
import { renderWithProviders } from '../../../../test/render';
import { alternateSignInKeys, replaceStores } from '../../../../test/stores';
import { createAppStore } from '../../../store';
import { SurveyDetailScreen } from './SurveyDetailScreen';
import { surveyText } from './surveyRules';

/**
 * The mock records what the screen posts to the page, and the tests read that record in place of a
 * real web view.
 */
const { webviewTesting } =
  jest.requireMock<typeof import('@/platform/webview/__mocks__')>('@/platform/webview');

/**
 * Assigned only when the harness calls back, so the helpers below read it inside functions and not
 * while the module loads.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));

/**
 * Issues a new token set at the portal and replaces the stored keys with it. The token is returned
 * so a test can compare it with what the page received.
 */
async function signInStores() {
  const set = h.portal.state.tokens.issueSet(h.domainId, 'alternate');
  await replaceStores(alternateSignInKeys(set));
  return set.token;
}

beforeEach(async () => {
  await h.signIn();
  // The tests count posts from zero, so records of an earlier test must not remain.
  webviewTesting.reset();
});

const params = { id: 502, title: 'Employee Satisfaction Survey', survey: SATISFACTION_SCHEMA };

/**
 * The user is saved before rendering, so the domain ID is there from the first render. The store
 * is returned for tests that change the user later. The navigation object is empty, so any call on
 * it would throw.
 */
function openSurvey(routeParams = params) {
  const store = createAppStore();
  store.getActions().saveUser(makeUser({ domainId: h.domainId }));
  const view = renderWithProviders(
    <SurveyDetailScreen
      route={{ key: 's', name: 'SurveyDetail', params: routeParams }}
      navigation={{} as never}
    />,
    { store },
  );
  return { ...view, store };
}

const surveyAddress = () => `${h.portal.url}/survey`;
const frame = () => screen.findByTestId('survey-frame');
/**
 * Plays the page's load event; the address passed is the one the screen judges, whatever the frame
 * shows.
 */
const loadEnd = async (url: string) => fireEvent(await frame(), 'loadEnd', url);
const posts = () => webviewTesting.posts;

describe('the survey page', () => {
  it('each load of a survey page gets the context, then the definition, only on its origin', async () => {
    const token = await signInStores();
    openSurvey();
    expect((await frame()).props.accessibilityLabel).toBe(surveyAddress());

    await loadEnd(surveyAddress());
    // The token is read asynchronously, so the first post may come some time after the load event.
    await waitFor(() => expect(posts()).toHaveLength(1));
    // An address below the survey path counts as a survey page too and is fed again.
    await loadEnd(`${surveyAddress()}/page-2`);
    await waitFor(() => expect(posts()).toHaveLength(2));
    for (const post of posts()) {
      expect(post.targetOrigin).toBe(h.portal.url);
      expect(JSON.parse(post.texts[0])).toEqual({ id: 502, domainId: h.domainId, token });
      // toEqual ignores key order, so the order within the JSON text is checked separately.
      expect(Object.keys(JSON.parse(post.texts[0]))).toEqual(['id', 'domainId', 'token']);
      expect(post.texts[1]).toBe(surveyText(SATISFACTION_SCHEMA));
    }
  });

  // Each address resembles the right one in some part: the same origin with a longer path name,
  // the same path on the next port, or a host that merely begins with 127.0.0.1.
  it.each([
    ['a sibling path', (base: string) => `${base}/survey-x`],
    [
      'another port',
      (base: string) => base.replace(/:(\d+)$/, (_m, p) => `:${Number(p) + 1}`) + '/survey',
    ],
    ['a look-alike host', () => 'http://127.0.0.1.evil.example/survey'],
    ['an address the platform could not read', () => undefined],
  ])('a page on %s is given nothing', async (_case, address) => {
    await signInStores();
    openSurvey();
    await loadEnd(surveyAddress());
    await waitFor(() => expect(posts()).toHaveLength(1));
    // With the context ready, a load is fed at once or never.
    await loadEnd(address(h.portal.url) as string);
    expect(posts()).toHaveLength(1);
    // The survey page is fed again afterwards, which shows that the refused load did not simply
    // stop all posting.
    await loadEnd(surveyAddress());
    expect(posts()).toHaveLength(2);
  });

  it('a page that loaded before a sign-in was readable is fed once the context is complete', async () => {
    await replaceStores({});
    // The spy still calls the real method; it is set before the screen opens so that the promise
    // of the first read can be awaited.
    const read = jest.spyOn(AuthManager, 'getAccessTokenAsync');
    const view = openSurvey();
    await loadEnd(surveyAddress());
    await act(async () => {
      // Waiting for the read to finish makes the empty result meaningful; otherwise the check
      // could pass just because the read was still under way.
      await read.mock.results[0].value;
    });
    // Nothing without a token: no half context, no definition alone.
    expect(posts()).toHaveLength(0);

    const token = await signInStores();
    // The changed id makes the screen read the token again. No second load event is fired, so the
    // post has to come from the load remembered earlier.
    view.rerender(
      <SurveyDetailScreen
        route={{ key: 's', name: 'SurveyDetail', params: { ...params, id: 503 } }}
        navigation={{} as never}
      />,
    );
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].texts[0])).toMatchObject({ id: 503, token });
  });

  it('a page that loaded before the user record arrived is fed once it has', async () => {
    const token = await signInStores();
    const read = jest.spyOn(AuthManager, 'getAccessTokenAsync');
    const { store } = openSurvey();
    // Overwrites the user that openSurvey saved, leaving the domain ID as the one missing part of
    // the context.
    act(() => store.getActions().saveUser(makeUser({ domainId: undefined })));
    await loadEnd(surveyAddress());
    await act(async () => {
      // With every token read finished, only the absent domain ID can be holding the post back.
      await Promise.all(read.mock.results.map((r) => r.value));
    });
    expect(posts()).toHaveLength(0);
    // Saving the user is enough to trigger the post, with no new load event.
    act(() => store.getActions().saveUser(makeUser({ domainId: h.domainId })));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].texts[0])).toEqual({ id: 502, domainId: h.domainId, token });
  });

  it('every open reads the token afresh', async () => {
    const first = await signInStores();
    const view = openSurvey();
    await loadEnd(surveyAddress());
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Closed first, so the next lookup finds a single frame. The recorded posts outlive the
    // screen, which is why the count goes on to 2.
    view.unmount();

    const second = await signInStores();
    // If both sign-ins gave the same token, the final comparison could not tell a fresh read from
    // a reused one.
    expect(second).not.toBe(first);
    openSurvey();
    await loadEnd(surveyAddress());
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts().map((p) => JSON.parse(p.texts[0]).token)).toEqual([first, second]);
  });

  it('on iOS an answer of 0 or no number posts again, at most 3 times per load', async () => {
    // States the precondition: the answers below are expected to cause reposts on iOS.
    expect(Platform.OS).toBe('ios');
    await signInStores();
    openSurvey();
    await loadEnd(surveyAddress());
    await waitFor(() => expect(posts()).toHaveLength(1));
    const answer = async (data: string) => fireEvent(await frame(), 'message', data);
    // A number above 0 is accepted as success, so nothing is posted again.
    await answer('2');
    expect(posts()).toHaveLength(1);
    // Five failing answers bring only three reposts: one post from the load plus three makes 4.
    for (const data of ['0', 'pages', '0', '0', '0']) await answer(data);
    expect(posts()).toHaveLength(4);
    // A new load starts its own count.
    await loadEnd(surveyAddress());
    await waitFor(() => expect(posts()).toHaveLength(5));
    // The repost that makes 6 would not come if the used-up count of the previous load still
    // applied.
    await answer('0');
    expect(posts()).toHaveLength(6);
    // A repost carries both texts again, context and definition, and not just one of them.
    expect(posts().every((p) => p.texts.length === 2)).toBe(true);
  });

  it.each([
    ['a plain http address elsewhere', { SURVEY_URL: 'http://forms.ostrel.example/survey' }],
    ['no address', { SURVEY_URL: '' }],
  ])('with %s the page never loads', async (_case, application) => {
    // The override has to be in place before the screen opens and asks for the address.
    Object.assign(h.portal.state.applicationConfigOverrides, application);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await signInStores();
    openSurvey();
    // The logged error marks the moment the address was rejected; checking for a missing frame any
    // earlier would prove nothing.
    await waitFor(() => expect(log).toHaveBeenCalledWith('err Survey', expect.any(String)));
    expect(screen.getByTestId('new-loading')).toBeTruthy();
    expect(screen.queryByTestId('survey-frame')).toBeNull();
  });
});

/** @jest-environment node */
import { clearAll, getValue, saveValue } from '@/services/storage';

import { type PortalHarness, settle, setupClientHarness } from '../../../../test/portal';
import {
  chatContactsPath,
  deleteParticipants,
  getAcceptDeclineInvite,
  getChatRoomConfig,
  getChatToken,
  getUserChatLoggedInfo,
  postMemberStatus,
} from './chat';
import { getCourse, getLumoraContentSignature } from './content';
import { getDefectsSummary, getHoralexRequestSummary, getQualityScoreSummary } from './dashboard';
import { getOrvaneThumbnailImage, getToken } from './legacy';
import { deletePhotoLog, getQuickLinks, submitReferral } from './profile';

/**
 * Filled by the callback on the next line, so it can be read inside hooks and tests but not while
 * the describe blocks are being collected.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeEach(async () => {
  await clearAll();
  await h.signIn();
});

/**
 * Paths given here carry the '/api' prefix that the calls themselves leave out, and may end in
 * '*'. The answer is added as sticky, so a test that needs a second answer for the same path
 * clears the faults first.
 */
const answerWith = (path: string, body: unknown, status = 200) =>
  h.portal.state.faults.add({ path, status, body, sticky: true });
const urls = () => h.portal.state.requestLog.map((e) => e.url);
/**
 * Waits for pending work before reading the newest exchange, because the log entry may not be
 * there when the call resolves. The recorded body is JSON text, so this suits only calls that send
 * one.
 */
const lastSent = async () => {
  await settle();
  const record = h.exchanges[h.exchanges.length - 1].record;
  return JSON.parse(record.request.data!);
};

describe('content', () => {
  // An empty string, a missing field and an empty array are the three shapes that hasContent
  // refuses. Each has to end in its own 'Invalid content' error, not in a schema message.
  it.each([
    [{ content: '' }, 'Invalid content'],
    [{ id: 1 }, 'Invalid content'],
    [{ content: [] }, 'Invalid content'],
  ])('getCourse answered with %j gives the error %p', async (body, message) => {
    answerWith('/api/lumora/*', body);
    const [data, error] = await getCourse(1, true, 'Training', 2);
    expect(data).toBeNull();
    expect(error?.message).toBe(message);
  });

  it('getCourse answers the detail with content, from an encoded path', async () => {
    answerWith('/api/lumora/*', { content: { description: '<p>x</p>' } });
    // The argument order differs from the path order: the content type is third here but comes
    // first in the address. The slash in 'site/1' becomes %2F, so it stays inside one segment.
    const [data] = await getCourse('7 a', 'true', 'Policy', 'site/1');
    expect(data).toEqual({ content: { description: '<p>x</p>' } });
    expect(urls()).toEqual(['/api/lumora/Policy/7%20a/true/site%2F1']);
  });

  it('getLumoraContentSignature reads both fields of the content', async () => {
    await getLumoraContentSignature({ IsAck: true, signatureIdx: 12 });
    expect(urls()).toEqual(['/api/lumora/v2/signature/true/12']);
  });
});

describe('dashboard', () => {
  // Both calls overwrite the caller's previousCount of 9, one with 3 and one with 0. The last
  // expectation shows that the 9 survives in the caller's own object, which the screens may reuse.
  it.each([
    [getQualityScoreSummary, 3],
    [getDefectsSummary, 0],
  ])('sends a copy of the filter with previousCount set (%#)', async (call, count) => {
    const filter = { dateType: 'Custom', previousCount: 9 };
    await call(filter);
    expect(await lastSent()).toEqual({ dateType: 'Custom', previousCount: count });
    expect(filter.previousCount).toBe(9);
  });

  it('writes absent dates as the text "undefined"', async () => {
    // The path template turns undefined into text instead of dropping the segment, so the number
    // of segments stays the same and the period type remains last.
    await getHoralexRequestSummary(undefined, undefined, 'CurrentPayPeriod');
    expect(urls()).toEqual(['/api/horalex/requests/summary/undefined/undefined/CurrentPayPeriod']);
  });
});

describe('chat', () => {
  // The rows cover the defaults (group list, 12 rows), a pageNo of 0 that is left out, the fixed
  // parameter order, and searchAllGroup, which appears only together with a search text.
  it.each([
    [{}, 'chat/contacts/group/?rowsperpage=12'],
    [{ isGroup: false, pageNo: 0 }, 'chat/contacts/list/?rowsperpage=12'],
    [{ groupId: 4, pageNo: 2 }, 'chat/contacts/group/?rowsperpage=12&groupid=4&pageNo=2'],
    [
      { searchText: 'a&b c', searchAllGroup: 1, rowsPerPage: 5 },
      'chat/contacts/group/?rowsperpage=5&searchText=a%26b%20c&searchAllGroup=1',
    ],
  ])('getChatContacts %j requests %s', (query, path) => {
    expect(chatContactsPath(query)).toBe(path);
  });

  // Without encoding, '&x=2' would become a parameter of its own and '#3' would be cut off as a
  // fragment. No answers are set up, so each call swallows its outcome and only the logged
  // addresses count.
  it('room sids and invite words are encoded as query values', async () => {
    await getChatRoomConfig('CH1&x=2').catch(() => undefined);
    await getAcceptDeclineInvite('CH 2', 'accepted').catch(() => undefined);
    await postMemberStatus('CH#3', { type: 'member_status', status: 'left', member: 'a.b' }).catch(
      () => undefined,
    );
    expect(urls()).toEqual([
      '/api/chat/roomconfig?roomsid=CH1%26x%3D2',
      '/api/chat/accept_decline_invite?RoomSID=CH%202&Action=accepted',
      '/api/chat/member_status/?room_sid=CH%233',
    ]);
  });

  it('deleteParticipants sends its record as the DELETE body', async () => {
    answerWith('/api/chat/participants', { isSuccess: true });
    // axios takes the body of a DELETE from the data field of its config, so both the method and
    // the body are checked.
    await deleteParticipants({ roomSID: 'CH1', participants: ['a.b'] });
    await settle();
    expect(h.exchanges[0].record.request.method).toBe('delete');
    expect(await lastSent()).toEqual({ roomSID: 'CH1', participants: ['a.b'] });
  });

  it('getUserChatLoggedInfo builds the chat profile on 200 and null on another success', async () => {
    // The profile keeps the raw lower-case names beside the camel-case ones, lowers 'Jane.Doe' to
    // 'jane.doe' only in domainId, and takes just the first of the two capability entries.
    answerWith('/api/chat/loggedinfo', {
      userInfo: [
        { domainid: 'Jane.Doe', firstname: 'Jane', lastname: 'Doe', upn: 'j@o', email: 'e' },
      ],
      customChatRoomList: [1],
      userCapabilities: [{ canChat: true }, { canChat: false }],
      maskingRules: ['m'],
    });
    expect(await getUserChatLoggedInfo()).toEqual({
      domainid: 'Jane.Doe',
      firstname: 'Jane',
      lastname: 'Doe',
      email: 'e',
      upn: 'j@o',
      domainId: 'jane.doe',
      firstName: 'Jane',
      lastName: 'Doe',
      customChatRoomList: [1],
      userCapabilities: { canChat: true },
      maskingRules: ['m'],
    });
    // The sticky 200 answer has to go first, otherwise it could still answer the second request.
    // The 204 then shows that a success other than 200 gives null without a schema check.
    h.portal.state.faults.clear();
    answerWith('/api/chat/loggedinfo', {}, 204);
    expect(await getUserChatLoggedInfo()).toBeNull();
  });

  it.each([
    ['getChatToken', () => getChatToken(), '/api/chat/token'],
    ['getToken', () => getToken(5), '/api/twilio/token/5'],
  ])('%s hands its token to the caller but never to the log', async (_name, call, path) => {
    // The inner quotes make the body a JSON string, which is parsed to the bare token.
    answerWith(path, '"chat-secret"');
    const answer = await call();
    // getToken resolves to the token itself, while getChatToken resolves to an answer holding it
    // in data, so both shapes are unwrapped here.
    expect(typeof answer === 'string' ? answer : answer?.data).toBe('chat-secret');
    await settle();
    expect(h.exchanges[0].record.response.data).toBeNull();
  });

  it('getToken answers null on failure, after a console line', async () => {
    // The spy keeps the expected failure out of the test output and lets the logged line be
    // compared.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answerWith('/api/twilio/token/*', {}, 500);
    expect(await getToken('x')).toBeNull();
    expect(error).toHaveBeenCalledWith(
      '[ostrelPortalApi] getToken',
      'Request failed with status code 500',
    );
  });
});

describe('profile and employee services', () => {
  it('getQuickLinks keeps the list and a fresh stamp, then answers raw', async () => {
    const links = [{ id: 1, name: 'n', display: 'd', url: 'https://x', rendermode: 'browser' }];
    answerWith('/api/url', links);
    const before = Date.now();
    const answer = await getQuickLinks();
    expect(answer).toMatchObject({ status: 200, data: links });
    expect(JSON.parse((await getValue('@urls')) as string)).toEqual(links);
    const stamp = JSON.parse((await getValue('@urlLastRetrievedDT')) as string);
    expect(Object.keys(stamp)).toEqual(['urlLastRetrievedDT']);
    // The stamp must be no older than the start of the call; the subtraction allows one
    // millisecond of slack.
    expect(Date.parse(stamp.urlLastRetrievedDT)).toBeGreaterThanOrEqual(before - 1);
  });

  it('a failed getQuickLinks rejects and stores nothing', async () => {
    // An older copy is put in place so the test can tell "left alone" from "never written": the
    // request fails before either saveValue runs.
    await saveValue('@urls', 'old');
    answerWith('/api/url', {}, 500);
    await expect(getQuickLinks()).rejects.toMatchObject({ response: { status: 500 } });
    expect(await getValue('@urls')).toBe('old');
    expect(await getValue('@urlLastRetrievedDT')).toBeNull();
  });

  it('submitReferral sends the nine arguments under their names, in order', async () => {
    answerWith('/api/referral/', { isSuccess: true });
    const [data] = await submitReferral('E1', 'Ann', 'Lee', '555', 'a@x', 3, '', 'jdoe', 8);
    expect(data).toEqual({ isSuccess: true });
    // Comparing entries instead of objects also pins the key order, and shows that the empty notes
    // value is sent and not dropped.
    expect(Object.entries(await lastSent())).toEqual([
      ['employeeID', 'E1'],
      ['firstName', 'Ann'],
      ['lastName', 'Lee'],
      ['phone', '555'],
      ['email', 'a@x'],
      ['countryID', 3],
      ['notes', ''],
      ['createdBy', 'jdoe'],
      ['positionTypeID', 8],
    ]);
  });

  it('the photo-log deletion sends the entry itself as its body and never rejects', async () => {
    const entry = { url: 'u', result: 200, message: 'success' as const };
    answerWith('/api/msgraph/logs/photo', {});
    await deletePhotoLog(entry);
    await settle();
    expect(h.exchanges[0].record.request.method).toBe('delete');
    expect(await lastSent()).toEqual(entry);
    // Clearing the sticky answer lets the dropped connection take effect. With no response at all,
    // asPair still resolves, giving null and the axios 'Network Error'.
    h.portal.state.faults.clear();
    h.portal.state.faults.add({ path: '/api/msgraph/logs/photo', drop: true });
    const [data, error] = await deletePhotoLog(entry);
    expect(data).toBeNull();
    expect(error?.message).toBe('Network Error');
  });

  it('getOrvaneThumbnailImage answers the body field, or [null, error] on failure', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answerWith('/api/files/HomeMagazine/cover.png', { body: 'base64' });
    expect(await getOrvaneThumbnailImage('cover.png')).toBe('base64');
    // No answer is set for this name, so the portal replies 404. The function is typed as unknown
    // because success gives a bare value and failure a pair, hence the cast.
    const failed = (await getOrvaneThumbnailImage('missing.png')) as [null, Error];
    expect(failed[0]).toBeNull();
    expect(failed[1].message).toBe('Request failed with status code 404');
    // One line in total: the successful first call logs nothing.
    expect(error).toHaveBeenCalledTimes(1);
  });
});

/** @jest-environment node */
import {
  postReadLumoraContent,
  saveLumoraContentSignature,
  saveUserRating,
} from '../../services/api';
import { setupClientHarness, type PortalHarness } from '../../../test/portal';
import { ratingBody, readReceipt, signatureAck } from './contentBodies';

let h: PortalHarness;
// The harness hands over h through this callback, so h may be read inside hooks and tests but not
// while the module loads.
setupClientHarness((started) => (h = started));
beforeEach(() => h.signIn());

const course = { id: 4, siteID: 3, type: 'Training', currentPageNo: 1, myRateID: 0, myRate: 'na' };

// The text "1" goes out as false: only true and the text "true" in any case count as global.
it.each([
  [true, true],
  ['TRUE', true],
  ['1', false],
  ['false', false],
  [undefined, false],
])('isGlobal %p reaches the portal as %p in all three bodies', async (isGlobal, sent) => {
  await postReadLumoraContent(readReceipt(course, h.domainId, isGlobal, 'Training'));
  await saveUserRating(ratingBody(course, 'up', h.domainId, isGlobal));
  await saveLumoraContentSignature(signatureAck(course, isGlobal));
  // The first recorded body of each kind is compared, so each case needs these lists to start out
  // empty.
  const { reads, ratings, signatures } = h.portal.state.content;
  expect(
    [reads, ratings, signatures].map((r) => (r[0].body as { isGlobal: unknown }).isGlobal),
  ).toEqual([sent, sent, sent]);
});

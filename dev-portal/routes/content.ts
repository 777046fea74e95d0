/*
 * Serves the content list and detail, records what a signed-in user does with an item, and answers
 * the files that content links to. A posted read, rating or signature is stored twice: the body
 * goes into a log that the /__dev/content route returns, and a key made from user and item goes
 * into the set or map that list and detail consult. A read or signature thus changes the next
 * answers for that user alone. The file routes at the end touch no state and answer only generated
 * or fixture bodies.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  benchContents,
  conductPdf,
  coursePackagePage,
  issuePage,
  magazineIssues,
  SIGNATURE_BUTTON_LABEL,
  SIGNATURE_CHECK_LABEL,
  type ContentRecord,
} from '../fixtures/content';
import { baseAddress, refuse } from '../http';
import { portraitPng } from '../png';
import type { DevPortalState } from '../state';

type Body = Record<string, unknown>;

/**
 * Only root-relative addresses get the base in front, so '/files/a.png' becomes base plus
 * '/files/a.png'. Full addresses, empty strings and undefined pass through unchanged.
 */
const absolute = (base: string, address: string | undefined) =>
  address && address.startsWith('/') ? `${base}${address}` : address;

/**
 * Compares as text because path parameters arrive as strings: a numeric 7 matches '7'.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

// Lumora content, the course detail, read receipts, ratings, signatures and the magazine,
// plus the untokened file area their pages link to.
export function registerContentRoutes(app: FastifyInstance, state: DevPortalState): void {
  // A function rather than a captured value, so handlers follow state.content if it is replaced
  // after registration.
  const content = () => state.content;
  // Needs request.auth to be filled before the handler runs; without it the property read throws.
  // Use it only on routes that require sign-in.
  const userOf = (request: FastifyRequest) => request.auth!.domainId;
  // Ids repeat across sites: an item is its id, site and type (types in any case, as in paths).
  const itemKey = (request: FastifyRequest, id: unknown, siteID: unknown, type: unknown) =>
    `${userOf(request)}|${id}|${siteID}|${String(type).toLowerCase()}`;
  // The type is left out here, so for one user two items with the same id and site share a held
  // rating even when their types differ.
  const ratingKey = (request: FastifyRequest, id: unknown, siteID: unknown) =>
    `${userOf(request)}|${id}|${siteID}`;
  const stamp = () => new Date(state.now()).toISOString();

  // Read items leave the list, except those still waiting for a signature.
  const pending = (request: FastifyRequest, item: ContentRecord) => {
    const key = itemKey(request, item.id, item.siteID, item.contentType);
    // Signing is tested first because the next line keeps every item that requires a signature.
    // Such an item stays listed after a read and leaves once signed; an ordinary item leaves on
    // the first read.
    if (content().signed.has(key)) return false;
    return item.requiredSignature === true || !content().read.has(key);
  };

  const listRow = (base: string, item: ContentRecord) => ({
    id: item.id,
    ...(item.title === undefined ? {} : { title: item.title }),
    contentType: item.contentType,
    siteID: item.siteID,
    siteName: item.siteName,
    ...(item.thumbnailSource === undefined
      ? {}
      : { thumbnailSource: absolute(base, item.thumbnailSource) }),
    publishedDate: item.publishedDate,
    isGlobal: item.isGlobal,
  });

  app.get('/api/lumora', async (request) => {
    const base = baseAddress(request);
    return content()
      .items.filter((item) => pending(request, item))
      .map((item) => listRow(base, item));
  });

  // This path has as many segments as the detail route below. The router prefers fixed segments to
  // parameters, so 'v2/signature' lands here and is not taken for a content type and id. The image
  // is the same for any idx, and both parameters are echoed as text.
  app.get<{ Params: { isAck: string; idx: string } }>(
    '/api/lumora/v2/signature/:isAck/:idx',
    async (request) => ({
      eSignature: portraitPng(48, [40, 40, 120]).toString('base64'),
      IsAck: request.params.isAck,
      signatureIdx: request.params.idx,
    }),
  );

  app.get<{ Params: { contentType: string; id: string; isGlobal: string; siteID: string } }>(
    '/api/lumora/:contentType/:id/:isGlobal/:siteID',
    async (request, reply) => {
      const { contentType, id, siteID } = request.params;
      // The type matches in any case, in line with itemKey. The isGlobal segment is needed for the
      // path to match but plays no part in the lookup.
      const item = content().items.find(
        (i) =>
          same(i.id, id) &&
          same(i.siteID, siteID) &&
          i.contentType.toLowerCase() === contentType.toLowerCase(),
      );
      if (!item) return refuse(reply, 'Content not found', {}, 404);
      // Keys are built from the item's own fields, not the path text, so the case of the type in
      // the address does not matter. Joining into a string also makes a posted '7' and a stored 7
      // the same key.
      const held = content().held.get(ratingKey(request, item.id, item.siteID));
      const signed = content().signed.has(itemKey(request, item.id, item.siteID, item.contentType));
      // With no held rating the answer carries myRateID 0 and myRate 'na'. The signed flag goes
      // out under both spellings, isAck and IsAck, and they must stay equal.
      return {
        content: {
          id: item.id,
          siteID: item.siteID,
          title: item.title,
          type: item.contentType,
          description: item.description,
          viewCount: 12,
          createdDate: item.publishedDate,
          currentPageNo: 1,
          requiredSignature: item.requiredSignature === true,
          isAck: signed,
          IsAck: signed,
          signatureIdx: item.id,
          checkLabel: SIGNATURE_CHECK_LABEL,
          buttonLabel: SIGNATURE_BUTTON_LABEL,
          enableRating: item.enableRating === true,
          myRateID: held?.id ?? 0,
          myRate: held?.rate ?? 'na',
        },
        pages: item.pages(baseAddress(request)),
      };
    },
  );

  app.post('/api/lumora/read', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (body.contentID === undefined) return refuse(reply, 'contentID is required');
    // The log gains an entry for each post, repeats included, while the set below holds the key
    // once. A siteID or contentType missing from the body enters the key as the text 'undefined',
    // so the item it was meant for stays unread.
    content().reads.push({ domainId: userOf(request), body, at: stamp() });
    content().read.add(itemKey(request, body.contentID, body.siteID, body.contentType));
    return { isSuccess: true };
  });

  // Answers the rating's id; isActive false withdraws the held rating.
  app.post('/api/lumora/rating', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (body.contentID === undefined) return refuse(reply, 'contentID is required');
    content().ratings.push({ domainId: userOf(request), body, at: stamp() });
    const key = ratingKey(request, body.contentID, body.siteID);
    // The id is drawn before the branch, so a withdrawal uses one up too. With the counter at 5,
    // rating answers 5, withdrawing answers 6, and the detail goes back to myRateID 0.
    const id = content().nextRatingId++;
    // Only a literal false withdraws, and only a literal false rating counts as 'down'; a body
    // with neither field holds an 'up'. A second rating replaces the first under the same key.
    if (body.isActive === false) content().held.delete(key);
    else content().held.set(key, { id, rate: body.rating === false ? 'down' : 'up' });
    return id;
  });

  app.post('/api/lumora/signature', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (body.contentID === undefined) return refuse(reply, 'contentID is required');
    content().signatures.push({ domainId: userOf(request), body, at: stamp() });
    // This key is what takes the item off the user's list and turns isAck true in the detail; no
    // earlier read is needed.
    content().signed.add(itemKey(request, body.contentID, body.siteID, body.contentType));
    return { isSuccess: true };
  });

  // Both addresses must fit the patterns in registerFileRoutes: the slug has to be word characters
  // only, or the issue page would not be found.
  app.get('/api/orvanemagazine', async (request) => {
    const base = baseAddress(request);
    return magazineIssues.map((issue) => ({
      id: issue.id,
      name: issue.name,
      url: `${base}/files/issues/${issue.slug}.html`,
      thumbnailimage: `${base}/files/covers/${issue.slug}.png`,
    }));
  });

  app.get('/__dev/content', async () => ({
    reads: content().reads,
    ratings: content().ratings,
    signatures: content().signatures,
    activity: state.messages.filter((m) => m.kind === 'activity'),
  }));

  // Replaces the list with generated items (the first with a course of `pages` pages).
  app.post('/__dev/content/bench', async (request) => {
    const body = (request.body ?? {}) as { count?: number; pages?: number };
    // Only the items are replaced. Read and signed keys, held ratings and the logs stay, so a
    // generated item whose key was already read or signed can be missing from that user's list.
    content().items = benchContents(state.now(), body.count ?? 1000, body.pages ?? 30);
    return { count: content().items.length };
  });

  registerFileRoutes(app);
}

/**
 * Keyed by the file name of the cover without '.png'; a name not listed here gets the default tint
 * in the cover route.
 */
const COVER_TINTS: Record<string, [number, number, number]> = {
  spring: [96, 168, 96],
  summer: [230, 170, 40],
  autumn: [190, 90, 40],
};

function send(reply: FastifyReply, type: string, body: string | Buffer) {
  return reply.header('Cache-Control', 'no-store').type(type).send(body);
}

/** Files the content links to; no token needed, as on the portal's blob storage. */
function registerFileRoutes(app: FastifyInstance): void {
  // The path only selects a body and is never used as a file name here. Each check that fails
  // falls through to the next, ending in the 404.
  app.get<{ Params: { '*': string } }>('/files/*', async (request, reply) => {
    const path = decodeURIComponent(request.params['*']);
    const cover = /^covers\/([\w -]+)\.png$/.exec(path);
    // The name 'missing' is held back so that covers/missing.png reaches the 404, which gives
    // content a thumbnail that fails to load. Other names that fit the pattern get an image, so
    // covers/winter.png comes out in the default tint.
    if (cover && cover[1] !== 'missing') {
      return send(reply, 'image/png', portraitPng(120, COVER_TINTS[cover[1]] ?? [60, 110, 170]));
    }
    if (path === 'docs/handbook/Code of Conduct.pdf' || path === 'handbook.pdf') {
      return send(reply, 'application/pdf', conductPdf());
    }
    // Just 64 zero bytes: the link resolves with the right type, but there is no video to play.
    if (path === 'media/welcome.mp4') return send(reply, 'video/mp4', Buffer.alloc(64));
    const issue = /^issues\/(\w+)\.html$/.exec(path);
    // Stays falsy both when the path is no issue page and when no issue has that slug, so one test
    // covers both.
    const found = issue && magazineIssues.find((i) => i.slug === issue[1]);
    if (found) return send(reply, 'text/html', issuePage(found.name));
    if (path === 'courses/safety basics/index.html') {
      return send(reply, 'text/html', coursePackagePage);
    }
    return reply.code(404).send({ errorMessage: 'File not found' });
  });
}

/*
 * Reads and records the portal's content items, courses, signatures and magazines. Every call runs
 * inside asPair, so a refused request, a schema mismatch or an error thrown in the callback comes
 * back as the error half of the pair and does not reject. Reads are checked against a schema; the
 * saving calls pass their answer on unchecked.
 */
import { checked } from '../checked';
import { asPair, ostrelPortalApi, portalPath, type ResultPair } from '../client';
import {
  ContentListSchema,
  CourseSchema,
  MagazineListSchema,
  StoredSignatureAnswerSchema,
  type ContentItem,
  type ContentRating,
  type Course,
  type MagazineItem,
  type ReadReceipt,
  type SignatureAck,
  type SignatureRef,
  type StoredSignature,
} from '../types/content';

export function getContents(): Promise<ResultPair<ContentItem[]>> {
  return asPair(() => ostrelPortalApi.get('lumora').then(checked(ContentListSchema, 'lumora')));
}

/**
 * Absent means undefined, null, an empty string or an empty array. Other values, such as an empty
 * object, count as content and are left for the schema to judge.
 */
function hasContent(detail: Partial<Course> | null | undefined): boolean {
  const content: unknown = detail?.content;
  if (content === undefined || content === null || content === '') return false;
  return !(Array.isArray(content) && content.length === 0);
}

export function getCourse(
  id: unknown,
  isGlobal: unknown,
  contentType: unknown,
  siteID: unknown,
): Promise<ResultPair<Course>> {
  return asPair(async () => {
    const answer = await ostrelPortalApi.get<Partial<Course> | null>(
      portalPath`lumora/${contentType}/${id}/${isGlobal}/${siteID}`,
    );
    // Runs before the schema so that an empty course gives the plain 'Invalid content' message.
    // The throw stays inside asPair, so the caller receives it as [null, error].
    if (!hasContent(answer.data)) throw new Error('Invalid content');
    return checked(CourseSchema, 'lumora course')(answer);
  });
}

/** The answer's data is the new rating's id. */
export function saveUserRating(body: ContentRating): Promise<ResultPair<unknown>> {
  return asPair(() => ostrelPortalApi.post('lumora/rating', body));
}

export function postReadLumoraContent(body: ReadReceipt): Promise<ResultPair<unknown>> {
  return asPair(() => ostrelPortalApi.post('lumora/read', body));
}

export function saveLumoraContentSignature(body: SignatureAck): Promise<ResultPair<unknown>> {
  return asPair(() => ostrelPortalApi.post('lumora/signature', body));
}

export function getLumoraContentSignature(
  content: SignatureRef,
): Promise<ResultPair<StoredSignature | null>> {
  // Both fields become path segments: IsAck true with signatureIdx 12 requests
  // 'lumora/v2/signature/true/12'.
  return asPair(() =>
    ostrelPortalApi
      .get(portalPath`lumora/v2/signature/${content.IsAck}/${content.signatureIdx}`)
      .then(checked(StoredSignatureAnswerSchema, 'lumora signature')),
  );
}

export function getAllOrvaneMagazine(): Promise<ResultPair<MagazineItem[]>> {
  return asPair(() =>
    ostrelPortalApi.get('orvanemagazine').then(checked(MagazineListSchema, 'orvanemagazine')),
  );
}

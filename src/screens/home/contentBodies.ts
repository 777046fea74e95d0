import type { ContentRating, CourseContent, ReadReceipt, SignatureAck } from '@/services/api';

/** A global flag as the bodies carry it: true exactly for true or the text "true" in any case. */
export function isGlobalFlag(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.toLowerCase() === 'true');
}

export type Direction = 'up' | 'down';

const holdsRating = (content: CourseContent) => (content.myRateID ?? 0) !== 0;

/** A thumb is pressed only while a rating is held in its direction. */
export function isThumbPressed(content: CourseContent, direction: Direction): boolean {
  return holdsRating(content) && content.myRate === direction;
}

/** Ids repeat across sites: the receipt names the site and type as the signature does. */
export function readReceipt(
  content: CourseContent,
  domainId: string,
  isGlobal: unknown,
  contentType: string | undefined,
): ReadReceipt {
  return {
    contentID: content.id,
    domainID: String(domainId),
    seconds: 0,
    currentPageNo: content.currentPageNo,
    isGlobal: isGlobalFlag(isGlobal),
    siteID: content.siteID,
    contentType: content.type ?? contentType,
  };
}

/** A press in the held direction withdraws the rating (isActive false); any other press sets it. */
export function ratingBody(
  content: CourseContent,
  direction: Direction,
  domainId: string,
  isGlobal: unknown,
): ContentRating {
  return {
    idx: content.myRateID ?? 0,
    siteID: content.siteID,
    contentID: content.id,
    rating: direction === 'up',
    insertedBy: String(domainId),
    updatedBy: String(domainId),
    isActive: !isThumbPressed(content, direction),
    isGlobal: isGlobalFlag(isGlobal),
  };
}

/** The content after the portal took the rating with the answered id (a non-zero id only). */
export function ratedContent(
  content: CourseContent,
  direction: Direction,
  answer: unknown,
): CourseContent | null {
  const id = Number(answer);
  if (answer == null || answer === '' || !Number.isFinite(id) || id === 0) return null;
  if (isThumbPressed(content, direction)) return { ...content, myRate: 'na', myRateID: 0 };
  return { ...content, myRate: direction, myRateID: id };
}

export function signatureAck(content: CourseContent, isGlobal: unknown): SignatureAck {
  return {
    contentID: content.id,
    siteID: content.siteID,
    isGlobal: isGlobalFlag(isGlobal),
    contentType: content.type,
  };
}

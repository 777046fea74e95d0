// Lumora content and the magazine.
import { z } from 'zod';

import {
  flag,
  key,
  listOf,
  nullableText,
  num,
  optional,
  optionalKey,
  optionalList,
  record,
  text,
} from './fields';

/** One item of the Home content list (GET "lumora"). */
export const ContentItemSchema = record({
  id: key,
  title: text,
  contentType: text,
  siteID: optionalKey,
  siteName: text,
  thumbnailSource: nullableText,
  publishedDate: text,
  isGlobal: optional(z.union([z.boolean(), z.string()])),
});
export type ContentItem = z.infer<typeof ContentItemSchema>;
export const ContentListSchema = listOf(ContentItemSchema);

/** The content record of a course. */
export const CourseContentSchema = record({
  id: optionalKey,
  siteID: optionalKey,
  type: text,
  description: text,
  viewCount: num,
  createdDate: text,
  currentPageNo: num,
  requiredSignature: flag,
  isAck: flag,
  enableRating: flag,
  /** 0 when the user holds no rating. */
  myRateID: num,
  /** "up", "down" or "na". */
  myRate: text,
  IsAck: optional(z.union([z.boolean(), z.string(), z.number()])),
  signatureIdx: optionalKey,
  checkLabel: text,
  buttonLabel: text,
});
export type CourseContent = z.infer<typeof CourseContentSchema>;

/** One page of a course. */
export const CoursePageSchema = record({
  id: key,
  content: nullableText,
  relatedArticulateID: z.unknown().optional(),
  appName: text,
  selectedHtmlIndex: text,
  pdfSource: nullableText,
  pdfFileName: nullableText,
});
export type CoursePage = z.infer<typeof CoursePageSchema>;

/** A course (GET "lumora/{contentType}/{id}/{isGlobal}/{siteID}"). */
export const CourseSchema = record({
  content: CourseContentSchema,
  pages: optionalList(CoursePageSchema),
});
export type Course = z.infer<typeof CourseSchema>;

export interface ContentRating {
  idx: number;
  siteID: number | string | undefined;
  contentID: number | string | undefined;
  rating: boolean;
  insertedBy: string;
  updatedBy: string;
  isActive: boolean;
  isGlobal: boolean;
}

export interface ReadReceipt {
  contentID: number | string | undefined;
  domainID: string;
  seconds: 0;
  currentPageNo: number | undefined;
  isGlobal: boolean;
  siteID: number | string | undefined;
  contentType: string | undefined;
}

export interface SignatureAck {
  contentID: number | string | undefined;
  siteID: number | string | undefined;
  isGlobal: boolean;
  contentType: string | undefined;
}

/** The stored signature (a base64 PNG). */
export const StoredSignatureSchema = record({ eSignature: text });
export type StoredSignature = z.infer<typeof StoredSignatureSchema>;
/** No signature stored yet may come back as an empty body. */
export const StoredSignatureAnswerSchema = StoredSignatureSchema.nullable().catch(null);

/** The two fields of a content item that name its stored signature. */
export interface SignatureRef {
  IsAck: unknown;
  signatureIdx: unknown;
}

/** One magazine issue. */
export const MagazineItemSchema = record({
  id: key,
  name: text,
  url: text,
  thumbnailimage: text,
});
export type MagazineItem = z.infer<typeof MagazineItemSchema>;
export const MagazineListSchema = listOf(MagazineItemSchema);

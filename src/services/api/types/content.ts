// Lumora content and the magazine.

type Open = { [field: string]: unknown };

/** One item of the Home content list (GET "lumora"). */
export interface ContentItem extends Open {
  id: number | string;
  title?: string;
  contentType?: string;
  siteID?: number | string;
  siteName?: string;
  thumbnailSource?: string | null;
  publishedDate?: string;
  isGlobal?: boolean | string;
}

/** The content record of a course. */
export interface CourseContent extends Open {
  id?: number | string;
  siteID?: number | string;
  type?: string;
  description?: string;
  viewCount?: number;
  createdDate?: string;
  currentPageNo?: number;
  requiredSignature?: boolean;
  isAck?: boolean;
  enableRating?: boolean;
  /** 0 when the user holds no rating. */
  myRateID?: number;
  myRate?: 'up' | 'down' | 'na' | string;
  IsAck?: boolean | string | number;
  signatureIdx?: number | string;
  checkLabel?: string;
  buttonLabel?: string;
}

/** One page of a course. */
export interface CoursePage extends Open {
  id: number | string;
  content?: string | null;
  relatedArticulateID?: unknown;
  appName?: string;
  selectedHtmlIndex?: string;
  pdfSource?: string | null;
  pdfFileName?: string | null;
}

/** A course (GET "lumora/{contentType}/{id}/{isGlobal}/{siteID}"). */
export interface Course extends Open {
  content: CourseContent;
  pages?: CoursePage[];
}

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
export interface StoredSignature extends Open {
  eSignature?: string;
}

/** The two fields of a content item that name its stored signature. */
export interface SignatureRef {
  IsAck: unknown;
  signatureIdx: unknown;
}

/** One magazine issue. */
export interface MagazineItem extends Open {
  id: number | string;
  name?: string;
  url?: string;
  thumbnailimage?: string;
}

import { action, type Action } from 'easy-peasy';

import type { ContentItem } from '@/services/api';

import { fieldOf, sameId } from './approvalLists';

/** What names one list item: the same three fields as its row key. */
export type ContentKey = Pick<ContentItem, 'id' | 'siteID' | 'contentType'>;

const sameType = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** Whether a list item is the one the key names; types compare in any case, as the portal's paths do. */
function isContent(item: ContentItem, key: unknown): boolean {
  return (
    sameId(item.id, fieldOf(key, 'id')) &&
    sameId(item.siteID, fieldOf(key, 'siteID')) &&
    sameType(item.contentType, fieldOf(key, 'contentType'))
  );
}

export interface LumoraContentModel {
  lumoraContentList: ContentItem[];
  setContentList: Action<LumoraContentModel, ContentItem[]>;
  /** Drops the item read or signed: ids repeat across sites, so the site and type name it too. */
  removeContent: Action<LumoraContentModel, { content: ContentKey }>;
}

/** Fresh initial values (also what a sign-out restores). */
export const lumoraContentInitialState = () => ({
  lumoraContentList: [] as ContentItem[],
});

export const lumoraContentModel: LumoraContentModel = {
  ...lumoraContentInitialState(),
  setContentList: action((state, list) => {
    state.lumoraContentList = Array.isArray(list) ? list : [];
  }),
  removeContent: action((state, payload) => {
    const key = fieldOf(payload, 'content');
    if (!Array.isArray(state.lumoraContentList)) return;
    state.lumoraContentList = state.lumoraContentList.filter((item) => !isContent(item, key));
  }),
};

import { action, type Action } from 'easy-peasy';

import type { ContentItem } from '@/services/api';

import { fieldOf, sameId } from './approvalLists';

export interface LumoraContentModel {
  lumoraContentList: ContentItem[];
  setContentList: Action<LumoraContentModel, ContentItem[]>;
  /** Drops every item with the id of the content read or signed. */
  removeContent: Action<LumoraContentModel, { content: Pick<ContentItem, 'id'> }>;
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
    const id = fieldOf(fieldOf(payload, 'content'), 'id');
    if (!Array.isArray(state.lumoraContentList)) return;
    state.lumoraContentList = state.lumoraContentList.filter((item) => !sameId(item.id, id));
  }),
};

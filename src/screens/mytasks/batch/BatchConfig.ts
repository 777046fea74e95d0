import type { ReactNode } from 'react';

import type { PortalUser, ResultPair } from '@/services/api';
import type { SharedEntryName } from '@/data';
import type { AppStore } from '@/store';

import type { SelectAllScope } from './selectAll';

export type StoreState = ReturnType<AppStore['getState']>;
export type StoreActions = ReturnType<AppStore['getActions']>;

export type Item = { isSelected?: boolean; [field: string]: unknown };

/** The store actions of one family, by role. */
export interface FamilyActions<T> {
  selectAll: (value: boolean) => void;
  selectOne: (item: T) => void;
  /** Sets one item's mark (the per-item form of "Select All" under a search). */
  setOne?: (item: T) => void;
  deselectAll: (payload?: unknown) => void;
  /** Drops the decided items by the ids sent. */
  drop: (sentIds: unknown[]) => void;
}

/** How a decision came back. */
export type Outcome =
  { kind: 'success' } | { kind: 'locked' } | { kind: 'failed'; message: string };

export const FAILED_DECISION_TEXT =
  "We're sorry, we encountered an unexpected error while processing your request. Please try again later.";
export const DECISION_NO_CONNECTION_TEXT = 'Please check your internet connection and try again.';

/** What one approval family changes in the shared batch screen. */
export interface BatchConfig<T extends Item, Body = unknown, Answer = unknown> {
  /** Names the test ids of the screen's parts. */
  family: string;
  query: SharedEntryName;
  idKey: keyof T & string;
  /** The list row's key. */
  rowKey: (item: T, index: number) => string;
  items: (state: StoreState) => T[];
  actions: (actions: StoreActions) => FamilyActions<T>;
  /** The line above the search band, when the family has one. */
  cutOff?: (state: StoreState) => string;
  search: (item: T) => string[];
  selectAllScope: SelectAllScope;
  /** A change of the search text (and the first showing) clears the selection and the paging. */
  clearOnSearch: boolean;
  /** Rows shown at first and added each time the end is reached (doubling); absent: all rows. */
  pageSize?: number;
  words: { reject: string; approve: string };
  note: {
    maxLength: number;
    counter: boolean;
    /** The red mark before "Notes". */
    required: (word: string) => boolean;
    allowed: (word: string, note: string) => boolean;
  };
  chipsTitle: string;
  /** The chip's details dialog: its title and rows; absent, the chips take no press. */
  chipDetails?: (item: T) => { title: string; body: ReactNode };
  chipTextSize: number;
  // Methods, so a family's config fits where any body and answer are taken.
  buildBody(selected: T[], note: string, word: string, user: PortalUser): Body;
  send(body: Body, user: PortalUser): Promise<ResultPair<Answer | null>>;
  outcome(answer: Answer | null): Outcome;
  resultTexts: { approve: string; reject: string };
  event: string;
  /** The card's rows below its top line. */
  Body: (props: { item: T }) => ReactNode;
  /** The top line's right-hand text. */
  topRight: (item: T) => string;
  /** The top line's left-hand text. */
  topLeft: (item: T) => string;
}

export const isBlank = (text: string) => text.length > 0 && text.trim() === '';

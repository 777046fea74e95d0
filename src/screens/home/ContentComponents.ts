import { ContentListItem } from './ContentListItem';
import { Filter } from './Filter';
import { PageItem } from './PageItem';
import { Pagination } from './Pagination';
import { SignatureButton } from './SignatureButton';
import { ThumbsRating } from './ThumbsRating';

/** The content screens' parts in one surface; the Profile sections join it when they land. */
export const ContentComponents = {
  Filter,
  ContentListItem,
  PageItem,
  ThumbsRating,
  SignatureButton,
  Pagination,
};

import { createDrawerPlaceholderStack } from '../PlaceholderStack';

// Placeholder until the Refer a Friend feature lands: the drawer route's stack.
export const ReferralStack = createDrawerPlaceholderStack(
  'ReferralScreen',
  'Refer a Friend',
  'Refer a Friend',
);

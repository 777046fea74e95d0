import { createDrawerPlaceholderStack } from '../PlaceholderStack';

// Placeholder until the Feedback feature lands: the drawer route's stack.
export const FeedbackStack = createDrawerPlaceholderStack('FeedbackScreen', 'Feedback', 'Feedback');

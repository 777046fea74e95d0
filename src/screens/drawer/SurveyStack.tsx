import { createDrawerPlaceholderStack } from '../PlaceholderStack';

// Placeholder until the Survey feature lands: the drawer route's stack.
export const SurveyStack = createDrawerPlaceholderStack('SurveyScreen', 'Survey', 'Survey');

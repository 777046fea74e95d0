import { createPlaceholderScreen } from '../PlaceholderStack';

// Placeholder until the Quick links screen lands.
export const QuickLinksMenuScreen = createPlaceholderScreen('Quick links');

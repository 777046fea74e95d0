import { createPlaceholderScreen } from '../PlaceholderStack';

// Placeholder until the Content detail screen lands.
export const ContentDetailScreen = createPlaceholderScreen('Content detail');

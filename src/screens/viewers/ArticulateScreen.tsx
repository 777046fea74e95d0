import { createPlaceholderScreen } from '../PlaceholderStack';

// Placeholder until the Course viewer screen lands.
export const ArticulateScreen = createPlaceholderScreen('Course viewer');

import { createPlaceholderScreen } from '../PlaceholderStack';

// Placeholder until the HR requests screen lands.
export const HiravoApprovalListScreen = createPlaceholderScreen('HR requests');

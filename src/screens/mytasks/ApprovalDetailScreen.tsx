import { createPlaceholderScreen } from '../PlaceholderStack';

// Placeholder until the HR request detail screen lands.
export const ApprovalDetailScreen = createPlaceholderScreen('HR request detail');

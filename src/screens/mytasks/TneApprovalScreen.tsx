import { createPlaceholderScreen } from '../PlaceholderStack';

// Placeholder until the Travel and expense approvals screen lands.
export const TneApprovalScreen = createPlaceholderScreen('Travel and expense approvals');

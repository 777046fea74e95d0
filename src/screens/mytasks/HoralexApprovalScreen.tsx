import { createPlaceholderScreen } from '../PlaceholderStack';

// Placeholder until the Horalex approvals screen lands.
export const HoralexApprovalScreen = createPlaceholderScreen('Horalex approvals');

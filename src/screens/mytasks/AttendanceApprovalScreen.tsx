import { createPlaceholderScreen } from '../PlaceholderStack';

// Placeholder until the Attendance approvals screen lands.
export const AttendanceApprovalScreen = createPlaceholderScreen('Attendance approvals');

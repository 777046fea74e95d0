import { createPlaceholderScreen } from '../PlaceholderStack';

// Placeholder until the Dashboard details screen lands.
export const DashboardDetailsScreen = createPlaceholderScreen('Dashboard details');

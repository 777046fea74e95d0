import { createPlaceholderScreen } from '../PlaceholderStack';

// Placeholder until the PDF viewer screen lands.
export const PdfScreen = createPlaceholderScreen('PDF viewer');

import { createPlaceholderScreen } from '../PlaceholderStack';

// Placeholder until the Signature screen lands.
export const SignatureScreen = createPlaceholderScreen('Signature');

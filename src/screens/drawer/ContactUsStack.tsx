import { createDrawerPlaceholderStack } from '../PlaceholderStack';

// Placeholder until the Contact Us feature lands: the drawer route's stack.
export const ContactUsStack = createDrawerPlaceholderStack(
  'ContactUsScreen',
  'Contact Us',
  'Contact Us',
);

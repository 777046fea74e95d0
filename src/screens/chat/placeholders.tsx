import { PlaceholderScreen } from '../PlaceholderScreen';

// Screens of the chat stack that come with the contact book, room settings and participants.
export function AddContactScreen() {
  return <PlaceholderScreen feature="AddContact" />;
}

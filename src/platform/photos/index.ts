import { photoPicking } from './picking';
import type { PhotosFacility } from './types';

export type * from './types';

export const photos = {
  ...photoPicking,
  mediaForm({ uri, contentType, fileName }) {
    // React Native's FormData sends a file named by its address.
    const form = new FormData();
    form.append('media', { uri, type: contentType, name: fileName } as unknown as Blob);
    return form;
  },
} satisfies PhotosFacility;

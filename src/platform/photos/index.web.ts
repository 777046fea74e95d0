import { photoPicking } from './picking';
import type { PhotosFacility } from './types';

export type * from './types';

export const photos = {
  ...photoPicking,
  mediaForm({ base64, contentType, fileName }) {
    const text = atob(base64);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    const form = new FormData();
    form.append('media', new Blob([bytes], { type: contentType }), fileName);
    return form;
  },
} satisfies PhotosFacility;

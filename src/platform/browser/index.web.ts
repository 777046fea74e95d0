import type { BrowserFacility } from './types';

export * from './types';

export const browser = {
  async open(url: string) {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies BrowserFacility;

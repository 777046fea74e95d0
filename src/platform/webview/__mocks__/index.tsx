import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebFrameProps, WebViewFacility } from '../types';

export type * from '../types';
export { isWebAddress } from '../address';

// A plain view that carries the source and the load and message handlers (a test fires
// `loadEnd` with an address and `message` with a text); `webviewTesting.reloads` counts
// reloads and `webviewTesting.posts` keeps every postTexts call in order.
const reloads = { count: 0 };
const posts: { texts: string[]; targetOrigin: string }[] = [];

function WebFrame({ source, style, testID, ref, onLoadEnd, onMessage }: WebFrameProps) {
  useImperativeHandle(
    ref,
    () => ({
      reload: () => void reloads.count++,
      postTexts: (texts, targetOrigin) => void posts.push({ texts: [...texts], targetOrigin }),
    }),
    [],
  );
  const props = {
    testID: testID ?? 'web-frame',
    style,
    accessibilityLabel: 'html' in source ? source.html : source.uri,
    onLoadEnd,
    onMessage,
  };
  return createElement(View, props);
}

export const webview = { WebFrame } satisfies WebViewFacility;
export const webviewTesting = {
  reloads,
  posts,
  reset() {
    reloads.count = 0;
    posts.length = 0;
  },
};

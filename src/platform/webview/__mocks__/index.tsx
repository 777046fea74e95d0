import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { isWebAddress } from '../address';
import { useRefusal } from '../refusal';
import type { WebFrameHandle, WebFrameProps, WebViewFacility } from '../types';

export type * from '../types';
export { isWebAddress } from '../address';

// A plain view that carries the source and the load, message and error handlers (a test
// fires `loadEnd` with an address, `message` with a text, `error` with a description);
// `webviewTesting.reloads` counts reloads and `webviewTesting.posts` keeps every postTexts
// call in order. As the real frames do, an address that is not a web address is refused: the
// frame calls onError and offers no handle.
const reloads = { count: 0 };
const posts: { texts: string[]; targetOrigin: string }[] = [];

function WebFrame({ source, style, testID, ref, onLoadEnd, onMessage, onError }: WebFrameProps) {
  const refused = !('html' in source) && !isWebAddress(source.uri);
  useImperativeHandle(
    ref,
    () =>
      refused
        ? (null as unknown as WebFrameHandle)
        : {
            reload: () => void reloads.count++,
            postTexts: (texts, targetOrigin) =>
              void posts.push({ texts: [...texts], targetOrigin }),
          },
    [refused],
  );
  useRefusal(refused, 'html' in source ? '' : source.uri, onError);
  const props = {
    testID: testID ?? 'web-frame',
    style,
    accessibilityLabel: 'html' in source ? source.html : source.uri,
    onLoadEnd,
    onMessage,
    onError,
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

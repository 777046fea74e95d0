import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebFrameProps, WebViewFacility } from '../types';

export type * from '../types';
export { isWebAddress } from '../address';

// A plain view that carries the source; `webviewTesting.reloads` counts reloads.
const reloads = { count: 0 };

function WebFrame({ source, style, testID, ref }: WebFrameProps) {
  useImperativeHandle(ref, () => ({ reload: () => void reloads.count++ }), []);
  return createElement(View, {
    testID: testID ?? 'web-frame',
    style,
    accessibilityLabel: 'html' in source ? source.html : source.uri,
  });
}

export const webview = { WebFrame } satisfies WebViewFacility;
export const webviewTesting = { reloads };

import { createElement, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { isWebAddress } from './address';
import type { WebFrameProps, WebViewFacility } from './types';

export type * from './types';
export { isWebAddress } from './address';

// An iframe. Inline pages go into srcdoc, and neither they nor pages of the app's own
// origin get allow-same-origin, so they cannot reach the app's storage or its DOM.
const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads';

function isOwnOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

function WebFrame({ source, style, testID, ref, onLoadEnd, onError }: WebFrameProps) {
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((g) => g + 1) }), []);
  const inline = 'html' in source;
  const uri = inline ? '' : source.uri;
  const refused = !inline && !isWebAddress(uri);
  useEffect(() => {
    if (refused) onError?.('Only web addresses can be opened');
  }, [refused, onError]);
  if (refused) return <View testID={testID} style={style} />;
  const sandbox = inline || isOwnOrigin(uri) ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
  return (
    <View testID={testID} style={style}>
      {createElement('iframe', {
        key: generation,
        title: testID ?? 'web page',
        sandbox,
        allow: 'autoplay; fullscreen',
        allowFullScreen: true,
        ...(inline ? { srcDoc: source.html } : { src: uri }),
        onLoad: () => onLoadEnd?.(),
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

export const webview = { WebFrame } satisfies WebViewFacility;

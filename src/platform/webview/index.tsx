import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './address';
import { postTextsScript } from './postScript';
import type { WebFrameProps, WebViewFacility } from './types';

export type * from './types';
export { isWebAddress } from './address';

function WebFrame({
  source,
  ref,
  hardwareLayer,
  onLoadEnd,
  onError,
  onHttpError,
  onMessage,
  ...settings
}: WebFrameProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      postTexts: (texts, targetOrigin) =>
        view.current?.injectJavaScript(postTextsScript(texts, targetOrigin)),
    }),
    [],
  );
  const inline = 'html' in source;
  if (!inline && !isWebAddress(source.uri)) return null;
  return (
    <WebView
      ref={view}
      source={inline ? { html: source.html, baseUrl: 'about:blank' } : { uri: source.uri }}
      originWhitelist={inline ? ['about:*'] : ['http://*', 'https://*']}
      androidLayerType={hardwareLayer ? 'hardware' : undefined}
      onLoadEnd={(e) => onLoadEnd?.(e.nativeEvent.url)}
      onMessage={(e) => onMessage?.(e.nativeEvent.data)}
      onError={(e) => onError?.(e.nativeEvent.description)}
      onHttpError={(e) => onHttpError?.(e.nativeEvent.statusCode, e.nativeEvent.url)}
      {...settings}
    />
  );
}

export const webview = { WebFrame } satisfies WebViewFacility;

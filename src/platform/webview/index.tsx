import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress, navigationTarget } from './address';
import { useRefusal } from './refusal';
import { postTextsScript } from './postScript';
import type { WebFrameProps, WebViewFacility } from './types';

export type * from './types';
export { isWebAddress } from './address';

/** Web pages load in the frame; mail and phone go to their apps; nothing else opens. */
function startLoad({ url }: WebViewNavigation): boolean {
  const target = navigationTarget(url);
  if (target === 'system') {
    Linking.openURL(url).catch((error: unknown) =>
      console.log('[WebFrame] system open failed', (error as Error)?.message),
    );
  }
  return target === 'frame';
}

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
  const refused = !inline && !isWebAddress(source.uri);
  useRefusal(refused, inline ? '' : source.uri, onError);
  if (refused) return null;
  return (
    <WebView
      ref={view}
      source={inline ? { html: source.html, baseUrl: 'about:blank' } : { uri: source.uri }}
      // Every navigation reaches the rule below; the library's own list would hand whatever it
      // refuses to the system, whatever the scheme.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={startLoad}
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

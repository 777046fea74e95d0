import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { isWebAddress } from './address';
import { useRefusal } from './refusal';
import { frameSandbox } from './sandbox';
import type { WebFrameProps, WebViewFacility } from './types';

export type * from './types';
export { isWebAddress } from './address';

// An iframe, sandboxed (see frameSandbox).

/** The frame's address where the browser lets us read it; the first load is the given one. */
function loadedAddress(frame: HTMLIFrameElement | null, firstLoad: boolean, uri: string) {
  try {
    const href = frame?.contentWindow?.location.href;
    if (href && href !== 'about:blank') return href;
  } catch {
    // Another origin: only the first load is known to be the address we gave.
  }
  return firstLoad && uri ? uri : undefined;
}

function WebFrame({ source, style, testID, ref, onLoadEnd, onError, onMessage }: WebFrameProps) {
  const [generation, setGeneration] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => setGeneration((g) => g + 1),
      // Into this frame only; the browser drops it unless the frame is on targetOrigin.
      postTexts: (texts, targetOrigin) => {
        const target = frame.current?.contentWindow;
        for (const text of texts) target?.postMessage(text, targetOrigin);
      },
    }),
    [],
  );
  const inline = 'html' in source;
  const uri = inline ? '' : source.uri;
  const refused = !inline && !isWebAddress(uri);
  useRefusal(refused, uri, onError);
  useEffect(() => {
    loads.current = 0;
  }, [uri, generation]);
  useEffect(() => {
    if (!onMessage) return undefined;
    // Only what this frame's window sends, and only texts.
    const listener = (event: MessageEvent) => {
      const from = frame.current?.contentWindow;
      if (!from || event.source !== from || typeof event.data !== 'string') return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);
  if (refused) return <View testID={testID} style={style} />;
  const sandbox = frameSandbox(uri);
  return (
    <View testID={testID} style={style}>
      {createElement('iframe', {
        key: generation,
        title: testID ?? 'web page',
        sandbox,
        allow: 'autoplay; fullscreen',
        allowFullScreen: true,
        ...(inline ? { srcDoc: source.html } : { src: uri }),
        ref: frame,
        onLoad: () => {
          loads.current += 1;
          onLoadEnd?.(inline ? undefined : loadedAddress(frame.current, loads.current === 1, uri));
        },
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

export const webview = { WebFrame } satisfies WebViewFacility;

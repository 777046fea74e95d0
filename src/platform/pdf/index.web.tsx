import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandbox, isOwnOrigin } from '@/platform/webview/sandbox';

import type { PdfFacility, PdfViewProps } from './types';

export type * from './types';

// The browser's own PDF viewer in a frame. Only web addresses are loaded.
function PdfView({ uri, style, testID, renderActivityIndicator, onError }: PdfViewProps) {
  const [loaded, setLoaded] = useState(false);
  const usable = /^https?:\/\//i.test(uri);
  useEffect(() => {
    if (!usable) onError?.(new Error('Only web addresses can be opened'));
  }, [usable, onError]);
  return (
    <View testID={testID} style={style}>
      {usable
        ? createElement('iframe', {
            title: 'PDF document',
            src: uri,
            // A document on the app's own origin could be a page with the app's rights: it gets
            // the frames' sandbox. Elsewhere the browser's origin rule already keeps it from the
            // app, and Chromium shows no PDF in a sandboxed frame.
            sandbox: isOwnOrigin(uri) ? frameSandbox(uri) : undefined,
            onLoad: () => setLoaded(true),
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })
        : null}
      {usable && !loaded && renderActivityIndicator ? (
        <View style={StyleSheet.absoluteFill}>{renderActivityIndicator()}</View>
      ) : null}
    </View>
  );
}

export const pdf = { PdfView } satisfies PdfFacility;

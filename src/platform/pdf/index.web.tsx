import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandbox } from '@/platform/webview/sandbox';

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
            // As every frame of the app: scripts run, the app's own origin is never shared.
            sandbox: frameSandbox(uri),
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

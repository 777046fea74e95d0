import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfFacility, PdfViewProps } from '../types';

export type * from '../types';

// The last props given, so a test can call the viewer's callbacks.
export const pdfTesting: { last?: PdfViewProps } = {};

function PdfView(props: PdfViewProps) {
  pdfTesting.last = props;
  return createElement(
    View,
    { testID: props.testID ?? 'pdf-view', accessibilityLabel: props.uri, style: props.style },
    props.renderActivityIndicator?.(),
  );
}

export const pdf = { PdfView } satisfies PdfFacility;

import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A PDF document shown from its address, server certificates verified.

export interface PdfViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn while the document downloads and opens. */
  renderActivityIndicator?: () => ReactElement;
  onLoadComplete?: (numberOfPages: number) => void;
  onPageChanged?: (page: number) => void;
  onError?: (error: unknown) => void;
  onPressLink?: (uri: string) => void;
}

export interface PdfFacility {
  PdfView: (props: PdfViewProps) => ReactElement | null;
}

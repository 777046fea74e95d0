import Pdf from 'react-native-pdf';

import type { PdfFacility, PdfViewProps } from './types';

export type * from './types';

function PdfView({ uri, renderActivityIndicator, onLoadComplete, ...rest }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      // The library trusts every certificate unless told otherwise.
      trustAllCerts={false}
      renderActivityIndicator={
        renderActivityIndicator ? () => renderActivityIndicator() : undefined
      }
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      {...rest}
    />
  );
}

export const pdf = { PdfView } satisfies PdfFacility;

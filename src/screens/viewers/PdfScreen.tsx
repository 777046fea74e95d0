/*
 * Shows one PDF at window size and reports its progress and errors to the console. The address is
 * prepared once, and the viewer and the error line both use that form.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NewLoading } from '@/components';
import { pdf } from '@/platform/pdf';

import { updateBlobStorageUrl, withoutQuery } from './blobUrl';

export interface PdfParams {
  title?: string;
  source?: string;
}

export interface PdfScreenProps {
  route: RouteProp<{ Pdf: PdfParams }, 'Pdf'>;
}

/** A PDF document over the whole window. */
export function PdfScreen({ route }: PdfScreenProps) {
  // Read through the hook, so the view is resized when the window changes, as on rotation.
  const { width, height } = useWindowDimensions();
  // 'a b.pdf' becomes 'a%20b.pdf'; a missing source becomes an empty address.
  const uri = updateBlobStorageUrl(route.params?.source);
  return (
    <View style={styles.screen}>
      <pdf.PdfView
        testID="pdf-view"
        uri={uri}
        style={{ width, height }}
        renderActivityIndicator={() => <NewLoading />}
        onLoadComplete={(pages) => console.log('number of pages: ', pages)}
        onPageChanged={(page) => console.log('current page: ', page)}
        onError={(error) =>
          console.log(
            'PdfScreen load failed',
            error instanceof Error ? error.message : error,
            withoutQuery(uri),
          )
        }
        onPressLink={(link) => console.log('Link presse: ', withoutQuery(link))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

/*
 * Plays a video element of rendered markup inside an embedded web page. The src is rewritten by
 * updateBlobStorageUrl, wrapped in HTML by videoPage and shown by WebFrame; load errors are only
 * logged.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { webview } from '@/platform/webview';

import { updateBlobStorageUrl } from '../viewers';
import { videoPage } from './markup';

export interface HtmlVideoProps {
  tnode: { attributes: Record<string, string> };
}

/** A video element of a page, played in an inline page on user action. */
export function HtmlVideo({ tnode }: HtmlVideoProps) {
  // The address ends up inside an HTML attribute, so videoPage has to escape it: a double quote
  // arrives as &quot; and cannot end the attribute.
  const html = videoPage(updateBlobStorageUrl(tnode.attributes.src));
  return (
    <View testID="html-video" style={styles.box}>
      <webview.WebFrame
        testID="html-video-frame"
        source={{ html }}
        style={styles.fill}
        mediaPlaybackRequiresUserAction
        allowsFullscreenVideo
        scrollEnabled={false}
        automaticallyAdjustContentInsets
        hardwareLayer={Platform.OS === 'android'}
        onError={(description) => console.log('HtmlVideo load error', description)}
        onHttpError={(status) => console.log('HtmlVideo http error', status)}
      />
    </View>
  );
}

/**
 * The height follows from the width: a box 320 wide is 180 high.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, marginVertical: 16 },
  fill: { flex: 1 },
});

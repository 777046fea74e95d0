import { domNodeToHTMLString } from '@native-html/render';
import { StyleSheet, View } from 'react-native';

import { webview } from '@/platform/webview';

import { tablePage } from './markup';

export interface HtmlTableProps {
  tnode: { domNode: unknown };
}

/** A table of a page, drawn by the browser engine in a sandboxed inline page. */
export function HtmlTable({ tnode }: HtmlTableProps) {
  const html = tablePage(domNodeToHTMLString(tnode.domNode as never));
  return (
    <View testID="html-table" style={styles.box}>
      <webview.WebFrame testID="html-table-frame" source={{ html }} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 200, marginVertical: 8 },
  fill: { flex: 1 },
});

/*
 * Draws one page of a course, one window wide: its HTML as native elements, plus a button each for
 * a course package and a PDF when the item has them. Markup that isUnsupportedMarkup reports is
 * replaced by a notice, and the buttons go with it. Video, table and image elements are handed to
 * this app's own components, and link presses go through a check before anything opens. Image,
 * video and package addresses are rewritten by updateBlobStorageUrl, while the PDF source is
 * passed on unchanged.
 */
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
} from '@native-html/render';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Linking, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, SmallButton } from '@/components';
import type { CoursePage } from '@/services/api';
import { Colors, Mixins, ostrelSwatches, Typography } from '@/styles';

import { updateBlobStorageUrl } from '../viewers';
import { HtmlTable } from './HtmlTable';
import { HtmlVideo } from './HtmlVideo';
import { isOpenableLink, isUnsupportedMarkup, withoutIgnoredStyles } from './markup';
import { ZoomableImage } from './ZoomableImage';

const ERROR_ICON = require('../../assets/images/error_icon.png');
export const UNSUPPORTED_TEXT =
  'This content cannot be displayed on a mobile device, please visit our Lumora website to view the content.';

/**
 * Declares both elements as blocks, so each is laid out as a box of its own and fits the block
 * renderers registered below.
 */
const models = {
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  table: defaultHTMLElementModels.table.extend({ contentModel: HTMLContentModel.block }),
};

/** The PDF button's title: the file name after the last "/", or "View PDF" without one. */
export function pdfTitle(fileName: string | null | undefined): string {
  if (fileName === undefined || fileName === null) return 'View PDF';
  // 'docs/handbook/Code of Conduct.pdf' gives 'Code of Conduct.pdf'; a name without a slash is
  // returned whole.
  return fileName.split('/').pop() ?? '';
}

/**
 * The href comes from the page's markup, so it reaches the system only if isOpenableLink accepts
 * it; mailto: passes, javascript: does not.
 */
function openLink(_event: unknown, href: string) {
  if (isOpenableLink(href)) void Linking.openURL(href);
  else console.log('PageItem link refused');
}

// Built once: the renderer redraws its whole tree when these change.
const renderers: Record<string, CustomBlockRenderer> = {
  video: (props) => <HtmlVideo tnode={props.tnode} />,
  table: (props) => <HtmlTable tnode={props.tnode} />,
  // Rendered as an element, not called as a function, because PageImage uses a hook and needs to
  // be a component. Either attribute may be absent from the markup.
  img: (props) => <PageImage src={props.tnode.attributes.src} alt={props.tnode.attributes.alt} />,
};
const renderersProps = { a: { onPress: openLink } };

/** The markup's own alt text; without one, the file's name ("Floor Plan" of ".../Floor Plan.png"). */
export function pictureAlt(src: string | undefined, alt: string | undefined): string {
  // An alt text made only of spaces counts as missing.
  if (alt?.trim()) return alt.trim();
  const file = (src ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
  let name = file;
  try {
    // decodeURIComponent throws on a broken escape such as '%zz'; name then keeps the undecoded
    // file name.
    name = decodeURIComponent(file);
  } catch {
    // A malformed escape: the name as written.
  }
  // Removes only the last extension, so 'plan.v2.png' becomes 'plan.v2'.
  return name.replace(/\.[a-z0-9]+$/i, '');
}

/** An image of a page, as wide as the page, in a square box. */
function PageImage({ src, alt }: { src: string | undefined; alt: string | undefined }) {
  // The 64 taken off the width is the card's margin and padding, 16 each on both sides. A window
  // 390 wide gives a picture of 326.
  const { width } = useWindowDimensions();
  return (
    <ZoomableImage uri={updateBlobStorageUrl(src)} size={width - 64} alt={pictureAlt(src, alt)} />
  );
}

export interface PageItemProps {
  /**
   * PageItem is memoised and compares this prop by reference, so a changed page has to arrive as a
   * new object; one altered in place would not be redrawn.
   */
  item: CoursePage;
}

/** One page of a course: its markup, its course package and its PDF. */
export const PageItem = memo(function PageItem({ item }: PageItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  // A page without markup is treated as empty text: it passes the check below and shows just its
  // buttons.
  const content = item.content ?? '';

  // Stays below the hooks, which have to run on each render whichever branch is taken.
  if (isUnsupportedMarkup(content)) {
    return (
      // One page wide like every other page; the notice's margins lie inside it.
      <View style={{ width }}>
        <View testID="page-unsupported" style={styles.notice}>
          <Image source={ERROR_ICON} style={styles.noticeIcon} />
          <AppText style={styles.noticeText}>{UNSUPPORTED_TEXT}</AppText>
        </View>
      </View>
    );
  }

  const inner = width - 32;
  // Used both as the button's label and as the title passed to the Pdf screen.
  const title = pdfTitle(item.pdfFileName);
  return (
    <View style={{ width }}>
      <View testID="page-card" style={styles.card}>
        {content !== '' ? (
          <RenderHTML
            contentWidth={inner}
            source={{ html: withoutIgnoredStyles(content) }}
            customHTMLElementModels={models}
            renderers={renderers}
            renderersProps={renderersProps}
          />
        ) : null}
        {item.relatedArticulateID ? (
          <SmallButton
            testID="page-play"
            title={`Click me to play ${item.appName ?? ''}`}
            onPress={() =>
              navigation.navigate('Articulate', {
                title: item.appName,
                url: updateBlobStorageUrl(item.selectedHtmlIndex),
              })
            }
            containerStyle={styles.buttonFrame}
            buttonStyle={styles.button}
            titleStyle={styles.buttonTitle}
          />
        ) : null}
        {item.pdfSource ? (
          <SmallButton
            testID="page-pdf"
            title={title}
            onPress={() => navigation.navigate('Pdf', { title, source: item.pdfSource })}
            containerStyle={styles.buttonFrame}
            buttonStyle={styles.button}
            titleStyle={styles.buttonTitle}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The card's margin and padding are counted in PageImage's width; change them together or pictures
 * will no longer fit the card.
 */
const styles = StyleSheet.create({
  notice: {
    alignItems: 'center',
    margin: 16,
    padding: 16,
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BLACK,
    borderRadius: 10,
  },
  noticeIcon: { width: 200, height: 200 },
  noticeText: { fontWeight: 'bold', color: 'red', textAlign: 'justify' },
  card: {
    margin: 16,
    padding: 16,
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    ...Mixins.boxShadow,
  },
  buttonFrame: { alignSelf: 'center', marginTop: 12 },
  button: { borderRadius: 10, backgroundColor: ostrelSwatches.c_e53854 },
  buttonTitle: { fontFamily: Typography.TELEGRAF_REGULAR, color: Colors.WHITE },
});

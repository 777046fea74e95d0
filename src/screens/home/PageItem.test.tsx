/*
 * Checks what PageItem makes of a course page: the notice for unsupported markup, tables and
 * videos in inline frames, encoded image addresses, filtered links, and the package and PDF
 * buttons. Each test renders a partial page through showPage, then looks at native text, at a
 * frame's HTML or at the navigation spy. The frames expose their HTML as accessibilityLabel, which
 * is how the tests read markup that never becomes native text.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { CoursePage } from '@/services/api';

import { renderWithProviders } from '../../../test/render';
import { actTurn } from '../../../test/wait';
import { PageItem, UNSUPPORTED_TEXT } from './PageItem';

/**
 * Supplied through NavigationContext, so the component's own useNavigation call returns this spy.
 */
const navigation = { navigate: jest.fn() };
// Puts Linking.openURL and console.log back after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

/**
 * Fills in id 1 and lets the test's fields override it. It has to be awaited, because it ends with
 * a turn of act before the caller looks at the screen.
 */
async function showPage(page: Partial<CoursePage>) {
  navigation.navigate.mockClear();
  renderWithProviders(
    <NavigationContext.Provider value={navigation as never}>
      <PageItem item={{ id: 1, ...page } as CoursePage} />
    </NavigationContext.Provider>,
    { navigation: true },
  );
  await actTurn();
}

const inlinePage = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityLabel as string;

describe('page markup', () => {
  // Two shapes that count as unsupported: a tag name with a colon, as in o:p, and a closing tag
  // with a space after its slash.
  it.each(['<p>Notes<o:p></o:p></p>', '<p>Text</ p>'])(
    '%p shows the notice instead of the page',
    async (content) => {
      await showPage({ content });
      expect(screen.getByText(UNSUPPORTED_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('page-card')).toBeNull();
    },
  );

  it('a table goes into an inline page of its own', async () => {
    await showPage({ content: '<p>Hours</p><table><tr><td>Day</td><td>8-17</td></tr></table>' });
    expect(screen.getByText('Hours')).toBeTruthy();
    expect(inlinePage('html-table-frame')).toContain('<td>Day</td><td>8-17</td>');
    // The cells exist only in the frame's HTML. Finding 'Day' as native text would mean the table
    // had been drawn twice.
    expect(screen.queryByText('Day')).toBeNull();
  });

  // The src stands in single quotes in the markup, so a double quote inside it survives parsing
  // and reaches the page builder. There the quote becomes &quot;, the space %20 and the angle
  // brackets &lt; and &gt;.
  it.each([
    ['https://files/a.mp4" onerror="x', 'https://files/a.mp4&quot;%20onerror=&quot;x'],
    ['https://files/a.mp4"><script>x()', 'https://files/a.mp4&quot;&gt;&lt;script&gt;x()'],
  ])('a video src of %p plays from an escaped address', async (src, sent) => {
    await showPage({ content: `<video src='${src}'></video>` });
    const html = inlinePage('html-video-frame');
    expect(html).toContain(`<source src="${sent}" type="video/mp4">`);
    expect(html).not.toContain('<script>');
  });

  // The space in 'Floor Plan.png' has to be sent as %20. The image receives its source as an array
  // with one entry.
  it('an image is requested at its encoded address', async () => {
    await showPage({ content: '<img src="https://files/Floor Plan.png" />' });
    expect(screen.getByTestId('page-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://files/Floor%20Plan.png' }),
    ]);
  });
});

describe('page links and buttons', () => {
  // The web and mail addresses open, while the javascript: and data: ones are refused.
  it.each([
    ['https://ostrel.example/safety', true],
    ['mailto:hr@ostrel.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('a press on a link to %p opens it: %p', async (href, opens) => {
    // Replaces the real call, so nothing is opened and the recorded arguments can be compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showPage({ content: `<p>Go <a href="${href}">there</a></p>` });
    fireEvent.press(screen.getByText('there'));
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
    // The refusal is logged as a fixed text, without the address.
    expect(log.mock.calls).toEqual(opens ? [] : [['PageItem link refused']]);
  });

  it('the course package button opens the package at its encoded address', async () => {
    // With empty content no markup is drawn, yet the button appears, because it depends on
    // relatedArticulateID alone.
    await showPage({
      content: '',
      relatedArticulateID: 9,
      appName: 'Safety Basics',
      selectedHtmlIndex: 'https://files/courses/safety basics/index.html',
    } as Partial<CoursePage>);
    fireEvent.press(screen.getByText('Click me to play Safety Basics'));
    expect(navigation.navigate).toHaveBeenCalledWith('Articulate', {
      title: 'Safety Basics',
      url: 'https://files/courses/safety%20basics/index.html',
    });
  });

  // The title is the part after the last slash, or 'View PDF' when no name is given. Unlike the
  // package address, the PDF source is passed on with its spaces unencoded.
  it.each([
    ['docs/handbook/Code of Conduct.pdf', 'Code of Conduct.pdf'],
    [undefined, 'View PDF'],
  ])('the PDF button of file %p reads %p and opens the PDF', async (pdfFileName, title) => {
    const pdfSource = 'https://files/docs/handbook/Code of Conduct.pdf';
    await showPage({ content: '<p>Read.</p>', pdfSource, pdfFileName } as Partial<CoursePage>);
    fireEvent.press(screen.getByText(title));
    expect(navigation.navigate).toHaveBeenCalledWith('Pdf', { title, source: pdfSource });
  });
});

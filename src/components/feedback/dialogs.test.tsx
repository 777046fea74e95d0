/*
 * Runs one shared suite over both dialogs, then checks the cases where they differ. A table row
 * supplies a dialog factory with the ids, event name and badge colour expected of it, and the
 * tests build their queries from that id. Each render goes through a store prepared for a theme,
 * so panel and text colours can be checked in light and dark. The separate suite at the end covers
 * hidden dialogs, element messages and absent messages.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import * as eventLog from '@/services/eventLog';
import { Colors, ostrelSwatches } from '@/styles';

import { renderWithProviders } from '../../../test/render';
import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { storeWithTheme, type ThemeName } from '../../../test/components/theme';
import { AlertModal } from './AlertModal';
import { SuccessModal } from './SuccessModal';

beforeAll(loadKitIconFonts);

/**
 * Row order is name, factory, root test id, event recorded on close, badge colour. The factory
 * takes onExit so that each test can pass its own mock. Button and backdrop ids are built from the
 * root, so "alert-modal" gives "alert-modal-button" and "alert-modal-backdrop".
 */
const dialogs: [string, (onExit: () => void) => ReactElement, string, string, string][] = [
  [
    'SuccessModal',
    (onExit) => <SuccessModal isVisible message="Saved" buttonText="Close" onExit={onExit} />,
    'success-modal',
    'success modal closed',
    ostrelSwatches.c_01e0b3,
  ],
  [
    'AlertModal',
    (onExit) => <AlertModal isVisible message="Failed" buttonText="Close" onExit={onExit} />,
    'alert-modal',
    'error modal closed',
    ostrelSwatches.c_e53854,
  ],
];

/**
 * Rendering waits for the store, so callers must await this before they query the screen.
 */
async function renderThemed(ui: ReactElement, theme: ThemeName = 'light') {
  const store = await storeWithTheme(theme);
  return renderWithProviders(ui, { store });
}

describe.each(dialogs)('%s', (_name, dialog, id, closedEvent, badgeColor) => {
  it.each(['button', 'backdrop'])(
    'a press on the %s calls onExit once, then records the close',
    async (part) => {
      // Both mocks push into this one array, which makes the order of two unrelated functions
      // comparable.
      const order: string[] = [];
      const track = jest.spyOn(eventLog, 'logTrackEvent').mockImplementation((name) => {
        order.push(`track:${name}`);
      });
      const onExit = jest.fn(() => order.push('exit'));
      await renderThemed(dialog(onExit));
      fireEvent.press(screen.getByTestId(part === 'button' ? `${id}-button` : `${id}-backdrop`));
      expect(onExit).toHaveBeenCalledTimes(1);
      // The whole array is compared, so a reversed order or a second event fails too. For
      // SuccessModal it must be "exit", then "track:success modal closed".
      expect(order).toEqual(['exit', `track:${closedEvent}`]);
      track.mockRestore();
    },
  );

  it('stays open when the caller keeps it visible, calling onExit on each press', async () => {
    const onExit = jest.fn();
    await renderThemed(dialog(onExit));
    // The factories fix isVisible to true and this onExit changes nothing, so the dialog must
    // survive both presses and must not ignore the second one.
    fireEvent.press(screen.getByTestId(`${id}-button`));
    fireEvent.press(screen.getByTestId(`${id}-button`));
    expect(onExit).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(id)).toBeOnTheScreen();
  });

  it('does not close on a press inside the panel', async () => {
    const onExit = jest.fn();
    await renderThemed(dialog(onExit));
    // fireEvent looks for a handler on the element and then on its ancestors, so a panel whose
    // presses reach an enclosing backdrop would fail here.
    fireEvent.press(screen.getByTestId(id));
    expect(onExit).not.toHaveBeenCalled();
  });

  // The title's placeholders are filled from the row in order: theme, panel colour, text colour.
  it.each<[ThemeName, string, string]>([
    ['light', Colors.WHITE, Colors.SONIC_SILVER],
    ['dark', Colors.DARK_MODAL, Colors.WHITE],
  ])(
    'in the %s theme has a %s panel and %s text; badge and button keep their colours',
    async (theme, panel, text) => {
      await renderThemed(dialog(jest.fn()), theme);
      const panelView = screen.getByTestId(id);
      expect(panelView).toHaveStyle({ backgroundColor: panel, borderRadius: 10, padding: 24 });
      // The factories use different messages, "Saved" and "Failed"; the pattern lets one query
      // serve both.
      expect(within(panelView).getByText(/Saved|Failed/)).toHaveStyle({
        color: text,
        fontSize: 14,
      });
      // The button colour is the same swatch for both dialogs. Only the badge colour comes from
      // the row, and for AlertModal the two happen to be equal.
      expect(screen.getByTestId(`${id}-button`)).toHaveStyle({
        backgroundColor: ostrelSwatches.c_e53854,
        borderRadius: 10,
      });
      expect(within(panelView).getByText('Close')).toBeOnTheScreen();
      expect(screen.getByTestId(`${id}-badge`)).toHaveStyle({
        backgroundColor: badgeColor,
        width: 60,
        height: 60,
        borderRadius: 40,
        borderColor: Colors.WHITE,
      });
    },
  );
});

describe('dialog visibility and messages', () => {
  it('draws nothing while isVisible is not set', async () => {
    await renderThemed(
      <SuccessModal isVisible={false} message="Saved" buttonText="Close" onExit={jest.fn()} />,
    );
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('SuccessModal draws an element message unchanged, followed by extra', async () => {
    await renderThemed(
      <SuccessModal
        isVisible
        buttonText="Close"
        onExit={jest.fn()}
        message={<View testID="custom-message" style={{ padding: 3 }} />}
        extra={<View testID="extra" />}
      />,
    );
    expect(screen.getByTestId('custom-message')).toHaveStyle({ padding: 3 });
    expect(screen.getByTestId('extra')).toBeOnTheScreen();
  });

  it('SuccessModal without a message draws nothing in the message area', async () => {
    await renderThemed(<SuccessModal isVisible buttonText="Close" onExit={jest.fn()} />);
    // The message area itself must still be there, only without children.
    expect(screen.getByTestId('success-modal-message').children).toHaveLength(0);
  });

  it('AlertModal without a message draws an empty dialog line', async () => {
    await renderThemed(<AlertModal isVisible buttonText="Close" onExit={jest.fn()} />);
    const area = screen.getByTestId('alert-modal-message');
    // Unlike SuccessModal, the text line is kept: one child, holding no characters.
    expect(area.children).toHaveLength(1);
    expect(area).toHaveTextContent('');
  });
});

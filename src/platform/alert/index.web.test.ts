/*
 * Calls the browser alert with window.confirm and window.alert replaced, and checks the dialog
 * text and which button's onPress runs.
 */
import type { AlertFacility } from './types';

// The browser layer itself, not the mock every other test gets.
const { alert } = jest.requireActual<{ alert: AlertFacility }>('./index.web');

describe('browser alert', () => {
  const ok = jest.fn();
  const cancel = jest.fn();
  const buttons = [
    { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
    { text: 'Delete', style: 'destructive' as const, onPress: ok },
  ];
  // The two handlers are shared by all cases, so their counts must start at zero each time.
  beforeEach(() => jest.clearAllMocks());

  // Each row holds the confirm answer, the handler that must run and the one that must not.
  it.each([
    [true, ok, cancel],
    [false, cancel, ok],
  ])('confirm answering %s runs only the chosen button', (answer, chosen, other) => {
    window.confirm = jest.fn(() => answer);
    alert.show('Sorry', 'Something went wrong.', buttons);
    expect(window.confirm).toHaveBeenCalledWith('Sorry\n\nSomething went wrong.');
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('one button is a plain alert that runs it', () => {
    window.alert = jest.fn();
    alert.show('Sorry', undefined, [{ text: 'Okay', onPress: ok }]);
    expect(window.alert).toHaveBeenCalledWith('Sorry');
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

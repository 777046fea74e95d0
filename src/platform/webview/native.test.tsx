// The native frame over react-native-webview: refused addresses and where navigations go.
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { webview } from './index';

// Hoisted above the imports. The library's view needs its native module: a plain view
// carrying the props the frame gives it stands in.
jest.unmock('@/platform/webview');
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    WebView: ({ ref: _ref, ...props }: Record<string, unknown>) =>
      createElement(View, { ...props, testID: 'native-webview' }),
  };
});
const nativeView = () => screen.queryByTestId('native-webview');

describe('the native web frame', () => {
  it('refuses an address that is not a web address and says so through onError, once', () => {
    const onError = jest.fn();
    const source = { uri: 'file:///data/secret.html' };
    const { rerender } = render(<webview.WebFrame source={source} onError={onError} />);
    expect(nativeView()).toBeNull();
    expect(onError.mock.calls).toEqual([['Only web addresses can be opened']]);
    // A caller that draws again with a new handler hears nothing more of the same address.
    const later = jest.fn();
    rerender(<webview.WebFrame source={source} onError={later} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    ['https://ostrel.example/course', true, false],
    ['http://127.0.0.1:4311/files/issue.html', true, false],
    ['about:blank', true, false],
    ['mailto:hr@ostrel.example', false, true],
    ['tel:+6328555014', false, true],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///etc/hosts', false, false],
    ['javascript:alert(1)', false, false],
    ['ostrelian://signin', false, false],
  ])('%s: stays in the frame %p, goes to the system %p', (url, stays, toSystem) => {
    // The preset's Linking is a mock already: count this test's calls only.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    render(<webview.WebFrame source={{ html: '<p>inline</p>' }} />);
    const frame = nativeView()!;
    expect(frame.props.onShouldStartLoadWithRequest({ url })).toBe(stays);
    expect(open.mock.calls).toEqual(toSystem ? [[url]] : []);
  });
});

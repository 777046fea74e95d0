/* global jest, __dirname */
const fs = require('fs');
const path = require('path');

// Every platform facility with a __mocks__ folder is replaced for all tests,
// so screens and services never see a native module.
// test/setupAfterEnv.ts unmounts after each test itself, inside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
// The room-password test key (the deployed key is never in the repo).
process.env.EXPO_PUBLIC_CHAT_CIPHER_KEY = '0123456789abcdef';

const platformDir = path.join(__dirname, 'src/platform');
if (fs.existsSync(platformDir)) {
  for (const facility of fs.readdirSync(platformDir)) {
    if (fs.existsSync(path.join(platformDir, facility, '__mocks__'))) {
      jest.mock(path.join(platformDir, facility));
    }
  }
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');

// jest-expo's Image mock is callback-style while React Native awaits a Promise.
const { Image } = require('react-native');
const size = { width: 100, height: 100 };
Image.getSize = jest.fn((uri, ok) => (ok ? ok(size.width, size.height) : Promise.resolve(size)));
Image.getSizeWithHeaders = jest.fn((uri, headers, ok) =>
  ok ? ok(size.width, size.height) : Promise.resolve(size),
);

// Measurements call back with a layout so dropdowns, popovers and menus open.
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;
const layout = (cb) => cb && cb(0, 0, 320, 44, 0, 0);
nativeMethods.measure = jest.fn(layout);
nativeMethods.measureInWindow = jest.fn((cb) => cb && cb(0, 0, 320, 44));
// The bottom sheet's own mock draws its content at once; it lacks __esModule.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

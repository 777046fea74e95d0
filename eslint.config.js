const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native-only packages may be imported from the platform layer alone.
const nativeOnly = [
  'expo-secure-store',
  'expo-notifications',
  'expo-task-manager',
  'expo-location',
  'expo-tracking-transparency',
  'expo-auth-session',
  'expo-web-browser',
  'expo-device',
  'expo-application',
  'expo-image-picker',
  'expo-image-manipulator',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@logrocket/react-native',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  '@react-native-community/datetimepicker',
  '@twilio/conversations',
  'react-native-keyboard-controller',
];

// The icon package's index loads all of its families; one family per import keeps the rest out.
const iconBarrel = {
  name: '@expo/vector-icons',
  message: "Import one family: import X from '@expo/vector-icons/X'.",
};

// One-way layers, top to bottom. A folder may import those below it, never those above.
// Feature folders (screens/<feature>, chat) sit on one rank; components may read the store.
const layers = [
  ['app'],
  ['screens', 'chat'],
  ['data'],
  ['auth'],
  ['components'],
  ['store'],
  ['services'],
  ['config', 'platform', 'styles'],
];
const layerZones = layers.flatMap((rank, index) => {
  const above = layers.slice(0, index).flat();
  return above.length === 0
    ? []
    : rank.map((folder) => ({
        target: `./src/${folder}`,
        from: above.map((higher) => `./src/${higher}`),
        message: `src/${folder} lies below ${above.map((h) => `src/${h}`).join(', ')}: import downwards only (inject a handler from src/app where a lower layer must call up).`,
      }));
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'e2e/artifacts/*',
      'e2e/report/*',
      'node_modules/*',
      '.expo/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconBarrel],
          patterns: nativeOnly.map((name) => ({
            group: [name, `${name}/*`],
            message: 'Native-only: go through src/platform/.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/auth/screens/**/*.{ts,tsx}', 'src/chat/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the kit text components: they switch font scaling off.',
            },
            iconBarrel,
          ],
          patterns: nativeOnly.map((name) => ({
            group: [name, `${name}/*`],
            message: 'Native-only: go through src/platform/.',
          })),
        },
      ],
    },
  },
  {
    // Tests wire the whole app as the entry does, so the layer order binds the app's code only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__mocks__/**'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.web.ts', '.web.tsx'] },
      },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`, not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Tests load modules after setting the environment or resetting the registry.
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

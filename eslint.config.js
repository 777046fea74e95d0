const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native-only packages may be imported from the platform layer alone.
const nativeOnly = [
  'expo-secure-store',
  'expo-notifications',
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
];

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

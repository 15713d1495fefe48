const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Raw text controls skip the app's font mapping; screens use core/ui instead.
const rawTextImports = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: "Import Text and TextInput from 'core/ui' so the app's faces apply.",
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    rules: {
      'no-restricted-imports': ['error', rawTextImports],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(token|accessToken|access_token|password|guestToken|guest_token)$/]",
          message: 'Never log tokens or passwords.',
        },
      ],
    },
  },
  {
    files: ['core/ui/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['e2e/**', 'bench/**', '*.config.js', 'jest.setup.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);

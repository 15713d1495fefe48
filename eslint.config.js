const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const globals = require('globals');

const FEATURES = ['matches', 'match_centre', 'competitions', 'forum', 'games', 'account'];

// Imports flow app/ -> features -> core/. A feature reaches another feature only for its
// records and hooks, never its screens.
const layerZones = [
  {
    target: './core',
    from: ['./app', ...FEATURES.map((f) => `./${f}`)],
    message: 'core/ is shared by every feature: it never imports a feature or app/.',
  },
  ...FEATURES.map((feature) => ({
    target: `./${feature}`,
    from: './app',
    message: 'Features never import app/: shared vocabulary belongs in core/.',
  })),
  ...FEATURES.map((feature) => ({
    target: `./${feature}`,
    from: FEATURES.filter((f) => f !== feature).flatMap((f) => [
      `./${f}/**/*Screen.tsx`,
      `./${f}/**/*Screen.web.tsx`,
    ]),
    message: "A feature imports another feature's records and hooks, never its screens.",
  })),
];

// Raw text controls skip the app's font mapping; screens use core/ui instead.
const rawTextControls = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Import Text and TextInput from 'core/ui' so the app's faces apply.",
};
const oneImportForm = {
  paths: [
    {
      name: '@expo/vector-icons',
      message: "Import the one icon font from '@expo/vector-icons/MaterialCommunityIcons'.",
    },
  ],
  patterns: [
    {
      // The interceptors install themselves on import: only start-up's wiring imports them.
      regex: '^\\.{1,2}/(.*/)?api/(?!interceptors$)[^/]+$',
      message: "Import the HTTP client and its helpers from 'core/api' itself.",
    },
  ],
};
const restrictedImports = (...extraPaths) => [
  'error',
  { paths: [...extraPaths, ...oneImportForm.paths], patterns: oneImportForm.patterns },
];

// Screens never fetch: server data reaches them through their feature's query hooks and
// mutations, so a screen never imports the HTTP client or the endpoint catalogue.
const screensNeverFetch = {
  regex: '^(\\.{1,2}/)+core/api(/.*)?$',
  message: "Screens never fetch: read and write server data through the feature's hooks.",
};
const screenImports = [
  'error',
  {
    paths: [rawTextControls, ...oneImportForm.paths],
    patterns: [...oneImportForm.patterns, screensNeverFetch],
  },
];

// Identifiers that name a secret never appear in a log call; failures go through core/log,
// which logs only their description.
const secretsInLogs = {
  selector:
    'CallExpression[callee.object.name=/^(console|log)$/] Identifier[name=/(token|password|secret)$/i]',
  message: 'Never log tokens, passwords or secrets.',
};

// The accessibility rules that fit React Native 0.86. Left out: hints on every control (WCAG
// asks for a name, not a hint), the props React Native dropped long ago (component type,
// traits, states) and the iOS-only invert-colours flag.
const a11yRules = Object.fromEntries(
  [
    'has-accessibility-props',
    'has-valid-accessibility-actions',
    'has-valid-accessibility-descriptors',
    'has-valid-accessibility-live-region',
    'has-valid-accessibility-role',
    'has-valid-accessibility-state',
    'has-valid-accessibility-value',
    'has-valid-important-for-accessibility',
    'no-nested-touchables',
  ].map((rule) => [`react-native-a11y/${rule}`, 'error']),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    rules: {
      'no-restricted-imports': restrictedImports(rawTextControls),
      'no-restricted-syntax': ['error', secretsInLogs],
      'no-console': 'error',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: a11yRules,
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Type-only imports say so, inline, so a module is never loaded for its types alone.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        {
          prefer: 'type-imports',
          fixStyle: 'inline-type-imports',
          disallowTypeAnnotations: false,
        },
      ],
    },
  },
  {
    // Packages first, then the app's own modules, with a blank line between the two.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['core/ui/**'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    files: ['**/*Screen.tsx', '**/*Screen.web.tsx'],
    rules: { 'no-restricted-imports': screenImports },
  },
  {
    // Tests assert on what reaches the console.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
  {
    // The keepie-uppie page's own script: plain ES2017 for the web view, shipped as text.
    files: ['games/keepie_page/src/**/*.js'],
    languageOptions: { sourceType: 'script', globals: globals.browser },
    rules: { 'no-var': 'off', 'prefer-const': 'off', 'object-shorthand': 'off' },
  },
  {
    files: ['e2e/**/*.js', 'bench/**/*.js', 'scripts/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', '*.config.js', 'jest.setup.ts'],
    rules: { 'no-restricted-syntax': 'off', 'no-console': 'off' },
  },
]);

/**
 * @jest-environment node
 */
// The lint rules that hold the house patterns, run on small fixtures through the project's own
// configuration.
import { resolve } from 'path';

import { ESLint } from 'eslint';

// The configuration is handed over as loaded: ESLint's own loader needs a dynamic import that
// jest's module system does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({
  cwd: resolve(__dirname, '..'),
  overrideConfigFile: true,
  // The cycle check reads files from disk, and a fixture has none.
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function messages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(__dirname, '..', filePath) });
  return (result?.messages ?? []).map((m) => m.message);
}

const SCREEN_BODY = `
export function FixtureScreen() {
  return null;
}
`;

describe('screens never fetch', () => {
  it.each([
    ["import { apiClient } from '../../core/api';", 'forum/fixture/FixtureScreen.tsx'],
    ["import { API } from '../core/api/endpoints';", 'games/FixtureScreen.tsx'],
    ["import { apiClient } from '../../core/api/client';", 'account/me/FixtureScreen.web.tsx'],
  ])('refuses %s in %s', async (line, file) => {
    const found = await messages(
      file,
      `${line}\n\nvoid ${line.includes('API') ? 'API' : 'apiClient'};\n${SCREEN_BODY}`,
    );
    expect(found).toContainEqual(
      expect.stringContaining(
        "Screens never fetch: read and write server data through the feature's hooks.",
      ),
    );
  });

  it('lets a hook beside the screen import the client', async () => {
    const found = await messages(
      'forum/fixture/useFixture.ts',
      "import { apiClient } from '../../core/api';\n\nexport const useFixture = () => apiClient;\n",
    );
    expect(found).toEqual([]);
  });
});

describe('accessibility rules', () => {
  it.each([
    [
      'a role React Native does not know',
      '<View accessibilityRole="clickable" />',
      'react-native-a11y/has-valid-accessibility-role',
    ],
    [
      'a state key that does not exist',
      '<View accessibilityState={{ chosen: true }} />',
      'react-native-a11y/has-valid-accessibility-state',
    ],
    [
      'a control inside an element read as one',
      '<View accessible><TouchableOpacity /></View>',
      'react-native-a11y/no-nested-touchables',
    ],
    [
      'a touchable with neither a role nor a name',
      '<TouchableOpacity onPress={() => {}} />',
      'react-native-a11y/has-valid-accessibility-descriptors',
    ],
  ])('refuses %s', async (_name, jsx, rule) => {
    const code = `import { TouchableOpacity, View } from 'react-native';\n\nexport const Fixture = () => ${jsx};\n`;
    const [result] = await eslint.lintText(code, {
      filePath: resolve(__dirname, '..', 'forum/fixture/Fixture.tsx'),
    });
    expect(result?.messages.map((m) => m.ruleId)).toContain(rule);
  });

  it('takes a touchable with its role', async () => {
    const code = `import { TouchableOpacity } from 'react-native';\n\nexport const Fixture = () => <TouchableOpacity accessibilityRole="button" onPress={() => {}} />;\n`;
    const [result] = await eslint.lintText(code, {
      filePath: resolve(__dirname, '..', 'forum/fixture/Fixture.tsx'),
    });
    expect(result?.messages.map((m) => m.ruleId)).not.toContain(
      'react-native-a11y/has-valid-accessibility-descriptors',
    );
  });
});

/* global __dirname, describe, it, expect */
/**
 * The lint rule that keeps platform questions in src/platform/: a rule that stopped matching
 * would let them back in silently.
 */
const { ESLint } = require('eslint');

const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

async function platformFindings(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

const ASKS = [
  [
    'a read of Platform.OS',
    "import { Platform } from 'react-native';\nexport const a = Platform.OS;\n",
    [1, 2],
  ],
  [
    'Platform.select',
    "import { Platform as P } from 'react-native';\nexport const a = 1;\nexport const b = P.select({});\n",
    [1],
  ],
  [
    'the namespace',
    "import * as RN from 'react-native';\nexport const a = RN.Platform.select({ ios: 1 });\n",
    [2],
  ],
];

describe('platform questions outside src/platform/', () => {
  it.each(ASKS)('%s is refused in app code', async (_, code, lines) => {
    expect(await platformFindings('src/screens/home/Example.tsx', code)).toEqual(lines);
  });

  it.each([
    ['the platform layer', 'src/platform/example/index.native.ts'],
    ['a test of both platforms', 'src/screens/home/Example.test.tsx'],
  ])('is allowed in %s', async (_, file) => {
    for (const [, code] of ASKS) expect(await platformFindings(file, code)).toEqual([]);
  });
});

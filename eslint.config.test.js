/* global __dirname, describe, it, expect */
/**
 * The lint rules that keep platform questions in src/platform/ and every text a user meets in
 * the locale tables: a rule that stopped matching would let them back in silently.
 */
const { ESLint } = require('eslint');

const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

/**
 * The path selects the config blocks and need not exist, since `lintText` takes the code as a
 * string. Gives one line number per finding, so two on a line give `[1, 1]`.
 */
async function restrictedFindings(filePath, code) {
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
    expect(await restrictedFindings('src/screens/home/Example.tsx', code)).toEqual(lines);
  });

  it.each([
    ['the platform layer', 'src/platform/example/index.native.ts'],
    ['a test of both platforms', 'src/screens/home/Example.test.tsx'],
  ])('is allowed in %s', async (_, file) => {
    for (const [, code] of ASKS) expect(await restrictedFindings(file, code)).toEqual([]);
  });
});

const SAYS = [
  ['a word written into a view', '<AppText>Clear</AppText>', [1]],
  ['a literal name', '<Pressable accessibilityLabel="Close" />', [1]],
  ["a name's English fallback", "<iframe title={title || 'Web page'} />", [1]],
  ['a branch of a choice', "<Pressable aria-label={on ? 'Torch on' : t('labels.torch')} />", [1]],
  ['a placeholder and a label', '<Row placeholder="Search" label={"Share"} />', [1, 1]],
];
/**
 * `t('…')` passes because its literal is a child of the call, not of the attribute's container,
 * `||` or `?:`; `testID` is not a listed name, and `· 42 %` has no letter.
 */
const TRANSLATED = [
  "<AppText>{t('labels.clear')}</AppText>",
  "<Pressable accessibilityLabel={t('labels.close')} testID=\"home.close\" />",
  "<iframe title={title || t('labels.web_page')} />",
  '<AppText>{code} · 42 %</AppText>',
];

describe('texts outside the locale tables', () => {
  const findings = (file, jsx) => restrictedFindings(file, `export const A = () => ${jsx};\n`);

  it.each(SAYS)('%s is refused, in screens and in the platform layer', async (_, jsx, lines) => {
    // Separate config blocks cover these two paths, so each needs its own check.
    for (const file of ['src/screens/home/Example.tsx', 'src/platform/example/index.web.tsx'])
      expect(await findings(file, jsx)).toEqual(lines);
  });

  it('lets through looked-up texts, test ids and texts without words', async () => {
    for (const jsx of TRANSLATED) expect(await findings('src/components/Example.tsx', jsx)).toEqual([]);
  });

  it('leaves tests alone', async () => {
    expect(await findings('src/screens/home/Example.test.tsx', SAYS[0][1])).toEqual([]);
  });
});

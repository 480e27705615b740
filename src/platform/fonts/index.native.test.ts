/*
 * Checks how Thai faces are registered with the font loader and which family a text is then drawn
 * with. The loader is mocked, so each case decides whether loading succeeds, and `scriptFamily` is
 * asked afterwards because its answer depends on what `loadScriptFaces` recorded.
 */
import * as Font from 'expo-font';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const loadAsync = Font.loadAsync as jest.Mock;

// A fresh copy per case: which faces loaded is kept in the module.
const adapter = () => {
  let mod!: typeof import('./index.native');
  jest.isolateModules(() => {
    mod = require('./index.native');
  });
  return mod;
};

describe('Thai faces on a phone', () => {
  beforeEach(() => loadAsync.mockReset());

  it('loads each face under a Thai family name and draws Thai text with it', async () => {
    loadAsync.mockResolvedValue(undefined);
    const { loadScriptFaces, scriptFamily } = adapter();
    await loadScriptFaces({ 'NotoSans-Bold': 7, 'NotoSans-Regular': 4 });
    expect(loadAsync).toHaveBeenCalledWith({
      'NotoSans-Bold-Thai': 7,
      'NotoSans-Regular-Thai': 4,
    });
    // One check above plus six rows below make 7, so a row that was skipped would fail the case.
    expect.assertions(7);
    for (const [family, language, drawn] of [
      ['NotoSans-Bold', 'th', 'NotoSans-Bold-Thai'],
      ['NotoSans-Regular', 'th-TH', 'NotoSans-Regular-Thai'],
      // Chinese and Japanese whole in the system face, which has every weight.
      ['NotoSans-Bold', 'ja', undefined],
      ['NotoSans-SemiBold', 'zh-CN', undefined],
      ['NotoSans-Medium', 'th', 'NotoSans-Medium'], // no Thai face of it was given
      ['icomoon', 'th', 'icomoon'],
    ]) {
      expect(scriptFamily(family!, language!)).toBe(drawn);
    }
  });

  it('keeps the Latin family where the Thai faces failed to load, without throwing', async () => {
    loadAsync.mockRejectedValue(new Error('no such file'));
    const { loadScriptFaces, scriptFamily } = adapter();
    await expect(loadScriptFaces({ 'NotoSans-Bold': 7 })).resolves.toBeUndefined();
    // Families are recorded only after the loader resolves, so a rejection leaves the set empty
    // and the Latin name comes back.
    expect(scriptFamily('NotoSans-Bold', 'th')).toBe('NotoSans-Bold');
  });
});

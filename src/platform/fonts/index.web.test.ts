// The web's faces as the page's own: which are fetched first, what the gate waits for, failures.
type Face = { family: string; source: string; load: jest.Mock; loaded: Promise<unknown> };
const made: Face[] = [];
const added: Face[] = [];
// Each face's load answers when the test says so.
const answers = new Map<string, { ok: () => void; fail: () => void }>();

/**
 * Records its own creation and leaves its loading open until the test settles it through
 * `answers`, so the order of fetches can be observed step by step.
 */
class FakeFontFace {
  family: string;
  source: string;
  load: jest.Mock;
  loaded: Promise<unknown>;
  constructor(family: string, source: string) {
    this.family = family;
    this.source = source;
    // The executor runs during construction, so the family's entry in `answers` exists as soon as
    // the face does. `load()` returns this same promise, so both settle together.
    this.loaded = new Promise((ok, fail) =>
      answers.set(family, { ok: () => ok(this), fail: () => fail(new Error('blocked')) }),
    );
    this.load = jest.fn(() => this.loaded);
    made.push(this);
  }
}

// The face files are the export's; here each stands for its name.
jest.mock('react-native-web/dist/modules/AssetRegistry', () => ({ getAssetByID: () => undefined }));

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // `fonts.add` is the only part of the document that the adapter's loading code uses.
  Object.defineProperty(globalThis, 'document', {
    value: { fonts: { add: (f: Face) => added.push(f) } },
    configurable: true,
  });
});

const adapter = () => {
  let mod!: typeof import('./index.web');
  // The adapter keeps its loaded families in a module-level set; a fresh copy stops one case's
  // `Light` from counting as loaded in the next.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use the loop variables, but it has to run before the
    // `require` below. Two scripts by five weights cover the ten files the adapter requires, e.g.
    // '' and `Light` give `NotoSans-Light.woff2`.
    for (const script of ['', 'Thai'])
      for (const w of ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'])
        jest.doMock(`../../../assets/fonts/subset/NotoSans${script}-${w}.woff2`, () => w);
    mod = require('./index.web');
  });
  return mod;
};
/**
 * A timer fires after the pending promise callbacks have run, so the adapter's chained awaits have
 * moved on as far as they can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the app’s faces in a browser', () => {
  beforeEach(() => {
    // Emptied in place, since the fake class and the fake document keep pushing to these same
    // arrays.
    made.length = 0;
    added.length = 0;
    answers.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('waits for the first faces only, and fetches the others once those are in', async () => {
    const { loadAppFaces, facesLoaded } = adapter();
    let settled = false;
    const done = loadAppFaces(
      { Light: '/a/Light.woff2', Bold: '/a/Bold.woff2', Regular: '/a/Regular.woff2' },
      ['Light', 'Bold'],
    ).then(() => (settled = true));
    await flush();
    // The first ones are fetched at once, from the addresses the export gave them.
    expect(made.map((f) => [f.family, f.source])).toEqual([
      ['Light', 'url("/a/Light.woff2")'],
      ['Bold', 'url("/a/Bold.woff2")'],
    ]);
    answers.get('Light')!.ok();
    await flush();
    // `Light` is in but `Bold` is still open, and the adapter waits for both.
    expect(settled).toBe(false);
    answers.get('Bold')!.ok();
    await done;
    expect(facesLoaded(['Light', 'Bold'])).toBe(true);
    expect(facesLoaded(['Regular'])).toBe(false);
    // Then the rest, not waited for.
    expect(made.map((f) => f.family)).toEqual(['Light', 'Bold', 'Regular']);
    // Faces are added to the document in the order they are created, so the two lists match.
    expect(added).toEqual(made);
    answers.get('Regular')!.ok();
    await flush();
    expect(facesLoaded(['Light', 'Bold', 'Regular'])).toBe(true);
  });

  it('settles and logs where a first face fails; that family counts as not loaded', async () => {
    const { loadAppFaces, facesLoaded } = adapter();
    const done = loadAppFaces({ Light: '/a/Light.woff2' }, ['Light']);
    await flush();
    // The adapter catches this rejection for the single face, which is why the promise below still
    // resolves.
    answers.get('Light')!.fail();
    await expect(done).resolves.toBeUndefined();
    expect(facesLoaded(['Light'])).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Light'), expect.any(Error));
  });
});

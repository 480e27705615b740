/* global describe, it, expect, beforeEach, afterEach */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { buildRecord, loadSettings, nativeStep, resolveBuild } = require('./load');

/**
 * `require` gives every test in this file the same object, so a test that needs other values
 * spreads or copies it first.
 */
const demo = require('./demo.json');
const demoPhone = require('./demo.phone.json');
// Settings a phone can reach (the demo's loopback addresses are for the web build only).
const reachable = require('./example.production.json');

let dir;
// A new folder for each test serves both as the home of its settings files and as the project
// root, so a build record written by one test can't be found by the next.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-load-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Creates the parent folders too, which the records under `android/` need, and returns the full
 * path for use as KESTROVA_CONFIG.
 */
const write = (name, data) => {
  const file = path.join(dir, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, typeof data === 'string' ? data : JSON.stringify(data));
  return file;
};
/**
 * Absolute paths, because `loadNativeSettings` resolves these names against the folder of the
 * phone settings file, here a temporary one. The release test also depends on both being the
 * placeholder files.
 */
const NATIVE = {
  googleServicesFile: path.join(__dirname, 'native/google-services.json'),
  googleServiceInfoPlist: path.join(__dirname, 'native/GoogleService-Info.plist'),
};
/**
 * `nativeStep` looks only at the end of this path, so nothing has to exist there.
 */
const constants = '/app/node_modules/expo-constants/scripts/getAppConfig.js';

describe('which build step reads the configuration', () => {
  // For expo-constants the destination decides: `/app/android/app/build/…` lies under the
  // project's `android/` folder, and any other place counts as iOS. A bare `export` is a phone
  // bundle, since only an explicit `web` platform rules that out.
  it.each([
    [
      ['node', constants, '/app', '/app/android/app/build/generated/assets/expo-constants'],
      { step: 'native-build', platform: 'android' },
    ],
    [
      [
        'node',
        constants,
        '/app',
        '/DerivedData/Build/Products/Release-iphoneos/EXConstants.bundle',
      ],
      { step: 'native-build', platform: 'ios' },
    ],
    [
      ['node', 'expo', 'export:embed', '--platform', 'ios'],
      { step: 'native-build', platform: 'ios' },
    ],
    [['node', 'expo', 'run:android'], { step: 'native-build', platform: 'android' }],
    [['node', 'expo', 'prebuild', '--no-install'], { step: 'prebuild', platform: undefined }],
    [
      ['node', 'expo', 'export', '--platform', 'android'],
      { step: 'phone-export', platform: 'android' },
    ],
    [['node', 'expo', 'export', '--platform=ios'], { step: 'phone-export', platform: 'ios' }],
    [['node', 'expo', 'export'], { step: 'phone-export', platform: undefined }],
    [['node', 'expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], null],
    [['node', 'expo', 'start', '--web'], { step: 'dev-server', platform: undefined }],
    [['node', 'jest'], null],
  ])('%j', (argv, step) => {
    // `toEqual` treats a property that is undefined like one that is absent, so the `platform:
    // undefined` in the rows is there for the reader.
    expect(nativeStep(argv)).toEqual(step);
  });
});

describe('the settings of a build', () => {
  const web = ['node', 'expo', 'start', '--web'];
  // `expo config` matches no step in `nativeStep`, so with this command line the environment alone
  // chooses between a web and a phone build.
  const config = ['node', 'expo', 'config'];

  it('gives a web build the settings file without any pair', () => {
    // The environment is passed in empty, so variables set in the developer's shell have no effect
    // and the demo file is the one read.
    const build = resolveBuild({ env: {}, argv: web, projectRoot: dir });
    expect(build.target).toBe('web');
    expect(build.settings.credentials).toBeUndefined();
    expect(build.settings.sites).toEqual(demo.sites);
  });

  it('refuses a settings file that holds the pairs, without printing them', () => {
    const file = write('old.json', { ...demo, credentials: demoPhone.credentials });
    let message = '';
    try {
      loadSettings(file);
    } catch (e) {
      message = e.message;
    }
    // Were nothing thrown, the message would still be empty and this line would fail, so the check
    // for the password below can't pass by accident.
    expect(message).toContain('"credentials"');
    expect(message).toContain('old.json');
    expect(message).not.toContain(demoPhone.credentials.kestrova.password);
  });

  it.each([
    ['a wrong key', (s) => (s.Sites = s.sites), '"Sites" is not a known key'],
    [
      'a wrong type',
      (s) => (s.webShops.DE = ['https://shop.kestrova.de']),
      '"webShops.DE" must be a non-empty text',
    ],
    [
      'an http address outside loopback',
      (s) => (s.GeoLookupService = 'http://geo.example/json'),
      '"GeoLookupService" must use https outside loopback',
    ],
    [
      'the Firebase service files',
      (s) => (s.native = NATIVE),
      '"native" belongs in the phone settings file',
    ],
  ])(
    'stops a web and a phone build whose settings file has %s, naming the key and the file',
    (_, change, said) => {
      // A deep copy: the changes reach into nested objects such as `webShops`, which a spread
      // would still share with `demo`.
      const settings = JSON.parse(JSON.stringify(demo));
      change(settings);
      const file = write('bad.json', settings);
      // The name is the one `phoneSettingsPath` derives from `bad.json`. The phone build reads the
      // settings file first, so the error is about that file and not this one.
      write('bad.phone.json', demoPhone);
      // A web export is no phone step, so the same command line serves both runs: the empty
      // environment takes the web branch and the other one the phone branch.
      for (const env of [{}, { KESTROVA_TARGET: 'native' }]) {
        expect(() =>
          resolveBuild({
            env: { ...env, KESTROVA_CONFIG: file },
            argv: ['node', 'expo', 'export', '--platform', 'web'],
            projectRoot: dir,
          }),
        ).toThrow(`Settings file ${file}: ${said}`);
      }
    },
  );

  it('leaves out the name of the JSON Schema, which is no setting', () => {
    const file = write('site.json', reachable);
    write('site.phone.json', demoPhone);
    const build = resolveBuild({
      env: { KESTROVA_TARGET: 'native', KESTROVA_CONFIG: file },
      argv: config,
      projectRoot: dir,
    });
    // Makes sure the source does name a schema; otherwise the next line would hold without
    // anything having been left out.
    expect(reachable.$schema).toBeDefined();
    expect(build.settings).not.toHaveProperty('$schema');
    expect(build.settings.sites).toEqual(reachable.sites);
  });

  it('gives a phone build the pairs of its phone settings file', () => {
    const file = write('site.json', reachable);
    write('site.phone.json', { credentials: demoPhone.credentials, native: NATIVE });
    const build = resolveBuild({
      env: { KESTROVA_TARGET: 'native', KESTROVA_CONFIG: file },
      argv: config,
      projectRoot: dir,
    });
    // KESTROVA_BUILD is not set, and `development` is what `resolveBuild` falls back to.
    expect(build).toMatchObject({ target: 'native', build: 'development' });
    expect(build.settings.credentials).toEqual(demoPhone.credentials);
  });

  it.each([
    ['no phone settings file', undefined, /site\.phone\.json: "\(file\)" cannot be read/],
    ['no pairs', { native: NATIVE }, /"credentials" is missing/],
    ['no Firebase files', { credentials: demoPhone.credentials }, /"native" is missing/],
    [
      'an unknown key',
      { credentials: demoPhone.credentials, native: NATIVE, sites: {} },
      /"sites" is not a phone setting/,
    ],
  ])('refuses a phone build with %s', (_, phone, said) => {
    const file = write('site.json', reachable);
    // The first row writes no phone file at all, so the failure comes from reading it; the other
    // rows get as far as validation.
    if (phone) write('site.phone.json', phone);
    expect(() =>
      resolveBuild({ env: { KESTROVA_TARGET: 'native', KESTROVA_CONFIG: file }, argv: config }),
    ).toThrow(said);
  });

  it('refuses the placeholder Firebase files for a release, naming the setting', () => {
    const file = write('site.json', reachable);
    // The addresses must be reachable ones here: loopback is refused before the placeholders are
    // looked at. Both service files are placeholders, and the error names `googleServicesFile`
    // because that key is checked first.
    write('site.phone.json', { credentials: demoPhone.credentials, native: NATIVE });
    const env = { KESTROVA_TARGET: 'native', KESTROVA_BUILD: 'release', KESTROVA_CONFIG: file };
    expect(() => resolveBuild({ env, argv: config })).toThrow(
      /"native\.googleServicesFile" names .* a placeholder/,
    );
  });

  // These rows stop in two places. The first two reach the general refusal of phone steps, while
  // the third looks for a build record, finds none in the empty folder and stops there. Both
  // messages name the variable to set.
  it.each([
    ['prebuild', ['node', 'expo', 'prebuild']],
    ['a phone bundle', ['node', 'expo', 'export', '--platform', 'android']],
    ['the native build without a record', ['node', constants, '/app', '/app/android/app/build/x']],
  ])('stops %s without KESTROVA_TARGET=native, never the demo settings', (_, argv) => {
    expect(() => resolveBuild({ env: {}, argv, projectRoot: dir })).toThrow(
      /KESTROVA_TARGET=native/,
    );
  });

  it('never starts the dev server with the phone settings, which it would hand to any page', () => {
    const env = { KESTROVA_TARGET: 'native' };
    // `start` makes this the dev server step, which is refused before any settings file is opened,
    // so the test writes none.
    expect(() => resolveBuild({ env, argv: web, projectRoot: dir })).toThrow(
      /dev server never runs with KESTROVA_TARGET=native/,
    );
  });

  it('lets the native build read the settings the projects were generated with, while unchanged', () => {
    // The changed `appName` marks this file: finding `other` in the result shows that the settings
    // came through the record and not from the demo defaults.
    const file = write('site.json', { ...reachable, appName: 'other' });
    const phoneFile = write('site.phone.json', {
      credentials: demoPhone.credentials,
      native: NATIVE,
    });
    // The record takes the digests of both files as they are now and keeps their paths relative to
    // `dir`. The calls below must pass the same `dir` as project root for those paths to lead back
    // to the files.
    write(
      'android/kestrova-build.json',
      buildRecord({ build: 'development', file, phoneFile }, dir),
    );
    const argv = ['node', constants, dir, path.join(dir, 'android/app/build/generated')];
    const build = resolveBuild({ env: {}, argv, projectRoot: dir });
    expect(build.settings.appName).toBe('other');
    expect(build.settings.credentials).toEqual(demoPhone.credentials);
    // The iOS project has no record of its own here.
    expect(() =>
      resolveBuild({ env: {}, argv: ['node', constants, dir, '/elsewhere'], projectRoot: dir }),
    ).toThrow(/no kestrova-build\.json/);
    // One more space leaves the JSON valid and its settings the same, but changes the SHA-256
    // digest. The comparison is of bytes, so even an edit without meaning asks for a new prebuild.
    fs.appendFileSync(phoneFile, ' ');
    expect(() => resolveBuild({ env: {}, argv, projectRoot: dir })).toThrow(
      /site\.phone\.json: .* has changed/,
    );
  });
});

describe('a phone build with addresses a phone cannot reach', () => {
  const argv = ['node', 'expo', 'prebuild'];
  // Writes both files at once but returns the build as a function, since `toThrow` has to make the
  // call itself. The phone file is `phone.phone.json` because the settings file is `phone.json`.
  const phoneBuild = (settings, build = 'development') => {
    const file = write('phone.json', settings);
    write('phone.phone.json', demoPhone);
    return () =>
      resolveBuild({
        env: { KESTROVA_TARGET: 'native', KESTROVA_BUILD: build, KESTROVA_CONFIG: file },
        argv,
        projectRoot: dir,
      });
  };
  // The end of the message shared by all rows; each row's own text ends in a comma and a space so
  // that the two join.
  const WHY =
    'which a phone cannot reach: on a phone, localhost is the phone itself. A phone build needs https addresses the phone can reach';

  // The message names the first loopback key and counts the rest: one and 38 more make 39 in the
  // demo, so adding or removing such an address in `demo.json` changes this row. The last row uses
  // https and is still refused: the host decides, not the scheme.
  it.each([
    ['the demo settings', demo, '"sites.CorporateSite" is a loopback address (and 38 more), '],
    [
      'an IP lookup on 127.0.0.1',
      { ...reachable, GeoLookupService: 'http://127.0.0.1:9000/json' },
      '"GeoLookupService" is a loopback address, ',
    ],
    [
      'a web shop on [::1]',
      { ...reachable, webShops: { ...reachable.webShops, DE: 'http://[::1]:8090' } },
      '"webShops.DE" is a loopback address, ',
    ],
    [
      'a video channel on a *.localhost name',
      {
        ...reachable,
        videoChannels: { ...reachable.videoChannels, ja: 'https://video.localhost/@kestrova-jp' },
      },
      '"videoChannels.ja" is a loopback address, ',
    ],
  ])('stops with %s, naming the key and the file', (_, settings, said) => {
    const build = phoneBuild(settings);
    expect(build).toThrow(`Settings file ${path.join(dir, 'phone.json')}: ${said}${WHY}`);
    // The web build takes the same file: loopback addresses are what the demo is made of.
    expect(
      resolveBuild({
        env: { KESTROVA_CONFIG: path.join(dir, 'phone.json') },
        argv: ['node', 'jest'],
      }).target,
    ).toBe('web');
  });

  it('lets the debug trace collector stay on the loopback of the device', () => {
    // Checks that the example's collector really is on loopback. With any other address the next
    // line would pass without showing the exception.
    expect(reachable.TraceCollector).toMatch(/^http:\/\/127\.0\.0\.1:7242\//);
    expect(phoneBuild(reachable)().settings.TraceCollector).toBe(reachable.TraceCollector);
  });

  it('stops the native build reading settings that were changed to loopback ones', () => {
    const file = write('site.json', demo);
    const phoneFile = write('site.phone.json', demoPhone);
    // The digests are taken from the demo files themselves, so the check for changes passes and
    // the refusal has to come from the loopback check that follows it.
    write(
      'android/kestrova-build.json',
      buildRecord({ build: 'development', file, phoneFile }, dir),
    );
    const native = ['node', constants, dir, path.join(dir, 'android/app/build/generated')];
    expect(() => resolveBuild({ env: {}, argv: native, projectRoot: dir })).toThrow(
      /"sites\.CorporateSite" is a loopback address .*which a phone cannot reach/,
    );
  });
});

// nativeStep knows the native builds' own reads of the configuration by the command line that
// expo-constants' Gradle and Xcode scripts give Node. Read from those scripts as installed, so
// that an upgrade that changes it fails here rather than building a phone app without settings.
describe("the command lines of expo-constants' build scripts", () => {
  // Found through Node's own resolution, so the scripts read are those of the installed package,
  // wherever the package manager put it.
  const scripts = path.join(
    path.dirname(require.resolve('expo-constants/package.json')),
    'scripts',
  );
  const read = (name) => fs.readFileSync(path.join(scripts, name), 'utf8');
  // Never created on disk: `nativeStep` only compares path texts.
  const root = path.join(os.tmpdir(), 'app');
  const getAppConfig = path.join(scripts, 'getAppConfig.js');

  it('Gradle: node getAppConfig.js <project root> <the Android build folder>', () => {
    const gradle = read('get-app-config-android.gradle');
    // Anchored at both ends of the line, so an added, dropped or reordered argument fails the
    // match. The order matters because `nativeStep` takes the third entry of `argv` as project
    // root and the fourth as destination.
    const run =
      /^\s*commandLine\(\*nodeExecutableAndArgs, "\$expoConstantsDir\/scripts\/getAppConfig\.js", projectRoot, assetsDir\)$/m;
    expect(gradle).toMatch(run);
    // The folder below `$buildDir` is taken from the script and put into the command line below,
    // so the path tested follows the installed version.
    const assets = /def assetsDir = file\("\$buildDir\/([^"$]+)"\)/.exec(gradle);
    expect(assets).not.toBeNull();
    // `buildDir` of the app module: android/app/build.
    const argv = [
      'node',
      getAppConfig,
      root,
      path.join(root, 'android/app/build', assets?.[1] ?? ''),
    ];
    expect(nativeStep(argv)).toEqual({ step: 'native-build', platform: 'android' });
  });

  it('Xcode: with-node.sh getAppConfig.js <project root> <the build products folder>', () => {
    const shell = read('get-app-config-ios.sh');
    // Here too the project root comes before the destination. The two checks that follow trace
    // `RESOURCE_DEST` back to Xcode's build folder, with or without the `/Contents/Resources`
    // ending.
    expect(shell).toMatch(
      /^"\$\{EXPO_CONSTANTS_PACKAGE_DIR\}\/scripts\/with-node\.sh" "\$\{EXPO_CONSTANTS_PACKAGE_DIR\}\/scripts\/getAppConfig\.js" "\$PROJECT_ROOT" "\$RESOURCE_DEST"$/m,
    );
    expect(shell).toMatch(/^DEST="\$CONFIGURATION_BUILD_DIR"$/m);
    expect(shell).toMatch(
      /^\s*RESOURCE_DEST="\$DEST\/\$RESOURCE_BUNDLE_NAME(\/Contents\/Resources)?"$/m,
    );
    // with-node.sh hands its arguments to Node unchanged.
    expect(read('with-node.sh')).toMatch(/^\s*"\$NODE_BINARY" "\$@"$/m);
    // Lies outside `root`, and so outside its `android/` folder. That is all `nativeStep` goes by
    // when it answers iOS; it doesn't look for anything particular to Xcode.
    const dest =
      '/Users/me/Library/Developer/Xcode/DerivedData/App/Build/Products/Release-iphoneos';
    const argv = ['node', getAppConfig, root, `${dest}/EXConstants.bundle`];
    expect(nativeStep(argv)).toEqual({ step: 'native-build', platform: 'ios' });
  });
});

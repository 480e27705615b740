// Reads the settings of a build. Two files:
//   - the settings file (KESTROVA_CONFIG, default config/demo.json): addresses only, read by every
//     build, the dev server and the tests; it never holds the basic-authentication pairs;
//   - the phone settings file (KESTROVA_PHONE_CONFIG, default: the settings file's name with
//     `.phone.json`), read by phone builds only: the pairs (`credentials`) and the Firebase
//     service files (`native`).
'use strict';
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const {
  parseSettingsText,
  validateSettings,
  validatePhoneSettings,
  SettingsError,
} = require('./validate');
const { refuseLoopback } = require('./phoneReach');

/**
 * What the generated Android and iOS projects keep of the settings they were made with.
 * @typedef {{ build: string, settingsFile: string, phoneSettingsFile: string,
 *   settingsDigest: string, phoneSettingsDigest: string }} BuildRecord
 */
/** The file the generated projects keep it in. */
const BUILD_RECORD = 'kestrova-build.json';
const BUILDS = ['development', 'release'];

/**
 * The settings file: KESTROVA_CONFIG, else the demo settings.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string}
 */
function settingsPath(env = process.env) {
  const given = env.KESTROVA_CONFIG;
  return given ? path.resolve(given) : path.join(__dirname, 'demo.json');
}

/**
 * The phone settings file beside `settingsFile` (its name with .phone.json), or KESTROVA_PHONE_CONFIG.
 * @param {string} settingsFile
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string}
 */
function phoneSettingsPath(settingsFile, env = process.env) {
  const given = env.KESTROVA_PHONE_CONFIG;
  if (given) return path.resolve(given);
  return settingsFile.replace(/(\.json)?$/i, '.phone.json');
}

/**
 * A settings file's JSON, or a SettingsError that names the file.
 * @param {string} file
 * @returns {unknown}
 */
function readJson(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    throw new SettingsError(file, '(file)', `cannot be read: ${e.code || e.message}`);
  }
  return parseSettingsText(text, file);
}

/**
 * @typedef {Omit<import('./validate').Settings, '$schema'>} Settings a settings file's settings
 * @typedef {Settings & Partial<Omit<import('./validate').PhoneSettings, '$schema'>>} BuildSettings
 *   the settings a build carries: a phone build's with its pairs and service files
 */

/**
 * The settings file of every build. The pairs are refused here: a web build reads this file.
 * @param {string} [file]
 * @returns {Settings}
 */
function loadSettings(file = settingsPath()) {
  const raw = readJson(file);
  if (raw && typeof raw === 'object' && 'credentials' in raw) {
    throw new SettingsError(
      file,
      'credentials',
      'does not belong in a settings file that web builds read: put the pairs in the phone settings file (KESTROVA_PHONE_CONFIG)',
    );
  }
  if (raw && typeof raw === 'object' && 'native' in raw) {
    throw new SettingsError(
      file,
      'native',
      'belongs in the phone settings file (KESTROVA_PHONE_CONFIG)',
    );
  }
  // `$schema` names the file's JSON Schema for editors; it is no setting.
  const { $schema: _editor, ...settings } = validateSettings(raw, file);
  return settings;
}

/**
 * The settings of a phone build: the settings file and its phone settings file, both checked.
 * @param {string} [file]
 * @param {string} [phoneFile]
 */
function loadNativeSettings(file = settingsPath(), phoneFile = phoneSettingsPath(file)) {
  const settings = loadSettings(file);
  const { $schema: _editor, ...phone } = validatePhoneSettings(readJson(phoneFile), phoneFile);
  const base = path.dirname(phoneFile);
  return {
    ...settings,
    ...phone,
    native: {
      googleServicesFile: path.resolve(base, phone.native.googleServicesFile),
      googleServiceInfoPlist: path.resolve(base, phone.native.googleServiceInfoPlist),
    },
  };
}

const PLACEHOLDER = /PLACEHOLDER|kestrova-placeholder/;

/**
 * A release build refuses the placeholder Firebase service files (config/native/).
 * @param {{ native: { googleServicesFile: string, googleServiceInfoPlist: string } }} settings
 * @param {string} phoneFile
 */
function refusePlaceholders(settings, phoneFile) {
  for (const key of ['googleServicesFile', 'googleServiceInfoPlist']) {
    const file = settings.native[key];
    let text;
    try {
      text = fs.readFileSync(file, 'utf8');
    } catch (e) {
      throw new SettingsError(
        phoneFile,
        `native.${key}`,
        `names ${file}, which cannot be read: ${e.code || e.message}`,
      );
    }
    if (PLACEHOLDER.test(text)) {
      throw new SettingsError(
        phoneFile,
        `native.${key}`,
        `names ${file}, a placeholder: a release build needs the Firebase project's own file`,
      );
    }
  }
}

/** @param {string} file */
const digest = (file) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');

/**
 * The value of the first of `names` on a command line (`--name value` or `--name=value`).
 * @param {string[]} args
 * @param {string[]} names
 * @returns {string | undefined}
 */
function argValue(args, names) {
  for (let i = 0; i < args.length; i++) {
    for (const n of names) {
      if (args[i] === n) return args[i + 1];
      if (args[i].startsWith(`${n}=`)) return args[i].slice(n.length + 1);
    }
  }
  return undefined;
}

/**
 * Which step of a phone build reads the configuration, from the command line of the process:
 * `{ step, platform }` for the projects' generation ('prebuild'), the dev server ('dev-server'), the native build's own reads
 * ('native-build': expo-constants from Gradle and Xcode, the bundling of the embedded JavaScript,
 * `expo run:*`), a phone bundle ('phone-export'); `null` for web builds, the dev server, the tests.
 */
function nativeStep(argv = process.argv) {
  const script = (argv[1] ?? '').replace(/\\/g, '/');
  if (/expo-constants\/scripts\/getAppConfig\.js$/.test(script)) {
    // Gradle writes into the Android project's build folder, Xcode into its own build folder.
    const dest = path.resolve(argv[3] ?? '.').replace(/\\/g, '/');
    const projectRoot = path.resolve(argv[2] ?? '.').replace(/\\/g, '/');
    return {
      step: 'native-build',
      platform: dest.startsWith(`${projectRoot}/android/`) ? 'android' : 'ios',
    };
  }
  const args = argv.slice(2);
  const platform = argValue(args, ['--platform', '-p']);
  if (args.includes('run:android')) return { step: 'native-build', platform: 'android' };
  if (args.includes('run:ios')) return { step: 'native-build', platform: 'ios' };
  if (args.includes('export:embed')) return { step: 'native-build', platform };
  if (args.includes('prebuild')) return { step: 'prebuild', platform };
  if (args.includes('start')) return { step: 'dev-server', platform };
  if (args.includes('export') && platform !== 'web') return { step: 'phone-export', platform };
  return null;
}

/**
 * The build record the generated project of `platform` (or of either) keeps, with its file.
 * @param {string} projectRoot
 * @param {string | undefined} platform
 * @returns {{ file: string, record: BuildRecord } | undefined}
 */
function readRecord(projectRoot, platform) {
  const folders = platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
  for (const folder of folders) {
    const file = path.join(projectRoot, folder, BUILD_RECORD);
    if (fs.existsSync(file)) return { file, record: /** @type {BuildRecord} */ (readJson(file)) };
  }
  return undefined;
}

/**
 * What app.config.ts builds with: `{ target, build, settings, file, phoneFile }`.
 * A phone build is asked for with KESTROVA_TARGET=native (KESTROVA_BUILD=release|development);
 * the native build steps that read the configuration again without it use the record the
 * generated projects keep, and stop with a message when there is none. Nothing that makes or
 * builds a phone app ever gets the demo addresses by default.
 * @param {{ env?: NodeJS.ProcessEnv, argv?: string[], projectRoot?: string }} [options]
 * @returns {{ target: 'web' | 'native', build: string, settings: BuildSettings, file: string,
 *   phoneFile?: string }}
 */
function resolveBuild({
  env = process.env,
  argv = process.argv,
  projectRoot = process.cwd(),
} = {}) {
  const { step, platform } = nativeStep(argv) ?? {};
  if (env.KESTROVA_TARGET === 'native' && step === 'dev-server') {
    // The dev server hands its configuration (the manifest) to anyone who asks, pages included.
    throw new Error(
      'The dev server never runs with KESTROVA_TARGET=native: it would serve the credential pairs to any page. Start it without, or make a phone build.',
    );
  }
  if (env.KESTROVA_TARGET === 'native') {
    const build = env.KESTROVA_BUILD ?? 'development';
    if (!BUILDS.includes(build)) {
      throw new Error(`KESTROVA_BUILD must be one of ${BUILDS.join(', ')}, not "${build}"`);
    }
    const file = settingsPath(env);
    const phoneFile = phoneSettingsPath(file, env);
    const settings = loadNativeSettings(file, phoneFile);
    refuseLoopback(settings, file);
    if (build === 'release') refusePlaceholders(settings, phoneFile);
    return { target: 'native', build, settings, file, phoneFile };
  }
  if (env.KESTROVA_TARGET !== undefined && env.KESTROVA_TARGET !== 'web') {
    throw new Error(`KESTROVA_TARGET must be "native" or "web", not "${env.KESTROVA_TARGET}"`);
  }
  if (step === 'native-build' && env.KESTROVA_TARGET !== 'web') {
    const found = readRecord(projectRoot, platform);
    if (!found) {
      throw new Error(
        'The phone build reads the app configuration again and finds no phone settings: ' +
          `KESTROVA_TARGET=native is not set and the generated projects hold no ${BUILD_RECORD}. ` +
          'Generate them with KESTROVA_TARGET=native KESTROVA_CONFIG=<settings.json> npx expo prebuild, ' +
          'or set KESTROVA_TARGET, KESTROVA_CONFIG (and KESTROVA_PHONE_CONFIG) for the build.',
      );
    }
    const { record } = found;
    const file = path.resolve(projectRoot, record.settingsFile);
    const phoneFile = path.resolve(projectRoot, record.phoneSettingsFile);
    for (const [f, sum] of [
      [file, record.settingsDigest],
      [phoneFile, record.phoneSettingsDigest],
    ]) {
      if (!fs.existsSync(f)) {
        throw new SettingsError(
          f,
          '(file)',
          `is missing: the projects were generated with it (${found.file})`,
        );
      }
      if (digest(f) !== sum) {
        throw new SettingsError(
          f,
          '(file)',
          'has changed since the projects were generated: run expo prebuild again',
        );
      }
    }
    const settings = loadNativeSettings(file, phoneFile);
    refuseLoopback(settings, file);
    if (record.build === 'release') refusePlaceholders(settings, phoneFile);
    return { target: 'native', build: record.build, settings, file, phoneFile };
  }
  if (step === 'prebuild' || step === 'phone-export' || step === 'native-build') {
    throw new Error(
      `A phone build (expo ${step === 'prebuild' ? 'prebuild' : 'export for android/ios'}) needs ` +
        'KESTROVA_TARGET=native and the settings to build with (KESTROVA_CONFIG, KESTROVA_PHONE_CONFIG); ' +
        'it never takes the demo addresses by default.',
    );
  }
  const file = settingsPath(env);
  return { target: 'web', build: 'development', settings: loadSettings(file), file };
}

/**
 * The record a phone build's generated projects keep (paths relative to the project).
 * @param {{ build: string, file: string, phoneFile: string }} build
 * @param {string} [projectRoot]
 */
function buildRecord({ build, file, phoneFile }, projectRoot = process.cwd()) {
  return {
    build,
    settingsFile: path.relative(projectRoot, file),
    phoneSettingsFile: path.relative(projectRoot, phoneFile),
    settingsDigest: digest(file),
    phoneSettingsDigest: digest(phoneFile),
  };
}

module.exports = {
  BUILD_RECORD,
  buildRecord,
  loadNativeSettings,
  loadSettings,
  nativeStep,
  phoneSettingsPath,
  readJson,
  resolveBuild,
  settingsPath,
};

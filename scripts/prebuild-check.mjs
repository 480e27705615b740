// Keeps the phone builds honest, in a clean export of HEAD (removed afterwards), as a build
// service gets the repository: no ignored or generated file, no node_modules.
//   - installs as the service does (its pre-install hook, `npm ci`, which runs the project's
//     `postinstall`, its post-install hook): everything a build needs must come from these;
//   - refuses what must be refused: phone settings without the pairs or with loopback addresses
//     (the demo's), a release with the placeholder Firebase files, a generation without
//     KESTROVA_TARGET=native;
//   - generates both projects for a release (`expo prebuild --no-install`) and checks the
//     generated files for every entry of scripts/lib/native-projects.mjs, then shows that
//     taking any one entry away is reported with its file and name;
//   - bundles for Android and iOS as Gradle and Xcode do (`export:embed`, then Hermes); a file
//     the bundle needs and the clean checkout lacks is named;
//   - reads the configuration as the native build does (expo-constants, without the environment
//     of the generation): it must give the phone settings, or stop when the projects' record of
//     them is missing or stale;
//   - links the ML Kit scanner into the Android project only, and compares the permissions the
//     linked libraries' manifests bring with the README's list.
// Its own settings use https addresses of a deployment that is not the demo, as a phone needs.
// Independent steps run at the same time; a failure names the file and the missing entry.
// Commit first: only what HEAD holds is checked.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  embedBundle,
  exportHead,
  installLikeTheService,
  run,
  uncommitted,
} from './lib/clean-export.mjs';
import {
  HERMES_MAGIC,
  checkProjects,
  dataTypeDifferences,
  projectEntries,
  withoutEntry,
} from './lib/native-projects.mjs';
import { compareLibraryPermissions } from './lib/library-permissions.mjs';
import { ROOT } from './lib/settings.mjs';

const problems = [];
const fail = (message) => problems.push(message);

const notCommitted = await uncommitted(ROOT);
if (notCommitted.length > 0) {
  console.warn(
    `prebuild check: ${notCommitted.length} changed file(s) not committed are not part of the check (it builds HEAD)`,
  );
}
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-prebuild-'));
const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-phone-bundle-'));
try {
  await exportHead(ROOT, scratch);

  // Settings of a deployment that is not the demo: its own addresses, pairs and Firebase project,
  // so that a build that fell back to the demo settings shows.
  const check = path.join(scratch, 'check');
  fs.mkdirSync(check);
  const demo = JSON.parse(fs.readFileSync(path.join(scratch, 'config/demo.json'), 'utf8'));
  const settings = JSON.parse(
    JSON.stringify(demo).replace(
      /http:\/\/([a-z0-9.-]+)\.localhost:8090/g,
      'https://$1.check.example',
    ),
  );
  const pairs = {
    kestrova: { username: 'check-user-k', password: 'check-pass-k-7f3a' },
    zel: { username: 'check-user-z', password: 'check-pass-z-91c2' },
  };
  const firebaseProjectId = 'kestrova-check';
  const write = (name, data) => {
    const file = path.join(check, name);
    fs.writeFileSync(file, typeof data === 'string' ? data : JSON.stringify(data, null, 2));
    return file;
  };
  const placeholderJson = fs.readFileSync(
    path.join(scratch, 'config/native/google-services.json'),
    'utf8',
  );
  const placeholderPlist = fs.readFileSync(
    path.join(scratch, 'config/native/GoogleService-Info.plist'),
    'utf8',
  );
  write(
    'google-services.json',
    placeholderJson
      .replace(/"_comment": "[^"]*",\s*/, '')
      .replace(/PLACEHOLDER/g, 'AIzaCheckKey')
      .replace(/kestrova-placeholder/g, firebaseProjectId),
  );
  write(
    'GoogleService-Info.plist',
    placeholderPlist
      .replace(/<!--[\s\S]*?-->\s*/, '')
      .replace(/PLACEHOLDER/g, 'AIzaCheckKey')
      .replace(/kestrova-placeholder/g, firebaseProjectId),
  );
  const good = write('settings.json', settings);
  const goodPhone = write('settings.phone.json', {
    credentials: pairs,
    native: {
      googleServicesFile: './google-services.json',
      googleServiceInfoPlist: './GoogleService-Info.plist',
    },
  });
  const missing = write('missing.json', settings);
  write('missing.phone.json', {
    native: {
      googleServicesFile: './google-services.json',
      googleServiceInfoPlist: './GoogleService-Info.plist',
    },
  });
  const placeholders = write('placeholders.phone.json', {
    credentials: pairs,
    native: {
      googleServicesFile: '../config/native/google-services.json',
      googleServiceInfoPlist: '../config/native/GoogleService-Info.plist',
    },
  });

  const base = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // Nothing of this shell's build settings, nor of the npm run that started the check (its
  // npm_config_local_prefix would point npm and npx at this checkout instead of the export).
  for (const k of Object.keys(base)) if (/^(KESTROVA_|npm_)/.test(k)) delete base[k];
  const phoneEnv = (extra) => ({ ...base, KESTROVA_TARGET: 'native', ...extra });
  const eas = JSON.parse(fs.readFileSync(path.join(scratch, 'eas.json'), 'utf8'));
  const profile = (name) => {
    const env = eas.build?.[name]?.env;
    if (!env) fail(`eas.json: no build profile "${name}" with env`);
    return env ?? {};
  };
  const releaseEnv = phoneEnv({
    ...profile('release'),
    KESTROVA_CONFIG: good,
    KESTROVA_PHONE_CONFIG: goodPhone,
  });
  for (const [name, build] of [
    ['development', 'development'],
    ['release', 'release'],
  ]) {
    const env = profile(name);
    if (env.KESTROVA_TARGET !== 'native' || env.KESTROVA_BUILD !== build || !env.KESTROVA_CONFIG) {
      fail(
        `eas.json: profile "${name}" must set KESTROVA_TARGET=native, KESTROVA_BUILD=${build} and KESTROVA_CONFIG`,
      );
    }
  }

  // 1. The install, with its hooks, as the build service runs it.
  const installed = await installLikeTheService(scratch, releaseEnv);
  if (installed) throw new Error(installed);

  // 2. Refusals, at the same time (each stops while reading the configuration).
  const expo = (args, env) => run('npx', ['expo', ...args], { cwd: scratch, env, timeout: 240000 });
  const refusals = [
    {
      what: 'phone settings without the credential pairs',
      env: phoneEnv({ KESTROVA_CONFIG: missing }),
      says: ['"credentials"', 'missing.phone.json'],
    },
    {
      what: 'the development profile with the demo settings (loopback addresses)',
      env: phoneEnv({
        ...profile('development'),
        KESTROVA_CONFIG: path.join(scratch, 'config/demo.json'),
        KESTROVA_PHONE_CONFIG: path.join(scratch, 'config/demo.phone.json'),
      }),
      says: ['demo.json', '"sites.CorporateSite" is a loopback address', 'a phone cannot reach'],
    },
    {
      what: 'a release with the placeholder Firebase files',
      env: { ...releaseEnv, KESTROVA_PHONE_CONFIG: placeholders },
      says: ['"native.googleServicesFile"', 'placeholder'],
    },
    {
      what: 'a release that draws the scanner debug boxes',
      env: { ...releaseEnv, KESTROVA_SCAN_DEBUG: '1' },
      says: ['KESTROVA_SCAN_DEBUG', 'never a release'],
    },
    {
      what: 'generating the projects without KESTROVA_TARGET=native',
      env: base,
      says: ['KESTROVA_TARGET=native'],
    },
  ];
  const refused = await Promise.all(
    refusals.map((r) => expo(['prebuild', '--no-install', '--platform', 'android'], r.env)),
  );
  refusals.forEach((r, i) => {
    const { status, out } = refused[i];
    if (status === 0) fail(`${r.what} was accepted`);
    else if (!r.says.every((s) => out.includes(s))) {
      fail(`${r.what}: the refusal does not say ${r.says.join(' and ')}:\n${out.slice(-1500)}`);
    }
  });
  // The development profile with settings a phone can reach (the profile names a file that each
  // developer writes, see config/example.development.json), and a build number of a build
  // without EAS.
  const devConfig = await expo(
    ['config', '--json', '--type', 'prebuild'],
    phoneEnv({
      ...profile('development'),
      KESTROVA_CONFIG: good,
      KESTROVA_PHONE_CONFIG: goodPhone,
      KESTROVA_BUILD_NUMBER: '12345',
    }),
  );
  if (devConfig.status !== 0)
    fail(`the development profile's configuration fails:\n${devConfig.out.slice(-1500)}`);
  else {
    if (!/"aps-environment":\s*"development"/.test(devConfig.out)) {
      fail('the development profile: ios.entitlements has no aps-environment development');
    }
    if (
      !/"buildNumber":\s*"12345"/.test(devConfig.out) ||
      !/"versionCode":\s*12345\b/.test(devConfig.out)
    ) {
      fail(
        'KESTROVA_BUILD_NUMBER=12345 does not give ios.buildNumber and android.versionCode 12345',
      );
    }
  }

  // 3. The release projects and their files.
  const generated = await expo(['prebuild', '--no-install', '--clean'], releaseEnv);
  if (generated.status !== 0)
    throw new Error(`expo prebuild failed:\n${generated.out.slice(-4000)}`);
  // The bundles (the slowest step), as Gradle and Xcode make them: started now, awaited last.
  const bundleDir = path.join(scratch, 'bundles');
  const bundling = ['android', 'ios'].map(async (platform) => {
    const out = path.join(bundleDir, platform);
    const tmp = path.join(cacheDir, platform);
    fs.mkdirSync(tmp, { recursive: true });
    return {
      platform,
      ...(await embedBundle(scratch, platform, out, { ...releaseEnv, TMPDIR: tmp })),
    };
  });
  const { version } = JSON.parse(fs.readFileSync(path.join(scratch, 'package.json'), 'utf8'));
  const [maj, min, pat] = version.split('.').map(Number);
  // The brand colour of the theme is the accent of the notifications the system shows.
  const colors = fs.readFileSync(path.join(scratch, 'src/theme/colors.ts'), 'utf8');
  const brand = /export const COLOR_PRIMARY = '(#[0-9A-Fa-f]{6})'/.exec(colors)?.[1];
  if (!brand)
    fail('src/theme/colors.ts: no COLOR_PRIMARY #RRGGBB to compare the notification colour with');
  const expected = {
    appName: settings.appName,
    version,
    buildNumber: maj * 10000 + min * 100 + pat,
    channelId: 'kestrova_channel',
    notificationColor: brand ?? '(none)',
    apsEnvironment: 'production',
    firebaseProjectId,
    build: 'release',
  };
  const read = (file) => {
    const f = path.join(scratch, file);
    return fs.existsSync(f) ? fs.readFileSync(f, 'utf8') : undefined;
  };
  // Pictures of the project template must all have been replaced by the app's own.
  const template = path.join(scratch, 'template');
  fs.mkdirSync(template);
  const untar = await run(
    'tar',
    ['-xzf', path.join(scratch, 'node_modules/expo/template.tgz'), '-C', template],
    { cwd: scratch },
  );
  if (untar.status !== 0) throw new Error(`cannot unpack the project template: ${untar.out}`);
  const templateImages = [];
  const walk = (dir) =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((d) => (d.isDirectory() ? walk(path.join(dir, d.name)) : [path.join(dir, d.name)]));
  for (const f of walk(path.join(template, 'package'))) {
    if (!/\.(png|webp|jpe?g)$/.test(f)) continue;
    const rel = path.relative(path.join(template, 'package'), f).replace('HelloWorld', 'Kestrova');
    const mine = path.join(scratch, rel);
    templateImages.push({
      file: rel,
      same: fs.existsSync(mine) && fs.readFileSync(mine).equals(fs.readFileSync(f)),
    });
  }
  if (templateImages.length === 0) fail('the project template holds no pictures to compare with');
  for (const f of checkProjects(read, expected, templateImages)) fail(f);
  // The README's store answers list the data types the privacy manifest declares.
  for (const f of dataTypeDifferences(
    read('ios/Kestrova/PrivacyInfo.xcprivacy') ?? '',
    read('README.md') ?? '',
  ))
    fail(f);

  // Every entry is needed: taking it away (or the file) is reported with its file and name.
  const texts = new Map();
  for (const { file } of projectEntries(expected)) texts.set(file, read(file));
  for (const e of projectEntries(expected)) {
    const cut = (file) => (file !== e.file ? texts.get(file) : withoutEntry(e, texts.get(file)));
    const said = checkProjects(cut, expected);
    if (!said.some((s) => s.startsWith(`${e.file}:`) && s.includes(e.entry))) {
      fail(`the check does not notice when ${e.file} lacks ${e.entry}`);
    }
  }
  const stale = templateImages.map((t, i) => ({ ...t, same: i === 0 }));
  if (!checkProjects(read, expected, stale).some((s) => s.includes("template's picture"))) {
    fail('the check does not notice a picture of the project template');
  }

  // 4. The native build's own read of the configuration, without the generation's environment.
  const constants = path.join(scratch, 'node_modules/expo-constants/scripts/getAppConfig.js');
  const nativeRead = async (dest) => {
    fs.mkdirSync(dest, { recursive: true });
    const r = await run(process.execPath, [constants, scratch, dest], { cwd: scratch, env: base });
    const file = path.join(dest, 'app.config');
    return { ...r, config: r.status === 0 ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined };
  };
  const androidDest = path.join(scratch, 'android/app/build/generated/assets/expo-constants');
  const iosDest = path.join(scratch, 'ios-build/EXConstants.bundle');
  for (const [platform, dest] of [
    ['android', androidDest],
    ['ios', iosDest],
  ]) {
    const { status, out, config } = await nativeRead(dest);
    const s = config?.extra?.settings;
    if (status !== 0)
      fail(`${platform}: the native build's configuration read failed:\n${out.slice(-1500)}`);
    else if (s?.sites?.CorporateSite !== settings.sites.CorporateSite) {
      fail(
        `${platform}: the native build's configuration read did not give the phone settings (CorporateSite ${s?.sites?.CorporateSite})`,
      );
    } else if (s?.credentials?.kestrova?.password !== pairs.kestrova.password) {
      fail(`${platform}: the native build's configuration read has no credential pairs`);
    }
  }
  fs.appendFileSync(good, '\n');
  const changed = await nativeRead(androidDest);
  if (
    changed.status === 0 ||
    !changed.out.includes('has changed since the projects were generated')
  ) {
    fail(
      `a settings file changed after the generation was not refused:\n${changed.out.slice(-800)}`,
    );
  }
  fs.rmSync(path.join(scratch, 'android/kestrova-build.json'));
  const unrecorded = await nativeRead(androidDest);
  if (unrecorded.status === 0 || !unrecorded.out.includes('KESTROVA_TARGET=native')) {
    fail(
      `the native build's read without a record did not stop with a message:\n${unrecorded.out.slice(-800)}`,
    );
  }

  // 5. Native modules linked per platform: the ML Kit scanner (and its Google pods) only on
  // Android, since the iOS camera reads codes with the system's reader.
  const SCANNER = 'react-native-vision-camera-barcode-scanner';
  /** @type {{ name: string, root: string }[]} */
  const androidLinked = [];
  for (const [platform, wanted] of /** @type {[string, boolean][]} */ ([
    ['android', true],
    ['ios', false],
  ])) {
    const linked = await run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
      { cwd: scratch, env: base, timeout: 120000 },
    );
    let names;
    try {
      const dependencies = JSON.parse(linked.out).dependencies ?? {};
      names = Object.keys(dependencies);
      if (platform === 'android') {
        for (const [name, d] of Object.entries(dependencies))
          androidLinked.push({ name, root: d.root });
      }
    } catch {
      fail(`${platform}: the autolinking list could not be read:\n${linked.out.slice(-800)}`);
      continue;
    }
    if (!names.includes('react-native-vision-camera'))
      fail(`${platform}: autolinking does not link react-native-vision-camera`);
    if (names.includes(SCANNER) !== wanted)
      fail(
        `react-native.config.js: ${SCANNER} must ${wanted ? '' : 'not '}be linked on ${platform}`,
      );
  }

  // 6. The linked libraries' permissions (React Native's and Expo's autolinking) against the
  // README's list.
  const modules = await run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    { cwd: scratch, env: base, timeout: 120000 },
  );
  try {
    for (const m of JSON.parse(modules.out).modules ?? []) {
      for (const p of m.projects ?? []) {
        const root = path.dirname(p.sourceDir);
        if (!androidLinked.some((l) => l.root === root))
          androidLinked.push({ name: m.packageName, root });
      }
    }
  } catch {
    fail(`android: the Expo modules list could not be read:\n${modules.out.slice(-800)}`);
  }
  for (const f of compareLibraryPermissions(scratch, androidLinked)) fail(f);

  // 7. The phone bundles: Hermes bytecode for both platforms.
  for (const { platform, failure, output } of await Promise.all(bundling)) {
    if (failure) fail(failure);
    else if (!output || !fs.existsSync(output)) fail(`${platform}: no Hermes bundle was written`);
    else {
      const head = fs.readFileSync(output).subarray(0, HERMES_MAGIC.length);
      if (!head.equals(HERMES_MAGIC))
        fail(`${path.relative(scratch, output)}: not Hermes bytecode`);
    }
  }
} catch (e) {
  fail(e.message);
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
  fs.rmSync(cacheDir, { recursive: true, force: true });
}

if (problems.length > 0) {
  for (const p of problems) console.error(`prebuild check: ${p}`);
  process.exit(1);
}
console.log(
  "prebuild check: a clean export of HEAD installs (npm ci and its hooks) and bundles for Android and iOS as Gradle and Xcode do (export:embed with tree shaking, Hermes); release projects, eas.json and firebase.json hold every entry (and each one is missed when taken away); the README lists the privacy manifest's data types and the libraries' Android permissions; the native build reads the phone settings; the ML Kit scanner linked on Android only; incomplete settings, loopback addresses, placeholders, a debug-drawing release and a generation without the phone target refused.",
);

// A phone build as a build service makes it: from what the repository holds at HEAD (no
// generated file, no node_modules), a fresh `npm ci`, the service's install hooks, then the
// bundling commands that Gradle and Xcode run (`export:embed`, then the Hermes compiler).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * @param {string} cmd
 * @param {string[]} args
 * @param {{ cwd: string, env?: NodeJS.ProcessEnv, timeout?: number }} options
 * @returns {Promise<{ status: number | null, out: string }>}
 */
export function run(cmd, args, { cwd, env, timeout = 600000 }) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeout);
    child.on('error', (e) => (out += `\n${e.message}`));
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve({ status, out });
    });
  });
}

/** Tracked files changed since HEAD: they are not part of the export. */
export async function uncommitted(root) {
  const r = await run('git', ['status', '--porcelain', '--untracked-files=no'], { cwd: root });
  return r.status === 0 ? r.out.trim().split('\n').filter(Boolean) : [];
}

/** Writes the files of HEAD into `dest` (what a clone holds: no ignored file, no node_modules). */
export async function exportHead(root, dest) {
  const tar = path.join(dest, '.head.tar');
  const archived = await run('git', ['archive', '--format=tar', '-o', tar, 'HEAD'], { cwd: root });
  if (archived.status !== 0) throw new Error(`git archive HEAD failed:\n${archived.out}`);
  const unpacked = await run('tar', ['-xf', tar, '-C', dest], { cwd: dest });
  fs.rmSync(tar);
  if (unpacked.status !== 0) throw new Error(`unpacking HEAD failed:\n${unpacked.out}`);
}

// The build service's install step and the hooks around it, in its order.
export const INSTALL_STEPS = [
  { hook: 'eas-build-pre-install' },
  { install: ['ci', '--prefer-offline', '--no-audit', '--no-fund'] },
  { hook: 'eas-build-post-install' },
];

/**
 * Installs as the build service does: its hooks when package.json defines them, `npm ci` between
 * (which runs the project's own `postinstall`). Returns the failure, or undefined.
 */
export async function installLikeTheService(dir, env) {
  const { scripts = {} } = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  for (const step of INSTALL_STEPS) {
    if (step.hook && !scripts[step.hook]) continue;
    const args = step.install ?? ['run', step.hook];
    const r = await run('npm', args, { cwd: dir, env, timeout: 900000 });
    if (r.status !== 0) return `npm ${args.join(' ')} failed:\n${r.out.slice(-3000)}`;
  }
  return undefined;
}

const UNRESOLVED = /Unable to resolve module ([^\s"'`]+) from ([^\s:]+)/;

/**
 * The first file the bundler could not find, as "<importing file> needs <file>" relative to
 * `dir`, or undefined when the output names none.
 */
export function firstMissingFile(out, dir) {
  const m = UNRESOLVED.exec(out);
  if (!m) return undefined;
  const [, wanted, from] = m;
  const importer = path.isAbsolute(from) ? from : path.join(dir, from);
  const target = wanted.startsWith('.') ? path.resolve(path.dirname(importer), wanted) : wanted;
  const rel = (p) => (path.isAbsolute(p) ? path.relative(dir, p) : p);
  return `${rel(importer)} needs ${rel(target)}`;
}

const nodeValue = async (dir, args) => {
  const r = await run(process.execPath, args, { cwd: dir });
  if (r.status !== 0) throw new Error(`node ${args.join(' ')} failed:\n${r.out}`);
  return /** @type {string} */ (r.out.trim().split('\n').pop());
};
// As the generated android/app/build.gradle and the Xcode bundling phase find them.
const appEntry = (dir, platform) =>
  nodeValue(dir, ['-e', "require('expo/scripts/resolveAppEntry')", dir, platform, 'absolute']);
const expoCli = (dir) =>
  nodeValue(dir, [
    '--print',
    "require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] })",
  ]);
const hermesc = async (dir) => {
  const pkg = await nodeValue(dir, [
    '--print',
    "require.resolve('hermes-compiler/package.json', { paths: [require.resolve('react-native/package.json')] })",
  ]);
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  return path.join(path.dirname(pkg), 'hermesc', bin ?? 'linux64-bin', 'hermesc');
};

/**
 * The commands the native builds run to make the release bundle of `platform`, into `out`:
 * Gradle's bundle task (the React Native Gradle plugin's BundleHermesCTask, release variant:
 * dev false, no minifying under Hermes, a source map, hermesc -O -output-source-map) or Xcode's
 * "Bundle React Native code and images" phase (react-native-xcode.sh: dev false, minify false,
 * hermesc -O). On macOS Xcode takes hermesc from the hermes-engine pod; the same compiler version
 * comes with the hermes-compiler package used here.
 */
export async function embedCommands(dir, platform, out) {
  const [entry, cli, compiler] = await Promise.all([
    appEntry(dir, platform),
    expoCli(dir),
    hermesc(dir),
  ]);
  const assets = path.join(out, platform === 'android' ? 'res' : 'assets');
  fs.mkdirSync(assets, { recursive: true });
  if (platform === 'android') {
    const bundle = path.join(out, 'index.android.bundle');
    return {
      bundle: [
        cli,
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--reset-cache',
        '--entry-file',
        entry,
        '--bundle-output',
        bundle,
        '--assets-dest',
        assets,
        '--sourcemap-output',
        path.join(out, 'index.android.bundle.packager.map'),
        '--minify',
        'false',
        '--verbose',
      ],
      compile: {
        command: compiler,
        args: [
          '-w',
          '-emit-binary',
          '-max-diagnostic-width=80',
          '-out',
          `${bundle}.hbc`,
          bundle,
          '-O',
          '-output-source-map',
        ],
      },
      output: `${bundle}.hbc`,
    };
  }
  const bundle = path.join(out, 'main.jsbundle.js');
  const reactNative = path.dirname(
    await nodeValue(dir, ['--print', "require.resolve('react-native/package.json')"]),
  );
  return {
    bundle: [
      cli,
      'export:embed',
      '--entry-file',
      entry,
      '--platform',
      'ios',
      '--dev',
      'false',
      '--reset-cache',
      '--bundle-output',
      bundle,
      '--assets-dest',
      assets,
      '--minify',
      'false',
      '--config-cmd',
      `'${process.execPath}' '${path.join(reactNative, 'cli.js')}' config`,
    ],
    compile: {
      command: compiler,
      args: [
        '-emit-binary',
        '-max-diagnostic-width=80',
        '-O',
        '-out',
        path.join(assets, 'main.jsbundle'),
        bundle,
      ],
    },
    output: path.join(assets, 'main.jsbundle'),
  };
}

/**
 * Bundles `platform` as its native build does. Returns { output } (the Hermes bytecode file) or
 * { failure } naming the first missing file when there is one.
 */
export async function embedBundle(dir, platform, out, env) {
  const commands = await embedCommands(dir, platform, out);
  const bundled = await run(process.execPath, commands.bundle, { cwd: dir, env });
  if (bundled.status !== 0) {
    const missing = firstMissingFile(bundled.out, dir);
    return {
      failure: missing
        ? `export:embed for ${platform} (as its native build runs it): ${missing}, which a clean checkout does not hold after the install and the build hooks`
        : `export:embed for ${platform} failed:\n${bundled.out.slice(-3000)}`,
    };
  }
  // Every production bundle is made with Expo's tree shaking (`.env.production`); a native build
  // whose CLI reads none makes a bundle about 15 % larger and says nothing else of it.
  if (!/tree shaking is enabled/i.test(bundled.out))
    return {
      failure: `export:embed for ${platform} made its bundle without tree shaking: the CLI read no .env.production with EXPO_UNSTABLE_TREE_SHAKING=1`,
    };
  const { command, args } = commands.compile;
  const compiled = await run(command, args, { cwd: dir, env });
  if (compiled.status !== 0)
    return { failure: `hermesc for ${platform} failed:\n${compiled.out.slice(-2000)}` };
  return { output: commands.output };
}

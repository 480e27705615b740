/** Layer rules: index.ts → app → navigators → screens → components → theme/store/services/platform → locales/config/routes. */
const layer = (name) => `^src/${name}/`;
// Each rule is an error, so a single match fails the run. In `screens-private`, `$1` is the folder
// captured by `from`: a file in src/screens/home/ may import anything under src/screens/home/, but
// only the index file of another screen. `tsPreCompilationDeps` keeps type-only imports in the
// graph, so the two rules that permit them must exempt `type-only` explicitly, and cycles made
// only of types count too. Test files are excluded, which leaves fakes without importers;
// extensions resolve `.web` first, which can leave native index files without any. `no-orphans`
// therefore exempts both.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-orphans',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: ['\\.d\\.ts$', '\\.test\\.tsx?$', '(^|/)fake\\.tsx?$', '^src/platform/[^/]+/index\\.(native|ios|android)\\.tsx?$', '^src/platform/camera/worker'],
      },
      to: {},
    },
    {
      name: 'platform-through-index',
      comment: 'A platform folder is reached only through its index (Metro picks the platform file).',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/([^/]+)/' },
      to: { path: '^src/platform/[^/]+/', pathNot: ['^src/platform/[^/]+/index(\\.web|\\.native|\\.ios|\\.android)?\\.tsx?$', '^src/platform/[^/]+/types\\.ts$'] },
    },
    {
      name: 'no-fakes-in-app',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/platform/[^/]+/fake\\.tsx?$' },
    },
    {
      name: 'screens-private',
      comment: 'A screen reaches another screen folder only through its index.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'components-from-their-files',
      comment: 'Screens and navigators import each component from its file: the barrel loads every component (the HTML view, the search overlay, the country list) into each importer.',
      severity: 'error',
      from: { path: '^src/(screens|navigators)/' },
      to: { path: '^src/components/index\\.ts$' },
    },
    {
      name: 'screens-not-navigators',
      comment: 'Screens take route names and the root navigator lookup from src/routes, never a navigator.',
      severity: 'error',
      from: { path: layer('screens') },
      to: { path: layer('navigators') },
    },
    {
      name: 'no-upward-from-components',
      severity: 'error',
      from: { path: '^src/(components|theme|store|services|platform|locales|config|hooks|routes)/' },
      to: { path: '^src/(app|navigators|screens)/' },
    },
    {
      name: 'no-upward-from-low',
      comment:
        "The settings read the build's app configuration through its platform folder, which imports nothing of the app.",
      severity: 'error',
      from: { path: '^src/(locales|config|routes)/' },
      to: {
        path: '^src/(app|navigators|screens|components|theme|store|services|platform|hooks)/',
        pathNot: '^src/platform/buildExtra/',
      },
    },
    {
      name: 'build-extra-imports-nothing-of-the-app',
      severity: 'error',
      from: { path: '^src/platform/buildExtra/' },
      to: { path: '^src/', pathNot: '^src/platform/buildExtra/' },
    },
    {
      name: 'no-app-from-navigators',
      severity: 'error',
      from: { path: '^src/(navigators|screens)/' },
      to: { path: layer('app') },
    },
    {
      name: 'no-demo-e2e-bench',
      severity: 'error',
      from: { path: '^(src/|index\\.ts)' },
      to: { path: '^(demo|e2e|bench)/' },
    },
    {
      name: 'no-validation-library-at-run-time',
      comment:
        'valibot describes stored state and settings for types, tests and the build; the app reads them with plain checks, so the library is in no bundle.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts)', pathNot: '^src/store/reducers/schemas\\.ts$' },
      to: { path: 'node_modules/valibot/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'state-schemas-as-types-only',
      comment: 'The stored slices\' schemas are read by tests; the app takes only their types.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts)', pathNot: '^src/store/reducers/schemas\\.ts$' },
      to: { path: '^src/store/reducers/schemas\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-native-in-web',
      comment: 'Native files are never bundled into the web build.',
      severity: 'error',
      from: { path: '\\.web\\.tsx?$' },
      to: { path: '\\.(native|ios|android)\\.tsx?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json', '.native.ts', '.native.tsx'],
    },
    exclude: { path: ['\\.test\\.tsx?$'] },
  },
};

/**
 * The layer rules. Within a feature: domain ← data, domain ← application ←
 * presentation; only di/ and app/ know concrete data classes. Features never
 * reach into another feature's data or application; shared things live in core/.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'domain-is-pure',
      comment: 'domain imports only core/domain (and small utilities)',
      severity: 'error',
      from: { path: '^src/(core|features/[^/]+)/domain/' },
      to: {
        path: '^src/',
        pathNot: ['^src/core/domain/', '^src/features/[^/]+/domain/', '^src/core/utils/'],
      },
    },
    {
      name: 'application-not-data',
      severity: 'error',
      from: { path: '^src/(core|features/[^/]+)/application/' },
      to: { path: '^src/(core|features/[^/]+)/data/' },
    },
    {
      name: 'presentation-not-data',
      severity: 'error',
      from: { path: '^src/(core|features/[^/]+)/presentation/' },
      to: { path: '^src/(core|features/[^/]+)/data/' },
    },
    {
      name: 'data-not-upwards',
      severity: 'error',
      from: { path: '^src/(core|features/[^/]+)/data/' },
      to: { path: '^src/(core|features/[^/]+)/(application|presentation)/' },
    },
    {
      name: 'core-not-features',
      comment: 'core is shared by features; it never depends on one',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'features-not-app-or-di',
      comment: 'features get their collaborators through constructors, not by reaching up',
      severity: 'error',
      from: { path: '^src/(core|features)/' },
      to: { path: '^src/(app|di)/', pathNot: ['^src/di/service_locator\\.ts$'] },
    },
    {
      name: 'feature-not-other-feature-internals',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/([^/]+)/(data|application)/',
        pathNot: '^src/features/$1/',
      },
    },
    {
      name: 'pages-load-lazily',
      comment:
        'a page (a *_page.tsx module) enters a route table through lazyPage (src/app/routes), ' +
        'whose import() gives it a chunk of its own in the web build; a static import would ' +
        'pull it into the chunk of whoever imports it',
      severity: 'error',
      from: { pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '_page\\.tsx$',
        pathNot: '^src/app/routes/lazy_page\\.tsx$',
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
    {
      name: 'vector-library-in-one-module',
      comment:
        'react-native-svg is imported by the vector drawings alone, which the web build loads ' +
        'with the first drawing (vector.tsx): imported anywhere else it would land in the first ' +
        "screen's chunk, or in Expo's common chunk, which index.html loads at start",
      severity: 'error',
      from: {
        pathNot: ['^src/core/presentation/vector/vector_drawings\\.tsx$', '\\.test\\.tsx?$'],
      },
      to: { path: 'node_modules/react-native-svg/' },
    },
    {
      name: 'vector-drawings-load-lazily',
      comment: 'the vector drawings are reached through vector.tsx (web) or vector.native.tsx only',
      severity: 'error',
      from: {
        pathNot: ['^src/core/presentation/vector/vector(\\.native)?\\.tsx$', '\\.test\\.tsx?$'],
      },
      to: {
        path: '^src/core/presentation/vector/vector_drawings\\.tsx$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'sdks-only-in-platform',
      comment: 'features and core reach platform services through ports',
      severity: 'error',
      from: { path: '^src/(core|features)/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: 'node_modules/(@react-native-firebase|@sentry|expo-secure-store|expo-notifications|expo-location|expo-image-picker|expo-screen-orientation|expo-device|expo-application|expo-apple-authentication|stream-chat|@react-native-async-storage)/',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
  },
};

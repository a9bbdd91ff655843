/**
 * The layer rules. Within a feature: domain ← data, domain ← application ←
 * presentation; only di/ and app/ know concrete data classes. Features never
 * reach into another feature's data or application; shared things live in core/.
 */
// Tests beside their subject may wire the whole container (the data layer's
// tests over real HTTP do); the layer rules are about product code.
const tests = '\\.test\\.tsx?$';

// A dependency breaks a rule when it matches both its from and its to; pathNot takes matches out
// again. The $1 in feature-not-other-feature-internals is the feature name captured by its from
// path: a module of src/features/events/ may import src/features/events/data/, but
// src/features/chat/data/ is an error. Rules whose from lacks the tests pattern, such as
// no-circular and core-not-features, bind test files too. tsPreCompilationDeps keeps type-only
// imports in the graph, so the layer rules reject them as well, and only rules with type-only in
// dependencyTypesNot let them through.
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
      from: { path: '^src/(core|features/[^/]+)/domain/', pathNot: tests },
      to: {
        path: '^src/',
        pathNot: ['^src/core/domain/', '^src/features/[^/]+/domain/', '^src/core/utils/'],
      },
    },
    {
      name: 'application-not-data',
      severity: 'error',
      from: { path: '^src/(core|features/[^/]+)/application/', pathNot: tests },
      to: { path: '^src/(core|features/[^/]+)/data/' },
    },
    {
      name: 'presentation-not-data',
      severity: 'error',
      from: { path: '^src/(core|features/[^/]+)/presentation/', pathNot: tests },
      to: { path: '^src/(core|features/[^/]+)/data/' },
    },
    {
      name: 'data-not-upwards',
      severity: 'error',
      from: { path: '^src/(core|features/[^/]+)/data/', pathNot: tests },
      to: { path: '^src/(core|features/[^/]+)/(application|presentation)/' },
    },
    {
      name: 'texts-from-the-table',
      comment:
        'below presentation, user-facing texts come from the plain text table (l10n/app_localizations), never through its React provider',
      severity: 'error',
      from: { path: '^src/(core|features/[^/]+)/(domain|data|application)/', pathNot: tests },
      to: { path: '^src/l10n/', pathNot: '^src/l10n/app_localizations\\.ts$' },
    },
    {
      name: 'domain-and-data-without-react',
      comment: 'the domain and data layers hold no presentation: no React, no React Native',
      severity: 'error',
      from: { path: '^src/(core|features/[^/]+)/(domain|data)/', pathNot: tests },
      to: { path: 'node_modules/(react|react-native|react-native-web)/' },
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
      comment:
        'features, core and the platform ports get their collaborators through constructors, not by reaching up',
      severity: 'error',
      from: { path: '^src/(core|features|platform)/', pathNot: tests },
      to: { path: '^src/(app|di)/' },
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
      name: 'test-support-not-in-product',
      comment:
        'the local API and the test support stand in for the server and the platform in tests; product code never imports them',
      severity: 'error',
      from: { path: '^src/', pathNot: [tests, '^src/test/'] },
      to: { path: ['^local-api/', '^src/test/', '^src/platform/testing/'] },
    },
    {
      name: 'pages-load-lazily',
      comment:
        'a page (a *_page.tsx module, or a module under presentation/pages/) enters a route table through lazyPage (src/app/routes), ' +
        'whose import() gives it a chunk of its own in the web build; a static import would ' +
        'pull it into the chunk of whoever imports it',
      severity: 'error',
      from: { pathNot: '\\.test\\.tsx?$' },
      to: {
        path: ['_page\\.tsx$', '/presentation/pages/[^/]+\\.tsx$'],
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
      name: 'paged-list-library-in-one-module',
      comment:
        'FlashList is imported by the paged list view alone, which the web build loads with the ' +
        'first paged list (paged_list.tsx): imported anywhere else it would land in the first ' +
        "screen's chunk, or in Expo's common chunk, which index.html loads at start",
      severity: 'error',
      from: {
        pathNot: ['^src/core/presentation/paged_list/paged_list_view\\.tsx$', '\\.test\\.tsx?$'],
      },
      to: { path: 'node_modules/@shopify/flash-list/' },
    },
    {
      name: 'paged-list-view-loads-lazily',
      comment:
        'the paged list view is reached through paged_list.tsx (web) or paged_list.native.tsx only',
      severity: 'error',
      from: {
        pathNot: [
          '^src/core/presentation/paged_list/paged_list(\\.native)?\\.tsx$',
          '\\.test\\.tsx?$',
        ],
      },
      to: {
        path: '^src/core/presentation/paged_list/paged_list_view\\.tsx$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'zod-and-rxjs-as-types-in-presentation',
      comment:
        'presentation imports zod and rxjs as types only: the records and holders it reads are ' +
        "built by the application layer, and a page's runtime import of either library would " +
        "land it in Expo's common chunk, which index.html loads at start (start-up uses both)",
      severity: 'error',
      from: { path: '^src/(core|features/[^/]+)/presentation/', pathNot: tests },
      to: { path: 'node_modules/(zod|rxjs)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'react-navigation-only-in-routes',
      comment:
        'only the router view (src/app/routes) draws with React Navigation; pages and kit widgets ' +
        'go through the router service, and import React Navigation as types only',
      severity: 'error',
      from: { pathNot: ['^src/app/routes/', tests] },
      to: { path: 'node_modules/@react-navigation/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'sdks-only-in-platform',
      comment: 'features and core reach platform services through ports',
      severity: 'error',
      from: { path: '^src/(core|features)/', pathNot: tests },
      to: {
        path: 'node_modules/(@react-native-firebase|@sentry|expo-secure-store|expo-notifications|expo-location|expo-image-picker|expo-screen-orientation|expo-device|expo-application|expo-apple-authentication|stream-chat|@react-native-async-storage|@react-native-community/netinfo|expo-clipboard)/',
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

/** Subsystems stand on app/, i18n/ and ui/; they never reach into each other. */
const SUBSYSTEMS = ['signin', 'enrollment', 'survey', 'map', 'help'];

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...SUBSYSTEMS.map((name) => ({
      name: `no-${name}-into-other-subsystems`,
      severity: 'error',
      comment: 'Subsystems meet only through the shared services of app/, i18n/ and ui/.',
      from: { path: `^src/${name}/` },
      to: { path: `^src/(${SUBSYSTEMS.filter((s) => s !== name).join('|')})/` },
    })),
    {
      name: 'shared-layers-stay-below-subsystems',
      severity: 'error',
      comment: 'i18n/ and ui/ are used by every subsystem and know none of them.',
      from: { path: '^src/(i18n|ui)/' },
      to: { path: `^src/(${SUBSYSTEMS.join('|')})/` },
    },
    {
      name: 'app-knows-no-subsystem-internals',
      severity: 'error',
      comment: 'The app core composes subsystems through their screens and actions only.',
      from: { path: '^src/app/', pathNot: '\\.test\\.tsx?$' },
      to: { path: `^src/(${SUBSYSTEMS.join('|')})/`, pathNot: '(Screen|actions)\\.tsx?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js'],
    },
  },
};

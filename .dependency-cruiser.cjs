/**
 * The layers point one way: app/ (the kernel) ← i18n/ ← ui/ ← the subsystems
 * ← root/ (the composition root), which only index.ts imports. The kernel's
 * one look upward is the action index gathering the subsystems' actions.
 */
const SUBSYSTEMS = ['signin', 'enrollment', 'survey', 'map', 'help'];
const ANY_SUBSYSTEM = `^src/(${SUBSYSTEMS.join('|')})/`;
const ACTION_INDEX = '^src/app/actions\\.ts$';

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
      name: 'kernel-imports-only-the-kernel',
      severity: 'error',
      comment: 'app/ is the ground everything stands on; it knows no layer above it.',
      from: { path: '^src/app/', pathNot: ACTION_INDEX },
      to: { path: `^src/(i18n|ui|root)/|${ANY_SUBSYSTEM}` },
    },
    {
      name: 'action-index-gathers-only-actions',
      severity: 'error',
      comment:
        "The action index imports the kernel and the subsystems' action modules, nothing else above.",
      from: { path: ACTION_INDEX },
      to: {
        path: `^src/(i18n|ui|root)/|${ANY_SUBSYSTEM}`,
        pathNot: `^src/(${SUBSYSTEMS.join('|')})/actions\\.ts$`,
      },
    },
    {
      name: 'i18n-stays-below-ui',
      severity: 'error',
      comment: 'The catalogues stand on the kernel only; every control stands on them.',
      from: { path: '^src/i18n/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'shared-layers-know-no-subsystem',
      severity: 'error',
      comment:
        'i18n/ and ui/ are used by every subsystem and know none of them, nor the action index that gathers them: a shared control dispatches from app/store.',
      from: { path: '^src/(i18n|ui)/' },
      to: { path: `^src/root/|${ANY_SUBSYSTEM}|${ACTION_INDEX}` },
    },
    {
      name: 'only-the-entry-imports-the-root',
      severity: 'error',
      comment: 'root/ composes the app; nothing but index.ts starts it.',
      from: { pathNot: '^(index\\.ts|src/root/.*)$' },
      to: { path: '^src/root/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests and their helpers draw the app from any layer; the rules are the product's.
    exclude: { path: '\\.test\\.tsx?$|^src/__tests__/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js'],
    },
  },
};

/** Keeps the layers pointing down: screens -> stores -> use cases -> data/entities. */
const upper = (...dirs) => `^src/(${dirs.join('|')})/`;

// Each forbidden rule reports an import whose importer matches `from` and whose target matches
// `to`. For instance, `upper('stores', 'screens')` yields `^src/(stores|screens)/`. The data rule
// blocks only `domain/usecases`, so src/data may still import other parts of src/domain, while an
// import of a use case from src/utils is an error. Modules under src/di other than the container
// and bindings stay open to screens, components and navigation. A cycle is reported only when none
// of its modules lies in src/types, and `tsPreCompilationDeps` makes type-only imports count too,
// so an `import type` can break a layer rule.
module.exports = {
  forbidden: [
    {
      name: 'domain-stays-below-stores-and-ui',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: upper('stores', 'screens', 'components', 'navigation') },
    },
    {
      name: 'data-stays-below-stores-and-ui',
      severity: 'error',
      from: { path: '^src/(data|platform|types|config|utils)/' },
      to: { path: upper('stores', 'screens', 'components', 'navigation', 'domain/usecases') },
    },
    {
      name: 'stores-never-reach-ui',
      severity: 'error',
      from: { path: '^src/stores/' },
      to: { path: upper('screens', 'components', 'navigation') },
    },
    {
      name: 'components-never-reach-screens',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: upper('screens') },
    },
    {
      name: 'nothing-below-the-screens-reaches-di',
      comment:
        'The composition root sits on top: stores, domain, data and the ground floor get their tokens from src/types, never from src/di.',
      severity: 'error',
      from: { path: '^src/(stores|domain|data|platform|types|config|utils)/' },
      to: { path: '^src/di/' },
    },
    {
      name: 'only-di-builds-the-graph',
      comment: 'Only the composition root asks the container; everything else gets collaborators injected.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/di/' },
      to: { path: '^src/di/(container|bindings/)' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { pathNot: '^src/types/' } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(__tests__|node_modules)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};

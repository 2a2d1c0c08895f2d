// Which folder may import which: screens draw and bind to view models, view models decide, and the
// layers below know nothing of those above. The route table and navigator in src/utils build
// screens, so utils is left out of the screen rule on purpose.

/** The rule for the files of one top folder of src, one to three folders deep. */
function zone(top, message, patternAt, ignores = []) {
  return [1, 2, 3].map((depth) => ({
    files: [`src/${top}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
    ignores,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: patternAt(depth), message }] }],
    },
  }));
}

/** A relative import that climbs to src and enters one of these folders. */
const into = (folders) => (depth) => `^(\\.\\./){${depth}}(${folders.join('|')})/`;

export const layerRules = [
  ...zone(
    'view',
    'Screens reach repositories and the network client through a view model.',
    into(['repository', 'data']),
  ),
  ...['view_model', 'repository', 'data', 'platform', 'res'].flatMap((top) =>
    zone(top, 'Only screens and the route table import screens.', into(['view'])),
  ),
  // Anything that climbs out of src/model; a model's tests may read replies through the client.
  ...zone('model', 'Models import only other models.', (depth) => `^(\\.\\./){${depth}}`, ['**/*.test.*']),
  ...zone('model', 'Only screens and the route table import screens.', into(['view'])).map((block) => ({
    ...block,
    files: block.files.map((f) => f.replace('*.{ts,tsx}', '*.test.{ts,tsx}')),
  })),
];

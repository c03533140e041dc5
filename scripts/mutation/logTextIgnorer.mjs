// A StrykerJS ignorer (npm run mutate): the mutants of a line written to the debug log (the
// call, its text and what only the text uses) are left out and reported as ignored. What the
// log says changes nothing a pilgrim or a caller meets; every other mutant counts.
const LOG_FUNCTIONS = new Set(['debugLog']);
const LOG_OBJECTS = new Set(['console', 'log', 'logger']);

function isLogCall(node) {
  if (node?.type !== 'CallExpression') return false;
  const { callee } = node;
  if (callee.type === 'Identifier') return LOG_FUNCTIONS.has(callee.name);
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    LOG_OBJECTS.has(callee.object.name)
  );
}

export const strykerPlugins = [
  {
    kind: 'Ignore',
    name: 'log-text',
    value: {
      shouldIgnore(path) {
        if (path.isExpressionStatement() && isLogCall(path.node.expression))
          return 'A line of the debug log: its text is no behaviour';
        return undefined;
      },
    },
  },
];

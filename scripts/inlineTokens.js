// Babel plugin: a read of a fixed theme value (`spacing.md`, `palette.primary`, `pageGrey`) is
// written into the bundle as the value itself. Each read would otherwise stay a property lookup on
// the token module at run time, and there are over a thousand of them.
const { readFileSync } = require('node:fs');
const { createHash } = require('node:crypto');
const { dirname, join, resolve } = require('node:path');
const { parse } = require('@babel/parser');

/**
 * Resolved from this script's own place to an absolute path, so the module keys built from it
 * match imports whatever directory the build starts in.
 */
const ROOT = dirname(require.resolve('../package.json'));
const TOKEN_FILES = [
  join(ROOT, 'src', 'components', 'palette.ts'),
  join(ROOT, 'src', 'components', 'theme.ts'),
];

/**
 * Loops because casts can be stacked: `{ md: 8 } as const satisfies Scale` has two wrappers around
 * the object. A missing node, as in a declaration without a value, comes back as it is.
 */
function unwrap(node) {
  let current = node;
  while (
    current &&
    (current.type === 'TSAsExpression' || current.type === 'TSSatisfiesExpression')
  ) {
    current = current.expression;
  }
  return current;
}

/**
 * The value is boxed in an object so that 0 and an empty text still pass the callers' truthiness
 * checks. A negative number parses as a unary expression, gives null here and stays a run-time
 * lookup.
 */
function literalOf(node) {
  const value = unwrap(node);
  if (value && (value.type === 'StringLiteral' || value.type === 'NumericLiteral')) {
    return { value: value.value };
  }
  return null;
}

/** The exported constants of one token module whose values are plain texts and numbers. */
function readTokens(source) {
  // An entry has one of two shapes: `{ value }` for a plain constant or `{ fields }` for an
  // object. The visitors tell them apart by which key is present.
  const tokens = new Map();
  const ast = parse(source, { sourceType: 'module', plugins: ['typescript'] });
  for (const statement of ast.program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : null;
    if (
      !declaration ||
      declaration.type !== 'VariableDeclaration' ||
      declaration.kind !== 'const'
    ) {
      continue;
    }
    for (const declarator of declaration.declarations) {
      if (declarator.id.type !== 'Identifier') continue;
      const init = unwrap(declarator.init);
      const literal = literalOf(init);
      if (literal) {
        tokens.set(declarator.id.name, literal);
      } else if (init && init.type === 'ObjectExpression') {
        const fields = new Map();
        for (const property of init.properties) {
          // Spreads, methods, computed keys and quoted keys are left out. A read of such a field
          // then finds no token and stays a lookup.
          if (property.type !== 'ObjectProperty' || property.computed) continue;
          if (property.key.type !== 'Identifier') continue;
          // Goes one level deep: a nested object is no literal, so for `a.b.c` nothing is recorded
          // under `b`.
          const field = literalOf(property.value);
          if (field) fields.set(property.key.name, field);
        }
        tokens.set(declarator.id.name, { fields });
      }
    }
  }
  return tokens;
}

/**
 * Keys are absolute paths without `.ts` or `.tsx`, the form `tokenOf` gives an import's target.
 */
function loadTokenModules(files = TOKEN_FILES) {
  return new Map(
    files.map((file) => [file.replace(/\.tsx?$/, ''), readTokens(readFileSync(file, 'utf8'))]),
  );
}

/** Changes whenever a token module does, so that caches of transformed files are refreshed. */
function tokensVersion(files = TOKEN_FILES) {
  const hash = createHash('sha256');
  for (const file of files) hash.update(readFileSync(file));
  return hash.digest('hex').slice(0, 16);
}

function literalNode(t, literal) {
  return typeof literal.value === 'number'
    ? t.numericLiteral(literal.value)
    : t.stringLiteral(literal.value);
}

function inlineTokens({ types: t }, options = {}) {
  const modules = options.modules ?? loadTokenModules(options.files);

  /** The token an identifier names, when it is imported by name from a token module. */
  function tokenOf(path, name, state) {
    // Looking up the binding respects scope: a parameter or local variable that happens to be
    // called `spacing` is not of kind `module` and is left alone.
    const binding = path.scope.getBinding(name);
    if (!binding || binding.kind !== 'module') return null;
    const specifier = binding.path.node;
    if (specifier.type !== 'ImportSpecifier' || specifier.imported.type !== 'Identifier')
      return null;
    const source = binding.path.parent.source.value;
    if (!source.startsWith('.') || !state.filename) return null;
    // For `./theme` imported in src/components/Button.tsx this gives <root>/src/components/theme,
    // which is a key of `modules`.
    const target = resolve(dirname(state.filename), source).replace(/\.tsx?$/, '');
    const tokens = modules.get(target);
    return tokens ? (tokens.get(specifier.imported.name) ?? null) : null;
  }

  return {
    name: 'inline-tokens',
    visitor: {
      MemberExpression(path, state) {
        const { node } = path;
        if (
          node.computed ||
          node.object.type !== 'Identifier' ||
          node.property.type !== 'Identifier'
        ) {
          return;
        }
        // A write target must stay a property: `spacing.md = 4` would otherwise turn into `8 = 4`.
        // A read on the right-hand side is still replaced.
        if (
          path.parentPath.isAssignmentExpression({ left: node }) ||
          path.parentPath.isUpdateExpression()
        ) {
          return;
        }
        const token = tokenOf(path, node.object.name, state);
        const field = token && token.fields ? token.fields.get(node.property.name) : null;
        if (field) path.replaceWith(literalNode(t, field));
      },
      Identifier(path, state) {
        if (!path.isReferencedIdentifier()) return;
        // These places take a name, so a literal in `export { pageGrey }` would be invalid syntax.
        if (path.parentPath.isImportSpecifier() || path.parentPath.isExportSpecifier()) return;
        const token = tokenOf(path, path.node.name, state);
        // An object token has no `value`, so `spacing` passed around whole keeps its import.
        if (token && 'value' in token) path.replaceWith(literalNode(t, token));
      },
    },
  };
}

module.exports = inlineTokens;
module.exports.readTokens = readTokens;
module.exports.tokensVersion = tokensVersion;
module.exports.TOKEN_FILES = TOKEN_FILES;

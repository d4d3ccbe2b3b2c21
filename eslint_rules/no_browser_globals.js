// The browser's globals do not exist on a phone: a stray `window` or `localStorage` in shared
// code throws there, and nothing in the web build or its journeys would show it. Shared code may
// use them only where Platform.OS is known to be 'web' (Babel inlines Platform.OS per platform,
// so such a branch is gone from the phone bundles); anything longer belongs in a `.web` file.
'use strict';

const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'location',
  'navigator',
  'history',
  'matchMedia',
  'getComputedStyle',
  'innerWidth',
  'innerHeight',
  'addEventListener',
  'removeEventListener',
  'ResizeObserver',
  'MutationObserver',
  'IntersectionObserver',
];
// Reached through the global object the same names are just as absent: `globalThis.window` is
// undefined on a phone, and `globalThis.window.innerWidth` throws.
const GLOBAL_OBJECTS = new Set(['globalThis', 'global', 'self']);

/** The expression without TypeScript's casts around it. */
function unwrap(node) {
  let inner = node;
  while (
    inner.type === 'TSAsExpression' ||
    inner.type === 'TSNonNullExpression' ||
    inner.type === 'TSSatisfiesExpression'
  ) {
    inner = inner.expression;
  }
  return inner;
}

/** The browser global that `member` reads from the global object, if any. */
function globalMemberName(member) {
  const object = unwrap(member.object);
  if (object.type !== 'Identifier' || !GLOBAL_OBJECTS.has(object.name)) return null;
  const property = member.property;
  if (!member.computed && property.type === 'Identifier') return property.name;
  if (member.computed && property.type === 'Literal' && typeof property.value === 'string') {
    return property.value;
  }
  return null;
}

function isPlatformOs(node) {
  if (node.type === 'MemberExpression' && !node.computed && node.property.name === 'OS') {
    return node.object.type === 'Identifier' && node.object.name === 'Platform';
  }
  // process.env.EXPO_OS, which Expo's Babel preset inlines the same way.
  return (
    node.type === 'MemberExpression' &&
    !node.computed &&
    node.property.name === 'EXPO_OS' &&
    node.object.type === 'MemberExpression' &&
    node.object.property.name === 'env'
  );
}

function isWebLiteral(node) {
  return node.type === 'Literal' && node.value === 'web';
}

/** Whether `test` having the truth value `value` means the code runs in the browser. */
function meansWeb(test, value) {
  switch (test.type) {
    case 'BinaryExpression': {
      const platformCheck =
        (isPlatformOs(test.left) && isWebLiteral(test.right)) ||
        (isPlatformOs(test.right) && isWebLiteral(test.left));
      if (!platformCheck) return false;
      if (test.operator === '===' || test.operator === '==') return value;
      if (test.operator === '!==' || test.operator === '!=') return !value;
      return false;
    }
    case 'UnaryExpression':
      return test.operator === '!' && meansWeb(test.argument, !value);
    case 'LogicalExpression':
      if (test.operator === '&&') {
        return value
          ? meansWeb(test.left, true) || meansWeb(test.right, true)
          : meansWeb(test.left, false) && meansWeb(test.right, false);
      }
      if (test.operator === '||') {
        return value
          ? meansWeb(test.left, true) && meansWeb(test.right, true)
          : meansWeb(test.left, false) || meansWeb(test.right, false);
      }
      return false;
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return meansWeb(test.expression, value);
    default:
      return false;
  }
}

function contains(outer, inner) {
  return outer.range[0] <= inner.range[0] && inner.range[1] <= outer.range[1];
}

/** `if (<not web>) return;`: everything after it in the block runs in the browser only. */
function leavesUnlessWeb(statement) {
  if (statement.type !== 'IfStatement' || statement.alternate) return false;
  const exit = (s) => s.type === 'ReturnStatement' || s.type === 'ThrowStatement';
  const body = statement.consequent;
  const exits =
    exit(body) ||
    (body.type === 'BlockStatement' && body.body.length > 0 && exit(body.body.at(-1)));
  return exits && meansWeb(statement.test, false);
}

function isPlatformSelectWebKey(property, object) {
  const key = property.key;
  const named = key && ((key.type === 'Identifier' && key.name === 'web') || isWebLiteral(key));
  const call = object.parent;
  return (
    named &&
    !property.computed &&
    call.type === 'CallExpression' &&
    call.arguments[0] === object &&
    call.callee.type === 'MemberExpression' &&
    call.callee.object.name === 'Platform' &&
    call.callee.property.name === 'select'
  );
}

function isGuarded(node) {
  let child = node;
  for (let parent = node.parent; parent; child = parent, parent = parent.parent) {
    switch (parent.type) {
      case 'IfStatement':
      case 'ConditionalExpression':
        if (child === parent.consequent && meansWeb(parent.test, true)) return true;
        if (child === parent.alternate && meansWeb(parent.test, false)) return true;
        break;
      case 'LogicalExpression':
        if (child === parent.right) {
          if (parent.operator === '&&' && meansWeb(parent.left, true)) return true;
          if (parent.operator === '||' && meansWeb(parent.left, false)) return true;
        }
        break;
      case 'BlockStatement':
      case 'Program':
        for (const statement of parent.body) {
          if (contains(statement, child)) break;
          if (leavesUnlessWeb(statement)) return true;
        }
        break;
      case 'Property':
        if (parent.parent.type === 'ObjectExpression' && parent.value === child) {
          if (isPlatformSelectWebKey(parent, parent.parent)) return true;
        }
        break;
      default:
        break;
    }
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep browser globals out of code that runs on the phones' },
    schema: [],
    messages: {
      browserGlobal:
        "'{{name}}' exists only in the browser: use it in a .web file or behind a Platform.OS === 'web' check.",
    },
  },
  create(context) {
    const names = new Set(BROWSER_GLOBALS);
    const report = (reference) => {
      if (reference.isTypeReference && !reference.isValueReference) return;
      if (isGuarded(reference.identifier)) return;
      context.report({
        node: reference.identifier,
        messageId: 'browserGlobal',
        data: { name: reference.identifier.name },
      });
    };
    return {
      MemberExpression(member) {
        const name = globalMemberName(member);
        if (!name || !names.has(name)) return;
        // A global object that the file declares itself is not the platform's.
        const object = unwrap(member.object);
        const variable = context.sourceCode
          .getScope(member)
          .references.find((ref) => ref.identifier === object)?.resolved;
        if (variable && variable.defs.length > 0) return;
        if (isGuarded(member)) return;
        context.report({ node: member, messageId: 'browserGlobal', data: { name } });
      },
      'Program:exit'(program) {
        const scope = context.sourceCode.getScope(program);
        // Configured globals resolve to variables without a declaration; the rest stay unresolved.
        for (const variable of scope.variables) {
          if (variable.defs.length === 0 && names.has(variable.name)) {
            variable.references.forEach(report);
          }
        }
        for (const reference of scope.through) {
          if (names.has(reference.identifier.name)) report(reference);
        }
      },
    };
  },
};

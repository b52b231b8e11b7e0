// The catalogues' texts become message trees when the app is bundled, so the app formats them
// without carrying (or running) the message parser; a text that does not parse stops the build.
const path = require('node:path');
const { parse } = require('@formatjs/icu-messageformat-parser');

/** The message tree of one text, as the app's formatter would have parsed it when first shown. */
function compileText(key, text, locale) {
  try {
    return parse(text, { locale });
  } catch (error) {
    throw new Error(`The text "${key}" (${locale}) is not a valid message: ${error.message}`);
  }
}

/**
 * A catalogue with every text replaced by its message tree.
 * @param {Record<string, string>} texts
 * @param {string} locale
 * @returns {Record<string, import('@formatjs/icu-messageformat-parser').MessageFormatElement[]>}
 */
function compileCatalogue(texts, locale) {
  return Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [key, compileText(key, text, locale)]),
  );
}

function unwrapTypes(node) {
  let current = node;
  while (
    current &&
    ['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression'].includes(current.type)
  )
    current = current.expression;
  return current;
}

function keyName(property) {
  if (property.computed) return undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'StringLiteral') return property.key.value;
  return undefined;
}

function textOf(node) {
  if (node.type === 'StringLiteral') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0)
    return node.quasis[0].value.cooked;
  return undefined;
}

/**
 * Babel plugin for a catalogue module (named after its language, e.g. `ru.ts`): the texts of the
 * object literals it exports become message trees.
 */
function compileMessagesPlugin({ types: t }) {
  return {
    name: 'compile-messages',
    visitor: {
      ExportNamedDeclaration(exportPath, state) {
        const declaration = exportPath.node.declaration;
        if (!declaration || declaration.type !== 'VariableDeclaration') return;
        const locale = path.basename(state.filename, path.extname(state.filename));
        for (const declarator of declaration.declarations) {
          const object = unwrapTypes(declarator.init);
          if (!object || object.type !== 'ObjectExpression') continue;
          for (const property of object.properties) {
            const key = property.type === 'ObjectProperty' ? keyName(property) : undefined;
            const text = key === undefined ? undefined : textOf(property.value);
            if (text === undefined)
              throw exportPath.buildCodeFrameError(
                'A catalogue holds only texts under plain keys, so each can be compiled.',
              );
            try {
              property.value = t.valueToNode(compileText(key, text, locale));
            } catch (error) {
              throw exportPath.buildCodeFrameError(error.message);
            }
          }
        }
      },
    },
  };
}

module.exports = { compileCatalogue, compileMessagesPlugin };

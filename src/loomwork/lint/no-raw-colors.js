/**
 * Keeps colour literals out of views: every colour comes from the theme
 * (`useLoomTheme().palette`, `LoomColors`). Flags '#rgb'-style strings,
 * rgb()/hsl() strings, 0xAARRGGBB numbers and named colours given to a
 * colour property.
 */
const hexColor = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Anchored at the start only: the opening bracket is enough, whatever the arguments are.
 */
const functionalColor = /^(?:rgba?|hsla?)\(/i;
/**
 * Matched against the source text, since the parsed number no longer shows how it was written.
 * Exactly eight digits are needed, so 0xff passes.
 */
const argbNumber = /^0x[0-9a-f]{8}$/i;
const namedColors = new Set([
  'black', 'white', 'red', 'green', 'blue', 'yellow', 'gray', 'grey', 'orange', 'purple',
  'pink', 'brown', 'cyan', 'magenta', 'silver', 'gold', 'navy', 'teal', 'maroon', 'olive',
  'lime', 'aqua', 'fuchsia', 'darkgray', 'darkgrey', 'lightgray', 'lightgrey',
]);
/**
 * Matches the end of a name in either spelling, so color, backgroundColor and tintColor all count.
 */
const colorProperty = /colou?r$/i;

/**
 * Finds the property or JSX attribute that a literal is the direct value of. A literal nested
 * deeper, say inside a conditional, yields undefined.
 */
function propertyName(node) {
  const parent = node.parent;
  if (parent?.type === 'Property' && parent.value === node) {
    if (parent.key.type === 'Identifier') return parent.key.name;
    if (parent.key.type === 'Literal') return String(parent.key.value);
  }
  if (parent?.type === 'JSXAttribute' && parent.name.type === 'JSXIdentifier') return parent.name.name;
  // Covers the braced form, where an expression container sits between the literal and its
  // attribute.
  if (parent?.type === 'JSXExpressionContainer' && parent.parent?.type === 'JSXAttribute') {
    return parent.parent.name.name;
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const noRawColors = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the Loom theme, not from literals' },
    messages: {
      rawColor: "Raw colour {{value}}: take it from the theme (useLoomTheme().palette or LoomColors).",
    },
    schema: [],
  },
  create(context) {
    const check = (node, value, raw) => {
      if (typeof value === 'string') {
        const text = value.trim();
        // Colour words are also ordinary words, so they count only under a colour property:
        // 'white' as a label is fine.
        const named = namedColors.has(text.toLowerCase()) && colorProperty.test(propertyName(node) ?? '');
        if (hexColor.test(text) || functionalColor.test(text) || named) {
          context.report({ node, messageId: 'rawColor', data: { value: JSON.stringify(value) } });
        }
      } else if (typeof value === 'number' && argbNumber.test(raw ?? '')) {
        context.report({ node, messageId: 'rawColor', data: { value: raw } });
      }
    };
    return {
      Literal(node) {
        check(node, node.value, node.raw);
      },
      TemplateLiteral(node) {
        // A template without expressions is a plain string and gets the same checks; one with
        // expressions is skipped.
        if (node.expressions.length === 0) check(node, node.quasis[0]?.value.cooked ?? '', undefined);
      },
    };
  },
};

/** The rule, plus a plugin object for a flat config: `plugins: { loom: require(...).plugin }`. */
module.exports = noRawColors;
module.exports.plugin = { rules: { 'no-raw-colors': noRawColors } };

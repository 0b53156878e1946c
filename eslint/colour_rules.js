// Colours are named once, in src/common/style/colors.ts: a screen that writes a colour
// out keeps a second copy of it that a change of the app's colours would miss.
// Refused: a "#RRGGBB" or "rgba(…)" text anywhere, a colour's name as the
// value of a colour property (a style object's `color`, `boxShadow`, `filter`,
// …, or an attribute such as `fill`), a colour in a picture drawn in place (an
// SVG data address), and `argb(0x…)` with a number.
import { dataAddressColours, kColourProperty, namedColours } from '../scripts/css_colours.mjs';

const kColourText = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b|\b(?:rgba?|hsla?)\(\s*\d/;

/** Whether the text carries a colour, in itself or in the picture of a data address it holds. A "#" word that only looks like hex (an anchor "#add") is still refused: write it otherwise. */
export function hasColourText(text) {
  if (kColourText.test(text)) return true;
  const at = text.search(/data:/i);
  return at >= 0 && dataAddressColours(text.slice(at)).length > 0;
}

/** The name of a property key or JSX attribute, or null when it is computed. */
function keyName(key) {
  if (key.type === 'Identifier' || key.type === 'JSXIdentifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
}

/** The texts written in a value: a string, or a template's fixed parts. */
function valueTexts(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return [node.value];
  if (node?.type === 'TemplateLiteral') return node.quasis.map((q) => q.value.cooked ?? q.value.raw);
  if (node?.type === 'JSXExpressionContainer') return valueTexts(node.expression);
  return [];
}

const rule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'refuse colour literals outside src/common/style/colors.ts' },
    messages: {
      literal: 'Colour "{{text}}" written out: use a name of src/common/style/colors.ts (Colors.…).',
      named: 'Colour "{{text}}" written out by its name: use a name of src/common/style/colors.ts (Colors.…).',
      argb: 'argb() with a number written out: use a name of src/common/style/colors.ts (Colors.…).',
    },
    schema: [],
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text: text.slice(0, 40) } });
    const checkNamed = (node, name, value) => {
      if (name === null || !kColourProperty.test(name)) return;
      const hit = valueTexts(value).flatMap(namedColours)[0];
      if (hit) context.report({ node: value, messageId: 'named', data: { text: hit[0] } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string' && hasColourText(node.value)) report(node, node.value);
      },
      TemplateElement(node) {
        if (hasColourText(node.value.cooked ?? node.value.raw)) report(node, node.value.raw);
      },
      JSXText(node) {
        if (hasColourText(node.value)) report(node, node.value.trim());
      },
      Property(node) {
        if (!node.computed) checkNamed(node, keyName(node.key), node.value);
      },
      JSXAttribute(node) {
        if (node.value) checkNamed(node, keyName(node.name), node.value);
      },
      CallExpression(node) {
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'argb' &&
          node.arguments.some((a) => a.type === 'Literal' && typeof a.value === 'number')
        )
          context.report({ node, messageId: 'argb' });
      },
    };
  },
};

export default { rules: { 'no-colour-literal': rule } };

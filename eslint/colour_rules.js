// Colours are named once, in src/common/style/colors.ts: a screen that writes a colour
// out (a "#RRGGBB" or "rgba(…)" text, or `argb(0x…)` with a number) keeps a
// second copy of it that a change of the app's colours would miss.

const kColourText = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b|\b(?:rgba?|hsla?)\(\s*\d/;

/** Whether the text carries a colour. A "#" word that only looks like hex (an anchor "#add") is still refused: write it otherwise. */
export function hasColourText(text) {
  return kColourText.test(text);
}

const rule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'refuse colour literals outside src/common/style/colors.ts' },
    messages: {
      literal: 'Colour "{{text}}" written out: use a name of src/common/style/colors.ts (Colors.…).',
      argb: 'argb() with a number written out: use a name of src/common/style/colors.ts (Colors.…).',
    },
    schema: [],
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text: text.slice(0, 40) } });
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

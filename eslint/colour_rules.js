// Colours are named once, in src/common/style/colors.ts: a screen that writes a colour
// out keeps a second copy of it that a change of the app's colours would miss.
// Refused, however the code then uses it:
// - a text that is a colour as a whole ('red', '#f00a', 'oklch(…)'), anywhere
//   (a system colour's name alone, 'canvas', 'menu', only as below: it also
//   names an element, a role, a font):
//   in a style object, an attribute, a branch of `? :`, an assignment to
//   `el.style.color`, a variable handed to a style later;
// - a hex value or a colour function (rgb(), hsl(), hwb(), lab(), lch(),
//   oklab(), oklch(), color(), color-mix(), light-dark()) anywhere in a text;
// - a text or template that holds CSS declarations, read as a style sheet is
//   (scripts/css_colours.mjs): a colour's name in any property;
// - a colour's name, a system colour's too ('Canvas', 'ButtonShadow'), in a
//   colour property's value, alone or among other words
//   (`boxShadow: '0 0 2px black'`, `fill="red"`);
// - a colour in a picture drawn in place (an SVG data address), and
//   `argb(0x…)` with a number.
// Not seen: a colour put together at run time from parts that are no colour
// by themselves ('bl' + 'ack', `#${hex}`), a colour function with a computed
// argument (`rgba(0, 0, 0, ${alpha})`, as a colour given at run time is
// written), and a colour's name among other words of a text that is no CSS
// and lands in a style later.
import {
  dataAddressColours,
  isColour,
  colourFunctions,
  kColourProperty,
  kNamedColours,
  looksLikeCss,
  namedColours,
  writtenColours,
} from '../scripts/css_colours.mjs';

const kHexText = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/;

/**
 * Stands for a template's substitution: a colour function one of whose
 * arguments is computed (`rgba(${r}, ${g}, ${b}, 1)`, the way HexColor
 * writes a colour it was given) writes no colour out.
 */
const kComputed = '\u0000';

const isFixed = (colour) => !colour.includes(kComputed);

/** Whether the text carries a colour, in itself or in the picture of a data address it holds. A "#" word that only looks like hex (an anchor "#add") is still refused: write it otherwise. */
export function hasColourText(text) {
  if (kHexText.test(text) || colourFunctions(text).some(isFixed)) return true;
  const at = text.search(/data:/i);
  return at >= 0 && dataAddressColours(text.slice(at)).length > 0;
}

/** The colour a text writes out: the whole text, a hex or a function in it, a colour in its CSS; null when none. */
export function colourIn(text) {
  if (isColour(text) && isFixed(text)) return text.trim();
  if (hasColourText(text)) return text.replaceAll(kComputed, '…');
  // A computed colour function may still name a colour it mixes in.
  const named = colourFunctions(text).flatMap(namedColours)[0];
  if (named) return named[0];
  if (looksLikeCss(text)) {
    const found = writtenColours(text.includes('{') ? text : `.x { ${text} }`).filter((c) => isFixed(c.colour));
    if (found.length) return found[0].colour;
  }
  return null;
}

/** The name of a property key or JSX attribute, or null when it is computed. */
function keyName(key) {
  if (key.type === 'Identifier' || key.type === 'JSXIdentifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
}

/** The texts written in a value: a string, a template's fixed parts, either branch of `? :`, `||`, `??`. */
function valueTexts(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return [node.value];
  if (node?.type === 'TemplateLiteral') {
    const parts = node.quasis.map((q) => q.value.cooked ?? q.value.raw);
    return colourIn(parts.join(` ${kComputed} `)) === null ? parts : [parts.join(` ${kComputed} `)];
  }
  if (node?.type === 'JSXExpressionContainer') return valueTexts(node.expression);
  if (node?.type === 'ConditionalExpression') return [...valueTexts(node.consequent), ...valueTexts(node.alternate)];
  if (node?.type === 'LogicalExpression') return [...valueTexts(node.left), ...valueTexts(node.right)];
  if (node?.type === 'TSAsExpression' || node?.type === 'TSSatisfiesExpression') return valueTexts(node.expression);
  return [];
}

/** The property a value is assigned to (`el.style.color = …`, `style['border-top'] = …`), or null. */
function assignedName(node) {
  if (node.type !== 'MemberExpression') return null;
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  return node.property.type === 'Literal' && typeof node.property.value === 'string' ? node.property.value : null;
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
    // A text that writes a colour out by itself is reported where it stands (below), not again as a value.
    const checkNamed = (node, name, value) => {
      if (name === null || !kColourProperty.test(name)) return;
      const hit = valueTexts(value)
        .filter((t) => colourIn(t) === null)
        .flatMap(namedColours)[0];
      if (hit) context.report({ node: value, messageId: 'named', data: { text: hit[0] } });
    };
    const checkText = (node, text) => {
      const colour = colourIn(text);
      if (colour === null) return false;
      if (kNamedColours.has(colour.toLowerCase())) context.report({ node, messageId: 'named', data: { text: colour } });
      else report(node, colour);
      return true;
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') checkText(node, node.value);
      },
      // A template is read whole, its substitutions standing for computed
      // values, so that CSS split across its parts still reads as CSS.
      TemplateLiteral(node) {
        const parts = node.quasis.map((q) => q.value.cooked ?? q.value.raw);
        checkText(node, parts.join(` ${kComputed} `));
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
      AssignmentExpression(node) {
        checkNamed(node, assignedName(node.left), node.right);
      },
      CallExpression(node) {
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'argb' &&
          node.arguments.some((a) => a.type === 'Literal' && typeof a.value === 'number')
        )
          context.report({ node, messageId: 'argb' });
        // style.setProperty('color', 'red')
        const [name, value] = node.arguments;
        if (
          node.callee.type === 'MemberExpression' &&
          assignedName(node.callee) === 'setProperty' &&
          name?.type === 'Literal' &&
          typeof name.value === 'string'
        )
          checkNamed(node, name.value, value);
      },
    };
  },
};

export default { rules: { 'no-colour-literal': rule } };

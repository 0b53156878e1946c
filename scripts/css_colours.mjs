#!/usr/bin/env node
// Part of `npm run lint`: fails when a style sheet writes a colour out (a hex
// value, a colour function of any kind, or a colour's name, a system colour's
// (`Canvas`) too, in the value of any property but those that take names of
// another kind and never a colour, kNameProperty: `font: menu` is a system
// font, `font-family: Gold` a family)
// instead of one of the CSS variables set from src/common/style/colors.ts at start-up
// (`var(--mz-color-…)`), a colour in a picture the sheet draws in place (an
// SVG data address) too. A colour written out is a second copy that a change
// of the app's colours would miss. ESLint reads only the TypeScript (its rule,
// eslint/colour_rules.js, takes the named colours and the data addresses'
// reading from here).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The colours CSS knows by name (`transparent`, `currentColor` and the wide keywords are no colour of the app's). */
const kColourNames = (
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
  'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod ' +
  'darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon ' +
  'darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray ' +
  'dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green ' +
  'greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon ' +
  'lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon ' +
  'lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta ' +
  'maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
  'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive ' +
  'olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
  'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen ' +
  'seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato ' +
  'turquoise violet wheat white whitesmoke yellow yellowgreen'
).split(' ');

/**
 * The system colours, the user agent's own (`Canvas`, `CanvasText`, …),
 * the deprecated ones with them (`ButtonShadow`, `Window`, …): a colour the
 * app does not choose, as much a second copy as a colour written out.
 * Lower case, as they are looked up. Vendor keywords (`-webkit-link`,
 * `-moz-field`) are not among them.
 */
export const kSystemColours = new Set(
  (
    'AccentColor AccentColorText ActiveText ButtonBorder ButtonFace ButtonText Canvas CanvasText Field FieldText ' +
    'GrayText Highlight HighlightText LinkText Mark MarkText SelectedItem SelectedItemText VisitedText ' +
    'ActiveBorder ActiveCaption AppWorkspace Background ButtonHighlight ButtonShadow CaptionText InactiveBorder ' +
    'InactiveCaption InactiveCaptionText InfoBackground InfoText Menu MenuText Scrollbar ThreeDDarkShadow ' +
    'ThreeDFace ThreeDHighlight ThreeDLightShadow ThreeDShadow Window WindowFrame WindowText'
  )
    .toLowerCase()
    .split(' '),
);

/** Every colour a word names: the named colours and the system colours, in lower case. */
export const kNamedColours = new Set([...kColourNames, ...kSystemColours]);

/**
 * The properties (of an SVG or a style object, "columnRule" spelt either way)
 * whose value may name a colour by a word, where the TypeScript rule and an
 * SVG's attributes look for one among other words ("1px solid silver"). A
 * filter's drop-shadow() takes a colour. A style sheet reads every property
 * instead (see kNameProperty).
 */
export const kColourProperty = /color|background|border|outline|shadow|fill|stroke|decoration|column-?rule|filter|^--/i;

/**
 * The properties of a style sheet whose words name things the sheet or the
 * page defines (fonts, animations, grid areas, counters, containers,
 * timelines, anchors, pages) and never take a colour: in every other
 * property, a colour's name is one written out. Vendor prefixes count as the
 * property they prefix.
 */
export const kNameProperty =
  /^(?:-[a-z]+-)?(?:font|font-family|font-palette|font-feature-settings|font-variation-settings|animation|animation-name|transition|transition-property|will-change|grid|grid-area|grid-row|grid-row-start|grid-row-end|grid-column|grid-column-start|grid-column-end|grid-template|grid-template-areas|counter-reset|counter-increment|counter-set|list-style-type|container|container-name|view-transition-name|view-transition-class|anchor-name|position-anchor|timeline-scope|scroll-timeline|scroll-timeline-name|view-timeline|view-timeline-name|page|quotes|content)$/i;

/** The colour functions of CSS. */
export const kColourFunctionNames = [
  'rgb',
  'rgba',
  'hsl',
  'hsla',
  'hwb',
  'lab',
  'lch',
  'oklab',
  'oklch',
  'color',
  'color-mix',
  'light-dark',
];

const kHex = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_-])/gi;
const kColourFunction = new RegExp(
  `(?<![\\w-])(?:${kColourFunctionNames.join('|')})\\([^()]*(?:\\([^()]*\\)[^()]*)*\\)?`,
  'gi',
);

/** The colour function calls in a text (`rgb(…)`, `oklch(…)`, …), as written. */
export function colourFunctions(text) {
  return [...text.matchAll(kColourFunction)].map((hit) => hit[0]);
}

/**
 * Whether a whole text is one colour: a colour's name, a hex value or a
 * colour function (`'red'`, `'#f00a'`, `'oklch(70% 0.1 30)'`). Wherever it
 * then goes (a style, an attribute, a variable handed on), it is a colour
 * written out. A system colour's name alone is not: it also names an
 * element, a role or a font (`'canvas'`, `'menu'`, `'mark'`), and counts as a
 * colour in a colour property or a style sheet only.
 */
export function isColour(text) {
  const t = text.trim();
  if (kColourNames.includes(t.toLowerCase())) return true;
  if (/^#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})$/i.test(t)) return true;
  return new RegExp(`^(?:${kColourFunctionNames.join('|')})\\(.*\\)$`, 'is').test(t);
}

/** Whether a text holds CSS declarations (`color: red;`, `.a { … }`), to be read as a style sheet. */
export function looksLikeCss(text) {
  return /[-\w]+\s*:[^;{}]+(?:;|\}|$)/.test(text) && /[;{}]/.test(text);
}
const kWord = /(?<![\w-])[a-z]+(?![\w(-])/gi;

/** The named colours among the words of `value`, with where each stands. */
export function namedColours(value) {
  return [...value.matchAll(kWord)].filter((hit) => kNamedColours.has(hit[0].toLowerCase()));
}

/** The picture a data address carries, as text (an SVG); null for any other address. */
function dataText(address) {
  const m = /^\s*data:([^,]*),([\s\S]*)$/i.exec(address);
  if (!m) return null;
  if (/;base64$/i.test(m[1])) return Buffer.from(m[2], 'base64').toString('utf8');
  try {
    return decodeURIComponent(m[2]);
  } catch {
    return m[2].replace(/%23/gi, '#');
  }
}

/**
 * The colours written out in the picture a data address carries (an SVG):
 * hex values and colour functions anywhere in it, named colours as the value
 * of a colour attribute or property (`fill='red'`, `style="stroke: black"`).
 */
export function dataAddressColours(address) {
  const svg = dataText(address);
  if (svg === null) return [];
  const found = [...svg.matchAll(kHex), ...svg.matchAll(kColourFunction)].map((hit) => hit[0]);
  const pairs = [...svg.matchAll(/([-\w]+)\s*=\s*(["'])([^"']*)\2/g), ...svg.matchAll(/([-\w]+)\s*:()([^;"'>]*)/g)];
  for (const [, property, , value] of pairs)
    if (kColourProperty.test(property)) found.push(...namedColours(value).map((hit) => hit[0]));
  return found;
}

/** `text` with comments, strings and url() contents blanked (line breaks kept, so lines still count). */
function blanked(text) {
  const blank = (m) => m.replace(/[^\n]/g, ' ');
  return text
    .replace(/\/\*[\s\S]*?\*\//g, blank)
    .replace(/"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'/g, blank)
    .replace(/url\([^)]*\)/gi, (m) => 'url(' + blank(m.slice(4, -1)) + ')');
}

/** The colours a style sheet writes out: each with its line, the property and the text. */
export function writtenColours(css) {
  const text = blanked(css);
  const found = [];
  for (const m of text.matchAll(/([-\w]+)\s*:([^;{}]*)(?=[;}])/g)) {
    const [, property, value] = m;
    const valueAt = m.index + m[0].length - value.length;
    const add = (hit) =>
      found.push({
        line: text.slice(0, valueAt + hit.index).split('\n').length,
        property,
        colour: css.slice(valueAt + hit.index, valueAt + hit.index + hit[0].length).trim(),
      });
    for (const hit of value.matchAll(kHex)) add(hit);
    for (const hit of value.matchAll(kColourFunction)) add(hit);
    if (!kNameProperty.test(property)) for (const hit of namedColours(value)) add(hit);
    // A picture drawn in place: the address as written, its colours read from it.
    for (const url of value.matchAll(/url\(([^)]*)\)/gi)) {
      const start = valueAt + url.index + 4;
      const address = css
        .slice(start, start + url[1].length)
        .trim()
        .replace(/^(["'])([\s\S]*)\1$/, '$2');
      const line = text.slice(0, start).split('\n').length;
      for (const colour of dataAddressColours(address)) found.push({ line, property, colour });
    }
  }
  return found.sort((a, b) => a.line - b.line);
}

/** The app's colour names by value (from colors.ts), to say which variable to use. */
export function colourNames(colorsTs) {
  const byValue = new Map();
  for (const [, name, value] of colorsTs.matchAll(/^\s+(\w+): '([^']+)',$/gm)) {
    const key = normalised(value);
    byValue.set(key, [...(byValue.get(key) ?? []), name]);
  }
  return byValue;
}

/** A colour text in one spelling: lower case, no blanks, "#abc" as "#aabbcc". */
export function normalised(colour) {
  const t = colour.toLowerCase().replace(/\s+/g, '');
  return /^#[0-9a-f]{3}$/.test(t) ? '#' + [...t.slice(1)].map((c) => c + c).join('') : t;
}

/** The CSS variable of a colour name, as colors.ts sets it (`textWeak` → "--mz-color-text-weak"). */
export function colourVariable(name) {
  return (
    '--mz-color-' +
    name
      .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
      .replace(/_/g, '-')
      .toLowerCase()
  );
}

/** The style sheets below `dir`. */
export function styleSheets(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.css'))
    .map((e) => path.join(e.parentPath, e.name))
    .sort();
}

/** What is wrong with the sheets of the project at `root`: one line per colour written out. */
export function colourProblems(root) {
  const names = colourNames(fs.readFileSync(path.join(root, 'src/common/style/colors.ts'), 'utf8'));
  const problems = [];
  for (const dir of ['src', 'public']) {
    if (!fs.existsSync(path.join(root, dir))) continue;
    for (const file of styleSheets(path.join(root, dir))) {
      for (const c of writtenColours(fs.readFileSync(file, 'utf8'))) {
        const known = names.get(normalised(c.colour));
        const use = known ? known.map((n) => `var(${colourVariable(n)})`).join(' or ') : 'a name of colors.ts';
        problems.push(`${path.relative(root, file)}:${c.line}: colour "${c.colour}" in ${c.property}: use ${use}`);
      }
    }
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const problems = colourProblems(root);
  for (const p of problems) console.error(p);
  if (problems.length) process.exit(1);
  console.log('no colour written out in a style sheet');
}

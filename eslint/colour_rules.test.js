/*
 * Feeds small source snippets to the colour rule through ESLint's RuleTester and compares what it
 * reports. Each snippet is parsed on its own, its nodes go to the rule's listeners, and the
 * reports are matched by messageId, so the wording of a message can change without touching a
 * case. A valid snippet must draw no report; an invalid one must draw as many as its errors list
 * holds, in that order. A colour reported twice, once as a text and once as a property's value,
 * therefore fails its case.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import colourRules from './colour_rules.js';

/**
 * These options hold for every case, since none sets its own. Names such as Colors, el and w may
 * stay undeclared in the snippets: the rule judges syntax and text and resolves no variable.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});
/**
 * The tester takes the rule object itself, so the key must match the one colour_rules.js exports;
 * after a rename there this would be undefined.
 */
const rule = colourRules.rules['no-colour-literal'];

// The messageId shows which path caught the colour. In '1px solid silver' the text is no colour as
// a whole, so the property check finds the name: one 'named'. In `ok ? 'red' : Colors.text` the
// literal is reported where it stands and checkNamed filters it out: still one. The color-mix
// template holds a computed part, so it is not taken whole, and 'white' inside it gives 'named'.
// The base64 case is encoded while this file loads, so the rule sees a finished data address.
tester.run('no-colour-literal', rule, {
  valid: [
    "import { Colors } from '../common/style/colors'; const s = { color: Colors.primary, border: `1px solid ${Colors.line}` };",
    "const route = '#/ledger-entries'; const n = 0xfffa504b & 0xff;",
    'const el = <div style={{ color: Colors.text }}>#1 号单</div>;',
    'const c = argb(value);',
    'const css = `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;',
    'const el = <div style={{ width: `${w}px`, border: `1px solid ${Colors.line}` }} />;',
    "const s = { filter: 'blur(2px)', border: 'none', background: 'transparent', color: 'currentColor' };",
    "const el = <Button color='primary' fill='outline'>红色</Button>;",
    "const p = { title: 'red packet', colorName: '白色', note: 'white-space' };",
    "const u = 'data:image/svg+xml,%3Csvg%3E%3Cpath fill=%22currentColor%22/%3E%3C/svg%3E';",
    // A system colour's name alone also names an element, a role or a font.
    "const c = document.createElement('canvas'); const r = { role: 'menu', tag: 'mark', font: 'menu' };",
  ],
  invalid: [
    { code: "const s = { color: '#FA504B' };", errors: [{ messageId: 'literal' }] },
    // A text that is a colour as a whole is one, whatever name it is kept under.
    { code: "const p = { name: 'white' };", errors: [{ messageId: 'named' }] },
    { code: "const s = { color: '#f00a' };", errors: [{ messageId: 'literal' }] },
    { code: "const s = { color: ok ? 'red' : Colors.text };", errors: [{ messageId: 'named' }] },
    { code: "const s = { color: text || 'Navy' };", errors: [{ messageId: 'named' }] },
    { code: "el.style.color = 'red';", errors: [{ messageId: 'named' }] },
    { code: "el.style.borderTop = '1px solid silver';", errors: [{ messageId: 'named' }] },
    { code: "el.style.setProperty('outline', '2px dotted gold');", errors: [{ messageId: 'named' }] },
    { code: 'const css = `.a { color: red; }`;', errors: [{ messageId: 'named' }] },
    { code: 'const css = `width: ${w}px; background: lightblue`;', errors: [{ messageId: 'named' }] },
    { code: "const c = 'oklch(70% 0.1 30)';", errors: [{ messageId: 'literal' }] },
    { code: 'const c = `color-mix(in srgb, ${a} 40%, white)`;', errors: [{ messageId: 'named' }] },
    {
      code: "const s = { fill: 'hwb(0 0% 0%)', stroke: 'lab(50% 40 59)' };",
      errors: [{ messageId: 'literal' }, { messageId: 'literal' }],
    },
    { code: "const s = { color: '#fff' };", errors: [{ messageId: 'literal' }] },
    { code: "const s = { border: '1px solid #EEEEEE' };", errors: [{ messageId: 'literal' }] },
    { code: 'const s = `0 2px 4px rgba(0, 0, 0, 0.5)`;', errors: [{ messageId: 'literal' }] },
    { code: 'const el = <div color="#333333" />;', errors: [{ messageId: 'literal' }] },
    { code: 'const c = argb(0xfffb322b);', errors: [{ messageId: 'argb' }] },
    { code: "const s = { filter: 'drop-shadow(0 0 2px black)' };", errors: [{ messageId: 'named' }] },
    { code: 'const s = { boxShadow: `0 0 ${r}px Black` };', errors: [{ messageId: 'named' }] },
    { code: "const s = { 'border-top': '1px solid silver' };", errors: [{ messageId: 'named' }] },
    { code: 'const el = <path fill="red" />;', errors: [{ messageId: 'named' }] },
    { code: "const el = <SpinLoading color={'white'} />;", errors: [{ messageId: 'named' }] },
    // The system colours, the deprecated ones too, in a colour property and in CSS.
    {
      code: "const s = { color: 'CanvasText', background: 'Canvas', borderColor: 'ButtonShadow' };",
      errors: [{ messageId: 'named' }, { messageId: 'named' }, { messageId: 'named' }],
    },
    { code: 'const el = <path fill="ButtonText" />;', errors: [{ messageId: 'named' }] },
    { code: 'const css = `color: CanvasText; background: Canvas`;', errors: [{ messageId: 'named' }] },
    {
      code: "const u = 'data:image/svg+xml,%3Csvg%3E%3Cpath fill=%22%23fa504b%22/%3E%3C/svg%3E';",
      errors: [{ messageId: 'literal' }],
    },
    {
      code: 'const u = `url("data:image/svg+xml,%3Csvg%3E%3Cpath stroke=\'navy\'/%3E%3C/svg%3E")`;',
      errors: [{ messageId: 'literal' }],
    },
    {
      code: `const u = 'data:image/svg+xml;base64,${Buffer.from('<svg><rect fill="#333"/></svg>').toString('base64')}';`,
      errors: [{ messageId: 'literal' }],
    },
  ],
});

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import colourRules from './colour_rules.js';

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});
const rule = colourRules.rules['no-colour-literal'];

tester.run('no-colour-literal', rule, {
  valid: [
    "import { Colors } from '../common/style/colors'; const s = { color: Colors.primary, border: `1px solid ${Colors.line}` };",
    "const route = '#/ledger-entries'; const n = 0xfffa504b & 0xff;",
    'const el = <div style={{ color: Colors.text }}>#1 号单</div>;',
    'const c = argb(value);',
  ],
  invalid: [
    { code: "const s = { color: '#FA504B' };", errors: [{ messageId: 'literal' }] },
    { code: "const s = { color: '#fff' };", errors: [{ messageId: 'literal' }] },
    { code: "const s = { border: '1px solid #EEEEEE' };", errors: [{ messageId: 'literal' }] },
    { code: 'const s = `0 2px 4px rgba(0, 0, 0, 0.5)`;', errors: [{ messageId: 'literal' }] },
    { code: 'const el = <div color="#333333" />;', errors: [{ messageId: 'literal' }] },
    { code: 'const c = argb(0xfffb322b);', errors: [{ messageId: 'argb' }] },
  ],
});

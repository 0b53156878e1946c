/*
 * Checks the no-failure-text rule in two ways: RuleTester runs it alone on short snippets, then an
 * ESLint instance loaded from the project root lints one probe line under several paths. The
 * second part shows where the project's configuration turns the rule on.
 */
import path from 'node:path';
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import writeTellingRules from './write_telling_rules.js';

const root = process.cwd();

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

// RuleTester takes the length of errors as an exact count, so each invalid snippet must give one
// report, not two.
tester.run('no-failure-text', writeTellingRules.rules['no-failure-text'], {
  valid: [
    'const w = await toldWrite(send, { failure: "toast", refusedText: "删除失败" });',
    'if (!w.ok && w.failed.timedOut) retry();',
    'if (e.refused || e.answered) keep();',
    'const t = r.msg;',
  ],
  invalid: [
    'toast.showToast(e.serverMsg);',
    "toast.showToast(e['serverMsg']);",
    'const t = e?.serverMsg ?? "失败";',
    'const { serverMsg } = e;',
    'const { statusServerMsg: m } = r;',
    "import { writeFailedText } from '../../common/net/write_failed';",
    'const t = writeFailedText(e) ?? "失败";',
  ].map((code) => ({ code, filename: path.join(root, 'src/seller/x_page.tsx'), errors: [{ messageId: 'text' }] })),
});

// Where the project applies it: every screen and shell part, but not the
// telling itself, the network code, the data layer or tests.
describe('the project configuration', () => {
  const project = new ESLint({ cwd: root });
  // lintText takes the code as a string, so the paths below need not exist. Messages are matched
  // by full rule id, so a parse error, whose ruleId is null, also gives false.
  const ruled = async (filePath) =>
    (
      await project.lintText('export const t = (e: { serverMsg?: string }) => e.serverMsg;\n', { filePath })
    )[0].messages.filter((m) => m.ruleId === 'write-telling/no-failure-text').length > 0;

  it.each([
    ['src/seller/orderRecord/some_page.tsx', true],
    ['src/common/sales/some_part.tsx', true],
    ['src/common/widget/some_widget.tsx', true],
    ['src/common/widget/said_write.ts', false],
    ['src/common/net/some_net.ts', false],
    ['src/seller/api/some_api.ts', false],
    ['src/mock/handlers/some.ts', false],
    ['src/seller/some_page.test.tsx', false],
  ])('%s: refused %s', async (file, refused) => {
    expect(await ruled(file)).toBe(refused);
  });
});

import { describe, expect, it } from 'vitest';
import { otherReview, type ReviewSeen } from './decide_document';

// Who decided a reviewed document, told from the verdict the server shows
// and the reviewer it names: the user's own approval, another verdict
// (whoever gave it: a second tab of the same user decides as another user
// would), and another reviewer's same verdict.

const kVerdicts = { 1: '审核通过', 2: '驳回' };
const seen = (who: string, verdict: number | undefined, me: string): ReviewSeen => ({
  stamp: `${who} 2026-01-01`,
  who,
  verdict,
  me,
});

describe('otherReview, after an approval (1) whose reply never came', () => {
  it.each([
    ['its own approval, by the signed-in user', seen('王芳', 1, '王芳'), undefined],
    ['its own approval, the signed-in user unknown', seen('王芳', 1, ''), undefined],
    ['no verdict shown, by the signed-in user', seen('王芳', undefined, '王芳'), undefined],
    ['a rejection by the signed-in user (a second tab)', seen('王芳', 2, '王芳'), '该单据已被王芳驳回，本次操作未提交'],
    ['a rejection by another reviewer', seen('李建国', 2, '王芳'), '该单据已被李建国驳回，本次操作未提交'],
    ['an approval by another reviewer', seen('李建国', 1, '王芳'), '该单据已被李建国审核通过，本次操作未提交'],
    [
      'no verdict shown, by another reviewer',
      seen('李建国', undefined, '王芳'),
      '该单据已被李建国审核，本次操作未提交',
    ],
    ['a rejection naming no reviewer', seen('', 2, '王芳'), '该单据已被其他用户驳回，本次操作未提交'],
  ] as const)('%s', (_n, found, said) => {
    expect(otherReview(found, 1, kVerdicts)).toBe(said);
  });
});

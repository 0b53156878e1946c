import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, fail } from '../../mock/envelope';
import { server } from '../../mock/node';
import { badReplies, type Answer } from '../../test_support/bad_replies';
import { DraftOrderEditInfoPage, kDraftOrderEditInfoPageRoute } from './draft_order_edit_info_page';
import { line, openOn, page, product, serveDraft } from '../../test_support/sales_entry';

// "订单草稿" when the customer or the draft it opens with fails or does not
// read: it says so (a refusal with the server's message) with "重试", and
// "重试" with good replies shows the draft.

const kBelow = ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/MainBussinessPage2'];

const kReads: Array<[string, string, unknown]> = [
  ['customer/detail', 'product/api/v1/customer/detail', { customerId: '张记', name: 7 }],
  ['draft/getDraftDetail', 'product/api/v1/draft/getDraftDetail', { id: 77, customerId: 2, type: 1, list: '数据' }],
];

const kCases = kReads.flatMap(([name, path, wrong]) =>
  [
    ...badReplies(wrong).map(([bad, answer]) => [bad, answer, '加载失败'] as const),
    ['a dropped connection', () => HttpResponse.error(), '加载失败'] as const,
    ['a refusal', () => fail('草稿不存在'), '草稿不存在'] as const,
  ].map(([bad, answer, says]) => [name, bad, path, answer as Answer, says] as const),
);

describe('订单草稿 on a first read that fails', () => {
  it.each(kCases)(
    '%s after %s says why with "重试"; good replies then show the draft',
    async (_name, _bad, path, bad, says) => {
      serveDraft({}, [product([line(1, { salePrice: 5, num: 1 })])]);
      let failing = true;
      // Once it answers well the fake service's own handler takes the request.
      server.use(http.get(api(path), () => (failing ? bad() : undefined)));
      await openOn(kBelow, kDraftOrderEditInfoPageRoute, <DraftOrderEditInfoPage customerId={2} />, 60);
      const failed = await waitFor(() => page().getByTestId('load-failed'));
      expect(failed).toHaveTextContent(says);
      expect(page().queryByTestId('sale-draft-products')).toBeNull();
      failing = false;
      fireEvent.click(page().getByRole('button', { name: '重试' }));
      await waitFor(() => expect(page().getByTestId('sale-draft-products')).toBeInTheDocument());
      expect(page().queryByTestId('load-failed')).toBeNull();
    },
  );
});

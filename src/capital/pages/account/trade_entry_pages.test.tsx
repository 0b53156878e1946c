/*
 * Checks the purchase and return entry screens against mocked answers for the entry, its supplier
 * and the supplier's receivers. Each test sets all three answers through `serve`, opens a screen
 * with `openEntry` and then reads the top page. The amounts are small enough to work out the
 * balance lines by hand; the other cases cover an empty receiver list, a refused one and a refused
 * supplier.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { api, fail, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { recordRequests } from '../../../test_support/requests';
import { PurchaseDetail } from './purchase_detail';
import { ReturnDetail } from './return_detail';
import { openEntry, top } from './entry_test_support';

const kTrade = {
  id: 57,
  customerId: 22,
  amount: 100,
  projectName: '白坯布',
  projectNum: 2.5,
  projectPrice: 12,
  projectAmount: 120,
  projectActualAmount: 120,
  balanceAmount: -20,
};

/**
 * `supplier` is spread over a default customer, and null makes that call fail. 'refused' is not
 * the same case as an empty array, which is a successful answer without receivers.
 */
function serve(
  trade: Record<string, unknown>,
  supplier: Record<string, unknown> | null,
  receivers: unknown | 'refused',
) {
  server.use(
    http.get(api('product/api/v1/customerAccountDetails/detail'), () => ok(trade)),
    http.get(api('product/api/v1/customer/detail'), () =>
      supplier ? ok({ id: 22, name: '海门棉布厂', phone: '139', ...supplier }) : fail('客户不存在'),
    ),
    http.get(api('product/api/v1/customer/customerList'), () =>
      receivers === 'refused' ? fail('x') : ok({ list: receivers }),
    ),
  );
}

const kReceiver = [{ id: 221, name: '收货甲', phone: '137', address: '南通', addressDetail: '三厂8号' }];

describe('PurchaseDetail', () => {
  it('asks for the entry, then the supplier and its receivers, and shows the balance lines', async () => {
    serve(kTrade, { balanceAmount: -35.5 }, kReceiver);
    const seen = recordRequests();
    await openEntry('/PurchaseDetail', <PurchaseDetail id={57} />);
    // Sorted because the supplier and the receivers are requested at once, so their order is not
    // fixed.
    expect(seen.map((r) => r.url.pathname.replace('/product/api/v1/', '')).sort()).toEqual([
      'customer/customerList',
      'customer/detail',
      'customerAccountDetails/detail',
    ]);
    const t = top();
    // 100 − 120 = -20 gives "20.00元" for this entry, and -35.5 − (-20) = -15.5 gives "15.50元" for
    // the debt before it.
    for (const text of [
      '采购详情',
      '采购项目：',
      '2.5',
      '实算金额：',
      '本次结欠：',
      '20.00元',
      '原有应付：',
      '15.50元',
      '总计结欠：',
    ]) {
      // `getByText` throws unless exactly one element matches, so the bare call is the assertion.
      t.getByText(text);
    }
    t.getByText(/收货甲/);
    t.getByText(/南通三厂8号/);
    // The red line holds the same amount, but joined to its label in one text, so the exact match
    // counts the value span alone.
    expect(t.getAllByText('35.50元')).toHaveLength(1);
    expect(t.getByText(/总计待付款：/).textContent).toBe('总计待付款：35.50元');
    expect(t.queryByText('添加采购凭证')).toBeNull();
  });

  it('equal amounts: "本次结余：0.00元"; a balance of 0 or more owes nothing', async () => {
    // 120 − 120 = 0, and zero takes the surplus label.
    serve({ ...kTrade, amount: 120 }, { balanceAmount: 10 }, kReceiver);
    await openEntry('/p', <PurchaseDetail id={57} />);
    top().getByText('本次结余：');
    top().getByText('0.00元');
    expect(top().getByText(/总计待付款：/).textContent).toBe('总计待付款：0元');
  });

  it('draws with empty receiver lines once the supplier has no address', async () => {
    serve(kTrade, { balanceAmount: 0 }, []);
    await openEntry('/p', <PurchaseDetail id={57} />);
    top().getByText('采购项目：');
    top().getByText(/海门棉布厂/);
  });

  it("says the server's message with 重试 when the receivers cannot be read, never empty receiver lines", async () => {
    serve(kTrade, { balanceAmount: 0 }, 'refused');
    await openEntry('/p', <PurchaseDetail id={57} />);
    // 'x' is the message `serve` refuses with. The entry and the supplier did arrive, yet the
    // refusal fails the whole load.
    expect(await top().findByText('x')).toBeInTheDocument();
    expect(top().getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(top().queryByText('采购项目：')).toBeNull();
  });

  it('stays empty under its title without the supplier', async () => {
    serve(kTrade, null, kReceiver);
    await openEntry('/p', <PurchaseDetail id={57} />);
    top().getByText('采购详情');
    expect(top().queryByText('采购项目：')).toBeNull();
  });
});

describe('ReturnDetail', () => {
  it('writes its lines without colons where the return does, always shows the voucher box and owes nothing', async () => {
    serve(
      { ...kTrade, amount: 30, projectAmount: 30, balanceAmount: 30, projectPic: '' },
      { balanceAmount: -35.5 },
      kReceiver,
    );
    await openEntry('/r', <ReturnDetail id={58} />);
    const t = top();
    for (const text of ['退货详情', '退货项目：', '退货金额：', '本次结余', '添加退货凭证']) t.getByText(text);
    expect(t.queryByText('实算金额：')).toBeNull();
    // The supplier's balance is -35.5 here, but the red line reports a debt for a purchase only.
    expect(t.getByText(/总计待付款：/).textContent).toBe('总计待付款：0元');
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { DateToastUtil } from '../../../common/utils/date_toast_util';
import { kSettleMs } from '../../../common/sales/filing_looks';
import * as shared_capital_api from '../../../common/api/capital_api';
import * as capital_api from '../../api/capital_api';
import { Bill } from '../../model/bill';
import { get, post } from '../../../test_support/fake_service';
import { setUpLook } from './set_up_look';

// The set-up look of a balance held as a deposit: the server books such a
// line as a set-up entry of the ledger and holds its money as a deposit, so
// the look finds the batch whatever another user did to the deposit since
// (released it into the usable balance, or voided the entry, which takes the
// deposit back), and finds none where nothing was set up.

// 演示客户01's account has no set-up yet.
const kNew = 101;

afterEach(() => DateToastUtil.setClock());

const held = [Object.assign(Bill.create(kNew, 1), { amount: 50, ismark: 1, remarks: '押金' })];
const sentAt = (since: Date) => () => ({ since, customerId: kNew, lines: held });

const setUp = () =>
  post(
    'customerAccountDetail/batchsave',
    held.map((b) => b.toJson()),
  );

/** The deposits the customer holds, as the deposit page reads them. */
const deposits = async () => (await capital_api.requestCustomerUnableAccountList(kNew, 1)).rows;

describe('an account set up with a balance held as a deposit', () => {
  it.each([
    ['as it was set up', async () => {}],
    [
      'its deposit released by another user since',
      async () => get('customerAccountDetails/update', { id: (await deposits())[0].id }),
    ],
    [
      'its entry voided by another user since, the deposit with it',
      async () => {
        const [entry] = await shared_capital_api.requestCustomerTrandeList(kNew, 3, '', '', 1, '');
        await get('customerAccountDetails/iscancel', { id: entry.id });
      },
    ],
  ])('is found %s', async (_, moved) => {
    const since = DateToastUtil.now();
    await setUp();
    expect(await deposits()).toHaveLength(1);
    await moved();
    expect(await setUpLook(sentAt(since))()).toBe(true);
  });

  it('is not found where nothing was set up, and not filed a minute on', async () => {
    const since = DateToastUtil.now();
    DateToastUtil.setClock(() => new Date(since.getTime() + 1000));
    expect(await setUpLook(sentAt(since))()).toEqual({ settlesAt: since.getTime() + kSettleMs });
    DateToastUtil.setClock(() => new Date(since.getTime() + kSettleMs));
    expect(await setUpLook(sentAt(since))()).toBe(false);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { kClockSlackMs, kSettleMs } from '../common/sales/filing_looks';
import type { LookResult } from '../common/widget/tap_guard';
import { CustomerType } from '../common/api/customer_api';
import { partiesBefore, partyLook, type SentParty } from '../common/sales/party_look';
import { materialLook } from '../purchase/material_create/material_look';
import type { MaterialFields } from '../purchase/purchase_api';
import { depositIdsNow, depositLook, releaseLook } from '../capital/pages/account/deposit_looks';
import { kDemoUserId } from '../mock/handlers/mine';
import { depositsOf } from '../mock/handlers/account_money';
import { purchaseMockState } from '../mock/handlers/purchase';
import { get, post } from './fake_service';

// The looks of the records a form makes (a party, a raw material, a
// deposit) and of a deposit turned into usable balance, run against the
// fake service's store both ways: each finds its own filing, and takes no
// record that stood before it left, or that another user made, for it; where
// nothing was filed it finds none, at once (not yet known, until the moment
// it names) and a minute on (not filed: the next try files).

afterEach(() => DateToastUtil.setClock());

const clockAfter = (since: Date, ms: number) => DateToastUtil.setClock(() => new Date(since.getTime() + ms));

async function expectNotFound(since: Date, look: () => Promise<LookResult<unknown>>): Promise<void> {
  clockAfter(since, 1000);
  expect(await look()).toEqual({ settlesAt: since.getTime() + kSettleMs });
  clockAfter(since, kSettleMs);
  expect(await look()).toBe(false);
}

const kZhang = 2;

describe('a new supplier, among the suppliers with its phone', () => {
  const kPhone = '13900000088';
  const save = (name: string, customerType: number = CustomerType.supplier) =>
    post('customer/save', { id: 0, name, phone: kPhone, address: '', addressDetail: '', customerType });
  const sent = async (since: Date, phoneFree: boolean): Promise<SentParty> => ({
    since,
    customerType: CustomerType.supplier,
    name: '海安布行',
    phone: kPhone,
    before: await partiesBefore(CustomerType.supplier, kPhone, phoneFree),
  });

  it('made: found, also beside a supplier of the same name and phone that stood before it', async () => {
    const since = DateToastUtil.now();
    const first = await sent(since, true);
    await save('海安布行');
    expect(await partyLook(() => first)()).toBe(true);

    const second = await sent(since, false);
    expect(second.before?.size).toBe(1);
    await save('海安布行');
    expect(await partyLook(() => second)()).toBe(true);
  });

  it('none made: the one that stood before, another name, or a customer with the phone is none of it', async () => {
    await save('海安布行');
    await save('海安纺织');
    await save('海安布行', CustomerType.customer);
    const since = DateToastUtil.now();
    const s = await sent(since, false);
    await expectNotFound(
      since,
      partyLook(() => s),
    );
  });

  it('what stood before unknown: a supplier alike cannot tell, so the user decides', async () => {
    await save('海安布行');
    const since = DateToastUtil.now();
    const s = { ...(await sent(since, false)), before: undefined };
    expect(await partyLook(() => s)()).toBe('ask');
  });
});

describe('a new raw material, in the catalogue searched by its name', () => {
  const fields = (f: Partial<MaterialFields> = {}): MaterialFields => ({
    commodityColourName: '',
    commodityName: '新色织布',
    commoditySpecificationsName: '',
    pic: '',
    purchasePrice: 6.5,
    stockNum: 40,
    unitName: '米',
    userId: kDemoUserId,
    ...f,
  });
  const save = (f: MaterialFields) => post('purchase/save', f);

  it('made: found', async () => {
    const since = DateToastUtil.now();
    await save(fields());
    expect(await materialLook(() => ({ since, fields: fields() }))()).toBe(true);
  });

  it('none made: one alike made before, one of another price, or one another user made is none of it', async () => {
    const earlier = DateToastUtil.now();
    await save(fields());
    const since = new Date(earlier.getTime() + kClockSlackMs + 60_000);
    clockAfter(since, 0);
    await save(fields({ purchasePrice: 7 }));
    await save(fields());
    purchaseMockState.materials[0].createUserid = kDemoUserId + 1;
    await expectNotFound(
      since,
      materialLook(() => ({ since, fields: fields() })),
    );
  });
});

describe('a new deposit, among the deposits held', () => {
  const kDay = '2026-03-02';
  const save = (amount: number) =>
    post('customerAccountDetails/save', { customerId: kZhang, amount, remarks: '押金', createDateStr: kDay });
  const sentAt = async (since: Date) => ({
    since,
    customerId: kZhang,
    amount: 20,
    remarks: '押金',
    day: kDay,
    before: await depositIdsNow(kZhang),
  });

  it('made: found, also beside a deposit alike held before it', async () => {
    await save(20);
    const since = DateToastUtil.now();
    const s = await sentAt(since);
    await save(20);
    expect(await depositLook(() => s)()).toBe(true);
  });

  it('none made: a deposit alike held before, or one of another amount, is none of it', async () => {
    await save(20);
    const since = DateToastUtil.now();
    const s = await sentAt(since);
    await save(30);
    await expectNotFound(
      since,
      depositLook(() => s),
    );
  });
});

describe('a deposit turned into usable balance, looked for among the deposits held', () => {
  const hold = async () => {
    await post('customerAccountDetails/save', { customerId: kZhang, amount: 20, remarks: '押金', createDateStr: '' });
    return depositsOf(kZhang).at(-1)!.id;
  };

  it('released: found, though another deposit is still held', async () => {
    const id = await hold();
    await hold();
    const since = DateToastUtil.now();
    await get('customerAccountDetails/update', { id });
    expect(await releaseLook(() => ({ since, customerId: kZhang, depositId: id }))()).toBe(true);
  });

  it('still held: not found', async () => {
    const id = await hold();
    const since = DateToastUtil.now();
    await expectNotFound(
      since,
      releaseLook(() => ({ since, customerId: kZhang, depositId: id })),
    );
  });
});

/*
 * Plays out what a form does by hand and then asks the matching look whether the write arrived. A
 * case notes `since`, takes a snapshot of the records already there if the look compares against
 * one, writes to the fake service, and runs the look. That order matters: a snapshot taken after
 * the write would hold the new record and hide it. A look is built first and run by a second call,
 * and answers true, the filed record, 'ask' or 'moved'; the cases with nothing filed go through
 * `expectNotFound` instead.
 */
import { describe, expect, it } from 'vitest';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { kClockSlackMs } from '../common/sales/filing_looks';
import { CustomerType } from '../common/api/customer_api';
import { partiesBefore, partyLook, type SentParty } from '../common/sales/party_look';
import { materialLook } from '../purchase/material_create/material_look';
import type { MaterialFields } from '../purchase/purchase_api';
import { depositIdsNow, depositLook, releaseLook } from '../capital/pages/account/deposit_looks';
import { kDemoUserId } from '../mock/handlers/mine';
import { depositsOf } from '../mock/handlers/account_money';
import { purchaseMockState } from '../mock/handlers/purchase';
import { get, post } from './fake_service';
import { clockAfter, clockPutBack, expectNotFound } from './look_clock';
import { stateLeft } from '../common/sales/filing_looks';
import { CommodityClass } from '../common/model/commodity_class';
import { productLook, productsBefore, type SentProduct } from '../product/pages/product_look';
import { departureLook } from '../employee/departure_look';
import * as employee_api from '../employee/employee_api';
import { deleteEmployee } from '../employee/departed_employee_api';
import { importLook } from '../promotion/receive_order/import_look';
import * as shop_api from '../promotion/setting/shop_api';
import { cashOutLook, receiveLook } from '../shopping/packet_look';
import * as shopping_api from '../shopping/shopping_api';
import { kDailyPacket, shoppingMockState } from '../mock/handlers/shopping';

// The looks of the records a form makes (a party, a raw material, a
// deposit, a product) and of a deposit turned into usable balance, an
// employee's departure, a shop order's import, a red packet's receive and
// the received total's withdrawal,
// run against the
// fake service's store both ways: each finds its own filing, and takes no
// record that stood before it left, or that another user made, for it; where
// nothing was filed it finds none, at once (not yet known, until the moment
// it names) and a minute on (not filed: the next try files).

clockPutBack();

/**
 * The customer whose deposits are held and to whom the shop order is imported; customer 1 serves
 * as the other one.
 */
const kZhang = 2;

describe('a new supplier, among the suppliers with its phone', () => {
  const kPhone = '13900000088';
  // Posts straight to the fake service with the phone fixed, so the records of a case differ only
  // in name and customer type.
  const save = (name: string, customerType: number = CustomerType.supplier) =>
    post('customer/save', { id: 0, name, phone: kPhone, address: '', addressDetail: '', customerType });
  // The snapshot is read when this is called, so it must be awaited before the save it is meant to
  // detect. `phoneFree` is true only where no supplier has been saved with the phone yet.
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
    // Checks the premise: the first supplier must be in the snapshot, or the look below could
    // answer true because of it, since the two share name, phone and type.
    expect(second.before?.size).toBe(1);
    await save('海安布行');
    expect(await partyLook(() => second)()).toBe(true);
  });

  // All the saves come before the snapshot, so nothing is added after it that the look could take
  // for its own filing.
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
    // The undefined `before` comes after the spread and so replaces the snapshot just read. With
    // no list to rule out the older supplier, the look must answer 'ask', as a true could be
    // wrong.
    const s = { ...(await sent(since, false)), before: undefined };
    expect(await partyLook(() => s)()).toBe('ask');
  });
});

describe('a new raw material, in the catalogue searched by its name', () => {
  // Overrides are spread last, so `fields({ purchasePrice: 7 })` differs from the default material
  // in its price alone.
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

  // No snapshot is passed for a material, so an older one alike has to be told apart by its time,
  // and the others by price and by maker.
  it('none made: one alike made before, one of another price, or one another user made is none of it', async () => {
    const earlier = DateToastUtil.now();
    await save(fields());
    // Lies one minute past the clock slack counted from `earlier`, so the first material is too
    // old to count even with the slack allowed.
    const since = new Date(earlier.getTime() + kClockSlackMs + 60_000);
    // The clock moves on before the next two saves, so their time does not rule them out: only the
    // price of 7 and the changed maker do.
    clockAfter(since, 0);
    await save(fields({ purchasePrice: 7 }));
    await save(fields());
    // Relies on the store keeping its newest material first: index 0 must be the one just saved at
    // 6.5, or that one would still count as the user's own.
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
  // Holds the ids of the deposits at this moment; with amount, remarks and day all equal, the id
  // is all that separates a new deposit from an old one.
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

  // The deposit of 20 matches but its id is in the snapshot; the one of 30 is new but has the
  // wrong amount.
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
  // Returns the id of the deposit just made, which relies on the store appending new deposits at
  // the end of the customer's list.
  const hold = async () => {
    await post('customerAccountDetails/save', { customerId: kZhang, amount: 20, remarks: '押金', createDateStr: '' });
    return depositsOf(kZhang).at(-1)!.id;
  };

  // The two deposits are alike, so the look has to go by the id: the first has left the held list
  // while the second stays in it.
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

describe('a new product, among the products of its group with its name', () => {
  const kPicture = 'https://img.mianzhou.example/demo/p9.png';
  const product = (mainPicture = kPicture) =>
    Object.assign(new CommodityClass(), {
      name: '竹纤维浴巾',
      unitName: '条',
      commodityclassName: '毛巾',
      mainPicture,
      picName: '米白',
    });
  const save = (p: CommodityClass) => post('commodity/save', p.toJson());
  const sent = async (since: Date, nameFree: boolean): Promise<SentProduct> => ({
    since,
    product: product(),
    before: await productsBefore(product(), nameFree),
  });

  // This look answers with the filed product and not with true, so the id is compared with the one
  // the save returned. In the second round that must be `made.id`, not the id of the older product
  // alike.
  it('made: found as the server holds it, also beside a product alike that stood before it', async () => {
    const since = DateToastUtil.now();
    const first = await sent(since, true);
    const { id } = await save(product());
    expect(await productLook(() => first)()).toMatchObject({ filed: { id, name: '竹纤维浴巾' } });

    const second = await sent(since, false);
    expect(second.before?.size).toBe(1);
    const made = await save(product());
    expect(await productLook(() => second)()).toMatchObject({ filed: { id: made.id } });
  });

  // The older product is ruled out by the snapshot, and the one saved after it by its main
  // picture, though the name is the same.
  it("none made: the one that stood before, or one of the name with another user's picture, is none of it", async () => {
    await save(product());
    const since = DateToastUtil.now();
    const s = await sent(since, false);
    await save(product('https://img.mianzhou.example/demo/other.png'));
    await expectNotFound(
      since,
      productLook(() => s),
    );
  });
});

describe("an employee's departure, in the employee read again", () => {
  const kServing = 345;
  // `departureLook` supplies only the parts: how to read the employee, how to get a state from the
  // reading, and the state to leave. `stateLeft` joins them into a look that can be run.
  const look = (since: Date) => {
    const l = departureLook(kServing);
    return stateLeft(l.read, l.stateOf, l.from, () => since);
  };

  it('departed, or deleted since: found', async () => {
    const since = DateToastUtil.now();
    await employee_api.commitEmployeeQuitApply(kServing);
    expect(await look(since)()).toBe(true);
    // Once deleted, the employee can no longer be read as serving, and that too must count as
    // having left.
    await deleteEmployee(kServing);
    expect(await look(since)()).toBe(true);
  });

  it('still serving: not found', async () => {
    const since = DateToastUtil.now();
    await expectNotFound(since, look(since));
  });
});

describe('a shop order imported from the latest orders, in the order read again', () => {
  const kOrder = { shopWxOrderid: 'WX20240101001', shopWxuserid: 9001 };
  const match = (customerId: number) =>
    shop_api.matchCustomer(kOrder.shopWxuserid, kOrder.shopWxOrderid, 1, customerId);
  // Expects customer `kZhang` in every case, which is why a match to customer 1 gives 'moved' and
  // not true.
  const look = (since: Date) => importLook({ ...kOrder, customerId: kZhang }, () => since);

  it('imported to the customer: found', async () => {
    const since = DateToastUtil.now();
    await match(kZhang);
    expect(await look(since)()).toBe(true);
  });

  it('still among the latest: not found; imported to another customer meanwhile: moved', async () => {
    const since = DateToastUtil.now();
    await expectNotFound(since, look(since));
    await match(1);
    expect(await look(since)()).toBe('moved');
  });
});

describe('a red packet received, in the packets read again', () => {
  const look = (since: Date) => receiveLook(() => ({ since, receiveId: kDailyPacket.receiveId }));

  it('received: found', async () => {
    const since = DateToastUtil.now();
    await shopping_api.receivePacketDetail(kDailyPacket.receiveId);
    expect(await look(since)()).toBe(true);
  });

  it('still on offer: not found', async () => {
    const since = DateToastUtil.now();
    await expectNotFound(since, look(since));
  });
});

describe('the received total withdrawn, in the packets read again', () => {
  const look = (since: Date) => cashOutLook(() => ({ since, amount: 12.5 }));

  // Withdrawing 12.5 empties the total, which proves the payout. Receiving the daily packet then
  // fills it again, so the total no longer shows whether the 12.5 went out, and the answer turns
  // to 'ask'.
  it('paid out: found; a packet received since leaves a total that cannot tell', async () => {
    const since = DateToastUtil.now();
    await shopping_api.receiveCashPacketDetail(12.5);
    expect(await look(since)()).toBe(true);
    await shopping_api.receivePacketDetail(kDailyPacket.receiveId);
    expect(await look(since)()).toBe('ask');
  });

  it('the total still there: not found', async () => {
    // Checks the premise that the store starts at 12.5 again, although the case before withdrew
    // it; the look below asks about that same amount.
    expect(shoppingMockState.sumAmount).toBe(12.5);
    const since = DateToastUtil.now();
    await expectNotFound(since, look(since));
  });
});

/*
 * Gives tests a browser storage held in memory, a way to start the fake service on it, and a fixed
 * round of business to send through it. `startOn` ties the service to a storage, `runBusiness`
 * writes, and `screens` reads the outcome back as one object, so the same reads can be compared
 * before and after a second `startOn` on that storage. The mock state and the server are shared by
 * the whole test file, so a new start takes the place of the last one.
 */
import { expect } from 'vitest';
import { NetClient } from '../common/net/net_client';
import { acceptedCalls } from './fake_service';
import { kPngBytes } from './media_files';
import { requestHandlers } from '../mock/handlers';
import { server } from '../mock/node';
import { keepingHandler, keepStore, type KeptRecord, type KeptStorage } from '../mock/kept_store';
import { handlerIndex } from '../mock/handler_index';
import { resetMockState } from '../mock/state';
// The browser storages and the business that src/mock/kept_store.test.ts and
// kept_store_tabs.test.ts keep over a reload.

export type Json = Record<string, any>;

export const net = () => NetClient.getInstance();
export const sane = requestHandlers;

/** A browser's storage: a copy of what was written, as IndexedDB keeps one. */
export function memoryStorage(initial?: unknown) {
  // Undefined means nothing has been stored yet; `clear` returns to the same state.
  let value: unknown = initial === undefined ? undefined : structuredClone(initial);
  const storage: KeptStorage & { readonly value: unknown } = {
    // Hands out the stored object itself, not a copy: a test that changes it changes what the next
    // `load` returns.
    get value() {
      return value;
    },
    load: () => Promise.resolve(structuredClone(value)),
    save: (record: KeptRecord) => {
      // Copied at the moment of writing, so later changes to the caller's record do not reach the
      // storage. Something that cannot be cloned, such as a function, throws here.
      value = structuredClone(record);
      return Promise.resolve();
    },
    clear: () => {
      value = undefined;
      return Promise.resolve();
    },
  };
  return storage;
}

/** A browser's storage that is full: it refuses every write until `room` is made. */
export function fullStorage() {
  const browser = memoryStorage();
  let full = true;
  // The spread reads `value` once, while it is still undefined, so look at `browser.value` to see
  // what was stored. `load` and `clear` are closures and go on working on the same data.
  const refusing: KeptStorage = {
    ...browser,
    save: (record) => (full ? Promise.reject(new DOMException('quota', 'QuotaExceededError')) : browser.save(record)),
  };
  // `room` lets later writes through; one that was already refused is not sent again from here.
  return { browser, refusing, room: () => (full = false) };
}

/** Starts the demonstration's service on `storage`, as a page load does. */
export async function startOn(storage: KeptStorage): Promise<void> {
  // The reset comes before the keeper is given the storage; run afterwards it would wipe whatever
  // the keeper had brought back.
  resetMockState();
  const keeper = await keepStore(storage);
  // Drops the keeping handler of an earlier start, and also any handler a test added with `use`,
  // so overrides have to be added after `startOn`.
  server.resetHandlers();
  server.use(keepingHandler(handlerIndex(sane), keeper));
}

export const { post, get } = acceptedCalls('');

/**
 * Sees the first 100 customers at most; a test that adds more than that needs a larger page.
 */
export const customerNames = async () =>
  (
    (await post('product/api/v1/customer/list', { pageNum: 1, pageSize: 100, name: '', customerType: 0 }))
      .records as Json[]
  ).map((r) => r.name);

/** What the screens show of the business the writes below touch. */
export async function screens(): Promise<Json> {
  // The awaits run one after another in the order written, so the reads never overlap.
  return {
    customers: await customerNames(),
    orders: (await post('product/api/v1/order/list', { pageNum: 1, pageSize: 50, name: '', type: 1, status: 0 }))
      .records,
    feedings: (await get('product/api/v1/feeding/getFeedingList', { page: 1, size: 50, type: 1, name: '' })).list,
    staff: (await get('member/api/v1/personnel/list', { pageNum: 1, pageSize: 50, state: 0, keyword: '' })).list,
    product: await get('product/api/v1/commodity/detail', { id: 101 }),
    deliveries: (
      await post('product/api/v1/deliver/list', { pageNum: 1, pageSize: 50, name: '', startDate: '', endDate: '' })
    ).list,
    returns: await post('product/api/v1/returncommodity/pagelist', { pageNum: 1, pageSize: 50, name: '' }),
    returnable: (await post('product/api/v1/customer/returnPageList', { pageNum: 1, pageSize: 50, name: '' })).records,
    returnedLines: await post('product/api/v1/returncommodity/list', {
      customerId: 2,
      commodityId: 101,
      commodityColourId: 1011,
      commoditySpecificationsId: 10111,
    }),
    reviewed: (
      await post('product/api/v1/customerAccountDetail/list', { pageNum: 1, pageSize: 50, reviewedStatus: 3, name: '' })
    ).records,
    account: await get('product/api/v1/customerAccount/detail', { customerId: 2 }),
  };
}

/** A customer, an order for it, a delivery and a return approved by the ledger, an employee, a feeding and an uploaded picture, sent as the screens send them. */
export async function runBusiness(): Promise<void> {
  await post('product/api/v1/customer/save', {
    name: '南京新客户',
    phone: '13512345678',
    address: '江苏省南京市玄武区',
    addressDetail: '中山路1号',
    customerType: 0,
  });
  // The new customer's id is found by looking up the name just saved, and the order below needs
  // it.
  const customer = (
    (await post('product/api/v1/customer/list', { pageNum: 1, pageSize: 20, name: '南京新客户', customerType: 0 }))
      .records as Json[]
  )[0];
  // Two sets at 299 make 598. The second order reuses these fields and replaces the sums with 897,
  // for three sets.
  const order = {
    customerId: customer.customerId,
    customerName: '南京新客户',
    customerPhone: '13512345678',
    customerAddress: '江苏省南京市玄武区中山路1号',
    paymentAmount: 598,
    freight: 0,
    totalAmount: 598,
    actuallyAmount: 0,
    profitAmount: 0,
    deliveryMethod: 1,
  };
  await post('product/api/v1/order/saveOrUpdate', {
    type: 2,
    order,
    orderDetailList: [{ commoditySpecificationsId: 10111, num: 2, salePrice: 299 }],
  });
  // 张记家纺 is sent 3 sets and hands 2 back; the ledger's approval credits its account.
  const sold = { ...order, customerId: 2, customerName: '张记家纺', paymentAmount: 897, totalAmount: 897 };
  const { id: orderId } = await post('product/api/v1/order/saveOrUpdate', {
    type: 2,
    order: sold,
    orderDetailList: [{ commoditySpecificationsId: 10111, num: 3, salePrice: 299 }],
  });
  // The order was saved with a single line, so the first entry at each level is that line. The
  // delivery refers to it by `orderDetailId`.
  const line = (await get('product/api/v1/order/detail', { id: orderId })).list[0].colourList[0].list[0];
  await post('product/api/v1/deliver/save', {
    deliver: { orderId },
    detailList: [{ orderDetailid: line.orderDetailId, num: 3 }],
  });
  // Comes after the delivery and stays within it: 2 of the 3 sets sent are handed back, against
  // the same order.
  const returned = await post('product/api/v1/returncommodity/save', {
    returnCommodity: { customerId: 2, discountPayment: 9 },
    returnCommoditydetailList: [
      {
        orderId,
        deleted: 0,
        commodityId: 101,
        commodityColourId: 1011,
        commoditySpecificationsId: 10111,
        num: 2,
        salePrice: 299,
      },
    ],
  });
  await get('product/api/v1/returncommodity/review', { id: returned.id, status: 1 });
  await post('member/api/v1/personnel/create', {
    name: '新来的',
    phone: '13312345678',
    position: '跟单',
    password: '123456',
  });
  await post('product/api/v1/feeding/save', {
    type: 1,
    commodityId: 101,
    num: 4,
    deliveryDate: '2030-01-01',
    feedingDetailList: [{ commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10111, num: 4 }],
    feedingMaterialList: [{ rawMaterialId: 501, num: 3 }],
  });
  expect(await net().upload(new File([kPngBytes], 'a.png', { type: 'image/png' }))).toMatch(/^https?:\/\//);
}

/**
 * Goes through the client directly and not through `post` above, so the caller gets the client's
 * own outcome for the save.
 */
export const saveCustomer = (name: string) =>
  net().post('product/api/v1/customer/save', {
    name,
    phone: '13500000002',
    address: '',
    addressDetail: '',
    customerType: 0,
  });

// Documents as the fake server sends them, for the screens' tests that serve
// their own: the write tables and the screens' own tests read the same
// record, each changing what its case is about.

type Json = Record<string, unknown>;

/** The company profile of the demo user's company 12. */
export function companyProfile(extra: Json = {}) {
  return {
    companyAddress: '南通家纺城',
    companyName: '棉舟家纺',
    companyPhone: '0513-1',
    companyPic: 'https://img.example/c.png',
    createUserid: 34,
    createUsername: '管',
    deleted: 0,
    id: 12,
    state: 1,
    updateUsername: '',
    identification: '',
    userId: 34,
    ...extra,
  };
}

/** A payment of 张记家纺 awaiting review (customerAccountDetail/detail). */
export function cashBill(extra: Json = {}) {
  return {
    customerName: '张记家纺',
    customerPhone: '138',
    amount: 1200,
    profitsAmount: 0,
    paymentMethod: '微信',
    pic: '',
    remarks: '',
    createDate: '2024-05-21',
    createUsername: '演示账号',
    recordDate: '2024-05-20',
    ...extra,
  };
}

/** A sales return of 张记家纺 awaiting review (returncommodity/detail). */
export function salesReturn(extra: Json = {}) {
  return {
    customerName: '张记家纺',
    customerPhone: '138',
    list: [],
    returnNum: 2,
    returnOriamount: 598,
    discountPayment: 0,
    discountAmount: 598,
    iscance: 0,
    createUsername: '演示账号',
    createDate: '2024-05-18',
    ...extra,
  };
}

/** A customer's deposits (customerAccountDetails/isNoAmountlist): one of 30 held back. */
export function heldDeposits(extra: Json = {}) {
  return {
    balanceAmount: 100,
    balanceNoAmount: 30,
    pendingPaymentAmount: 100,
    pages: { records: [{ id: 71, amount: 30, remarks: '押金', createDate: '2026-12-01' }] },
    ...extra,
  };
}

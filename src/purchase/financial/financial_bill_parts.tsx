// The supplier account screens and the bookkeeping voucher use the parts
// that every receipt and refund form shares.
export { moneyOf, uploadVoucher, useBillInfo } from '../../common/sales/bill_form_parts';

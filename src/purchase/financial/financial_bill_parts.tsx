// The supplier collection and refund forms use the parts that every receipt
// and refund form shares.
export {
  askAlert,
  checkAndSubmit,
  moneyOf,
  RemarksField,
  SubmitBar,
  uploadVoucher,
  useBillForm,
  useBillInfo,
  useMoneyText,
  VoucherCard,
} from '../../capital/components/bill_form_parts';

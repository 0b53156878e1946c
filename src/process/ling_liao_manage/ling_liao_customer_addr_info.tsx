import { OrderCustomerAddrInfo } from '../../common/sales/customer_cards';

export interface LingLiaoCustomerAddrInfoProps {
  /** The processing unit's name and phone. */
  name: string;
  phone: string;
  /** The receiver row's name, phone and whole address. */
  receiverName: string;
  receiverPhone: string;
  address: string;
  onTap: () => void;
}

/** The processing unit and its receiver ("加工单位：", "加工地址："); a tap picks another receiver. */
export function LingLiaoCustomerAddrInfo({
  name,
  phone,
  receiverName,
  receiverPhone,
  address,
  onTap,
}: LingLiaoCustomerAddrInfoProps) {
  return (
    <OrderCustomerAddrInfo
      customerName={name}
      customerPhone={phone}
      receiverName={receiverName}
      receiverPhone={receiverPhone}
      receiverAddress={address}
      receiverLabel="加工单位："
      addressLabel="加工地址："
      onTap={onTap}
    />
  );
}

import * as customer_api from '../../common/api/customer_api';
import type { Customer } from '../../common/model/customer';
import { PartyFormFrame, type PartyFormTexts } from '../../common/sales/party_manager_frame';

export interface ProcessCreatePageProps {
  isCreate: boolean;
  /** The processing unit being edited; none when creating. The form works on a copy. */
  record?: Customer;
  /** False shows the fixed "散客" in place of the name input (the walk-in unit). */
  nameEditable: boolean;
}

const kTexts: PartyFormTexts = {
  createTitle: '创建加工单位信息',
  editTitle: '编辑加工单位信息',
  nameLabel: '加工单位名称',
  addressLabel: '收货地址',
  duplicateCreate: '已有此联系方式加工单位，是否确认创建？',
  duplicateEdit: '已有此联系方式加工单位，是否确认编辑？',
};

/** "创建加工单位信息" / "编辑加工单位信息"; closes with true once the server accepted the save. */
export function ProcessCreatePage({ isCreate, record, nameEditable }: ProcessCreatePageProps) {
  return (
    <PartyFormFrame
      texts={kTexts}
      customerType={customer_api.CustomerType.processer}
      isCreate={isCreate}
      record={record}
      nameEditable={nameEditable}
      add={customer_api.addProcesser}
      update={customer_api.updateProcesser}
    />
  );
}

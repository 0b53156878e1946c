import * as customer_api from '../../common/api/customer_api';
import type { Customer } from '../../common/model/customer';
import { PartyFormFrame, type PartyFormTexts } from '../../common/sales/party_manager_frame';
import { saveParty } from '../../common/sales/party_save';
import * as processer_api from '../api/processer_api';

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

const kIncomplete = '请完善加工单位信息后，再进行保存';

const add = (r: Customer) =>
  saveParty(r, () => processer_api.addProcesser(r), {
    incomplete: kIncomplete,
    success: '加工单位添加成功',
    overlay: true,
  });
const update = (r: Customer) =>
  saveParty(r, () => processer_api.updateProcesser(r), {
    incomplete: kIncomplete,
    success: '加工单位信息修改成功',
    overlay: false,
  });

/** "创建加工单位信息" / "编辑加工单位信息"; closes with true once the server accepted the save. */
export function ProcessCreatePage({ isCreate, record, nameEditable }: ProcessCreatePageProps) {
  return (
    <PartyFormFrame
      texts={kTexts}
      customerType={customer_api.CustomerType.processer}
      isCreate={isCreate}
      record={record}
      nameEditable={nameEditable}
      add={add}
      update={update}
    />
  );
}

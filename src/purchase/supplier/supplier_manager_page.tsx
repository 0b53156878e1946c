import { PartyManagerFrame, type PartyManagerTexts } from '../../common/sales/party_manager_frame';
import { openSupplierForm } from '../openers';
import * as supplier_api from '../api/supplier_api';

/** The list kind that supplier management asks for. */
const kSelectType = 3;

const kTexts: PartyManagerTexts = {
  title: '供应商管理',
  create: '创建供应商',
  deleteQuestion: '是否确认删除供应商信息?',
  binLabel: '删除供应商',
  cardTestId: 'supplier-card',
};

const list = async (pageNum: number, name: string) =>
  (await supplier_api.supplierList(pageNum, name, kSelectType)).list;

/**
 * "供应商管理": the company's suppliers, searched by name or phone, created
 * and, with the party-edit right, edited and deleted.
 */
export function SupplierManagerPage() {
  return <PartyManagerFrame texts={kTexts} list={list} openForm={openSupplierForm} />;
}

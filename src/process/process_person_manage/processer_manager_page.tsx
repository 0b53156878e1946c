import { PartyManagerFrame, type PartyManagerTexts } from '../../common/sales/party_manager_frame';
import { openProcessCreatePage } from './process_routes';
import * as processer_api from '../api/processer_api';

/** The list kind that the management of processing units asks for. */
const kSelectType = 3;

const kTexts: PartyManagerTexts = {
  title: '加工单位管理',
  create: '创建加工单位',
  deleteQuestion: '是否确认删除加工单位信息?',
  binLabel: '删除加工单位',
  cardTestId: 'processer-card',
};

const list = async (pageNum: number, name: string) =>
  (await processer_api.processerList(pageNum, name, kSelectType)).list;

/**
 * "加工单位管理": the outside workshops goods are issued to, searched by name
 * or phone, created and, with the party-edit right, edited and deleted.
 * Every return from the form reloads page 1 (the list reloads after the
 * create form whatever it returned, after an edit when it was saved).
 */
export function ProcesserManagerPage() {
  return <PartyManagerFrame texts={kTexts} list={list} openForm={openProcessCreatePage} />;
}

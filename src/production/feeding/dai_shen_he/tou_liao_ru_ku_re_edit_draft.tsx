import type { FeedingList } from '../../../common/model/feeding_detail';
import { ReportReEdit, type ReportReEditKind } from './report_re_edit_view';

const kStockInReEdit: ReportReEditKind = {
  title: '投料入库修改',
  readType: 2,
  bodyType: 3,
  // A line starts at what this stock-in holds and may rise to that plus
  // what is still pending.
  prepare: (l: FeedingList) => {
    l.reportingNum = l.completeNum;
    l.producedNum = l.producedNum + l.completeNum;
  },
  caption: '入库',
  countTitle: '本次入库：',
  remarksLabel: '入库备注：',
  overLimitText: '入库数量不可大于待生产数量',
};

/** "投料入库修改": changes the quantities and remarks of a stock-in report under review. */
export function TouLiaoRuKuReEditDraft({ id }: { id: number }) {
  return <ReportReEdit id={id} kind={kStockInReEdit} />;
}

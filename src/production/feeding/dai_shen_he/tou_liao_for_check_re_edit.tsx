import type { FeedingList } from '../../../common/model/feeding_detail';
import { ReportReEdit, type ReportReEditKind } from './report_re_edit_view';

const kLossReEdit: ReportReEditKind = {
  title: '投料报损修改',
  readType: 1,
  bodyType: 2,
  // The steppers start at the quantities that were reported.
  prepare: (_l: FeedingList) => undefined,
  caption: '报损',
  countTitle: '本次报损：',
  remarksLabel: '报损备注：',
  overLimitText: '报损数量不可大于待生产数量',
};

/** "投料报损修改": changes the quantities and remarks of a loss report under review. */
export function TouLiaoForCheckReEdit({ id }: { id: number }) {
  return <ReportReEdit id={id} kind={kLossReEdit} />;
}

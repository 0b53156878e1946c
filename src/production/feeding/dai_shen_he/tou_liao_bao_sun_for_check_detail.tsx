/*
 * Shows a production loss report to its submitter by giving the shared detail view the loss
 * wording, the loss report kind and the opener for re-editing; it keeps no state itself.
 */
import { checkTitle } from './check_titles';
import { openTouLiaoForCheckReEdit } from './feeding_check_openers';
import { ReportForCheckDetail, kLossReport } from './report_check_view';

/** The submitter's loss report from production, under review or decided. */
export function TouLiaoBaoSunForCheckDetail({ id, status }: { id: number; status: number }) {
  return (
    <ReportForCheckDetail
      id={id}
      status={status}
      title={checkTitle('feedingLoss', status)}
      kind={kLossReport}
      cancelTitle="取消报损"
      cancelQuestion="是否确定取消报损？"
      openReEdit={openTouLiaoForCheckReEdit}
    />
  );
}

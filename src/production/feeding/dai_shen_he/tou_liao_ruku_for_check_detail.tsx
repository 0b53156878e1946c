import { checkTitle } from './check_titles';
import { openTouLiaoRuKuReEditDraft } from './feeding_check_openers';
import { ReportForCheckDetail, kStockInReport } from './report_check_view';

/** A stock-in report from production; both review lists open this same page. */
export function TouLiaoRukuForCheckDetail({ id, status }: { id: number; status: number }) {
  return (
    <ReportForCheckDetail
      id={id}
      status={status}
      title={checkTitle('feedingStockIn', status)}
      kind={kStockInReport}
      cancelTitle="取消入库"
      cancelQuestion="是否确定取消入库？"
      openReEdit={openTouLiaoRuKuReEditDraft}
    />
  );
}

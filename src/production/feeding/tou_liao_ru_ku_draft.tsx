import * as feeding_api from '../api/feeding_api';
import { stockInDraftBody } from './feeding_body';
import { FeedingReportScreen, useReportFeeding } from './feeding_report_parts';
import { sentFeeding } from './feeding_sent';

export const kTouLiaoRuKuDraftRoute = '/TouLiaoRuKuDraft';

/** "投料入库": finished pieces of the feeding `id` reported into stock; it carries no remarks. */
export function TouLiaoRuKuDraft({ id }: { id: number }) {
  const feeding = useReportFeeding(id);
  return (
    <FeedingReportScreen
      title="投料入库"
      load={feeding}
      caption="入库"
      countTitle="本次入库："
      overLimitText="入库数量不可大于待生产数量"
      send={(d) => sentFeeding(() => feeding_api.submitFeedingData(stockInDraftBody(d, id)))}
    />
  );
}

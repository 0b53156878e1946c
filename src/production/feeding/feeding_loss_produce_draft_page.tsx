/*
 * Reports production losses for one feeding. The id loads the feeding and also goes into the
 * submitted body, so the report is filed against the feeding on screen. The remarks live here,
 * while the screen supplies the draft that send joins with them.
 */
import { useState } from 'react';
import * as feeding_api from '../api/feeding_api';
import { RemarksInput } from '../../common/sales/feeding_document_view';
import { lossDraftBody } from './feeding_body';
import { FeedingReportScreen, useReportFeeding } from './feeding_report_parts';
import { sentFeeding } from './feeding_sent';

/**
 * The detail page's "报损" test expects this exact path on the navigator's stack.
 */
export const kFeedingLossProduceDraftPageRoute = '/FeedingLossProduceDraftPage';

/** "报损": the pieces lost in production of the feeding `id`, per colour and specification. */
export function FeedingLossProduceDraftPage({ id }: { id: number }) {
  const feeding = useReportFeeding(id);
  const [remarks, setRemarks] = useState('');
  return (
    <FeedingReportScreen
      title="报损"
      load={feeding}
      caption="报损"
      countTitle="本次报损："
      overLimitText="报损数量不可大于待生产数量"
      remarks={<RemarksInput title="报损备注：" value={remarks} onChange={setRemarks} />}
      send={(d) => sentFeeding(() => feeding_api.submitFeedingData(lossDraftBody(d, remarks, id)))}
    />
  );
}

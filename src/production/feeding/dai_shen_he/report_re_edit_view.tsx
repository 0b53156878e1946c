import { useState } from 'react';
import * as product_api from '../../../common/api/product_api';
import * as feeding_api from '../../api/feeding_api';
import type { FeedingList } from '../../../common/model/feeding_detail';
import { RemarksInput } from '../../../common/sales/feeding_document_view';
import { reportReEditBody } from '../feeding_body';
import { FeedingReportScreen } from '../feeding_report_parts';
import { useDocument } from '../../../common/widget/use_document';
import { sentFeeding } from '../feeding_sent';

// The modification of a loss or stock-in report under review: the report is
// read again, its quantities per line and its remarks are changed, and the
// whole report is sent back as an update. The entries live in the page only.

export interface ReportReEditKind {
  title: string;
  /** The read's "type": 1 for a loss report, 2 for a stock-in report. */
  readType: number;
  /** The update's "type": 2 for a loss report, 3 for a stock-in report. */
  bodyType: 2 | 3;
  /**
   * Sets a loaded line's entered quantity (`reportingNum`) and its limit
   * (`producedNum`).
   */
  prepare: (l: FeedingList) => void;
  caption: string;
  countTitle: string;
  remarksLabel: string;
  overLimitText: string;
}

export function ReportReEdit({ id, kind }: { id: number; kind: ReportReEditKind }) {
  const [remarks, setRemarks] = useState('');
  const report = useDocument(
    async () => {
      const d = await product_api.getFeedingDetail(id, { type: kind.readType });
      for (const c of d.list) for (const l of c.feedingList) kind.prepare(l);
      return d;
    },
    [],
    { onLoaded: (d) => setRemarks(d.remarks) },
  );

  return (
    <FeedingReportScreen
      title={kind.title}
      load={report}
      caption={kind.caption}
      countTitle={kind.countTitle}
      overLimitText={kind.overLimitText}
      remarks={<RemarksInput title={kind.remarksLabel} value={remarks} onChange={setRemarks} />}
      send={(d) => sentFeeding(() => feeding_api.updateFeedingData(reportReEditBody(d, kind.bodyType, remarks)))}
    />
  );
}

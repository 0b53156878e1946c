import { useState } from 'react';
import { NetClient } from '../../../common/net/net_client';
import { JsonReadError } from '../../../common/utils/json_read';
import { debugLog } from '../../../common/utils/debug_log';
import { loading } from '../../../common/widget/loading';
import * as product_api from '../../../common/api/product_api';
import { FeedingDetail, type FeedingList } from '../../../common/model/feeding_detail';
import { RemarksInput } from '../../../common/sales/feeding_document_view';
import { reportReEditBody } from '../feeding_body';
import { FeedingReportScreen } from '../feeding_report_parts';
import { useDocument } from '../../../common/widget/use_document';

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

/** The report as the server holds it, or undefined when it is refused or does not read. */
export async function getDetail(id: number, type: number): Promise<FeedingDetail | undefined> {
  loading.show();
  const r = await NetClient.getInstance().get('product/api/v1/feeding/detail', { id, type });
  loading.dismissAll();
  if (!r.result) return undefined;
  try {
    return FeedingDetail.fromJson(r.data);
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
    debugLog('feeding/detail: reply unreadable', e.message);
    return undefined;
  }
}

export function ReportReEdit({ id, kind }: { id: number; kind: ReportReEditKind }) {
  const [remarks, setRemarks] = useState('');
  const { doc } = useDocument(async () => {
    const d = await getDetail(id, kind.readType);
    if (d) {
      for (const c of d.list) for (const l of c.feedingList) kind.prepare(l);
      setRemarks(d.remarks);
    }
    return d;
  });

  return (
    <FeedingReportScreen
      title={kind.title}
      doc={doc}
      caption={kind.caption}
      countTitle={kind.countTitle}
      overLimitText={kind.overLimitText}
      remarks={<RemarksInput title={kind.remarksLabel} value={remarks} onChange={setRemarks} />}
      send={(d) => product_api.updateFeedingData(reportReEditBody(d, kind.bodyType, remarks))}
    />
  );
}

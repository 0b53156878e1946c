/*
 * Supplies the detail view with what sets an issue apart: a loader bound to one `id`, the quantity
 * label, and the person and time fields of its panel.
 */
import { useCallback } from 'react';
import { InOutDetailView } from './material_in_detail';
import { requestFeedingIssueDetail } from './material_inout_api';

export interface MaterialOutDetailProps {
  id: number;
}

/** "历史出库详情": one issue of raw materials to production. */
export function MaterialOutDetail({ id }: MaterialOutDetailProps) {
  // The loader keeps its identity until `id` changes, so a plain re-render hands the view the same
  // function.
  const load = useCallback(() => requestFeedingIssueDetail(id), [id]);
  return (
    <InOutDetailView
      title="历史出库详情"
      load={load}
      quantityLabel="出库数量"
      panel={[
        ['出库人：', 'createName', '出库时间：', 'createDate'],
        ['审核人：', 'examineName', '审核时间：', 'examineDate'],
      ]}
    />
  );
}

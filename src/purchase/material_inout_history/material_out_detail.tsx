import { InOutDetailView } from './material_in_detail';

export interface MaterialOutDetailProps {
  id: number;
}

/** "历史出库详情": one issue of raw materials to production. */
export function MaterialOutDetail({ id }: MaterialOutDetailProps) {
  return (
    <InOutDetailView
      title="历史出库详情"
      path="product/api/v1/feeding/getFeedingIssueDetail"
      params={{ id }}
      quantityLabel="出库数量"
      panel={[
        ['出库人：', 'createName', '出库时间：', 'createDate'],
        ['审核人：', 'examineName', '审核时间：', 'examineDate'],
      ]}
    />
  );
}

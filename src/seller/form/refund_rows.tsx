/*
 * Draws one return document as a card of label and value lines, adding a void mark beside the
 * amount when `iscance` is 1. The card holds no state and leaves opening the document to its
 * caller.
 */
import type { BussinessRefundList } from '../../common/model/form_list_records';
import { DetailButton, FormCard, FormLine, QuickMark, yuan } from '../../common/sales/form_widgets';

/** A return document's card; `quickMark` shows "退货快建" on quick returns. */
export function RefundRowCard({
  row,
  quickMark,
  onDetail,
}: {
  row: BussinessRefundList;
  /**
   * Permits the mark without forcing it: the row's `type` must also be 1, so a list can switch the
   * mark off for all its rows.
   */
  quickMark: boolean;
  onDetail: () => void;
}) {
  return (
    <FormCard label={row.customerName}>
      <FormLine
        label="客户名称："
        value={row.customerName}
        right={quickMark && row.type === 1 ? <QuickMark text="退货快建" /> : undefined}
      />
      <FormLine label="联系电话：" value={row.customerPhone} />
      <FormLine
        label="退货金额："
        value={
          <>
            {yuan(row.returnAmount)}
            {row.iscance === 1 && <span className="mz-form-void"> 已作废</span>}
          </>
        }
      />
      <FormLine
        label="提报时间："
        value={row.createDate}
        right={<DetailButton width={96} height={36} onTap={onDetail} />}
      />
    </FormCard>
  );
}

/*
 * Draws one receipt row and decides which detail screen its button opens. `openRecord` looks at
 * the tab first, then, outside tab 2, at the row's status, and within each of those at its type.
 * Types 1 and 2 lead to the material screens, and 3, 4 and 5 to the product page. A combination
 * that matches nothing yields undefined, and the tap then has no effect.
 */
import { BaseColor } from '../../../../common/style/base_style';
import { FunctionButton } from '../../../../common/widget/func_button';
import {
  openWaitingMaterialBackDetail,
  openWaitingMaterialDetail,
  openWaitingProductPage,
} from '../../../purchase_routes';
import type { Records } from '../../../../common/model/purchase_sign_list_model';
import { Colors } from '../../../../common/style/colors';

/** The row's source: the review lists, or the purchase history. */
export const kSourceReview = 1;
/**
 * `openRecord` tests for this value alone, and only in tab 2; any other source gets the title
 * written for the type.
 */
export const kSourceHistory = 2;

/** Purchase wording belongs to types 1, 3 and 5; every other type is a return. */
export function isPurchaseType(type: number | undefined): boolean {
  // An undefined type also counts as a return, so such a row is labelled "退货单号:".
  return type === 1 || type === 3 || type === 5;
}

/** Opens the detail that fits the row; undefined when the row opens nothing. */
export function openRecord(r: Records, source: number, tab: number): Promise<unknown> | undefined {
  const id = r.stockInOrderId;
  const type = r.type;
  // Compares with undefined rather than testing truthiness, so an id of 0 would still open.
  if (id === undefined || type === undefined) return undefined;
  // Tab 2 ignores the row's status and opens everything with `actions: false`. Material returns
  // share the material detail here, as type 2, whereas the other tabs send them to their own
  // screen.
  if (tab === 2) {
    const history = source === kSourceHistory;
    // Type 1 from the history is titled "历史详情"; the same row from the review lists is titled
    // "原料采购审核详情".
    const t = (title: string) => (history ? '历史详情' : title);
    if (type === 1)
      return openWaitingMaterialDetail({
        stockinPurchaseId: id,
        type: 1,
        title: t('原料采购审核详情'),
        actions: false,
      });
    if (type === 2)
      return openWaitingMaterialDetail({
        stockinPurchaseId: id,
        type: 2,
        title: t('原料退货审核详情'),
        actions: false,
      });
    if (type === 3 || type === 5)
      return openWaitingProductPage({ id, title: t('商品采购审核详情'), actions: false, kind: 1, type });
    if (type === 4) return openWaitingProductPage({ id, title: t('商品退货审核详情'), actions: false, kind: 2, type });
    return undefined;
  }
  const status = r.status;
  if (status === 0 || status === 1) {
    // Used by the two material types: type 1 with status 0 reads "原料采购待签收". The product titles
    // below are fixed by type, whatever the status.
    const waiting = status === 1 ? '待审核' : '待签收';
    if (type === 1)
      return openWaitingMaterialDetail({ stockinPurchaseId: id, type: 1, title: '原料采购' + waiting, actions: true });
    if (type === 2) return openWaitingMaterialBackDetail(id, '原料退货' + waiting);
    if (type === 3) return openWaitingProductPage({ id, title: '商品采购待审核', actions: true, kind: 1, type: 3 });
    if (type === 5) return openWaitingProductPage({ id, title: '商品采购待签收', actions: true, kind: 1, type: 5 });
    if (type === 4) return openWaitingProductPage({ id, title: '商品退货待审核', actions: true, kind: 2, type: 4 });
    return undefined;
  }
  // Both statuses share the "已驳回" titles. The row's own type is passed on for 3 and 5, because the
  // product page chooses its API by it.
  if (status === 2 || status === 4) {
    if (type === 1)
      return openWaitingMaterialDetail({ stockinPurchaseId: id, type: 1, title: '原料采购已驳回', actions: true });
    if (type === 2) return openWaitingMaterialBackDetail(id, '原料退货已驳回');
    if (type === 3 || type === 5)
      return openWaitingProductPage({ id, title: '商品采购已驳回', actions: true, kind: 1, type });
    if (type === 4) return openWaitingProductPage({ id, title: '商品退货已驳回', actions: true, kind: 2, type: 4 });
  }
  // Reached by a status other than 0, 1, 2 and 4, including an undefined one, and by an unlisted
  // type under status 2 or 4.
  return undefined;
}

export interface WaitingSignForItemProps {
  record: Records;
  source: number;
  tab: number;
}

/** A submitted purchase receipt as a row of the review and history lists. */
export function WaitingSignForItem({ record: r, source, tab }: WaitingSignForItemProps) {
  const purchase = isPurchaseType(r.type);
  // Only undefined and null print as blank, so a quantity of 0 shows as "0".
  const line = (label: string, value: unknown) => (
    <div style={{ marginTop: 8 }}>
      <span style={{ color: Colors.text }}>{label}</span>
      <span style={{ color: Colors.textWeak }}>{value === undefined || value === null ? '' : String(value)}</span>
    </div>
  );
  return (
    <div
      data-testid="waiting-row"
      style={{
        background: Colors.white,
        margin: '10px 10px 0',
        borderRadius: 10,
        padding: 12,
        height: 150,
        boxSizing: 'border-box',
        fontSize: 15,
      }}
    >
      <div style={{ display: 'flex' }}>
        <span style={{ flex: 1 }}>
          <span style={{ color: Colors.text }}>{purchase ? '供应商: ' : '供应商：'}</span>
          <span style={{ color: Colors.textWeak }}>{r.name ?? ''}</span>
        </span>
        <span style={{ color: BaseColor.mainColor }}>{r.statusName ?? ''}</span>
      </div>
      {line('日期：', r.createDate)}
      {line(purchase ? '采购单号: ' : '退货单号:', r.stockInOrderId)}
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <span style={{ flex: 1 }}>{line('数量：', r.totalNum)}</span>
        <FunctionButton
          title="查看详情"
          solid={false}
          width={108}
          height={34}
          fontSize={14}
          onTap={() => void openRecord(r, source, tab)}
        />
      </div>
    </div>
  );
}

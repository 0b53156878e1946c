/*
 * Decides which detail screen a purchase document opens and draws the document's card in the
 * review lists. The card passes its record and list kind to the target lookup when tapped, and
 * pushes the route and element it gets back. The lookup has no side effects, so it can be checked
 * without drawing anything.
 */
import { createElement, type CSSProperties, type ReactElement } from 'react';
import { BaseColor } from '../../../common/style/base_style';
import { appNavigator } from '../../../common/router/navigator';
import { FunctionButton } from '../../../common/widget/func_button';
import type { Records } from '../../../common/model/purchase_sign_list_model';
import { CheckMaterialDetail, kCheckMaterialDetailRoute } from './check_material_detail';
import { CheckProductDetail, kCheckProductDetailRoute } from './check_product_detail';
import { numOrEmpty } from './purchase_check_parts';
import { Colors } from '../../../common/style/colors';

/** The list kind of the awaiting-review tab; the reviewed tab is 2 (1 is read like it). */
export const kPurchaseAwaiting = 0;
export const kPurchaseReviewed = 2;

/**
 * `type` here is not the record's kind but the detail's own: 1 for a purchase and 2 for a return,
 * so record kind 4 becomes the product screen with `type` 2.
 */
interface DetailTarget {
  route: string;
  screen: typeof CheckMaterialDetail;
  title: string;
  type: number;
}

/** The detail of each document kind (1 to 4): the awaiting title, its "…详情" form appends that word. */
const kTargets: Record<number, DetailTarget> = {
  1: { route: kCheckMaterialDetailRoute, screen: CheckMaterialDetail, title: '原料采购审核', type: 1 },
  2: { route: kCheckMaterialDetailRoute, screen: CheckMaterialDetail, title: '原料退货审核', type: 2 },
  3: { route: kCheckProductDetailRoute, screen: CheckProductDetail, title: '商品采购审核', type: 1 },
  4: { route: kCheckProductDetailRoute, screen: CheckProductDetail, title: '商品退货审核', type: 2 },
};

/**
 * The screen a row opens from list `listType`; none for a row without its
 * document id, of another kind, or awaiting with status 3.
 */
export function purchaseCheckTarget(
  record: Records,
  listType: number,
): { route: string; page: ReactElement } | undefined {
  // An unknown kind such as 5 finds no entry and gives undefined, although the table's type
  // promises a target; the next line relies on that.
  const t = record.type === undefined ? undefined : kTargets[record.type];
  if (!t || record.stockInOrderId === undefined) return undefined;
  // Any list other than 1 and 2 counts as awaiting, so a new list kind would offer decisions
  // unless it is added here.
  const awaiting = listType !== 1 && listType !== kPurchaseReviewed;
  // Status 3 is the approved verdict, so such a row has nothing left to decide; on a reviewed list
  // it still opens.
  if (awaiting && record.status === 3) return undefined;
  // The title is more than a label: the details tell read-only from awaiting by it. Kind 1 gives
  // "原料采购审核" while awaiting and "原料采购审核详情" once reviewed, and a changed wording must be matched in
  // the detail's read-only titles.
  const title = awaiting ? t.title : t.title + '详情';
  return {
    route: t.route,
    page: createElement(t.screen, { stockinPurchaseId: record.stockInOrderId, title, type: t.type }),
  };
}

const kLabel: CSSProperties = { color: Colors.text, fontSize: 15 };
const kValue: CSSProperties = { color: Colors.textWeak, fontSize: 15 };

/** One purchase document of the review lists. */
export function PurchaseCheckItem({ record, type }: { record: Records; type: number }) {
  // The target is worked out at the tap; a row without one keeps its button, which then does
  // nothing.
  const open = () => {
    const target = purchaseCheckTarget(record, type);
    return target ? appNavigator.push(target.route, target.page) : undefined;
  };
  return (
    <div
      data-testid="purchase-check-item"
      style={{
        position: 'relative',
        marginTop: 4,
        height: 150,
        boxSizing: 'border-box',
        padding: '26px 10px',
        background: Colors.white,
        borderRadius: 10,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <span style={kLabel}>采购人: </span>
          <span style={kValue}>{record.name ?? ''}</span>
        </span>
        <span style={{ color: BaseColor.mainColor, fontSize: 15, flex: 'none' }}>{record.statusName ?? ''}</span>
      </div>
      <div style={{ ...kLabel, marginTop: 18 }}>{'日期：' + (record.createDate ?? '')}</div>
      <div style={{ ...kLabel, marginTop: 18 }}>{'数量：' + numOrEmpty(record.totalNum)}</div>
      <div style={{ position: 'absolute', right: 10, bottom: 20 }}>
        <FunctionButton title="查看详情" solid={false} width={108} height={34} onTap={open} />
      </div>
    </div>
  );
}

import { OutlineFunctionButton } from '../../common/widget/func_button';
import { openProductStocksDetailPage } from '../../product/openers';
import * as alert from '../../common/widget/alert';
import { loadFailedText } from '../../common/net/read_failed';
import { CatalogueBottomButton } from '../../common/widget/catalogue_list_frame';
import { StockListScreen } from '../../common/widget/stock_list_screen';
import * as order_create_api from '../../common/api/order_create_api';
import { DraftType } from '../../common/model/order_draft_detail';
import { openDraftLingLiaoEditPage } from './ling_liao_draft_routes';
import { openAddSpecToLingLiaoDraftPage, replaceWithAddSpecToLingLiaoDraftReEdit } from './ling_liao_routes';

// "库存列表" of material issue: the company's stock, searched, filtered by
// group and sorted, from which the products go to a processing unit. On the
// new-issue road the picker is pushed and the unit's issue draft opens from
// the button under the list; on the modification road the picker takes the
// list's place and there is no draft button.

export interface LingLiaoProductListPageProps {
  /** The processing unit the goods are issued to. */
  customerId: number;
}

export interface LingLiaoProductListReEditPageProps extends LingLiaoProductListPageProps {
  /** The re-edit draft's type (17), handed on to the picker. */
  type: number;
  /** The issued order being modified. */
  orderId: number;
}

/** Opens the unit's issue draft, once it holds a line. */
async function gointoOrderDraftPage(customerId: number): Promise<void> {
  let count: number;
  try {
    count = await order_create_api.requestDraftCount(customerId, DraftType.materialIssue);
  } catch (e) {
    // Whether the draft holds a line is not known: say so and stay.
    alert.alertWarn(loadFailedText(e));
    return;
  }
  if (count < 1) {
    alert.alertWarn('请先加入发料草稿');
    return;
  }
  await openDraftLingLiaoEditPage(customerId);
}

function LingLiaoStockList({
  customerId,
  reEdit,
}: LingLiaoProductListPageProps & { reEdit?: { type: number; orderId: number } }) {
  const pick = (productId: number) =>
    reEdit
      ? replaceWithAddSpecToLingLiaoDraftReEdit(productId, customerId, reEdit.type, reEdit.orderId)
      : openAddSpecToLingLiaoDraftPage(productId, customerId);
  return (
    <StockListScreen
      openDetail={(p) => void openProductStocksDetailPage(p, true, customerId)}
      showTotals={false}
      rowExtras={(product) => ({
        cornerRight: 10,
        corner: (
          <OutlineFunctionButton
            title="发料生产"
            width={80}
            height={30}
            style={{ marginTop: 0 }}
            onTap={() => void pick(product.id)}
          />
        ),
      })}
      below={
        reEdit ? undefined : <CatalogueBottomButton title="发料草稿" onTap={() => gointoOrderDraftPage(customerId)} />
      }
    />
  );
}

/** The stock list of the new-issue road. */
export function LingLiaoProductListPage({ customerId }: LingLiaoProductListPageProps) {
  return <LingLiaoStockList customerId={customerId} />;
}

/** The stock list of the modification road, standing in for the re-edit draft. */
export function LingLiaoProductListReEditPage({ customerId, type, orderId }: LingLiaoProductListReEditPageProps) {
  return <LingLiaoStockList customerId={customerId} reEdit={{ type, orderId }} />;
}

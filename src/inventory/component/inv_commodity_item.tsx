/*
 * Draws the stock-take card of one commodity and opens two screens from it. The count button
 * pushes the count page and reports back through `callback` only when that page closed with true;
 * the last-check line pushes the record list and ignores how it closes. Both pages are imported
 * inside the function handed to `pushPage`, so this module does not import them statically. The
 * card holds no state of its own: new figures appear once the parent passes a new `commodity`.
 */
import { pushPage } from '../../common/router/page_loader';
import { BaseColor } from '../../common/style/base_style';
import { DeviceUtil } from '../../common/utils/device_util';
import { NetworkImage } from '../../components/network_image';
import type { InvCommodity } from '../model/inv_commodity';
import { FunctionButton } from '../../common/widget/func_button';
import { Colors } from '../../common/style/colors';

// The screens the card opens load with the stock-take screens' own chunk.
const kInventoryPendingPageRoute = '/InventoryPendingPage';
const kInventoryProductRecordListPageRoute = '/InventoryProductRecordListPage';

export interface InvCommodityItemProps {
  commodity: InvCommodity;
  /** Called after the commodity was counted (its count page closed with true); the list reloads. */
  callback: () => void;
}

/** Opens the count of the commodity; true when that page closed with true. */
async function openCount(commodityId: number | undefined): Promise<boolean> {
  // A commodity without an id reaches the count page as id 0.
  const result = await pushPage<unknown>(kInventoryPendingPageRoute, () =>
    import('../check/pages/inventory_pending_page').then(({ InventoryPendingPage }) => (
      <InventoryPendingPage commodityId={commodityId ?? 0} />
    )),
  );
  // The page's result is untyped, so it is compared strictly: undefined, or a value that is merely
  // truthy, means nothing was counted and the list is not reloaded.
  return result === true;
}

function openLastRecord(inventoryId: number): Promise<unknown> {
  return pushPage(kInventoryProductRecordListPageRoute, () =>
    import('../check/pages/inventory_product_record_list_page').then(({ InventoryProductRecordListPage }) => (
      <InventoryProductRecordListPage inventoryId={inventoryId} />
    )),
  );
}

/**
 * Called while the card is drawn, not at module load, so each draw asks for the ratio again. Font
 * sizes and the button's size do not go through it.
 */
const w = (n: number) => DeviceUtil.widthRatio(n);

/** The stock-take card of one commodity. */
export function InvCommodityItem({ commodity, callback }: InvCommodityItemProps) {
  const { inventoryId } = commodity;
  return (
    <div
      className="mz-inv-commodity-item"
      style={{ background: Colors.white, borderRadius: 10, marginBottom: 10, padding: w(12), position: 'relative' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          style={{
            width: w(87),
            height: w(87),
            borderRadius: 5,
            overflow: 'hidden',
            flex: 'none',
            background: Colors.pageBackground,
          }}
        >
          {commodity.mainPicture ? (
            <NetworkImage src={commodity.mainPicture} width="100%" height="100%" fit="cover" alt="" />
          ) : null}
        </div>
        <div style={{ marginLeft: w(10), flex: 1, minWidth: 0, fontSize: 14, color: Colors.ink }}>
          <div>品名: {commodity.name ?? ''}</div>
          <div
            style={{
              color: Colors.textWeak,
              fontSize: 12,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {commodity.remarks ?? ''}
          </div>
          <div style={{ marginTop: 12 }}>分组: {commodity.commodityclassName ?? ''}</div>
          <div>库存总数: {commodity.stockNum}</div>
        </div>
      </div>
      <div
        role="button"
        tabIndex={0}
        data-testid="inv-last-check"
        onClick={() => {
          // Tested against undefined rather than for truthiness, so an id of 0 still opens the
          // list. The promise is dropped on purpose: nothing on the card depends on what the list
          // returns.
          if (inventoryId !== undefined) void openLastRecord(inventoryId);
        }}
        style={{
          marginTop: 16,
          color: BaseColor.mainColor,
          fontSize: 14,
          cursor: inventoryId !== undefined ? 'pointer' : 'default',
        }}
      >
        最近盘点：{commodity.checkersDateStr ?? '--'}
      </div>
      <div
        style={{
          position: 'absolute',
          right: w(12),
          bottom: w(12),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        {commodity.deleted === 1 ? <span style={{ color: BaseColor.mainColor, fontSize: 14 }}>已盘点</span> : null}
        <div style={{ height: w(63) }} />
        <FunctionButton
          title="我要盘点"
          solid={false}
          width={108}
          height={34}
          fontSize={14}
          onTap={async () => {
            // The reload waits for the count page to close; leaving that page without a count
            // keeps the list as it is.
            if (await openCount(commodity.id)) callback();
          }}
        />
      </div>
    </div>
  );
}

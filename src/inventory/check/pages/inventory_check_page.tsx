import { useState } from 'react';
import { DownFill } from 'antd-mobile-icons';
import {
  ActionsSearchInventoryCheckEvent,
  EventBusUtil,
  FilterClassifyEvent,
  kInventoryCheck,
} from '../../../common/event/event_bus_util';
import { useAppRouteAware } from '../../../common/router/route_observer';
import { SearchBarScaffold } from '../../../common/widget/search_bar_scaffold';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { ProductCatorgyMenu } from '../../../common/widget/product_catorgy_menu';
import * as inventory_api from '../../../common/api/inventory_api';
import * as stock_take_api from '../../api/stock_take_api';
import { InventoryCommodityListPage } from './inventory_commodity_list_page';
import { InventoryDifferencePage } from './inventory_difference_page';
import '../stock_take.css';
import { toldWrite } from '../../../common/widget/said_write';
import { sayReadTimedOut } from '../../../common/widget/load_state';

export const kInventoryCheckPageRoute = '/InventoryCheckPage';

/**
 * Leaving the stock take closes the user's open one. Navigation does not wait
 * for it and no overlay covers it: the screen is gone. A close the server did
 * not take says why (the take stays open until the next leave ends it); a
 * stock take left open by a failed read is closed on the next leave. The
 * open take is read before each end, so an end whose reply never came but
 * which the server took is not sent again.
 */
export async function closeOpenStockTake(): Promise<void> {
  let open: number;
  try {
    open = await stock_take_api.checkCommodityInventory();
  } catch (e) {
    // A count that cannot be read ends nothing, as a refused one: the user has
    // left the screen, and the take stays open until the next leave ends it.
    sayReadTimedOut(e);
    return;
  }
  if (open <= 0) return;
  await toldWrite(() => stock_take_api.endCommodityInventory(), { overlay: false });
}

const kAllOnly = [inventory_api.kAllCommodityClass];

/** "库存盘点": the commodities to count, by class, and the past stock takes. */
export function InventoryCheckPage() {
  const [tab, setTab] = useState(0);
  // Without the class names (none, or a read that failed) only "所有商品" is
  // offered; a failed read says so in the menu, with "重试".
  const namesLoad = useDocument(() => stock_take_api.getInventoryClassify());
  const names = namesLoad.doc;
  const classNames = names && names.length > 0 ? [inventory_api.kAllCommodityClass, ...names] : kAllOnly;
  const [chosen, setChosen] = useState(inventory_api.kAllCommodityClass);
  const [chipsShown, setChipsShown] = useState(false);

  useAppRouteAware({ didPop: () => void closeOpenStockTake() });

  const choose = (name: string) => {
    setChosen(name);
    setChipsShown(false);
    // Also for the class already chosen: the list then reloads.
    EventBusUtil.fire(new FilterClassifyEvent(name));
  };

  const search = (text: string) =>
    EventBusUtil.fire(
      new ActionsSearchInventoryCheckEvent(
        text,
        tab === 0 ? kInventoryCheck.kInventoryProduct : kInventoryCheck.kInventoryHistory,
      ),
    );

  return (
    <SearchBarScaffold title="库存盘点" hint="请输入品名查找" onSearch={search}>
      <div className="mz-stock-take">
        <div className="mz-stock-take-tabs" role="tablist">
          <button
            type="button"
            role="tab"
            aria-selected={tab === 0}
            className={'mz-stock-take-tab' + (tab === 0 ? ' mz-stock-take-tab--on' : '')}
            onClick={() => {
              setTab(0);
              setChipsShown(true);
            }}
          >
            {chosen}
            <DownFill fontSize={10} style={{ marginLeft: 4 }} />
          </button>
          <button
            type="button"
            role="tab"
            aria-selected={tab === 1}
            className={'mz-stock-take-tab' + (tab === 1 ? ' mz-stock-take-tab--on' : '')}
            onClick={() => setTab(1)}
          >
            盘点历史
          </button>
        </div>
        <div className="mz-stock-take-body">
          {/* The commodity list keeps its class and keyword while the history shows. */}
          <div style={{ display: tab === 0 ? 'block' : 'none', height: '100%' }}>
            <InventoryCommodityListPage />
          </div>
          {tab === 1 ? <InventoryDifferencePage /> : null}
          {chipsShown ? (
            <div
              className="mz-stock-take-backdrop"
              data-testid="class-chips-backdrop"
              onClick={() => setChipsShown(false)}
            >
              <ProductCatorgyMenu groups={classNames} selected={chosen} onSelected={choose} />
              <div onClick={(e) => e.stopPropagation()}>
                <DocumentFailure state={namesLoad} notice testId="class-names-failed" />
              </div>
            </div>
          ) : null}
        </div>
      </div>
    </SearchBarScaffold>
  );
}

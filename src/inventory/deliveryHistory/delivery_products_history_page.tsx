import { useCallback, useRef, useState } from 'react';
import { kDeliveryHistoryOrder } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { HandlerDataPage, useRefreshController, type PageReply, type PageRows } from '../../common/widget/handler_data_page';
import { NetworkImage } from '../../components/network_image';
import { BussinessFormController } from '../../seller/form/bussiness_form_controller';
import { FunctionButton } from '../component/func_button';
import * as inventory_api from '../inventory_api';
import type { InvCommodity } from '../model/inv_commodity';
import { DeliveryProductHistoryInfoPage, kDeliveryProductHistoryInfoPageRoute } from './delivery_product_history_info_page';
import { useHistorySearch } from './history_list';
import '../delivery/delivery.css';

interface ProductsPage extends PageRows<InvCommodity> {
  totalNum: number;
  deliverNum: number;
}

/** "发货商品": the products delivered in the history's range, twenty a page. */
export function DeliveryProductsHistoryPage() {
  const controller = useRefreshController<InvCommodity>();
  const name = useRef('');
  const [totals, setTotals] = useState({ totalNum: 0, deliverNum: 0 });

  const request = useCallback(async (pageNum: number): Promise<PageReply<InvCommodity>> => {
    const range = BussinessFormController.find();
    const page = await inventory_api.getDeliveryProductsHistoryList(range.startDate, range.endDate, name.current, pageNum);
    if (!page) return null;
    const reply: ProductsPage = { rows: page.list, totalNum: page.totalNum, deliverNum: page.deliverNum };
    return reply;
  }, []);

  useHistorySearch(
    kDeliveryHistoryOrder.kOrderCheck,
    useCallback(
      (text: string) => {
        name.current = text;
        void controller.refresh();
      },
      [controller],
    ),
  );

  return (
    <>
      <div style={{ flex: 1, minHeight: 0, paddingTop: 8 }}>
        <HandlerDataPage<InvCommodity>
          controller={controller}
          request={request}
          rowKey={(c, i) => `${i}|${c.id}`}
          onLoaded={(page) => {
            const p = page as ProductsPage;
            setTotals({ totalNum: p.totalNum, deliverNum: p.deliverNum });
          }}
          itemBuilder={(c) => (
            <div className="mz-delivery-card" data-testid="history-product" style={{ display: 'flex', gap: 10 }}>
              <div style={{ width: 87, height: 87, flex: 'none', borderRadius: 5, overflow: 'hidden', background: '#F7F7F7' }}>
                {c.mainPicture ? <NetworkImage src={c.mainPicture} width="100%" height="100%" fit="cover" alt="" /> : null}
              </div>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
                <div>品名：{c.name ?? ''}</div>
                <div>产品分组：{c.commodityclassName ?? ''}</div>
                <div className="mz-delivery-card-row">
                  <span>发货总计：{c.stockInOrderSumNum ?? ''}</span>
                  <FunctionButton
                    title="查看详情"
                    solid={false}
                    width={90}
                    height={30}
                    fontSize={14}
                    onTap={() =>
                      c.id === undefined
                        ? undefined
                        : appNavigator.push(kDeliveryProductHistoryInfoPageRoute, <DeliveryProductHistoryInfoPage id={c.id} />)
                    }
                  />
                </div>
              </div>
            </div>
          )}
        />
      </div>
      <div className="mz-history-bottom">
        <span>发货品类：{totals.totalNum}</span>
        <span>数量总计：{totals.deliverNum}</span>
      </div>
    </>
  );
}

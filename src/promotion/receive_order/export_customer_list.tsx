import { useCallback, useRef, useState } from 'react';
import { EventBusUtil, JieDanEvent } from '../../common/event/event_bus_util';
import { replacePage } from '../../common/router/page_loader';
import { toldWrite } from '../../common/widget/said_write';
import { PageContainer } from '../../common/widget/page_container';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { useRefreshController, type PageReply } from '../../common/widget/refresh_controller';
import { SearchBar } from '../../common/widget/search_bar';
import * as alert from '../../common/widget/alert';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import * as customer_api from '../../common/api/customer_api';
import type { Customer } from '../../common/model/customer';
import * as shop_api from '../setting/shop_api';
import { kShopWrite } from '../setting/shop_widgets';
import { loadDraftOrderEditInfoPage } from '../../seller/openers';
import { RouteNames } from '../../common/router/route_names';
import { Colors } from '../../common/style/colors';

export interface ExportCustomerListProps {
  shopWxuserid: number;
  /** 1 from the latest orders, 2 from the history. */
  matchType: number;
  shopWxOrderid: string;
}

/** "客户列表(n)": the customer into whose sales draft the shop order is imported. */
export function ExportCustomerList({ shopWxuserid, matchType, shopWxOrderid }: ExportCustomerListProps) {
  const controller = useRefreshController<Customer>();
  const [total, setTotal] = useState(0);
  const keyword = useRef('');
  // One import at a time, from the tap through the question to the reply.
  const importing = useDocumentGuard();

  const request = useCallback(async (page: number): Promise<PageReply<Customer>> => {
    const r = await customer_api.customerList(page, keyword.current, 4);
    if (r.total !== undefined) setTotal(r.total);
    return { rows: r.list, pages: r.pages };
  }, []);

  const importTo = (c: Customer) =>
    importing.run(async () => {
      if (!(await alert.confirmAction('是否把订单导入到' + c.name + '的订单草稿?'))) return;
      const imported = await toldWrite(
        () => shop_api.matchCustomer(shopWxuserid, shopWxOrderid, matchType, c.customerId),
        { ...kShopWrite, overlay: true, done: '导入成功', doneToast: true },
      );
      if (!imported.ok) return;
      EventBusUtil.fire(new JieDanEvent());
      const customerId = c.customerId;
      await replacePage(RouteNames.draftOrderEditInfoPage, loadDraftOrderEditInfoPage({ customerId }));
    });

  return (
    <PageContainer
      title={`客户列表(${total})`}
      backgroundColor={Colors.pageBackground}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchBar
        hint="请输入名字或电话"
        onSearch={(text) => {
          keyword.current = text;
          void controller.refresh();
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<Customer>
          controller={controller}
          request={request}
          rowKey={(c, i) => `${i}|${c.customerId}`}
          itemBuilder={(c) => (
            <div
              data-testid="export-customer"
              style={{
                background: Colors.white,
                margin: '10px 10px 0',
                borderRadius: 8,
                padding: 12,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <div style={{ flex: 1, minWidth: 0, fontSize: 14, lineHeight: '22px' }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                  <img src="assets/images/person_center.png" alt="" width={16} height={16} />
                  {c.name}
                  {'  '}
                  {c.phone}
                </div>
                <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                  <img src="assets/images/addr_local.png" alt="" width={16} height={16} />
                  联系地址
                </div>
                <div
                  style={{
                    overflow: 'hidden',
                    display: '-webkit-box',
                    WebkitLineClamp: 5,
                    WebkitBoxOrient: 'vertical',
                  }}
                >
                  {c.address}
                  {c.addressDetail}
                </div>
              </div>
              <button
                type="button"
                onClick={() => importTo(c)}
                style={{
                  flex: 'none',
                  border: `1px solid ${Colors.red}`,
                  color: Colors.red,
                  background: Colors.white,
                  borderRadius: 15,
                  height: 30,
                  padding: '0 14px',
                }}
              >
                导入
              </button>
            </div>
          )}
        />
      </div>
    </PageContainer>
  );
}

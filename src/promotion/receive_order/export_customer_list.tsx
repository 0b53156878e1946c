/*
 * Lets the user find a customer and imports one shop order into that customer's sales draft. The
 * search text sits in a ref that the page request reads, so a search is a write to the ref
 * followed by a refresh. An import runs through the guard's submit: confirm, mark the clock, send
 * the write. Submit also receives what it needs when the result is unknown, a lookup or a
 * question, and the step that follows a filed import, which announces it and opens the draft.
 */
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
import { submissionClock } from '../../common/sales/filing_looks';
import { importLook } from './import_look';

/** `matchType` of an import from the latest orders. */
const kFromLatest = 1;

/** Asked before an import of unknown result is sent again where no read tells: it names where the import shows. */
export const kAskDraftText = '上次提交结果未知，请先在该客户的订单草稿中查看。确定再次提交吗？';

export interface ExportCustomerListProps {
  /**
   * Picks the way back from an import without a reply: 1 gives submit a lookup, another value
   * leaves it with the question alone.
   */
  shopWxuserid: number;
  /** 1 from the latest orders, 2 from the history. */
  matchType: number;
  shopWxOrderid: string;
}

/** "客户列表(n)": the customer into whose sales draft the shop order is imported. */
export function ExportCustomerList({ shopWxuserid, matchType, shopWxOrderid }: ExportCustomerListProps) {
  const controller = useRefreshController<Customer>();
  // Comes from the reply's total, not from counting the loaded rows; the title shows 0 until a
  // reply brings one.
  const [total, setTotal] = useState(0);
  // A ref, so that request can stay one function and still see the latest text.
  const keyword = useRef('');
  // One import at a time, from the tap through the question to the reply.
  const importing = useDocumentGuard();

  // Returns the page count along with the rows, unlike the shop order list, whose request returns
  // the rows alone.
  const request = useCallback(async (page: number): Promise<PageReply<Customer>> => {
    const r = await customer_api.customerList(page, keyword.current, 4);
    // A reply without a total leaves the earlier count in the title; a total of 0 is still taken
    // over.
    if (r.total !== undefined) setTotal(r.total);
    return { rows: r.list, pages: r.pages };
  }, []);

  // An import from the latest orders whose reply never came is looked up in the shop order read again;
  // one from the history cannot be, and the next try asks, naming the draft.
  const clock = useRef(submissionClock()).current;
  // The guard is shared by all rows, so an import begun on one customer also holds back a tap on
  // another. Submit gets two things: the action to run, and the options for settling and following
  // it up.
  const importTo = (c: Customer) => {
    // Names the import by order, buyer and chosen customer, so importLook can tell this one from
    // the import of the same order to someone else.
    const sent = { shopWxOrderid, shopWxuserid, customerId: c.customerId };
    return importing.submit(
      async () => {
        // A refusal returns false before the clock is marked or anything is sent.
        if (!(await alert.confirmAction('是否把订单导入到' + c.name + '的订单草稿?'))) return false;
        // Marked after the answer and right before the write, so time spent on the question does
        // not count. The lookup is handed clock.at from this same clock.
        clock.mark();
        // Goes back to submit as the action's result. kShopWrite is spread first, so the options
        // written after it win where both set the same one. The buyer's id comes before the order
        // id here, the reverse of the detail read.
        return toldWrite(() => shop_api.matchCustomer(shopWxuserid, shopWxOrderid, matchType, c.customerId), {
          ...kShopWrite,
          overlay: true,
          done: '导入成功',
          doneToast: true,
        });
      },
      {
        look: matchType === kFromLatest ? importLook(sent, clock.at) : undefined,
        ask: kAskDraftText,
        // The event goes out first: a shop order list still open beneath reloads with its own
        // filters, while this screen gives way to the draft.
        filed: () => {
          EventBusUtil.fire(new JieDanEvent());
          // Only the customer's id is handed over, not the imported order. Replacing the screen
          // means that going back from the draft does not land on this customer list again.
          void replacePage(RouteNames.draftOrderEditInfoPage, loadDraftOrderEditInfoPage({ customerId: c.customerId }));
        },
      },
    );
  };

  // Row keys join position and customer id, so a customer who turns up on two pages still has two
  // distinct keys. Each button passes its own row's customer to importTo.
  return (
    <PageContainer
      title={`客户列表(${total})`}
      backgroundColor={Colors.pageBackground}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchBar
        hint="请输入名字或电话"
        onSearch={(text) => {
          // Written before the refresh, because the request reads the ref when it runs. An empty
          // text is passed on as an empty keyword.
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

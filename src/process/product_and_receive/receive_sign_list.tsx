/*
 * Shows the paged history of submitted receipts and loss reports as a list of cards. The list
 * component hands usePagedList a callback that asks the sign-for API for one page and reshapes the
 * answer into a PageReply; the controller and request it gets back drive HandlerDataPage, which
 * draws each row as a card. The hook is also given the search event to listen for and the wish to
 * reload on return. A card's button opens its document by stock-in order id and type.
 */
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { type PageReply } from '../../common/widget/refresh_controller';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import * as inventory_signfor_api from '../../common/api/inventory_signfor_api';
import { openShouHuoForCheckDetail } from '../../production/openers';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { ReceiveSignListMModel } from '../../common/model/receive_sign_list_model';
import { ReceiveCardDates } from './product_unit_page';
import { Colors } from '../../common/style/colors';
import { ProcessReceiveEvent } from '../../common/event/event_bus_util';
import { usePagedList } from '../../common/widget/use_paged_list';
import './receive_list.css';

/** Rows the history asks for per page. */
const kHistoryPageSize = 8;

const kValue = { color: Colors.textWeak, fontSize: 14 };

/** The document kind as the history shows it; other types carry no label. */
function kindOf(type: number | undefined): string {
  // A missing type matches neither comparison, so the tag span is still rendered, only empty.
  if (type === 3) return '收货';
  if (type === 4) return '报损';
  return '';
}

/** One submitted receipt or loss report. */
export function ReceiveSignforItem({ item }: { item: ReceiveSignListMModel }) {
  // Either field may be undefined. Such a row keeps its button, but a tap opens nothing; an id of
  // 0 would still open, since the check compares with undefined rather than testing for truth.
  const { stockInOrderId, type } = item;
  return (
    <div className="mz-receive-card" data-testid="receive-sign-card">
      <div className="mz-receive-card__row">
        <BaseInfoCell label="生产单位：" value={item.name ?? ''} valueStyle={kValue} />
        <span className="mz-receive-card__tag">{kindOf(type)}</span>
      </div>
      <div className="mz-receive-card__row">
        <div>
          <BaseInfoCell label="联系电话：" value={item.phone ?? ''} valueStyle={kValue} />
          <BaseInfoCell label="数量：" value={String(item.totalNum ?? '')} valueStyle={kValue} />
          <BaseInfoCell label="审核人：" value={item.signName ?? ''} valueStyle={kValue} />
        </div>
        <OutlineFunctionButton
          title="查看详情"
          width={76}
          height={28}
          // Types 3 and 4 show the document read-only as "收货详情" or "报损详情".
          onTap={() =>
            stockInOrderId !== undefined && type !== undefined && openShouHuoForCheckDetail(stockInOrderId, type)
          }
        />
      </div>
      <div className="mz-receive-card__divider" />
      <ReceiveCardDates left="领货日期：" leftDate={item.createDate} right="审核日期：" rightDate={item.signDate} />
    </div>
  );
}

/** "收货历史": the submitted receipts and loss reports, 8 a page while the server's page count allows. */
export function ReceiveSignList() {
  const { controller, request } = usePagedList<ReceiveSignListMModel>(
    async (keyword, pageNum): Promise<PageReply<ReceiveSignListMModel>> => {
      const page = await inventory_signfor_api.requestReceiveSignforList(keyword, pageNum);
      // Passes on "no page" as null, which stays distinct from a page with zero rows.
      if (!page) return null;
      // Only a whole number counts as the page count: 3 stays 3, while "3", 2.5 or null become
      // undefined.
      const pages = typeof page.pages === 'number' && Number.isInteger(page.pages) ? page.pages : undefined;
      return { rows: page.datas, pages };
    },
    { keywordEvent: ProcessReceiveEvent, reloadOnReturn: true },
  );

  // The row index leads the key so that rows sharing an id, or lacking one, stay distinct: two
  // rows without an id get "0|" and "1|".
  return (
    <HandlerDataPage<ReceiveSignListMModel>
      controller={controller}
      request={request}
      pageSize={kHistoryPageSize}
      rowKey={(r, i) => `${i}|${r.stockInOrderId ?? ''}`}
      itemBuilder={(r) => <ReceiveSignforItem item={r} />}
    />
  );
}

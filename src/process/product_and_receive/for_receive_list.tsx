/*
 * Shows the products with goods still out as a paged list of cards, with the overall quantity
 * below. `usePagedList` fetches the pages and `HandlerDataPage` draws their rows, while the total
 * comes from the same replies. The search word arrives through `ProcessReceiveEvent`, so there is
 * no input here. A card's button opens that product's details by its id.
 */
import { config } from '../../config';
import { DeviceUtil } from '../../common/utils/device_util';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { NetworkImage } from '../../components/network_image';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import * as processing_receipt_api from '../api/processing_receipt_api';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { getForReceiveHistoryListModel } from '../model/get_for_receive_history_list_model';
import { openForReceiveListDetail } from './receive_routes';
import { Colors } from '../../common/style/colors';
import { ProcessReceiveEvent } from '../../common/event/event_bus_util';
import { usePagedList } from '../../common/widget/use_paged_list';
import './receive_list.css';

const kValue = { color: Colors.textWeak, fontSize: 14 };

function ForReceiveItem({ item }: { item: getForReceiveHistoryListModel }) {
  const side = DeviceUtil.widthRatio(80);
  // Compared with `undefined` rather than tested for truth, so an id of 0 would still open the
  // details. On a row without an id the button does nothing.
  const id = item.id;
  // Missing texts and counts are shown as empty. `??` replaces only null and undefined, so a count
  // of 0 still reads "0".
  return (
    <div className="mz-receive-card mz-receive-product" data-testid="receive-product-card">
      {/* A row without a picture shows the placeholder picture. */}
      <NetworkImage
        src={item.mainPicture ?? ''}
        width={side}
        height={side}
        radius={5}
        fit="cover"
        fallback={config.fallbackProductPicture}
      />
      <div className="mz-receive-product__text">
        <BaseInfoCell label="品名：" value={item.name ?? ''} valueStyle={kValue} />
        <BaseInfoCell label="产品分组：" value={item.commodityclassName ?? ''} valueStyle={kValue} />
        <div className="mz-receive-card__row">
          <BaseInfoCell label="发货总计：" value={String(item.unReceiptNum ?? '')} valueStyle={kValue} />
          <OutlineFunctionButton
            title="查看详情"
            width={76}
            height={28}
            onTap={() => id !== undefined && openForReceiveListDetail(id)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * "待收货产品": the products with goods still out and the overall quantity.
 * The server's page count is not used: a full page of 20 asks for the next.
 */
export function ForReceiveList() {
  // The second type argument is the summary, here the total. `reloadOnReturn` is set because the
  // quantities may have changed while another page was open.
  const list = usePagedList<getForReceiveHistoryListModel, number>(
    async (keyword, pageNum) => {
      // No reply is passed on as null instead of an empty page, which would look like the end of
      // the list. The total is taken from the reply, not added up from the rows, since the loaded
      // rows may be only the first pages.
      const page = await processing_receipt_api.getForReceiveHistoryList(keyword, pageNum);
      if (!page) return null;
      return { rows: page.list, summary: page.totalNum };
    },
    { keywordEvent: ProcessReceiveEvent, reloadOnReturn: true },
  );
  // The total of a superseded or failed request is dropped with its rows.
  const total = list.summary ?? 0;

  // The row key joins position and id, for example "2|7" for the third row with id 7, so it stays
  // unique even when ids are missing or repeated. Before the first reply the total shows 0.
  return (
    <div className="mz-receive-list">
      <div className="mz-receive-list__rows">
        <HandlerDataPage<getForReceiveHistoryListModel>
          controller={list.controller}
          request={list.request}
          onLoaded={list.onLoaded}
          rowKey={(r, i) => `${i}|${r.id ?? ''}`}
          itemBuilder={(r) => <ForReceiveItem item={r} />}
        />
      </div>
      <div className="mz-receive-bottom" data-testid="receive-total">
        数量总计：<b>{total}</b>
      </div>
    </div>
  );
}

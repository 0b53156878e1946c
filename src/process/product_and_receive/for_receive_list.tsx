import { useCallback, useRef, useState } from 'react';
import { config } from '../../config';
import { DeviceUtil } from '../../common/utils/device_util';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { useRefreshController, type PageReply } from '../../common/widget/refresh_controller';
import { NetworkImage } from '../../components/network_image';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import * as inventory_api from '../../common/api/inventory_api';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { getForReceiveHistoryListModel } from '../../common/model/get_for_receive_history_list_model';
import { useReceiveTabList } from './receive_tab_list';
import { openForReceiveListDetail } from './receive_routes';
import { Colors } from '../../common/style/colors';
import './receive_list.css';

const kValue = { color: Colors.textWeak, fontSize: 14 };

function ForReceiveItem({ item }: { item: getForReceiveHistoryListModel }) {
  const side = DeviceUtil.widthRatio(80);
  const id = item.id;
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
  const controller = useRefreshController<getForReceiveHistoryListModel>();
  const keyword = useReceiveTabList(controller);
  const [total, setTotal] = useState(0);
  const seq = useRef(0);

  const request = useCallback(
    async (pageNum: number): Promise<PageReply<getForReceiveHistoryListModel>> => {
      const mine = ++seq.current;
      const page = await inventory_api.getForReceiveHistoryList(keyword.current, pageNum);
      if (!page) return null;
      // The total of a superseded request is dropped with its rows.
      if (mine === seq.current) setTotal(page.totalNum);
      return page.list;
    },
    [keyword],
  );

  return (
    <div className="mz-receive-list">
      <div className="mz-receive-list__rows">
        <HandlerDataPage<getForReceiveHistoryListModel>
          controller={controller}
          request={request}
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

/*
 * Pages through the commodities counted in one past stock take and leads from each to its record
 * detail. The inventory id from the props drives both steps: it selects the rows that are
 * requested, and it goes along with the commodity id when a detail is opened. The list widget
 * decides when to call for a page; this screen only supplies the request and the row, and changes
 * nothing on the server.
 */
import { useCallback } from 'react';
import { appNavigator } from '../../../common/router/navigator';
import { DeviceUtil } from '../../../common/utils/device_util';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../common/widget/handler_data_page';
import { PageContainer } from '../../../common/widget/page_container';
import { NetworkImage } from '../../../components/network_image';
import { FunctionButton } from '../../../common/widget/func_button';
import * as stock_take_api from '../../api/stock_take_api';
import type { InvCommodity } from '../../model/inv_commodity';
import { InventoryRecordInfoPage, kInventoryRecordInfoPageRoute } from './inventory_record_info_page';
import { Colors } from '../../../common/style/colors';
import '../stock_take.css';

/**
 * The history tab opens this page under its own literal of the same text, so a change here needs
 * the same change there.
 */
export const kInventoryProductRecordListPageRoute = '/InventoryProductRecordListPage';

export interface InventoryProductRecordListPageProps {
  /** The past stock take whose commodities are listed. */
  inventoryId: number;
}

/**
 * Called during rendering rather than once at module load, so each render asks DeviceUtil again.
 * Sizes given as plain numbers, such as the 108 by 34 button, do not pass through it.
 */
const w = (n: number) => DeviceUtil.widthRatio(n);

/** "盘点历史": the commodities of one past stock take, twenty a page. */
export function InventoryProductRecordListPage({ inventoryId }: InventoryProductRecordListPageProps) {
  // An empty record shows an empty list, not the placeholder.
  const controller = useRefreshController<InvCommodity>({ pageRisesOnlyWithRows: true });

  // The inventory id must stay in the dependencies: without it the callback would go on asking for
  // the first stock take after the prop changed. The reply is the bare array of rows; unlike the
  // commodity list of the first tab, no page count goes with it. Nothing is caught here, so a
  // failed read rejects instead of passing for an empty page.
  const request = useCallback(
    async (page: number): Promise<PageReply<InvCommodity>> =>
      (await stock_take_api.getHistoryInventoryProductList(inventoryId, page)) ?? null,
    [inventoryId],
  );

  // The row key joins position and id because ids may be absent or repeat: id 7 at positions 0 and
  // 3 gives "0|7" and "3|7", where the id alone would clash. The picture box keeps its size
  // without a picture, so the texts stay aligned, and minWidth 0 lets the text column shrink
  // beside it. A commodity whose id is undefined is listed, but its button opens nothing.
  return (
    <PageContainer title="盘点历史" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <HandlerDataPage<InvCommodity>
        controller={controller}
        request={request}
        rowKey={(c, i) => `${i}|${c.id}`}
        itemBuilder={(c) => (
          <div
            className="mz-stock-take-card"
            data-testid="record-commodity"
            style={{ minHeight: w(140), boxSizing: 'border-box', position: 'relative' }}
          >
            <div style={{ display: 'flex' }}>
              <div
                style={{
                  width: w(87),
                  height: w(87),
                  flex: 'none',
                  borderRadius: 5,
                  overflow: 'hidden',
                  background: Colors.pageBackground,
                }}
              >
                {c.mainPicture ? (
                  <NetworkImage src={c.mainPicture} width="100%" height="100%" fit="cover" alt="" />
                ) : null}
              </div>
              <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
                <div>品名: {c.name ?? ''}</div>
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
                  {c.remarks ?? ''}
                </div>
                <div>编号: {c.id ?? ''}</div>
                <div>库存总数: {c.stockNum}</div>
              </div>
            </div>
            <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
              <FunctionButton
                title="查看详情"
                solid={false}
                width={108}
                height={34}
                fontSize={14}
                onTap={() =>
                  c.id !== undefined
                    ? appNavigator.push(
                        kInventoryRecordInfoPageRoute,
                        <InventoryRecordInfoPage commodityId={c.id} inventoryId={inventoryId} />,
                      )
                    : undefined
                }
              />
            </div>
          </div>
        )}
      />
    </PageContainer>
  );
}

/*
 * Loads the orders short of one specification and shows them in blocks, one for each
 * identification. The product's picture, name, colour and specification stand at the top, the
 * blocks scroll in the middle, and a total stays at the bottom. Two kinds of total meet here: a
 * block's sum is counted on the client from its rows, while the bottom figure is the server's
 * pendingSumNum, and nothing makes the two agree.
 */
import { PageContainer } from '../../../common/widget/page_container';
import { NetworkImage } from '../../../components/network_image';
import type { Data } from '../../model/production_specs_info';
import * as production_api from '../../api/production_api';
import { count } from '../components/production_parts';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { Colors } from '../../../common/style/colors';

/**
 * Repeats the literal of kProductRoutes.productionSpecsPage, under which openProductionSpecsPage
 * pushes the page; keep the two equal.
 */
export const kProductionSpecsPageRoute = '/ProductionSpecsPage';

/**
 * One block of the page. It is filled step by step while the rows are walked, so its total and its
 * rows must be changed together.
 */
interface IdentificationGroup {
  /**
   * Serves as both the grouping key and the text of the block's heading; it is '' for rows that
   * came without one.
   */
  identification: string;
  /** The sum of the group's shortages, counted here from its rows. */
  total: number;
  /**
   * Kept in the order the server sent them. The page numbers them from 1 again in each block.
   */
  rows: Data[];
}

/** The order lines gathered by identification in first-seen order, each group with its own total. */
export function groupByIdentification(rows: readonly Data[]): IdentificationGroup[] {
  // A Map keeps its keys in the order they were first set, and that is what gives the blocks their
  // first-seen order.
  const map = new Map<string, IdentificationGroup>();
  for (const r of rows) {
    // Rows with no identification fall together into one group under '', so they are still shown
    // and counted.
    const key = r.identification ?? '';
    const g = map.get(key);
    if (g) {
      // The group is changed in place, and the map holds the same object, so it needs no second
      // set. A row without pendingNum adds 0, which keeps the sum from turning into NaN. Rows A 2,
      // B 5, A 3 and B without a number give A 2 + 3 = 5 and B 5 + 0 = 5.
      g.total += r.pendingNum ?? 0;
      g.rows.push(r);
    } else {
      // The first row of a key already counts here, both in the total and in the list; starting
      // from 0 and an empty list would lose it.
      map.set(key, { identification: key, total: r.pendingNum ?? 0, rows: [r] });
    }
  }
  return [...map.values()];
}

/** "缺货产品": the sales orders short of one specification, by the identification their goods carry. */
export function ProductionSpecsPage({ commoditySpecificationsId }: { commoditySpecificationsId: number }) {
  const recordLoad = useDocument(() => production_api.getProductionSpecsInfo(commoditySpecificationsId));
  const record = recordLoad.doc;
  // Derived on each render and not kept in state, so the blocks follow the loaded document.
  const groups = record ? groupByIdentification(record.dataList) : [];
  return (
    <PageContainer
      title="缺货产品"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <DocumentFailure state={recordLoad} />
      {recordLoad.loading ? <LoadingBlock /> : null}
      {record ? (
        <>
          <div
            style={{
              flex: 'none',
              display: 'flex',
              background: Colors.white,
              padding: 10,
              fontSize: 14,
              lineHeight: '22px',
            }}
          >
            <NetworkImage src={record.commodityColourPic ?? ''} width={87} height={87} fit="cover" radius={6} alt="" />
            <div style={{ marginLeft: 10, minWidth: 0 }}>
              <div className="mz-prod-clip1">品名: {record.commodityName ?? ''}</div>
              <div className="mz-prod-clip1">产品分组：{record.commodityClassName ?? ''}</div>
              <div className="mz-prod-clip1">颜色：{record.commodityColourName ?? ''}</div>
              <div className="mz-prod-clip1">规格：{record.commoditySpecificationsName ?? ''}</div>
            </div>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {groups.map((g, i) => (
              <div key={i} data-testid="identification-group" className="mz-prod-card" style={{ lineHeight: '22px' }}>
                <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 'bold' }}>
                  <span>标识使用：{g.identification}</span>
                  <span>
                    缺货总计: <span style={{ color: Colors.primary }}>{count(g.total)}</span>
                  </span>
                </div>
                {g.rows.map((r, j) => (
                  <div key={j} data-testid="identification-row" style={{ marginTop: j === 0 ? 6 : 10, fontSize: 13 }}>
                    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
                      <span>
                        {j + 1}.下单时间：{r.createDateStr ?? ''}
                      </span>
                      <span>交货时间：{r.deliveryDateStr ?? ''}</span>
                    </div>
                    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
                      <span style={{ whiteSpace: 'pre' }}>
                        {'    订单编号：'}
                        {r.orderNo ?? ''}
                      </span>
                      <span>订单缺货：{count(r.pendingNum)}套</span>
                    </div>
                  </div>
                ))}
              </div>
            ))}
          </div>
          <div
            style={{
              flex: 'none',
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'baseline',
              background: Colors.white,
              padding: '10px 15px',
            }}
          >
            <span style={{ fontSize: 17, color: Colors.text }}>任务总数：</span>
            <span style={{ fontSize: 20, fontWeight: 'bold', color: Colors.primary }}>
              {count(record.pendingSumNum)}
            </span>
          </div>
        </>
      ) : null}
    </PageContainer>
  );
}

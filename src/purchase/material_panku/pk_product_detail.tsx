/*
 * Loads one counted material of one stock take and shows its stock before and after the count,
 * with the result, counter and time in a bottom bar. The two ids in the props select the record,
 * and the loading, failure and loaded views are drawn from the state of that single load.
 */
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import * as material_stock_api from '../api/material_stock_api';
import type { PKProductModel } from '../model/pk_product_model';
import { plainText } from '../purchase_ruku/material_widgets';
import { CountBoxes, CountNameCard } from './material_panku_edit';
import { Colors } from '../../common/style/colors';

/**
 * Both ids are needed to load the record, and both are plain numbers, so the type checker won't
 * notice if their values are swapped.
 */
export interface PKProductDetailProps {
  inventoryDetailPurchaseId: number;
  inventoryId: number;
}

/** "原料详情" of a past stock take: one counted material, its result, counter and time. */
export function PKProductDetail({ inventoryDetailPurchaseId, inventoryId }: PKProductDetailProps) {
  // The request takes the stock take first and the counted material second, the reverse of the
  // props' order. Both captured ids are also listed as dependencies.
  const recordLoad = useDocument(
    () => material_stock_api.getInventoryMaterialRecordInfo(inventoryId, inventoryDetailPurchaseId),
    [inventoryId, inventoryDetailPurchaseId],
  );
  // Undefined while there is no document, which keeps both the bottom bar and the body below from
  // rendering.
  const record: PKProductModel | undefined = recordLoad.doc;
  const pair = (label: string, value: string | undefined) => (
    <div style={{ fontSize: 13, marginTop: 6 }}>
      <span style={{ color: Colors.text }}>{label}</span>
      <span style={{ color: Colors.textWeak }}>{value ?? ''}</span>
    </div>
  );
  return (
    <PageContainer
      title="原料详情"
      backgroundColor={Colors.pageBackground}
      bottom={
        record && (
          <div
            style={{
              minHeight: 93,
              padding: '16px 22px',
              background: Colors.white,
              textAlign: 'right',
              boxSizing: 'border-box',
            }}
          >
            <div style={{ color: Colors.primary, fontSize: 16, fontWeight: 'bold' }}>{record.inventoryDesc ?? ''}</div>
            <div style={{ marginTop: 10 }}>
              {pair('盘库人：', record.checkersName)}
              {pair('盘库时间：', record.checkersDateStr)}
            </div>
          </div>
        )
      }
    >
      {recordLoad.loading && <LoadingBlock />}
      <DocumentFailure state={recordLoad} />
      {record && (
        <div style={{ padding: '12px 8px' }}>
          <CountNameCard pic={record.pic} names={record} />
          <CountBoxes
            headings={['原有库存', '盘点数量']}
            left={plainText(record.beforeNum)}
            right={plainText(record.afterNum)}
          />
        </div>
      )}
    </PageContainer>
  );
}

/*
 * Loads the materials of one stock take and draws a card for each, with a button to its detail.
 * The rows come in a single load keyed by the stock take's id, so there is no paging here. That
 * same id goes along with the row's own id when a detail is opened, because the detail request
 * needs the pair.
 */
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { EmptyPlaceholder } from '../../common/widget/null_page';
import { NetworkImage } from '../../components/network_image';
import { FunctionButton } from '../../common/widget/func_button';
import * as material_stock_api from '../api/material_stock_api';
import type { PKProductModel } from '../model/pk_product_model';
import { openPKProductDetail } from '../material_routes';
import { firstPicture } from '../purchase_ruku/material_widgets';
import { Colors } from '../../common/style/colors';

export interface PKProductListProps {
  /** The stock take. */
  id: number;
}

/** "盘点历史": every raw material counted in one stock take, in one reply. */
export function PKProductList({ id }: PKProductListProps) {
  // Listing the id as a dependency ties the loaded rows to the stock take being shown.
  const rowsLoad = useDocument(() => material_stock_api.getHistoryInventoryMaterialList(id), [id]);
  const rows: PKProductModel[] | undefined = rowsLoad.doc;
  // Falls back to blank with ?? and not ||, so a stock of 0 is shown as 0 while a missing value
  // leaves the label alone.
  const line = (label: string, value: string | number | undefined, size: number) => (
    <div style={{ fontSize: size }}>
      <span style={{ color: Colors.text }}>{label}</span>
      <span style={{ color: Colors.textWeak }}>{value ?? ''}</span>
    </div>
  );
  // The placeholder needs a loaded list of length 0; undefined rows, as before a reply, don't
  // match, so "empty" is not claimed too early. Row keys join the index with the id, so two rows
  // without an id still differ: "0|undefined" and "1|undefined". A row without an id does nothing
  // when its button is tapped.
  return (
    <PageContainer title="盘点历史">
      {rowsLoad.loading && <LoadingBlock />}
      <DocumentFailure state={rowsLoad} />
      {rows?.length === 0 && <EmptyPlaceholder />}
      {rows?.map((r, i) => (
        <div
          key={`${i}|${r.inventoryDetailPurchaseId}`}
          data-testid="pk-product-row"
          style={{
            background: Colors.white,
            borderRadius: 10,
            margin: '10px 10px 0',
            padding: '17px 10px',
            display: 'flex',
            gap: 10,
          }}
        >
          <NetworkImage src={firstPicture(r.pic)} width={87} height={87} radius={5} fit="cover" alt="" />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
            {line('品名: ', r.commodityName, 15)}
            {line('颜色: ', r.commodityColourName, 12)}
            {line('规格: ', r.commoditySpecificationsName, 12)}
            {line('库存: ', r.stockNum, 12)}
          </div>
          <div style={{ alignSelf: 'flex-end' }}>
            <FunctionButton
              title="查看详情"
              solid={false}
              width={108}
              height={34}
              fontSize={14}
              onTap={() =>
                r.inventoryDetailPurchaseId !== undefined
                  ? openPKProductDetail(r.inventoryDetailPurchaseId, id)
                  : undefined
              }
            />
          </div>
        </div>
      ))}
    </PageContainer>
  );
}

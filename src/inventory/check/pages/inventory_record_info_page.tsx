/*
 * Draws the result of one commodity in one past stock take, with nothing on the page that edits
 * it. Both ids go into a single read, and its load state drives the whole screen: the failure
 * notice, the loading block, and, once a document is there, header, colour strip, grids and
 * footer. Each colour gets its own three-column grid, which the row component fills cell by cell.
 * The footer with result, checkers and time hangs on the same document, so a refused read leaves
 * no empty labels.
 */
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import * as stock_take_api from '../../api/stock_take_api';
import type { Item } from '../../model/inv_detail';
import { ColourBox, ColourStrip, CommodityHeader } from './inventory_pending_page';
import { Colors } from '../../../common/style/colors';
import '../stock_take.css';

export const kInventoryRecordInfoPageRoute = '/InventoryRecordInfoPage';

export interface InventoryRecordInfoPageProps {
  commodityId: number;
  /** The past stock take. */
  inventoryId: number;
}

/** "盘后库存" of a past count: the server's text when it gives one, else the number. */
export function afterCountText(item: Item): string {
  // Only an exactly empty text falls through to the number: '' with 12 gives "12", while "未盘点"
  // with 3 gives "未盘点" and the 3 is not shown.
  return item.stockDesc !== '' ? item.stockDesc : String(item.stockNum);
}

/** "历史盘库": what one past stock take found for one commodity; read only. */
export function InventoryRecordInfoPage({ commodityId, inventoryId }: InventoryRecordInfoPageProps) {
  // The loader closes over both ids, so both belong in the dependency list; leaving one out could
  // keep another commodity's result on screen.
  const detailLoad = useDocument(
    () => stock_take_api.getInventoryRecordInfo(inventoryId, commodityId),
    [inventoryId, commodityId],
  );
  // May be missing, so the footer and the body each test it before reading a field.
  const detail = detailLoad.doc;

  return (
    <PageContainer
      title="历史盘库"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        detail ? (
          <div style={{ background: Colors.white, padding: '8px 15px', textAlign: 'right', fontSize: 14 }}>
            <div style={{ color: Colors.redSoft, fontWeight: 'bold' }} data-testid="record-result">
              {detail.inventoryDesc} {detail.unitName}
            </div>
            <div style={{ marginTop: 4, color: Colors.text }}>
              盘库人：{detail.checkersName}
              <span style={{ marginLeft: 16 }}>盘库时间：{detail.checkersDateStr}</span>
            </div>
          </div>
        ) : undefined
      }
    >
      <DocumentFailure state={detailLoad} />
      {detailLoad.loading ? <LoadingBlock /> : null}
      {detail ? (
        <>
          <CommodityHeader detail={detail} colon="narrow" />
          <ColourStrip colours={detail.colourList} labelled={false} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {detail.colourList.map((colour, ci) => (
              <div
                key={`${ci}|${colour.id}`}
                data-testid="colour-block"
                className="mz-stock-take-grid"
                style={{
                  gridTemplateColumns: '90px 80px 80px',
                  background: Colors.white,
                  margin: '10px 10px 0',
                  width: 'fit-content',
                }}
              >
                <div style={{ width: 90 }}>
                  <ColourBox colour={colour} />
                </div>
                <div>原有库存</div>
                <div>盘后库存</div>
                {colour.list.map((item, si) => (
                  <SpecCells key={`${si}|${item.id}`} item={item} />
                ))}
              </div>
            ))}
          </div>
        </>
      ) : null}
    </PageContainer>
  );
}

/**
 * Returns a bare fragment because the three cells must be direct children of the colour's grid; a
 * wrapping element would take up one column and shift the following rows.
 */
function SpecCells({ item }: { item: Item }) {
  return (
    <>
      <div data-testid="spec-name">{item.name ?? ''}</div>
      <div data-testid="spec-before">{item.originalStockNum}</div>
      <div data-testid="spec-after">{afterCountText(item)}</div>
    </>
  );
}

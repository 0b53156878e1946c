/*
 * Shows how much of one product was stocked in, line by line for its colours and specifications.
 * It combines two sources: the row tapped in the history list supplies the picture and the
 * footer's total, while the record fetched here supplies the names, the unit and the lines. The
 * look button of a line opens its single stock-ins and passes on the row, the line, the unit, the
 * dates and the line's quantity as the total.
 */
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import type { RukuProductModel } from '../../model/ruku_product_model';
import * as production_api from '../../api/production_api';
import { ColourBox, LookButton, ProductHead, SpecName, num } from '../components/history_parts';
import { openRukuProductGuigeDetail } from '../history_routes';
import { Colors } from '../../../common/style/colors';

export const kRukuProductListDetailRoute = '/RukuProductListDetail';

export interface RukuProductListDetailProps {
  /**
   * Handed on to the next screen as well, which takes its picture, names and product id from it.
   */
  row: RukuProductModel;
  /**
   * Used for the request here. openRukuProductListDetail fills it from row.id, or with 0 if the
   * row has none.
   */
  id: number;
  /** The range at the moment of the tap; a later change of the history page does not reach this screen. */
  startDate: string;
  endDate: string;
}

/** "入库产品详情": one product's stock-in per colour and specification over the range it was opened with. */
export function RukuProductListDetail({ row, id, startDate, endDate }: RukuProductListDetailProps) {
  // The dates sent here are the same ones the footer prints and the next screen receives, so the
  // quantities on both screens refer to one range.
  const recordLoad = useDocument(() => production_api.getRukuProductDetail(id, startDate, endDate));
  const record = recordLoad.doc;
  // The first entry of the list is the product shown; further entries would not appear. If there
  // is no record, no list or an empty list, this is undefined and both the body and the footer are
  // left out.
  const product = record?.list?.[0];
  // Taken from the fetched product, not from the row, and passed on because the next screen does
  // not look the unit up itself.
  const unit = product?.commodityUnitName ?? '';
  return (
    <PageContainer
      title="入库产品详情"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <DocumentFailure state={recordLoad} />
      {recordLoad.loading ? <LoadingBlock /> : null}
      {product ? (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ background: Colors.white, padding: 12 }}>
              <ProductHead picture={row.mainPicture}>
                <div>
                  品名: {product.commodityName ?? ''}
                  {'    '}单位: {unit}
                </div>
                <div>分组：{product.commodityclassName ?? ''}</div>
              </ProductHead>
              {(product.list ?? []).map((c, i) => (
                <div key={`${i}|${c.commoditySpecificationsId ?? ''}`}>
                  {c.isShowColour ? <ColourBox pic={c.commodityColourPicture} name={c.commodityColourName} /> : null}
                  <div className="mz-history-spec-line" data-testid="ruku-spec">
                    <SpecName name={c.commoditySpecificationsName} />
                    <span style={{ flex: 1 }}>入库数量：{num(c.num)}</span>
                    <LookButton
                      onTap={() =>
                        openRukuProductGuigeDetail({
                          row,
                          unitName: unit,
                          colour: c,
                          startDate,
                          endDate,
                          total: c.num ?? 0,
                        })
                      }
                    />
                  </div>
                </div>
              ))}
            </div>
          </div>
          <div className="mz-history-footer" style={{ height: 60 }} data-testid="ruku-product-footer">
            <span>{startDate !== '' ? `入库时间:${startDate}至${endDate}` : ''}</span>
            <span>入库总计:{num(row.stockInOrderSumNum)}</span>
          </div>
        </>
      ) : null}
    </PageContainer>
  );
}

/*
 * Shows one product's sales in a range: the product block, a table of sizes for each colour, and a
 * band of totals. The page reads the detail together with the right to see costs, and that pair
 * decides what is drawn. Until a detail exists there is neither band nor product block. Amounts
 * are shown as the reply gives them, with no sums worked out here.
 */
import { NetworkImage } from '../../components/network_image';
import { ColorTag } from '../../common/widget/product_header_components';
import { PageContainer } from '../../common/widget/page_container';
import * as sales_form_api from '../api/sales_form_api';
import type { ColourList, FormProductDetail, SpecsList } from '../model/form_product_detail';
import { TotalsBand, amountText, withCostRight, yuan } from '../../common/sales/form_widgets';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { Colors } from '../../common/style/colors';
import '../../common/sales/form.css';

/**
 * Pushed together with the page element by the product ranking and by a customer's product
 * history.
 */
export const kFormProductDetailPageRoute = '/FormProductDetailPage';

export interface FormProductDetailPageProps {
  /**
   * Together with the customer and the two dates this forms the dependency list of the read, so a
   * new prop that affects the request has to be added to that list as well.
   */
  commodityId: number;
  /** The customer whose purchases are shown; none (or 0) for all customers. */
  customerId?: number;
  /**
   * Both dates go to the request unchanged, as the text the opening page held.
   */
  startDate: string;
  endDate: string;
}

/**
 * Takes text, so numbers have to be formatted before they are passed in. The equal flex share
 * gives the three cells of a row the same width, which keeps them under the three headings.
 */
function Box({ children }: { children: string }) {
  return (
    <span className="mz-form-cell" style={{ flex: 1, fontSize: 12 }}>
      {children}
    </span>
  );
}

/**
 * Draws one colour: a heading row with the colour tag, then a row of name, count and amount per
 * entry. A colour without a list still shows its heading row, with nothing below it.
 */
function ColourTable({ colour }: { colour: ColourList }) {
  return (
    <div style={{ marginTop: 10 }} data-testid="detail-colour">
      <div className="mz-form-table-row" style={{ alignItems: 'flex-end' }}>
        <span className="mz-form-fill">
          <ColorTag pic={colour.pic} name={colour.name} width={90} height={25} />
        </span>
        <span className="mz-form-cell mz-form-cell--head mz-form-fill">销售数量</span>
        <span className="mz-form-cell mz-form-cell--head mz-form-fill">销售金额(元)</span>
      </div>
      {(colour.list ?? []).map((s: SpecsList, i) => (
        <div key={i} className="mz-form-table-row">
          <Box>{s.name}</Box>
          <Box>{amountText(s.count)}</Box>
          <Box>{amountText(s.totalAmount)}</Box>
        </div>
      ))}
    </div>
  );
}

/** The product block above the colour tables. */
export function ProductDetailComponent({ detail }: { detail: FormProductDetail }) {
  // Scrolls by itself inside the page, whose body hides overflow; without minHeight 0 this flex
  // child could not shrink below its content, and long colour tables would be cut off. A missing
  // colourList leaves just the product block.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: Colors.white, padding: 12 }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <NetworkImage
          src={detail.mainPicture}
          width={87}
          height={87}
          radius={5}
          fit="cover"
          alt={detail.commodityName}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="mz-form-line">
            <span>
              <span className="mz-form-line__label">品名: </span>
              <span className="mz-form-line__value">{detail.commodityName}</span>
            </span>
          </div>
          <div className="mz-form-line">
            <span>
              <span className="mz-form-line__label">产品分组：</span>
              <span className="mz-form-line__value">{detail.commodityclassName}</span>
            </span>
          </div>
          <div className="mz-form-line">
            <span>
              <span className="mz-form-line__label">产品描述：</span>
              <span className="mz-form-line__value">{detail.remarks}</span>
            </span>
          </div>
        </div>
      </div>
      {(detail.colourList ?? []).map((c, i) => (
        <ColourTable key={i} colour={c} />
      ))}
    </div>
  );
}

/** "商品销售详情": one product's sales in a range, for all customers or one. */
export function FormProductDetailPage({ commodityId, customerId, startDate, endDate }: FormProductDetailPageProps) {
  // A read that fails (a refusal too, of the detail or of the cost right) says why and keeps what shows.
  const detailLoad = useDocument(
    () =>
      withCostRight(
        sales_form_api.requestBussinessProductTradeInfo(commodityId, customerId || undefined, startDate, endDate),
      ),
    [commodityId, customerId, startDate, endDate],
  );
  // Two levels: the outer doc is what useDocument loaded, the inner one is the product detail that
  // withCostRight paired with the cost flag.
  const detail = detailLoad.doc?.doc;
  // False until the pair has arrived, so cost and gross profit stay hidden unless the right was
  // confirmed.
  const cost = detailLoad.doc?.cost ?? false;

  // The loading block needs both no detail and a running read. Once a detail is held, a further
  // read leaves it on screen, and a failure notice appears above it instead of replacing it.
  return (
    <PageContainer
      title="商品销售详情"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        detail && (
          <TotalsBand
            lines={[
              ['订购总数:', amountText(detail.totalNum), '订购总额:', yuan(detail.totalAmount)],
              ...(cost
                ? [
                    [
                      '成本总计:',
                      yuan(detail.totalCostAmount),
                      '毛利总计:',
                      yuan(detail.totalGrossProfitAmount),
                    ] as const,
                  ]
                : []),
            ]}
          />
        )
      }
    >
      <DocumentFailure state={detailLoad} />
      {!detail && detailLoad.loading && <LoadingBlock />}
      {detail && <ProductDetailComponent detail={detail} />}
    </PageContainer>
  );
}

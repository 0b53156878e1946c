/*
 * Shows the product specification found for a scanned barcode and lets the seller put a chosen
 * quantity of it into one customer's order draft. The lookup runs from `scanText`, and the details
 * and the bottom bar appear only once it has produced a document. Saving sends a single draft
 * line, then asks the server for the draft count again; that count feeds the badge and decides
 * whether the draft may be opened. The other ways out replace this screen instead of stacking on
 * it. Both exported pages wrap the same screen and differ only in `twin`, which tells a rescan
 * which route comes next.
 */
import { useCallback, useEffect, useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { replacePage } from '../../common/router/page_loader';
import { numberText } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentStatus, useDocument } from '../../common/widget/use_document';
import { NetworkImage } from '../../components/network_image';
import { FunctionButton } from '../../common/widget/func_button';
import * as alert from '../../common/widget/alert';
import { ProductBaseinfoDesc } from '../../common/widget/product_header_components';
import { NumberCounter } from '../../common/widget/number_counter';
import { DraftType } from '../../common/model/order_draft_detail';
import { ScanResultModel } from '../model/scan_result_model';
import { useOrderController } from '../../common/sales/order_controller';
import { DraftOrderEditInfoPage, kDraftOrderEditInfoPageRoute } from './draft_order_edit_info_page';
import { toldWrite } from '../../common/widget/said_write';
import * as order_create_api from '../../common/api/order_create_api';
import { kRescanTexts, scanForOrder } from './scan_lookup';
import { requestScanResult } from './scan_lookup_api';
import '../../common/sales/sales_entry.css';
import { loadMainBussinessPage2 } from '../../product/openers';
import { RouteNames } from '../../common/router/route_names';
import { useTypedWorkGuard } from '../../common/widget/typed_work';
import { sayReadTimedOut } from '../../common/widget/load_state';

/**
 * Two names for one screen: a rescan goes from the first to the second and from the second back to
 * the first, so each must stay paired with its own component.
 */
export const kScanAddSpecificationToDraftPageRoute = '/ScanAddSpecificationToDraftPage';
export const kScanAddSpecificationToDraftPage2Route = '/ScanAddSpecificationToDraftPage2';

export interface ScanAddSpecificationToDraftPageProps {
  /** The scanned barcode, looked up again by the screen. */
  scanText: string;
  /** The customer whose draft receives the line. */
  customerId: number;
  /** The draft type: 1 sales order, 5 quick sale. */
  type: number;
}

/**
 * An absent value becomes an empty string, so a missing price or stock figure leaves its cell
 * blank, while a real 0 still goes through `numberText`.
 */
function text(v: string | number | undefined): string {
  if (v === undefined) return '';
  return typeof v === 'number' ? numberText(v) : v;
}

/** The one line "加入订单草稿" sends, keys in the server's order; absent values go as null. */
export function scanDraftLine(s: ScanResultModel, num: number, type: number, customerId: number) {
  // `??` replaces only undefined and null, so a price of 0 is sent as 0. The explicit null matters
  // because JSON drops keys whose value is undefined. With `price` 12, no `costPrice`, a quantity
  // of 3, type 5 and customer 2, the line carries `costPrice: null, salePrice: 12, num: 3, type:
  // 5, customerId: 2`.
  return {
    commodityId: s.commodityId ?? null,
    commodityColourId: s.commodityColourId ?? null,
    commoditySpecificationsId: s.commoditySpecificationsId ?? null,
    costPrice: s.costPrice ?? null,
    salePrice: s.price ?? null,
    num,
    type,
    customerId,
  };
}

/** What the bar and the body read before the lookup came: nothing set. */
const kNoScanResult = new ScanResultModel();

/**
 * The scan-to-order screen under either of its two route names. "继续扫码"
 * replaces it by its twin, so that scanning on and on never stacks screens.
 */
function ScanAddSpecificationScreen({
  scanText,
  customerId,
  type,
  twin,
}: ScanAddSpecificationToDraftPageProps & { twin: 1 | 2 }) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  useOrderController();
  // The draft count as the server last gave it. It starts at 0, so until the first read succeeds
  // "订单草稿" answers with the warning instead of opening the draft.
  const [count, setCount] = useState(0);
  const [quantity, setQuantity] = useState(0);
  const quick = type === DraftType.quickSale;
  // The scanned specification; a refused, failed or unreadable lookup says why with "重试".
  const scanLoad = useDocument(() => requestScanResult(scanText), [scanText]);
  // Gates both the body and the bottom bar. The save button therefore doesn't exist before a
  // document is there, and the empty fallback model below is never turned into a draft line.
  const loaded = scanLoad.doc !== undefined;
  const scanResultModel = scanLoad.doc ?? kNoScanResult;
  // Asked after an await, before state is set or the screen is replaced, because the user may have
  // left in the meantime.
  const { live } = scanLoad;

  // Memoised because the effect below depends on its identity: a new function on each render would
  // ask the server for the count after each render.
  const requestOrderDraftCount = useCallback(async () => {
    // A badge that could not be read stays as it was: the draft itself says what it holds.
    const n = await order_create_api.requestDraftCount(customerId, type).catch((e: unknown) => {
      sayReadTimedOut(e);
      return undefined;
    });
    // Compared with undefined, not tested for truth: 0 is a valid answer that must clear the
    // badge, while undefined marks a failed read that keeps the old number.
    if (n !== undefined && live()) setCount(n);
  }, [customerId, type, live]);

  useEffect(() => {
    void requestOrderDraftCount();
  }, [requestOrderDraftCount]);

  // Reads the quantity and the specification at the moment of the tap. The count is asked for
  // again only after an accepted save, and it isn't raised locally, so the badge shows the
  // server's own figure.
  const saveToDratf = async () => {
    const line = scanDraftLine(scanResultModel, quantity, type, customerId);
    if ((await toldWrite(() => order_create_api.saveToOrderDraft([line]))).ok) await requestOrderDraftCount();
  };

  // Goes by the last count read, not by a fresh request. Either draft screen takes this one's
  // place, so going back from the draft doesn't return to the scan.
  const gointoOrderDraftPage = () => {
    if (count < 1) {
      alert.alertWarn('请先加入订单草稿');
      return;
    }
    // The quick sale page is imported on demand, so its code loads only when it is opened.
    if (quick) {
      return replacePage('/QuickDraftOrderEditInfoPage', () =>
        import('../quick_sale/quick_draft_order_edit_info_page').then((m) => (
          <m.QuickDraftOrderEditInfoPage customerId={customerId} />
        )),
      );
    }
    appNavigator.replace(kDraftOrderEditInfoPageRoute, <DraftOrderEditInfoPage customerId={customerId} />);
  };

  // Leaves for choosing products by name, for the same customer. The scanned specification and a
  // quantity not yet added are not passed along.
  const orderByName = () => {
    if (quick) {
      return replacePage('/QuickSaleProductListPage', () =>
        import('../quick_sale/quick_sale_product_list_page').then((m) => (
          <m.QuickSaleProductListPage customerId={customerId} type={1} />
        )),
      );
    }
    return replacePage(
      RouteNames.mainBussinessPage2,
      loadMainBussinessPage2({ orderMode: true, customerId, showAvailable: true }),
    );
  };

  // `scanForOrder` gives null for a failed scan, an unknown barcode or a text shorter than two
  // characters; the current product then stays on screen.
  const scan = async () => {
    const code = await scanForOrder(kRescanTexts);
    if (code === null || !live()) return;
    // Picks the other route and component: twin 1 opens twin 2, which opens twin 1 again. As the
    // component type differs, React mounts a fresh screen, with quantity and count back at 0 and
    // its own lookup.
    if (twin === 1) {
      appNavigator.replace(
        kScanAddSpecificationToDraftPage2Route,
        <ScanAddSpecificationToDraftPage2 scanText={code} customerId={customerId} type={type} />,
      );
    } else {
      appNavigator.replace(
        kScanAddSpecificationToDraftPageRoute,
        <ScanAddSpecificationToDraftPage scanText={code} customerId={customerId} type={type} />,
      );
    }
  };

  const s = scanResultModel;
  return (
    <PageContainer
      onBack={leave}
      title={<b>{`创建${quick ? '快捷' : ''}订单`}</b>}
      bottom={
        loaded ? (
          <div className="mz-scan-bottom">
            <div className="mz-scan-bottom__row">
              <span>添加数量</span>
              <NumberCounter count={quantity} width={160} onChanged={setQuantity} />
            </div>
            <div className="mz-scan-bottom__row">
              <FunctionButton title="加入订单草稿" solid width={118} height={36} fontSize={14} onTap={saveToDratf} />
            </div>
            <div className="mz-scan-bottom__row" style={{ marginTop: 8 }}>
              <FunctionButton
                title="订单草稿"
                solid={false}
                width={88}
                height={36}
                fontSize={14}
                badgeCount={count}
                onTap={gointoOrderDraftPage}
              />
              <FunctionButton title="品名下单" solid={false} width={98} height={36} fontSize={14} onTap={orderByName} />
              <FunctionButton title="继续扫码" solid={false} width={98} height={36} fontSize={14} onTap={scan} />
            </div>
          </div>
        ) : undefined
      }
    >
      <DocumentStatus state={scanLoad} />
      {loaded ? (
        <div className="mz-sales-body" data-testid="scan-body">
          <ProductBaseinfoDesc
            name={text(s.name)}
            unitName={text(s.unitName)}
            groupName={text(s.commodityclassName)}
            description={text(s.remarks)}
          />
          <div className="mz-scan-card">
            <div className="mz-scan-picture">
              <NetworkImage src={s.colourPic ?? ''} width={100} height={100} fit="cover" alt={text(s.colourName)} />
              <span className="mz-scan-picture__tag">{text(s.colourName)}</span>
            </div>
            <div className="mz-scan-table" role="table">
              <span>颜色</span>
              <span>规格</span>
              <span>售价(元)</span>
              <span>库存数量</span>
              <span data-testid="scan-colour">{text(s.colourName)}</span>
              <span data-testid="scan-spec">{text(s.specificationsName)}</span>
              <span data-testid="scan-price">{text(s.price)}</span>
              <span data-testid="scan-stock">{text(s.stockNum)}</span>
            </div>
          </div>
        </div>
      ) : null}
    </PageContainer>
  );
}

/** "创建订单" / "创建快捷订单" after a scan; its "继续扫码" opens `ScanAddSpecificationToDraftPage2`. */
export function ScanAddSpecificationToDraftPage(props: ScanAddSpecificationToDraftPageProps) {
  // The number must match the route this component is opened under, since `scan` derives the next
  // route from it.
  return <ScanAddSpecificationScreen {...props} twin={1} />;
}

/** The same screen; its "继续扫码" opens `ScanAddSpecificationToDraftPage`. */
export function ScanAddSpecificationToDraftPage2(props: ScanAddSpecificationToDraftPageProps) {
  return <ScanAddSpecificationScreen {...props} twin={2} />;
}

import { pushPage, replacePage } from '../../common/router/page_loader';

// The product purchase and return screens open one another through the
// on-demand loader, so that each stays a chunk of its own. Route names are
// "/" + the screen class name, written out.

export const kProductRoutes = {
  purchaseProductList: '/PurchaseProductList',
  backProductList: '/BackProductList',
  purchaseAddSpecificationToDraftPage: '/PurchaseAddSpecificationToDraftPage',
  backAddSpecificationToDraftPage: '/BackAddSpecificationToDraftPage',
  purchaseDraftOrderEditInfoPage: '/PurchaseDraftOrderEditInfoPage',
  backDraftOrderEditInfoPage: '/BackDraftOrderEditInfoPage',
  waitingProductPage: '/WaitingProductPage',
  purchaseDraftOrderReEditInfoPage: '/PurchaseDraftOrderReEditInfoPage',
  purchaseDraftDQSReEditInfoPage: '/PurchaseDraftDQSReEditInfoPage',
  purchaseProductReChooseList: '/PurchaseProductReChooseList',
  purchaseReAddSpecificationToDraftPage: '/PurchaseReAddSpecificationToDraftPage',
  backReAddTuihuoToDraftPage: '/BackReAddTuihuoToDraftPage',
} as const;

type How = 'push' | 'replace';

function open(how: How) {
  return how === 'push' ? pushPage : replacePage;
}

/** The product pick list of a supplier: kind 1 purchase, 2 return. */
export function openProductPickList(customerId: number, kind: number, how: How = 'push'): Promise<unknown> {
  const back = kind === 2;
  return open(how)(back ? kProductRoutes.backProductList : kProductRoutes.purchaseProductList, () =>
    import('./product_purchase/purchase_product_list').then((m) =>
      back ? (
        <m.BackProductList customerId={customerId} flag type={2} />
      ) : (
        <m.PurchaseProductList customerId={customerId} flag type={1} />
      ),
    ),
  );
}

/** The colour and specification picker of the purchase (back false) or return draft. */
export function openAddSpecificationToDraft(back: boolean, commodityId: number, customerId: number): Promise<unknown> {
  return pushPage(
    back ? kProductRoutes.backAddSpecificationToDraftPage : kProductRoutes.purchaseAddSpecificationToDraftPage,
    () =>
      import('./product_purchase/purchase_add_specification_to_draft_page').then((m) =>
        back ? (
          <m.BackAddSpecificationToDraftPage commodityId={commodityId} customerId={customerId} />
        ) : (
          <m.PurchaseAddSpecificationToDraftPage commodityId={commodityId} customerId={customerId} />
        ),
      ),
  );
}

/** The supplier's purchase (back false) or return draft. */
export function openProductDraft(back: boolean, customerId: number, how: How = 'push'): Promise<unknown> {
  return open(how)(
    back ? kProductRoutes.backDraftOrderEditInfoPage : kProductRoutes.purchaseDraftOrderEditInfoPage,
    () =>
      import('./product_purchase/purchase_draft_order_edit_info_page').then((m) =>
        back ? (
          <m.BackDraftOrderEditInfoPage customerId={customerId} />
        ) : (
          <m.PurchaseDraftOrderEditInfoPage customerId={customerId} />
        ),
      ),
  );
}

export interface WaitingProductPageArgs {
  /** The row's stock-in purchase id, or for a receipt awaiting sign-for its stock-in order id. */
  id: number;
  title: string;
  /** True: the submitter's actions; false: who submitted, reviewed and signed. */
  actions: boolean;
  /** 1 product purchase, 2 product return. */
  kind: number;
  /** The row's record type: 3 purchase, 4 return, 5 purchase awaiting sign-for. */
  type: number;
}

/** The detail of a submitted product receipt. */
export function openWaitingProduct(args: WaitingProductPageArgs): Promise<unknown> {
  return pushPage(kProductRoutes.waitingProductPage, () =>
    import('./sign_waiting/waiting/waiting_product_page').then((m) => <m.WaitingProductPage {...args} />),
  );
}

/** The re-edit of a submitted receipt (draft type 10 or 11, or 1 as the server may give it), in place of the current page. */
export function replaceByProductReEdit(customerId: number, stockinPurchaseId: number, type: number): Promise<unknown> {
  return replacePage(kProductRoutes.purchaseDraftOrderReEditInfoPage, () =>
    import('./sign_waiting/waiting/purchase_draft_re_edit_info_page').then((m) => (
      <m.PurchaseDraftOrderReEditInfoPage customerId={customerId} stockinPurchaseId={stockinPurchaseId} type={type} />
    )),
  );
}

/** The re-edit of a receipt awaiting sign-for, in place of the current page. */
export function replaceByProductDQSReEdit(customerId: number, stockInOrderId: number): Promise<unknown> {
  return replacePage(kProductRoutes.purchaseDraftDQSReEditInfoPage, () =>
    import('./sign_waiting/waiting/purchase_draft_re_edit_info_page').then((m) => (
      <m.PurchaseDraftDQSReEditInfoPage customerId={customerId} stockInOrderId={stockInOrderId} />
    )),
  );
}

/**
 * The pick list that adds to a receipt under re-edit, in place of the
 * re-edit screen; `signin` names the re-edit of a receipt awaiting sign-for,
 * which the list returns to whatever its draft type.
 */
export function replaceByReChooseList(
  customerId: number,
  type: number,
  receiptId: number,
  { signin = false }: { signin?: boolean } = {},
): Promise<unknown> {
  return replacePage(kProductRoutes.purchaseProductReChooseList, () =>
    import('./sign_waiting/waiting/purchase_product_rechoose_list').then((m) => (
      <m.PurchaseProductReChooseList customerId={customerId} type={type} flag receiptId={receiptId} signin={signin} />
    )),
  );
}

/** The picker that adds to a re-edited purchase (`type` 1, 9 or 10) or, with `type` null, return. */
export function openReAddSpecification(commodityId: number, customerId: number, type: number | null): Promise<unknown> {
  return type === null
    ? pushPage(kProductRoutes.backReAddTuihuoToDraftPage, () =>
        import('./sign_waiting/waiting/purchase_re_add_specification_page').then((m) => (
          <m.BackReAddTuihuoToDraftPage commodityId={commodityId} customerId={customerId} />
        )),
      )
    : pushPage(kProductRoutes.purchaseReAddSpecificationToDraftPage, () =>
        import('./sign_waiting/waiting/purchase_re_add_specification_page').then((m) => (
          <m.PurchaseReAddSpecificationToDraftPage commodityId={commodityId} customerId={customerId} type={type} />
        )),
      );
}

/*
 * Takes the screens of two tables through back navigation and checks three things: the question on
 * show, the navigator's list of route names, and the save requests sent. `open` serves a screen's
 * data, starts recording requests, draws a plain page and pushes the screen on top, so leaving
 * shows as the list shrinking to `kBelow`. Rows of the first table bring their own data and edit,
 * and having a `save` decides which answers are expected and which tests apply. Rows of the second
 * need just a page, as their edit is typing in the first text field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '../mock/node';
import { api, ok } from '../mock/envelope';
import { appNavigator } from '../common/router/navigator';
import { flush, renderPage, topPage } from './render_app';
import { recordRequests, requestsTo, type SeenRequest } from './requests';
import { passMaskGrace } from './question_time';
import { serveAppPictures } from './catalogue';
import { serveAccountSummary, serveMaterialDraft, servePurchaseDraft, typeInto } from './edit_screens';
import { line, product, serveDraft } from './sales_entry';
import { DraftOrderEditInfoPage } from '../seller/createOrder/draft_order_edit_info_page';
import {
  BackDraftOrderEditInfoPage,
  PurchaseDraftOrderEditInfoPage,
} from '../purchase/purchase_ruku/product_purchase/purchase_draft_order_edit_info_page';
import { PurchaseMaterialDraft } from '../purchase/purchase_ruku/material_purchase/purchase_material_draft';
import { BackMaterialDraft } from '../purchase/purchase_ruku/material_back/back_material_draft';
import { CapitalGatheringCreatePage } from '../capital/pages/capital_gathering_create_page';
import { CapitalDrawingsCreatePage } from '../capital/pages/capital_drawings_create_page';
import { FinanceGatheringCreatePage } from '../capital/pages/finance_pay/finance_gathering_create_page';
import { FinanceDrawingsCreatePage } from '../capital/pages/finance_pay/finance_drawings_create_page';
import { PurchaseEdit } from '../purchase/bookkeeping/purchase_edit';
import { ReturnEdit } from '../purchase/bookkeeping/return_edit';
import { WaitingMaterialDetailReedit } from '../purchase/purchase_ruku/sign_waiting/waiting/waiting_material_detail_reedit';
import { WaitingMaterialDetailBackReedit } from '../purchase/purchase_ruku/sign_waiting/waiting/waiting_material_detail_back_reedit';
import { CustomerCreateBillPage } from '../capital/pages/account/customer_create_bill_page';
import { CustomerUnableChangedPage } from '../capital/pages/account/customer_unable_changed_page';
import { MaterialPanKuEdit } from '../purchase/material_panku/material_panku_edit';
import { MaterialModel } from '../common/model/material_model';
import { DeliveryOtherOrderPage } from '../inventory/delivery/delivery_other_order_page';
import { kDropBeforeLeaving } from '../common/widget/leave_dialog';
import { Customer } from '../common/model/customer';
import { EmployeeCreatePage } from '../employee/employee_create_page';
import { CustomerCreatePage } from '../seller/customer/customer_create_page';
import { AddreeinfoCreatePage } from '../seller/customer/addreeinfo_create_page';
import { MaterialCreatePage } from '../purchase/material_create/material_create_page';
import { SupplierCreatePage } from '../purchase/supplier/supplier_create_page';
import { ProcessCreatePage } from '../process/process_person_manage/process_create';
import { MinePersonalInfoPage } from '../mine/mine_personal_info_page';
import { OrganizationDetailPage } from '../mine/organization_detail_page';
import { ProductSignDetail } from '../process/product_and_receive/product_sign_detail';
import { FeedingLossProduceDraftPage } from '../production/feeding/feeding_loss_produce_draft_page';
import { TemplateSettingDetail } from '../promotion/setting/template_setting_detail';

// Back on a screen holding typed edits asks first, however back comes (the
// title bar's arrow, the browser's back or the Android key, which reach the
// navigator's back): a draft asks "是" (save, then leave) / "否" / "继续编辑",
// a form whose edits can only be submitted asks leave or stay. Without edits
// back closes at once. A question closed without its buttons keeps the
// screen and leaves back alive.

const kBelow = '/Below';

/**
 * `serve` runs before the page is built, and `edit` has to change something the screen counts as
 * an edit. `save` also marks the row as a draft: with it the tests press "继续编辑" or "否", without it
 * "取消" or "确定".
 */
interface EditScreen {
  name: string;
  route: string;
  page: () => ReactElement;
  serve: () => void;
  /** Types what back would drop. */
  edit: () => void | Promise<void>;
  /** The save "是" sends; none for a form. */
  save?: string;
}

/**
 * The rows pass 10 for the purchase draft and 11 for the return draft. Saving is accepted by
 * default; the test of a refused save lays its own handler over this one.
 */
function purchaseDraft(type: number) {
  servePurchaseDraft(type);
  server.use(http.post(api('product/api/v1/draft/saveDraft'), () => ok()));
}

/**
 * Same arrangement for raw materials, with 1 for the purchase and 2 for the return. The path has
 * to match the row's `save`, because sent saves are counted by that path.
 */
function materialDraft(type: number) {
  serveMaterialDraft(type);
  server.use(http.post(api('product/api/v1/purchase/saveDraftDetail'), () => ok()));
}

const accountSummary = serveAccountSummary;

/** Against the demonstration service's seeds: nothing to serve. */
const seeds = () => {};

/**
 * A function and not a shared constant, so each test gets a fresh model and cannot inherit changes
 * from the one before.
 */
const kMaterial501 = () =>
  MaterialModel.fromJson({ id: 501, commodityName: '全棉平纹坯布', unitName: '米', stockNum: 30 });

/**
 * A row with a `save` runs in 7 cases: 2 with nothing typed, 2 with edits, 2 answering "是" and 1
 * using the save button. A row without one runs in the first 4. A new screen therefore needs no
 * test of its own, just a row here.
 */
const kScreens: EditScreen[] = [
  {
    name: '订单草稿',
    route: '/DraftOrderEditInfoPage',
    page: () => <DraftOrderEditInfoPage customerId={2} />,
    serve: () => {
      serveDraft({}, [product([line(1, { salePrice: 5, num: 1 })])]);
      server.use(http.post(api('product/api/v1/order/saveOrUpdate'), () => ok({ id: 77 })));
    },
    // The line is served at price 5, so 6 is a real change.
    edit: () => typeInto('价格', '6'),
    save: 'product/api/v1/order/saveOrUpdate',
  },
  {
    name: '采购草稿',
    route: '/PurchaseDraftOrderEditInfoPage',
    page: () => <PurchaseDraftOrderEditInfoPage customerId={22} />,
    serve: () => purchaseDraft(10),
    edit: () => typeInto('数量', '3'),
    save: 'product/api/v1/draft/saveDraft',
  },
  {
    name: '退货草稿',
    route: '/BackDraftOrderEditInfoPage',
    page: () => <BackDraftOrderEditInfoPage customerId={22} />,
    serve: () => purchaseDraft(11),
    edit: () => typeInto('价格', '11'),
    save: 'product/api/v1/draft/saveDraft',
  },
  {
    name: '原料采购草稿',
    route: '/PurchaseMaterialDraft',
    page: () => <PurchaseMaterialDraft customerId="7" />,
    serve: () => materialDraft(1),
    edit: () => typeInto('数量', '3'),
    save: 'product/api/v1/purchase/saveDraftDetail',
  },
  {
    name: '原料退货草稿',
    route: '/BackMaterialDraft',
    page: () => <BackMaterialDraft customerId="7" />,
    serve: () => materialDraft(2),
    edit: () => typeInto('实算金额', '1'),
    save: 'product/api/v1/purchase/saveDraftDetail',
  },
  {
    name: '收款申请',
    route: '/CapitalGatheringCreatePage',
    page: () => <CapitalGatheringCreatePage customerId={3} isCreate />,
    // The figure served is below zero for the two collecting screens and above zero for the two
    // paying ones. The sum typed stays within its size: 40 of 350 here, then 20 of 50, 30 of 80
    // and 20 of 80.
    serve: () => accountSummary(3, -350),
    edit: () => typeInto('本次收款', '40'),
  },
  {
    name: '退款申请',
    route: '/CapitalDrawingsCreatePage',
    page: () => <CapitalDrawingsCreatePage customerId={3} isCreate />,
    serve: () => accountSummary(3, 50),
    edit: () => typeInto('退款金额', '20'),
  },
  {
    name: '财务收款',
    route: '/FinanceGatheringCreatePage',
    page: () => <FinanceGatheringCreatePage customerId={2} />,
    serve: () => accountSummary(2, -80),
    edit: () => typeInto('本次收款', '30'),
  },
  {
    name: '财务付款',
    route: '/FinanceDrawingsCreatePage',
    page: () => <FinanceDrawingsCreatePage customerId={2} type={0} />,
    serve: () => accountSummary(2, 80),
    edit: () => typeInto('付款金额', '20'),
  },
  {
    name: '采购记账',
    route: '/PurchaseEdit',
    page: () => <PurchaseEdit supplierId={22} />,
    serve: seeds,
    edit: () => typeInto('采购数量', '3'),
  },
  {
    name: '退货记账',
    route: '/ReturnEdit',
    page: () => <ReturnEdit supplierId={22} />,
    serve: seeds,
    edit: () => typeInto('退货项目', '坯布'),
  },
  {
    name: '原料采购编辑',
    route: '/WaitingMaterialDetailReedit',
    page: () => <WaitingMaterialDetailReedit customerId="22" stockinPurchaseId="9101" />,
    serve: seeds,
    edit: () => typeInto('实算金额', '1'),
  },
  {
    name: '原料退货编辑',
    route: '/WaitingMaterialDetailBackReedit',
    page: () => <WaitingMaterialDetailBackReedit customerId="22" stockinPurchaseId="9101" />,
    serve: seeds,
    edit: () => typeInto('实算金额', '1'),
  },
  {
    name: '添加建帐',
    route: '/CustomerCreateBillPage',
    page: () => <CustomerCreateBillPage customerId={101} name="演示客户01" phone="139" />,
    serve: seeds,
    // The edit here is an added entry, and choosing its type raises a dialog of its own.
    // `question()` finds whatever dialog is up, so one left over would be mistaken for the
    // question back asks.
    edit: async () => {
      fireEvent.click(within(topPage()).getByRole('button', { name: '新增欠款/余额信息+' }));
      await flush(10);
      // The last match is taken, in case the same words also stand earlier in the document.
      fireEvent.click(screen.getAllByText('添加欠款').at(-1)!);
      // The type question is gone before back is pressed.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    },
  },
  {
    name: '创建保证金',
    route: '/CustomerUnableChangedPage',
    page: () => <CustomerUnableChangedPage customerId={2} />,
    serve: seeds,
    edit: () => typeInto('备注', '押金'),
  },
  {
    name: '原料盘点',
    route: '/MaterialPanKuEdit',
    page: () => <MaterialPanKuEdit material={kMaterial501()} />,
    serve: seeds,
    // The material is built with a stock of 30, so a count of 35 differs from it.
    edit: () => typeInto('盘点数量', '35'),
  },
  {
    name: '使用其他库存',
    route: '/DeliveryOtherOrderPage',
    page: () => (
      <DeliveryOtherOrderPage
        orderId={3003}
        num={4}
        deliverNoNum={10}
        available={1}
        commodityId={101}
        commodityColourId={1011}
        commoditySpecificationsId={10111}
      />
    ),
    serve: seeds,
    // Ticking a box is the edit on this screen, which shows that typed text is not the sole thing
    // back has to ask about.
    edit: () => fireEvent.click(within(topPage()).getAllByRole('checkbox')[0]),
  },
];

beforeEach(() => serveAppPictures());

/**
 * Recording starts before anything is drawn, so a save sent while the screen is opening would be
 * counted too.
 */
async function open(s: EditScreen): Promise<SeenRequest[]> {
  s.serve();
  const seen = recordRequests();
  // Back needs a page to land on; this one also makes a leave visible in the navigator's names.
  renderPage(kBelow, <div>below</div>);
  act(() => void appNavigator.push(s.route, s.page()));
  await flush(60);
  // Without this check, a screen that failed to open or closed by itself would pass the tests that
  // expect it to be gone.
  expect(appNavigator.top?.name).toBe(s.route);
  return seen;
}

/**
 * `void` discards what the navigator returns, so `act` receives a synchronous callback. Given a
 * promise, `act` would turn asynchronous and have to be awaited.
 */
const kBacks: Array<[string, () => void]> = [
  ['the title bar', () => fireEvent.click(topPage().querySelector('.adm-nav-bar-back')!)],
  ['the navigator (browser back, Android key)', () => void appNavigator.back()],
];

/**
 * Null when no dialog is up. With two up the query throws, so a question asked twice over does not
 * go unnoticed.
 */
const question = () => screen.queryByRole('dialog');
/**
 * A row without a `save` gives an empty list, so the checks for zero saves say something about the
 * drafts alone.
 */
const saves = (seen: SeenRequest[], s: EditScreen) => (s.save ? requestsTo(seen, s.save) : []);

describe('back with nothing typed closes at once', () => {
  // Pairs each of the 17 rows with both ways back, 34 cases in all. Name and way come first in the
  // tuple because the title's placeholders are filled in order.
  it.each(kScreens.flatMap((s) => kBacks.map(([how, back]) => [s.name, how, s, back] as const)))(
    '%s, back by %s',
    async (_n, _h, s, back) => {
      const seen = await open(s);
      act(back);
      await flush();
      expect(question()).toBeNull();
      expect(appNavigator.names).toEqual([kBelow]);
      expect(saves(seen, s)).toHaveLength(0);
    },
  );
});

describe('back with typed edits asks first', () => {
  /** The answers that keep the screen, and the one that leaves without a save. */
  const stays = (s: EditScreen): Array<[string, () => void]> => [
    [s.save ? '继续编辑' : '取消', () => fireEvent.click(within(question()!).getByText(s.save ? '继续编辑' : '取消'))],
    [
      'a tap beside the question',
      () => {
        passMaskGrace();
        // The click lands on the element around the dialog and not on the dialog itself, which
        // makes it a tap beside the question.
        fireEvent.click(question()!.parentElement!);
      },
    ],
    ['back again', () => void appNavigator.back()],
  ];

  it.each(kScreens.flatMap((s) => kBacks.map(([how, back]) => [s.name, how, s, back] as const)))(
    '%s, back by %s: a close of the question stays, a second back asks again, leaving drops nothing silently',
    async (_n, _h, s, back) => {
      const seen = await open(s);
      await s.edit();
      await flush();
      // The edit is made once, before the loop. Each further round can raise the question only if
      // the edit survived the previous close, so the three ways of staying also test one another.
      for (const [, answer] of stays(s)) {
        act(back);
        // Looked at straight after back with no flush between, so the question has to appear at
        // once.
        expect(question()).not.toBeNull();
        act(answer);
        await flush();
        expect(question()).toBeNull();
        expect(appNavigator.names).toEqual([kBelow, s.route]);
      }
      act(back);
      fireEvent.click(within(question()!).getByText(s.save ? '否' : '确定'));
      await flush();
      expect(appNavigator.names).toEqual([kBelow]);
      // Counts over the whole test: neither the three closes nor the final "否" may have sent a
      // save.
      expect(saves(seen, s)).toHaveLength(0);
    },
  );

  // The filter does not narrow the type of `save`, hence the `!` where it is used below.
  const drafts = kScreens.filter((s) => s.save).map((s) => [s.name, s] as const);

  it.each(drafts.flatMap(([name, s]) => [[name, 'accepted', s, true] as const, [name, 'refused', s, false] as const]))(
    '%s: "是" whose save the server %s closes the screen only once the edits are saved',
    async (_n, _how, s, accepted) => {
      const seen = await open(s);
      // Added after `open`, so it goes ahead of the accepting handler the row served. The refusal
      // is a code 500 inside an ordinary HTTP reply, and `http.all` matches whichever method the
      // save uses.
      if (!accepted) server.use(http.all(api(s.save!), () => HttpResponse.json({ code: 500, msg: '草稿已失效' })));
      await s.edit();
      await flush();
      act(() => void appNavigator.back());
      fireEvent.click(within(question()!).getByText('是'));
      await flush(30);
      // One request in both outcomes: a refused save is not repeated unasked, and an accepted one
      // is not sent twice.
      expect(saves(seen, s)).toHaveLength(1);
      expect(appNavigator.names).toEqual(accepted ? [kBelow] : [kBelow, s.route]);
      if (accepted) return;
      // The edits still stand: back asks again.
      act(() => void appNavigator.back());
      expect(question()).not.toBeNull();
    },
  );

  // The typed text is still in its field after the save, yet it no longer counts as an edit: what
  // was saved becomes the state that back compares with.
  it.each(drafts)('%s: after an accepted "保存" back closes at once', async (_n, s) => {
    const seen = await open(s);
    await s.edit();
    await flush();
    fireEvent.click(within(topPage()).getByRole('button', { name: '保存' }));
    await flush(30);
    expect(saves(seen, s)).toHaveLength(1);
    act(() => void appNavigator.back());
    await flush();
    expect(question()).toBeNull();
    expect(appNavigator.names).toEqual([kBelow]);
  });
});

// The forms whose typed work has nowhere to go but their submission, against
// the demonstration service's seeds: back asks leave or stay once a text field
// shows other text than it opened with, and closes at once when nothing was
// typed or what was typed was taken back.
describe('a form asks before typed work is dropped, and only then', () => {
  // These rows carry no data or edit of their own. A page fits here if its first text field takes
  // typing and back asks with `kDropBeforeLeaving`; the 11 rows give 22 cases in the first test
  // and 11 in the second.
  const kForms: Array<[string, () => ReactElement]> = [
    ['新增员工', () => <EmployeeCreatePage create />],
    ['新建客户', () => <CustomerCreatePage create />],
    ['新增地址', () => <AddreeinfoCreatePage create owner={Customer.fromJson({ id: 2, name: '张记家纺' })} />],
    ['新增原料', () => <MaterialCreatePage isCreate />],
    ['新增供应商', () => <SupplierCreatePage isCreate nameEditable />],
    ['新增加工户', () => <ProcessCreatePage isCreate nameEditable />],
    ['个人信息修改', () => <MinePersonalInfoPage name="演示" />],
    ['企业信息修改', () => <OrganizationDetailPage />],
    ['收货 (加工)', () => <ProductSignDetail orderId={9301} />],
    ['报损 (投料)', () => <FeedingLossProduceDraftPage id={501} />],
    ['设置分享模板', () => <TemplateSettingDetail />],
  ];
  const kRoute = '/TypedForm';

  // Returns the first text field of the top page in document order, and throws if the form shows
  // none. The page below is left out of the search.
  async function openForm(page: () => ReactElement) {
    renderPage(kBelow, <div>below</div>);
    act(() => void appNavigator.push(kRoute, page()));
    await flush(60);
    expect(appNavigator.names).toEqual([kBelow, kRoute]);
    return within(topPage()).getAllByRole('textbox')[0] as HTMLInputElement | HTMLTextAreaElement;
  }

  // The change event sets the whole value and appends nothing, so callers pass the complete text
  // the field should end up with.
  const typeText = (field: HTMLInputElement | HTMLTextAreaElement, value: string) => {
    act(() => field.focus());
    fireEvent.change(field, { target: { value } });
  };

  it.each(kForms.flatMap(([name, page]) => kBacks.map(([how, back]) => [name, how, page, back] as const)))(
    '%s, back by %s: typed work asks; "取消" stays, "确定" leaves',
    async (_n, _h, page, back) => {
      const field = await openForm(page);
      // Adds to whatever the field opened with: an empty field becomes "7", one holding "12"
      // becomes "127". The result always differs from the opening text, and a number stays a
      // number.
      typeText(field, field.value + '7');
      act(back);
      expect(within(question()!).getByText(kDropBeforeLeaving)).toBeInTheDocument();
      fireEvent.click(within(question()!).getByText('取消'));
      await flush();
      expect(appNavigator.names).toEqual([kBelow, kRoute]);
      // Nothing is typed again after "取消", so this second question shows that staying kept the
      // work.
      act(back);
      fireEvent.click(within(question()!).getByText('确定'));
      await flush();
      expect(appNavigator.names).toEqual([kBelow]);
    },
  );

  it.each(kForms)('%s: back closes at once with nothing typed, and with the typing taken back', async (_n, page) => {
    let field = await openForm(page);
    // Entering the field without typing must not count as an edit.
    act(() => field.focus());
    act(() => void appNavigator.back());
    await flush();
    expect(question()).toBeNull();
    expect(appNavigator.names).toEqual([kBelow]);

    // The form is opened afresh for the second half, so the field has to be fetched again; the old
    // one belongs to the closed page.
    field = await openForm(page);
    const opened = field.value;
    typeText(field, opened + '7');
    // Back to the opening text, by way of a change. A mark set at the first keystroke would still
    // ask here, so the form has to compare the text it shows now with the text it opened with.
    typeText(field, opened);
    act(() => void appNavigator.back());
    await flush();
    expect(question()).toBeNull();
    expect(appNavigator.names).toEqual([kBelow]);
  });
});

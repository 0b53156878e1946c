/*
 * Stacks the order widgets in marked sections and keeps their state in one component. Two product
 * trees come from the same literal: one feeds the check view and has no setter, the other is
 * edited. Callbacks from the widgets replace the edited product, the draft or the payment choice,
 * and the next render hands the new values back down.
 */
import { useState } from 'react';
import { BaseInfoCell } from '../common/widget/base_info_cell';
import { OutlineFunctionButton } from '../common/widget/func_button';
import { OrderDetail } from '../common/model/order_detail';
import { OrderDraftDetail, OrderDraftProductDetail, withProductLine } from '../common/model/order_draft_detail';
import { OrderCheckProductInfo } from '../seller/component/order_check_product_info';
import { OrderChangeComponent } from '../seller/component/order_change_component';
import { OrderDeliverCard } from '../common/sales/order_deliver_card';
import { usePutCreateOrderLogic } from '../common/sales/create_order_logic';
import { closeOverlayPanelsOnFreeTap, OverlayPanelLines, OverlayTextClick } from '../common/widget/overlay_text_field';
import { showTypePayments } from '../common/sales/type_payment_component';
import { mockPicture } from './handlers/product';
import { Colors } from '../common/style/colors';

// The shared document components on the component gallery, on one fake order
// of the fake catalogue (product 101, colour 1011, specification 10111), so
// that their corner menus ask the fake service for real figures.

function fakeOrderJson() {
  // A call builds a new tree, so the two states parsed from it share no nested object. The tap
  // panel's fixed texts follow these figures: 2 × 299 = 598 for the sale, 2 × 180 = 360 for the
  // cost, 598 − 360 = 238 for the margin. A price or count changed here has to be changed there by
  // hand.
  return {
    order: { id: 7, customerId: 1, paymentMethods: '', paymentMethodDesc: '' },
    customer: { id: 1, customerId: 1, name: '杭州棉舟家纺', phone: '13800000000' },
    list: [
      {
        id: 101,
        commodityName: '全棉四件套',
        mainPicture: mockPicture('intro1'),
        unitName: '套',
        commodityclassName: '床品',
        remarks: '60 支长绒棉',
        colourList: [
          {
            id: 1011,
            name: '本白',
            pic: mockPicture('intro1'),
            list: [
              {
                id: 10111,
                name: '1.5m',
                price: 299,
                salePrice: 299,
                orderPrice: 299,
                costPrice: 180,
                num: 2,
                stockNum: 27,
                unitName: '套',
              },
            ],
          },
        ],
      },
    ],
  };
}

export function DocumentComponentsGallery() {
  // The result is dropped, but as a hook it has to run on every render, in the same order as the
  // states below.
  usePutCreateOrderLogic();
  // Parsed in an initializer, so later renders keep the same order; edits made in the change
  // section do not reach it.
  const [order] = useState(() => OrderDetail.fromJson(fakeOrderJson()));
  const [changed, setChanged] = useState(() => OrderDraftProductDetail.fromJson(fakeOrderJson().list[0]));
  const [draft, setDraft] = useState(() => new OrderDraftDetail());
  const [payment, setPayment] = useState({ methods: '', remark: '' });
  // Counts calls of onLineChange, so a call that leaves the line's values as they were adds one
  // too.
  const [edits, setEdits] = useState(0);

  // The tap handler sits on the root because clicks bubble: a tap in any section reaches it unless
  // a widget stops the event.
  return (
    <div data-gallery="documents" onClick={closeOverlayPanelsOnFreeTap} style={{ paddingBottom: 20 }}>
      <div data-gallery="order-check">
        <OrderCheckProductInfo order={order} showCost />
      </div>
      <div
        data-gallery="tap-panel"
        style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '40px 10px 8px', background: Colors.white }}
      >
        <BaseInfoCell label="金额：" value="" />
        <OverlayTextClick
          text="598.00"
          showPanel
          panelSize={{ width: 100, height: 60 }}
          panel={<OverlayPanelLines lines={['总计成本：360.00元', '总计毛利：238.00元']} />}
          style={{ width: 80, height: 27, border: `1px solid ${Colors.greyEE}` }}
        />
      </div>
      <div data-gallery="order-change" style={{ paddingTop: 40 }}>
        <OrderChangeComponent
          product={changed}
          onLineChange={(line, next) => {
            // Works from the latest product, not the one rendered, so two line changes before a
            // render are both kept.
            setChanged((p) => withProductLine(p, line, next));
            setEdits((n) => n + 1);
          }}
          onDeleteSpec={() => {}}
        />
        <div style={{ padding: '0 10px', background: Colors.white }}>
          <BaseInfoCell label="修改次数：" value={String(edits)} />
        </div>
      </div>
      <div
        data-gallery="payment"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '8px 10px',
          marginTop: 10,
          background: Colors.white,
        }}
      >
        <OutlineFunctionButton
          title="付款方式"
          width={80}
          height={28}
          onTap={() =>
            showTypePayments(payment.methods, payment.remark, (methods, remark) => setPayment({ methods, remark }))
          }
        />
        <BaseInfoCell label="付款方式：" value={payment.methods} />
      </div>
      <div data-gallery="deliver" style={{ marginTop: 10 }}>
        <OrderDeliverCard draft={draft} onChange={(fields) => setDraft((d) => d.copyWith(fields))} />
      </div>
    </div>
  );
}

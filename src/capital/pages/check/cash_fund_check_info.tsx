/*
 * Lets a reviewer approve or reject one receipt or refund application, for the ledger or for the
 * cashier. The application is loaded by id, and both the buttons and the content wait for it. A
 * decision asks for confirmation, sends the verdict with a voucher, and on success tells the lists
 * and counters before the screen is removed. The loaded bill also supplies the starting state
 * against which a decision with a lost reply is checked.
 */
import { useState } from 'react';
import { CounterEvent, EventBusUtil, KeywordsEvent } from '../../../common/event/event_bus_util';
import { appNavigator } from '../../../common/router/navigator';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { numberText } from '../../../common/utils/type_convert';
import { decideDocument } from '../../../common/sales/decide_document';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { BottomButtonBar } from '../../../common/widget/bottom_button_bar';
import * as alert from '../../../common/widget/alert';
import { showPictureOverlay } from '../../../common/widget/picture_overlay';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import * as capital_api from '../../api/capital_api';
import * as capital_check_api from '../../api/capital_check_api';
import { VoucherTile } from '../../../common/sales/bill_form_parts';
import { CustomerNamePhone } from '../../../common/sales/customer_name_phone';
import { Colors } from '../../../common/style/colors';
import { verdictGives } from '../application_states';
import './check.css';

export const kCashFundCheckInfoPageRoute = '/CashFundCheckInfoPage';

/**
 * The two flags are independent: `isGather` picks the wording and whether the payment method is
 * shown, while `isGeneral` changes nothing on screen and just sets the review type sent with the
 * verdict.
 */
export interface CashFundCheckInfoPageProps {
  /** The application (the list row's `sourceId`). */
  id: number;
  /** A receipt application; otherwise a refund application. */
  isGather: boolean;
  /** The ledger review decides (review type 1); otherwise the cashier (type 2). */
  isGeneral: boolean;
}

/**
 * These two values are sent to the server as the verdict, so they are part of the request and not
 * just local markers.
 */
const kApprove = 1;
const kReject = 2;

const kRed = { color: Colors.red, fontSize: 15 } as const;
const kRedLarge = { color: Colors.red, fontSize: 18 } as const;
const kGrey = { color: Colors.textWeak, fontSize: 14 } as const;

/**
 * Builds the confirmation text from verdict and kind: `kApprove` with a receipt gives '是否确认通过收款?',
 * and `kReject` with a refund gives '是否确认驳回退款?'. Any status other than `kApprove` reads as a
 * rejection.
 */
function question(status: number, isGather: boolean): string {
  const what = isGather ? '收款' : '退款';
  return status === kApprove ? `是否确认通过${what}?` : `是否确认驳回${what}?`;
}

/**
 * "收款审核" / "退款审核": one application with its amount, voucher and
 * dates; the reviewer approves or rejects it. A voucher may be added while
 * the application has none. An application that could not be read offers no
 * decision: approving a blank would decide on something never seen.
 */
export function CashFundCheckInfoPage({ id, isGather, isGeneral }: CashFundCheckInfoPageProps) {
  // May be empty when the page is shown without a navigator route, which is why `filed` checks it
  // before removing the route.
  const route = useOptionalRoute();
  // The id is the load's dependency, so a page given another id reads that application instead of
  // keeping the first one.
  const billLoad = useDocument(() => capital_api.requestCustomerAccountDetailDetail(id), [id]);
  const bill = billLoad.doc;
  /** A voucher uploaded here, for an application that came without one. */
  const [uploaded, setUploaded] = useState('');
  // "驳回" and "通过" share one guard, held from the tap through the question to the reply.
  const guard = useDocumentGuard();

  // A decision whose reply never came is looked up in the application read again: in a state this
  // verdict gives it, it went through; decided the other way meanwhile, the reviewer is asked.
  const decide = (status: number) =>
    bill &&
    decideDocument(guard, {
      confirm: () => alert.confirmAction(question(status, isGather)),
      // The application's own voucher wins; the uploaded one is sent just when the application has
      // none. With neither, an empty string goes out, so a voucher is no condition for deciding.
      // The last argument is the review type: 1 for the ledger, 2 for the cashier.
      send: () =>
        capital_check_api.generalFundCheckSure(id, bill.pic !== '' ? bill.pic : uploaded, status, isGeneral ? 1 : 2),
      telling: { done: status === 1 ? '已审核' : '已驳回' },
      look: {
        // Must read the same application as the screen did, since its status code is compared with
        // `from`, the code on screen when the decision was made, and with the codes this verdict
        // can lead to.
        read: () => capital_api.requestCustomerAccountDetailDetail(id),
        stateOf: (b) => b.statusCode,
        from: bill.statusCode,
        to: verdictGives(status === kApprove),
      },
      // Runs once the decision has gone through. The empty keyword makes the review lists load
      // again without their search, and the counter event announces that the number of waiting
      // items may have changed. The route is removed last, with true as its result, so that an
      // opener waiting for it can tell a decision from a plain back.
      filed: () => {
        EventBusUtil.fire(new KeywordsEvent(''));
        EventBusUtil.fire(new CounterEvent());
        if (route) appNavigator.removeRoute(route, true);
      },
    });

  // Opens the viewer just for addresses starting with 'http', which includes 'https'. For any
  // other value, such as a path on the device, a tap does nothing.
  const showPic = (pic: string) => {
    if (!pic.startsWith('http')) return;
    void showPictureOverlay({
      images: [pic],
      initialIndex: 0,
      showCounter: true,
      showCaptions: false,
      backdrop: Colors.blackAlpha447,
    });
  };

  // Follows the same preference as the request in `decide`, so the picture on screen is the one
  // that is sent; keep the two in step. It is empty while no bill is loaded. Once it is filled,
  // the upload tile gives way to the picture, so an uploaded voucher cannot be exchanged here.
  const shownPic = bill ? (bill.pic !== '' ? bill.pic : uploaded) : '';
  const title = isGather ? '收款审核' : '退款审核';
  // The bottom bar depends on `bill`, so neither button exists during the first load or after a
  // failed one. The rounding-off line appears just for an amount above 0.
  return (
    <PageContainer
      title={title}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        bill ? (
          <BottomButtonBar
            className="mz-check__actions"
            testId="check-actions"
            buttonHeight={34}
            buttons={[
              {
                title: '驳回',
                solid: false,
                borderColor: Colors.line,
                textColor: Colors.textSecondary,
                width: 108,
                onTap: () => decide(kReject),
              },
              { title: '通过', solid: true, width: 108, onTap: () => decide(kApprove) },
            ]}
          />
        ) : undefined
      }
    >
      {billLoad.loading && <LoadingBlock />}
      <DocumentFailure state={billLoad} />
      {bill && (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <CustomerNamePhone name={bill.customerName} phone={bill.customerPhone} />
          <div className="mz-check__block">
            <BaseInfoCell
              label={isGather ? '收款金额：' : '退款金额：'}
              value={numberText(bill.amount) + '元'}
              valueStyle={kRedLarge}
            />
            {isGather && (
              <BaseInfoCell
                label="收款方式："
                value={bill.paymentMethod}
                valueStyle={kRed}
                className="mz-check__line"
              />
            )}
            {bill.profitsAmount > 0 && (
              <BaseInfoCell
                label="去零："
                value={numberText(bill.profitsAmount) + '元'}
                valueStyle={kRed}
                className="mz-check__line"
              />
            )}
          </div>
          <div className="mz-check__block">
            <div style={{ fontSize: 15, marginBottom: 8 }}>汇款凭证</div>
            {shownPic === '' ? (
              <VoucherTile pic="" tappable onPic={setUploaded} />
            ) : (
              <button
                type="button"
                aria-label="汇款凭证"
                onClick={() => showPic(shownPic)}
                style={{ padding: 0, border: 'none', background: 'none' }}
              >
                <img
                  src={shownPic}
                  alt=""
                  width={90}
                  height={90}
                  style={{ objectFit: 'cover', borderRadius: 6, display: 'block' }}
                />
              </button>
            )}
            <div style={{ marginTop: 8, fontSize: 14, wordBreak: 'break-all' }}>
              <span>备注：</span>
              <span style={kGrey}>{bill.remarks}</span>
            </div>
          </div>
          <div className="mz-check__block">
            <BaseInfoCell label="提交日期：" value={bill.createDate} />
            <BaseInfoCell label="创建人：" value={bill.createUsername} className="mz-check__line" />
            <BaseInfoCell
              label={isGather ? '收款日期：' : '退款日期：'}
              value={bill.recordDate}
              className="mz-check__line"
            />
          </div>
        </div>
      )}
    </PageContainer>
  );
}

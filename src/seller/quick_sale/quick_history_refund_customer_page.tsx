/*
 * Lists the customers with quick returns in the shared date range and shows the total returned.
 * The dates live in the history screen's controller; a pick writes them there and raises seq,
 * which reloads the list and fetches the total again. Both requests raise the start to the
 * earliest day allowed. A card hands its own range and amount to the customer's return list.
 */
import { LoadingBlock } from '../../common/widget/load_state';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { HandlerDataPage, useRefreshController } from '../../common/widget/handler_data_page';
import * as sales_form_api from '../api/sales_form_api';
import type { FinanceDeliveryCustomerNewModel } from '../../common/model/form_list_records';
import { BussinessFormController, raisedText } from '../../common/sales/bussiness_form_controller';
import { DetailButton, FormCard, FormLine, TotalsBand, useHistoryRange, yuan } from '../../common/sales/form_widgets';
import { QuickHistoryDateBar } from './quick_history_bar';
import { QuickFormRefundListPage, kQuickFormRefundListPageRoute } from './quick_history_refund_list_page';

/**
 * Tab "退货历史": customers of quick returns in the range held by the history
 * screen; a range picked here is written back there, and the total follows it.
 */
export function QuickRefundCustomerListPage() {
  const [controller] = useState(BussinessFormController.find);
  const range = useHistoryRange();
  const list = useRefreshController<FinanceDeliveryCustomerNewModel>();
  // Writing to the controller does not by itself tell React to render, so this counter carries the
  // news of a new range to the list and to the total.
  const [seq, setSeq] = useState(0);
  const [total, setTotal] = useState(0);
  // Number of the latest total request. It is a ref because changing it needs no render and
  // pending answers must see its current value.
  const totalSeq = useRef(0);

  // A function, so that the date is read from the controller when a request or tap happens, not
  // when the row was rendered.
  const start = () => raisedText(controller.startDate, range.earliest);

  const loadTotal = useCallback(() => {
    // After two quick picks the requests hold 1 and 2. If the answer to 1 comes last, 1 no longer
    // equals the current 2 and it is dropped, so the total always belongs to the latest range.
    const mine = ++totalSeq.current;
    sales_form_api
      .requestQuickRefundTotalAmount(raisedText(controller.startDate, range.earliest), controller.endDate, 1)
      .then(
        (t) => {
          if (mine === totalSeq.current) setTotal(t);
        },
        // A failed total keeps the one shown.
        () => undefined,
      );
  }, [controller, range.earliest]);

  useEffect(() => {
    // Waits for the history range, then runs again on each pick through seq; before that the start
    // could not be limited.
    if (range.ready) loadTotal();
  }, [range.ready, seq, loadTotal]);

  // Placed after the hooks to keep their order fixed, and before the list so that it cannot
  // request early.
  if (!range.ready) return <LoadingBlock />;
  return (
    <div className="mz-form-page-body" data-testid="quick-refund-history">
      <QuickHistoryDateBar
        controller={controller}
        months={range.months}
        onChanged={(s, e, kind) => {
          // The controller is written before seq is raised, because the reload takes its dates
          // from there. The earliest day is passed along with the picked range.
          controller.setRange(s, e, range.earliest);
          // The date bar reads this to decide between a named preset and the held dates, also
          // after a switch to the other tab.
          controller.preset = kind;
          setSeq((n) => n + 1);
        }}
      />
      <div className="mz-form-fill">
        <HandlerDataPage<FinanceDeliveryCustomerNewModel>
          controller={list}
          request={(pageNum) =>
            sales_form_api.requestQuickRefundGoodsCustomerList(start(), controller.endDate, pageNum)
          }
          reloadOn={[seq]}
          itemBuilder={(row) => (
            <FormCard label={row.customerName}>
              <FormLine label="退  货  人：" value={row.customerName ?? ''} />
              <FormLine label="联系方式：" value={row.customerPhone ?? ''} />
              <FormLine
                label="退货款项："
                value={row.totalAmount === undefined ? '' : yuan(row.totalAmount)}
                right={
                  row.customerId !== undefined && (
                    <DetailButton
                      onTap={() =>
                        appNavigator.push(
                          kQuickFormRefundListPageRoute,
                          <QuickFormRefundListPage
                            customerId={row.customerId ?? 0}
                            startDate={start()}
                            endDate={controller.endDate}
                            total={row.totalAmount ?? 0}
                          />,
                        )
                      }
                    />
                  )
                }
              />
            </FormCard>
          )}
        />
      </div>
      <TotalsBand lines={[['', '', '退货总额：', yuan(total)]]} />
    </div>
  );
}

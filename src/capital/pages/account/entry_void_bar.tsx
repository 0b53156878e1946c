import type { ReactNode } from 'react';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { EventBusUtil, RefreshEvent } from '../../../common/event/event_bus_util';
import { numberText } from '../../../common/utils/type_convert';
import { FunctionButton } from '../../../common/widget/func_button';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import { decideDocument } from '../../../common/sales/decide_document';
import { closePage, confirmAction } from '../../../common/sales/customer_widgets';
import * as capital_api from '../../api/capital_api';
import { Colors } from '../../../common/style/colors';

// The void action of the ledger entry screens: confirm, void the ledger
// entry, tell the ledgers to reload and close. A refusal shows the server's
// message and keeps the screen, so the user knows why nothing happened. A
// void whose reply never came is looked up in the entry read again: one
// marked voided went through.

/** A number as the server sent it, an empty text when the reply lacked it. */
export function plainNum(n: number | undefined | null): string {
  return n === undefined || n === null ? '' : numberText(n);
}

/** The void of ledger entry `entryId` behind `confirmText`, for the screen's own page, under one guard. */
export function useEntryVoid(entryId: number, confirmText: string): () => Promise<void> {
  const route = useOptionalRoute();
  const guard = useDocumentGuard();
  return () =>
    decideDocument(guard, {
      confirm: () => confirmAction(confirmText),
      send: () => capital_api.ablosihOrder(entryId),
      look: {
        read: () => capital_api.requestCustomerAccountDetailsDetail(entryId),
        stateOf: (e) => e.iscancel,
        from: 0,
      },
      filed: () => {
        EventBusUtil.fire(new RefreshEvent());
        closePage(route);
      },
    });
}

/** The white bar at the foot of an entry or form screen, its action at the right. */
export function BottomActionBar({ height = 60, children }: { height?: number; children: ReactNode }) {
  return (
    <div
      style={{
        height,
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingRight: 20,
      }}
    >
      {children}
    </div>
  );
}

/** The white bar with the solid "作废" at its right. */
export function EntryVoidBar({
  entryId,
  confirmText = '是否确定作废?',
  height = 70,
  buttonWidth = 100,
}: {
  entryId: number;
  confirmText?: string;
  height?: number;
  buttonWidth?: number;
}) {
  const onVoid = useEntryVoid(entryId, confirmText);
  return (
    <BottomActionBar height={height}>
      <FunctionButton title="作废" solid width={buttonWidth} height={34} onTap={onVoid} />
    </BottomActionBar>
  );
}

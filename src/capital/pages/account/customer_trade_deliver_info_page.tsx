/*
 * Shows one delivery note with its products in the body and its totals at the bottom. The
 * products, the totals and the print action all work from the same loaded note, so they cannot
 * disagree. The voiding bar joins the totals when the opener permits it.
 */
import { useTapGuard } from '../../../common/widget/tap_guard';
import { PageContainer } from '../../../common/widget/page_container';
import { DeliveryTotalsBlock } from '../../../common/sales/delivery_note_blocks';
import { printDeliveryNote } from '../../../common/sales/delivery_note_print';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { DeliverEntryProducts, deliverTotals, loadDeliverNote, type DeliverEntryProps } from './deliver_entry_blocks';
import { EntryVoidBar } from './entry_void_bar';
import { Colors } from '../../../common/style/colors';

export const kCustomerTradeDeliverInfoPageRoute = '/CustomerTradeDeliverInfoPage';

export interface CustomerTradeDeliverInfoPageProps extends DeliverEntryProps {
  /** Whether the opener offers voiding (the ledger entry id must be there too). */
  canVoid: boolean;
}

/** "货款支出详情": one delivery of a ledger, printable, voidable where the opener allows it. */
export function CustomerTradeDeliverInfoPage(props: CustomerTradeDeliverInfoPageProps) {
  // The false here and the one given to the product block belong together: both treat the delivery
  // as not voided, where the page for voided deliveries passes true to both.
  const noteLoad = useDocument(() => loadDeliverNote(false, props));
  const note = noteLoad.doc;
  // Printing runs through a tap guard and uses the note of the current render, so it needs no load
  // of its own.
  const print = useTapGuard(() => printDeliveryNote(note));
  const actions = (
    <button
      type="button"
      className="mz-delivery-note__text-action"
      style={{ color: Colors.black, fontSize: 16, fontWeight: 500 }}
      onClick={print}
    >
      打印
    </button>
  );
  // Nothing is drawn at the bottom until the note is there. The id is compared with undefined
  // instead of tested for truth, so an id of 0 would still count as present.
  const bottom = note && (
    <div>
      <DeliveryTotalsBlock lines={deliverTotals(note)} />
      {props.canVoid && props.id !== undefined && (
        <EntryVoidBar entryId={props.id} confirmText="是否确定作废" height={60} buttonWidth={108} />
      )}
    </div>
  );
  return (
    <PageContainer title="货款支出详情" actions={actions} bottom={bottom}>
      {noteLoad.loading && <LoadingBlock />}
      <DocumentFailure state={noteLoad} />
      {note && (
        <div style={{ background: Colors.greyFA, minHeight: '100%' }} data-testid="deliver-entry">
          <DeliverEntryProducts note={note} voided={false} />
        </div>
      )}
    </PageContainer>
  );
}

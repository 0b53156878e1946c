/*
 * Shows a voided delivery read-only, fed by two separate loads: the note, and the time it was
 * voided. The note decides whether content or a failure is drawn, while the void time merely fills
 * one cell of the totals when it arrives.
 */
import { PageContainer } from '../../../common/widget/page_container';
import { DeliveryTotalsBlock } from '../../../common/sales/delivery_note_blocks';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { DeliverEntryProducts, deliverTotals, loadDeliverNote, type DeliverEntryProps } from './deliver_entry_blocks';
import { Colors } from '../../../common/style/colors';
import { requestVoidTime } from './account_entry_api';

export const kCustomerTradeDeliverZuoFeiRoute = '/CustomerTradeDeliverZuoFei';

/** "发货作废详情": a voided delivery with who voided it and when; no action. */
export function CustomerTradeDeliverZuoFei(props: DeliverEntryProps) {
  const noteLoad = useDocument(() => loadDeliverNote(true, props));
  const note = noteLoad.doc;
  // Without an id no request is made. Only the document of this load is read, so neither its
  // loading nor its failure shows up on the page.
  const { id } = props;
  // Beside the note: a void time that did not come leaves its line empty.
  const voidTime = useDocument(() => (id === undefined ? Promise.resolve('') : requestVoidTime(id)), [id]).doc ?? '';

  // The voiding line is added after the shared totals. A missing time is replaced by a blank pair,
  // so the row keeps two cells.
  const bottom = note && (
    <DeliveryTotalsBlock
      lines={[
        ...deliverTotals(note),
        [['作废人: ', note.updateUsername], voidTime === '' ? ['', ''] : ['作废时间: ', voidTime]],
      ]}
    />
  );
  return (
    <PageContainer title="发货作废详情" bottom={bottom}>
      {noteLoad.loading && <LoadingBlock />}
      <DocumentFailure state={noteLoad} />
      {note && (
        <div style={{ background: Colors.greyFA, minHeight: '100%' }} data-testid="deliver-entry">
          <DeliverEntryProducts note={note} voided />
        </div>
      )}
    </PageContainer>
  );
}

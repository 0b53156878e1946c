import { NetClient } from '../../../common/net/net_client';
import { isJsonMap } from '../../../common/utils/json_read';
import { PageContainer } from '../../../common/widget/page_container';
import { DeliveryTotalsBlock } from '../../../common/sales/delivery_note_blocks';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { DeliverEntryProducts, deliverTotals, loadDeliverNote, type DeliverEntryProps } from './deliver_entry_blocks';
import { Colors } from '../../../common/style/colors';

export const kCustomerTradeDeliverZuoFeiRoute = '/CustomerTradeDeliverZuoFei';

/** When the ledger entry was voided: its "updateDateStr", empty when the reply has none. */
async function loadVoidTime(id: number): Promise<string> {
  const r = await NetClient.getInstance().get('product/api/v1/customerAccountDetails/detail', { id });
  const v = isJsonMap(r.data) ? r.data.updateDateStr : undefined;
  return typeof v === 'string' ? v : '';
}

/** "发货作废详情": a voided delivery with who voided it and when; no action. */
export function CustomerTradeDeliverZuoFei(props: DeliverEntryProps) {
  const noteLoad = useDocument(() => loadDeliverNote(true, props));
  const note = noteLoad.doc;
  const { id } = props;
  // Beside the note: a void time that did not come leaves its line empty.
  const voidTime = useDocument(() => (id === undefined ? Promise.resolve('') : loadVoidTime(id)), [id]).doc ?? '';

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

import { DocumentFailure, type DocumentState } from '../widget/use_document';
import { NullPage } from '../widget/null_page';

/** What a feeding page shows while it has no document: nothing yet, or that the load failed, with a retry. */
export function DocPending({ load }: { load: Pick<DocumentState<unknown>, 'doc' | 'failure' | 'reload'> }) {
  return load.failure !== undefined ? <DocumentFailure state={load} /> : <NullPage show={false} />;
}

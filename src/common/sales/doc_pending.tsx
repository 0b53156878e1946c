import { DocumentStatus, type DocumentState } from '../widget/use_document';

/** What a feeding page shows while it has no document: the loading sign, or that the load failed, with a retry. */
export function DocPending({ load }: { load: Pick<DocumentState<unknown>, 'doc' | 'failure' | 'reload' | 'loading'> }) {
  return <DocumentStatus state={load} />;
}

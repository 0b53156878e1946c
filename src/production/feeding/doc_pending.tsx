import { kLoadFailedText } from '../../common/net/read_failed';
import { LoadFailedPage } from '../../common/widget/load_state';
import { NullPage } from '../../common/widget/null_page';
import type { LatestDoc } from './latest_doc';

/** What a feeding page shows while it has no document: nothing yet, or that the load failed, with a retry. */
export function DocPending({ load }: { load: Pick<LatestDoc, 'failed' | 'reload'> }) {
  return load.failed ? <LoadFailedPage text={kLoadFailedText} onRetry={() => void load.reload()} /> : <NullPage show={false} />;
}

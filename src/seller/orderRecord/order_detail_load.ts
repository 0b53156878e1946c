import { useDocument } from '../../common/widget/use_document';
import * as mine_api from '../../common/api/mine_api';

// The user's cost-price right, as the order detail screens load it when they open.

/** The cost-price right: false until the server answers, and on any failure or a reply without a yes or no. */
export function useCostPricePermission(): boolean {
  const allowed = useDocument(() => mine_api.checkCostPricePermission().catch(() => false));
  return allowed.doc === true;
}

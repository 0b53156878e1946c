import { useCallback, useEffect, useRef, useState } from 'react';
import type { BaoSunCheckDetailModel } from '../../../../capital/model/bao_sun_check_detail_model';
import { useAppRouteAware } from '../../../../common/router/route_observer';
import * as production_api from '../../../production_api';

/**
 * The receipt or loss document of a stock-in order, loaded when the page
 * opens and again whenever a page or dialog above it closes. Only the reply
 * to the latest load is applied; a load that brings nothing keeps what the
 * page shows.
 */
export function useReceiptDoc(stockInOrderId: number): BaoSunCheckDetailModel | undefined {
  const [doc, setDoc] = useState<BaoSunCheckDetailModel | undefined>(undefined);
  // The number of the latest load: a reply of an older one is dropped.
  const seq = useRef(0);
  const live = useRef(true);

  const load = useCallback(() => {
    const mine = ++seq.current;
    void production_api.getBaosunCheckDetail(stockInOrderId).then((d) => {
      if (live.current && mine === seq.current && d) setDoc(d);
    });
  }, [stockInOrderId]);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      // A reply arriving after the page closed changes nothing.
      live.current = false;
    };
  }, [load]);

  useAppRouteAware({ didPopNext: load });
  return doc;
}

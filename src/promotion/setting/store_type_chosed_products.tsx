/*
 * Binds the shared chosen-products frame to one shop category by handing it that category's load,
 * remove and save calls.
 */
import { useMemo } from 'react';
import * as shop_api from './shop_api';
import { ChosenProductsFrame, type ChosenProductsCalls } from './chosen_products_frame';

export const kStoreTypeChosedProductsRoute = '/StoreTypeChosedProducts';

/** The products of one shop category, in the shop's order. */
export function StoreTypeChosedProducts({ shopClassifyId }: { shopClassifyId: number }) {
  // Memoised so that the frame gets the same object across renders until the category changes.
  const calls = useMemo<ChosenProductsCalls>(
    () => ({
      load: () => shop_api.getShopClassifyCommodityList(shopClassifyId),
      // Needs the recommendId alone, unlike its two neighbours.
      remove: (recommendId) => shop_api.deleteshopClassifyCommodity(recommendId),
      save: (products, deleted) => shop_api.saveShopClassifyCommodity(shopClassifyId, products, deleted),
    }),
    [shopClassifyId],
  );
  return <ChosenProductsFrame calls={calls} />;
}

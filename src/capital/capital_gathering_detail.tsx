import { pushPage } from '../common/router/page_loader';

// The way into the detail of a receipt or refund application from other
// features. Until the receipts screens are built, the module placeholder
// stands in under the screen's route name, holding the application id it is
// opened with; only this opener changes when the screen lands.

export const kCapitalGatheringDetailPageRoute = '/CapitalGatheringDetailPage';

/** Pushes the detail of the receipt or refund application `id`. */
export function openCapitalGatheringDetailPage(id: number): Promise<unknown> {
  return pushPage(kCapitalGatheringDetailPageRoute, () =>
    import('../home/module_placeholder_page').then((m) => <m.ModulePlaceholderPage title="收款详情" args={{ id }} />),
  );
}

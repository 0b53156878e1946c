import { createElement } from 'react';
import { pushPage } from '../../../common/router/page_loader';

// The submitter's review detail screens of feedings, losses and stock-ins,
// opened by the review lists with the item's id and status. Screens still
// being written stand in as placeholders under their own route names.

export interface CheckItemArgs {
  id: number;
  status: number;
}

function placeholder(title: string) {
  return () =>
    import('../../../home/module_placeholder_page').then((m) => createElement(m.ModulePlaceholderPage, { title }));
}

export function openFeedingDSHDetailPage(_args: CheckItemArgs): Promise<unknown> {
  return pushPage('/FeedingDSHDetailPage', placeholder('投料待审核'));
}

export function openTouLiaoBaoSunForCheckDetail(_args: CheckItemArgs): Promise<unknown> {
  return pushPage('/TouLiaoBaoSunForCheckDetail', placeholder('投料报损待审核'));
}

export function openTouLiaoRukuForCheckDetail(_args: CheckItemArgs): Promise<unknown> {
  return pushPage('/TouLiaoRukuForCheckDetail', placeholder('投料入库待审核'));
}

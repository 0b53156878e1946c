import { createElement, type ComponentProps } from 'react';
import type { PageLoader } from '../common/router/page_loader';
import type { CurrentOrderList } from './receive_order/current_order_list';

// The ways into this feature's screens from other features: each loader
// imports its screen's chunk only when the screen opens.

/** Loads the screen CurrentOrderList on demand. */
export function loadCurrentOrderList(props: ComponentProps<typeof CurrentOrderList>): PageLoader {
  return () => import('./receive_order/current_order_list').then((m) => createElement(m.CurrentOrderList, props));
}

/** Loads the screen SettingMain on demand. */
export function loadSettingMain(): PageLoader {
  return () => import('./setting/setting_main').then((m) => createElement(m.SettingMain));
}

/** Loads the screen ShareMain on demand. */
export function loadShareMain(): PageLoader {
  return () => import('./manage/share_main').then((m) => createElement(m.ShareMain));
}

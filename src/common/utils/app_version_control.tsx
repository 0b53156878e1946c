import { useEffect, useState } from 'react';
import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { config } from '../../config';
import * as app_version_api from '../api/app_version_api';
import { AppVersionInfo } from '../model/app_version_info';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute, useWillPop } from '../router/navigator_host';
import { urlLauncher } from '../platform/url_launcher';
import * as toast from '../widget/toast';
import { DateToastUtil, localDate } from './date_toast_util';
import { DeviceUtil } from './device_util';
import { debugLog } from './debug_log';
import * as perfrences_helper from './perfrences_helper';
import { PrefKeys } from './pref_keys';
import './app_version_control.css';

export const kAppVersionDialogRoute = '/AppVersionDialog';

/** Whole days a closed prompt stays away, counted from the midnight of the day it was closed. */
const kSnoozeDays = 4;

/** The update prompt as built for one check. */
export interface AppUpdateDialog {
  title: string;
  content: string;
  width: number;
  forced: boolean;
  /** Set while the prompt is shown. */
  close?: () => void;
}

/** One version part as a whole number; a part that is none ends the comparison. */
function versionPart(text: string | undefined): number {
  if (text === undefined) return 0; // a part the version does not have counts as 0
  const t = text.trim();
  if (!/^\d+$/.test(t)) throw new TypeError(`version part "${text}" is no whole number`);
  return Number(t);
}

async function installedVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await CapApp.getInfo()).version;
  return config.appVersion;
}

/** Asks for the latest version and offers the update when the installed one is older. */
export class AppVersionControl {
  versionInfo?: AppVersionInfo;
  dialog?: AppUpdateDialog;
  private upgrading = false;

  /** The latest version; fails with ReadFailed when the server refused, did not answer or sent what does not read. */
  checkOnlineVersion(): Promise<AppVersionInfo> {
    return app_version_api.requestLatestVersion(Capacitor.getPlatform() === 'ios' ? 1 : 0);
  }

  /**
   * True when the installed version is current, or when there is nothing to
   * offer: a refusal, no answer, no version, or a reply that cannot be read.
   */
  async versionCompare(): Promise<boolean> {
    try {
      const installed = await installedVersion();
      const info = await this.checkOnlineVersion();
      this.versionInfo = info;
      if (info.version.trim() === '') return true;
      return AppVersionControl.compareVersion(info.version, installed);
    } catch (e) {
      debugLog('version check ended', String(e));
      return true;
    }
  }

  /**
   * True when `installed` is at least `latest`. Walks the latest version's
   * parts; a part the installed version lacks counts as 0. Throws for a part
   * that is no whole number.
   */
  static compareVersion(latest: string, installed: string): boolean {
    if (latest === '' || installed === '') return false;
    const a = latest.split('.');
    const b = installed.split('.');
    for (let i = 0; i < a.length; i++) {
      const l = versionPart(a[i]);
      const c = versionPart(b[i]);
      if (l > c) return false;
      if (l < c) return true;
    }
    return true;
  }

  /** Builds the prompt for the last checked version and shows it unless a closed one is still snoozed. */
  async toast(): Promise<void> {
    const info = this.versionInfo ?? new AppVersionInfo();
    const dialog: AppUpdateDialog = {
      title: '发现新版本' + info.version,
      content: info.contentList.join('\n'),
      width: DeviceUtil.width - 60,
      forced: info.level,
    };
    this.dialog = dialog;
    const stored = await perfrences_helper.getValueByKey(PrefKeys.appUpdateCancelTime);
    if (stored !== undefined) {
      let closedOn: Date;
      try {
        if (typeof stored !== 'string') throw new TypeError('no date text');
        closedOn = DateToastUtil.stringToDate(stored);
      } catch (e) {
        debugLog('update prompt: stored cancel time unreadable', String(e));
        return;
      }
      const until = localDate(closedOn.getFullYear(), closedOn.getMonth() + 1, closedOn.getDate() + kSnoozeDays);
      if (DateToastUtil.now().getTime() < until.getTime()) return;
    }
    void appNavigator.push(kAppVersionDialogRoute, <AppUpdateDialogView control={this} dialog={dialog} />, {
      transparent: true,
    });
  }

  /** "升级": opens the store page (iOS) or the package's download address. */
  async goUpgrade(): Promise<void> {
    if (this.upgrading) return;
    const info = this.versionInfo ?? new AppVersionInfo();
    let url: string;
    if (Capacitor.getPlatform() === 'ios') {
      if (config.appStoreId === '') {
        toast.showToast('暂时无法打开应用商店');
        return;
      }
      url = 'https://apps.apple.com/app/id' + encodeURIComponent(config.appStoreId);
    } else {
      url = info.downloadUrl.trim();
      // Only a download over https is handed on; anything else could be tampered with.
      if (!/^https:\/\/[^\s]+$/i.test(url)) {
        toast.showToast('下载地址无效');
        return;
      }
    }
    this.upgrading = true;
    let opened = false;
    try {
      opened = await urlLauncher().launch(url);
    } catch (e) {
      debugLog('upgrade not started', String(e));
    } finally {
      this.upgrading = false;
    }
    if (opened) this.dialog?.close?.();
    else toast.showToast('升级失败，请稍后重试');
  }
}

/** The update prompt: modal, back and taps outside do nothing; an optional update can be closed. */
function AppUpdateDialogView({ control, dialog }: { control: AppVersionControl; dialog: AppUpdateDialog }) {
  const route = useOptionalRoute();
  const [busy, setBusy] = useState(false);
  useWillPop(() => true);

  useEffect(() => {
    const close = () => {
      if (route) appNavigator.removeRoute(route);
    };
    dialog.close = close;
    return () => {
      if (dialog.close === close) dialog.close = undefined;
    };
  }, [dialog, route]);

  const closeAndSnooze = () => {
    void perfrences_helper.saveKeyAndValue(
      PrefKeys.appUpdateCancelTime,
      DateToastUtil.dateToString(DateToastUtil.now()),
    );
    dialog.close?.();
  };

  const upgrade = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await control.goUpgrade();
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="mz-dialog-mask mz-update-mask" data-testid="update-dialog-mask">
      <div className="mz-update-frame" style={{ width: Math.max(dialog.width, 0) }}>
        <div className="mz-update-card" role="dialog" aria-label={dialog.title}>
          <div className="mz-update-title">{dialog.title}</div>
          <div className="mz-update-content">{dialog.content}</div>
          <button type="button" className="mz-update-button" disabled={busy} onClick={() => void upgrade()}>
            升级
          </button>
        </div>
        {dialog.forced ? null : (
          <button type="button" className="mz-update-close" aria-label="关闭" onClick={closeAndSnooze}>
            ×
          </button>
        )}
      </div>
    </div>
  );
}

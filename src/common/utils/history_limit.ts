import { useEffect, useState } from 'react';
import { UserInfo } from '../model/user_info';
import { DateToastUtil } from './date_toast_util';
import * as mine_api from '../api/mine_api';
import { raisedStart } from '../../components/time_picker_component';

// The signed-in user's history-data range: how many months back a dated list
// may reach. 0, a refusal, an unreadable reply or no cached user mean no limit.

/** The user's limit in months back from today; 0 for none. */
export async function readHistoryLimit(): Promise<number> {
  try {
    const user = await UserInfo.fromCache();
    const months = await mine_api.getPersonTimePermission({ userId: user.id, companyId: user.companyId });
    return months > 0 ? months : 0;
  } catch {
    return 0;
  }
}

/** The earliest date of a limit; none without one. */
export function earliestDateOf(months: number): Date | undefined {
  return months > 0 ? DateToastUtil.todayBefore(months) : undefined;
}

/** A start date raised to the earliest date the user may see (the date bar's own rule). */
export function boundedStart(start: Date, earliest: Date | undefined): Date {
  return raisedStart(start, earliest);
}

/** The limit once read (undefined until then), read once per screen. */
export function useHistoryLimit(): number | undefined {
  const [months, setMonths] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void readHistoryLimit().then((m) => {
      if (live) setMonths(m);
    });
    return () => {
      live = false;
    };
  }, []);
  return months;
}

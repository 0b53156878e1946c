import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EventBusUtil, ProductHistoryEvent } from '../../../common/event/event_bus_util';
import { ControllerRegistry } from '../../../common/utils/controller_registry';
import { useTapGuard } from '../../../common/widget/tap_guard';
import type { RefreshController } from '../../../common/widget/refresh_controller';
import { NetworkImage } from '../../../components/network_image';
import { TimePickerUtil, kTimePickerClassify } from '../../../components/time_picker_util';
import { BussinessFormController, kBussinessFormControllerKey } from '../../../common/sales/bussiness_form_controller';
import './history_parts.css';

// What the stock-in history page and its three tabs share: the one date
// range, the search that reaches the open tab, and the faces of the rows.

/** A range controller on the three-month preset, the start raised to the user's earliest date. */
export function threeMonthRange(earliest?: Date): BussinessFormController {
  const c = new BussinessFormController();
  const range = TimePickerUtil.filterIntervalTimer(kTimePickerClassify.kTimerPickerThreeMonth);
  if (range) c.setRange(range.startDate, range.endDate, earliest);
  return c;
}

/** The range controller the history page registered, found once when the tab is made. */
export function useHistoryRange(): BussinessFormController {
  const [found] = useState(
    () => ControllerRegistry.find<BussinessFormController>(kBussinessFormControllerKey) ?? threeMonthRange(),
  );
  return found;
}

/**
 * The tab's search text, set by each `ProductHistoryEvent` (empty after a
 * change of dates), after which the list reloads from page 1.
 */
export function useHistorySearch<T>(controller: RefreshController<T>): { readonly current: string } {
  const keyword = useRef('');
  useEffect(() => {
    const sub = EventBusUtil.listen(ProductHistoryEvent, (e) => {
      keyword.current = e.keyword;
      void controller.refresh();
    });
    return () => sub.cancel();
  }, [controller]);
  return keyword;
}

/** Counts show as the server sent them; a missing one shows 0. */
export function num(n: number | undefined | null): string {
  return String(n ?? 0);
}

/** The white rounded card of a history row. */
export function HistoryCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="mz-history-card" data-testid={testId}>
      {children}
    </div>
  );
}

/** An outlined red pill "查看详情". */
export function DetailPill({ onTap }: { onTap: () => unknown }) {
  const tap = useTapGuard(onTap);
  return (
    <button type="button" className="mz-history-pill" onClick={tap}>
      查看详情
    </button>
  );
}

/** A small grey-bordered button ("查看"). */
export function LookButton({ onTap, width }: { onTap: () => unknown; width?: number }) {
  const tap = useTapGuard(onTap);
  return (
    <button type="button" className="mz-history-look" style={width ? { width } : undefined} onClick={tap}>
      查看
    </button>
  );
}

/** The colour chip: a red-bordered box with the colour's thumbnail and its name in red. */
export function ColourBox({ pic, name }: { pic?: string; name?: string }) {
  return (
    <div className="mz-history-colour" data-testid="history-colour">
      {pic ? <NetworkImage src={pic} width={16} height={16} fit="cover" alt="" /> : null}
      <span>{name ?? ''}</span>
    </div>
  );
}

/** A bordered specification box. */
export function SpecName({ name }: { name?: string }) {
  return <span className="mz-history-spec">{name ?? ''}</span>;
}

/** The product picture with lines at its right. */
export function ProductHead({ picture, children }: { picture?: string; children: ReactNode }) {
  return (
    <div className="mz-history-head">
      <div className="mz-history-head__pic">
        <NetworkImage src={picture ?? ''} width="100%" height="100%" fit="cover" alt="" />
      </div>
      <div className="mz-history-head__lines">{children}</div>
    </div>
  );
}

/** The fixed footer of a loss detail: the range it was opened with and a total with the unit. */
export function LossFooter({
  startDate,
  endDate,
  total,
  unitName,
  testId,
}: {
  startDate: string;
  endDate: string;
  total: number;
  unitName: string;
  testId: string;
}) {
  return (
    <div className="mz-history-footer" style={{ height: 80 }} data-testid={testId}>
      <span>
        报损时间:{startDate}至{endDate}
      </span>
      <span>
        报损总计:{total}
        {unitName}
      </span>
    </div>
  );
}

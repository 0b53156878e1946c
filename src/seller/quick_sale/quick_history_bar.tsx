import { TimePickerComponent, type TimePickerChanged } from '../../components/time_picker_component';
import { kTimePickerClassify } from '../../components/time_picker_util';
import { dateOf, type BussinessFormController } from '../../common/sales/bussiness_form_controller';

/**
 * A quick-history tab's date bar: the shared preset, or the range held by the
 * history screen when one was picked on a tab, bounded by the user's history
 * range.
 */
export function QuickHistoryDateBar({
  controller,
  months,
  onChanged,
}: {
  controller: BussinessFormController;
  months: number;
  onChanged: TimePickerChanged;
}) {
  const held = controller.preset === kTimePickerClassify.kTimerPickerDefault;
  return (
    <TimePickerComponent
      startDate={held ? dateOf(controller.startDate) : undefined}
      endDate={held ? dateOf(controller.endDate) : undefined}
      classify={controller.preset}
      limitMonths={months}
      onChanged={onChanged}
    />
  );
}

import {
  kLeaveDialogRoute,
  LeaveDialog,
  showLeaveDialog,
  type LeaveDialogProps,
} from '../../common/widget/leave_dialog';

// The colours and prices screen's leave question is the shell's, with its own message.
export { kAnswerDiscard, kAnswerKeepEditing, kAnswerSave } from '../../common/widget/leave_dialog';

export const kProductChangeDialogRoute = kLeaveDialogRoute;

export type ProductChangeDialogProps = LeaveDialogProps;

/** Asks whether to save before leaving; a tap beside the card answers "继续编辑". */
export function ProductChangeDialog(props: ProductChangeDialogProps) {
  return <LeaveDialog {...props} />;
}

/** The message of the colours and prices screen's leave question. */
export const kProductLeaveMessage = '新建是否需要保存？';

/** Shows the leave dialog "新建是否需要保存？"; returns at once, the answer comes through the callback. */
export function showProductDialog(callback: (answer: number) => void): void {
  showLeaveDialog(kProductLeaveMessage, callback);
}

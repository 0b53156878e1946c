import { useRef } from 'react';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute, useWillPop } from '../router/navigator_host';
import { RouteNames } from '../router/route_names';
import { exitApp } from '../platform/process_exit';
import { DeviceUtil } from '../utils/device_util';
import { openConfirmDialog, useMaskTap } from './confirm_dialog';
import './leave_dialog.css';
import { useLive } from './use_live';
import { kSubmittingText, pageSubmitting, type DocumentGuard } from './tap_guard';

export { kSubmittingText };
import { showToast } from './toast';

/** The route of the leave question. */
export const kLeaveDialogRoute = '/ProductChangeDialog';

/** The answers of the leave question. */
export const kAnswerSave = 0;
export const kAnswerDiscard = 1;
export const kAnswerKeepEditing = 2;

export interface LeaveDialogProps {
  message: string;
  callback: (answer: number) => void;
}

const kAnswers: Array<[string, number]> = [
  ['是', kAnswerSave],
  ['否', kAnswerDiscard],
  ['继续编辑', kAnswerKeepEditing],
];

/**
 * Asks whether to save before leaving: "是", "否", "继续编辑". Each button
 * closes the dialog, then answers; a tap beside the card (once the question
 * has shown for a moment) closes it and answers "继续编辑".
 */
export function LeaveDialog({ message, callback }: LeaveDialogProps) {
  const route = useOptionalRoute();
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  const buttonWidth = (DeviceUtil.width - 120) / 3;
  const layerTap = useMaskTap(() => {
    close();
    callback(kAnswerKeepEditing);
  });
  return (
    <div className="mz-change-dialog-layer" data-testid="change-dialog-layer" onClick={layerTap}>
      <div className="mz-change-dialog" role="dialog" aria-label={message} onClick={(e) => e.stopPropagation()}>
        <div className="mz-change-dialog__message">{message}</div>
        <div className="mz-change-dialog__buttons">
          {kAnswers.map(([label, answer]) => (
            <button
              key={label}
              type="button"
              className="mz-change-dialog__button"
              style={{ width: buttonWidth }}
              onClick={() => {
                close();
                callback(answer);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the leave question over the screen and returns at once. It answers
 * exactly once however it closes: a button with its number; a tap beside it,
 * back, or a page closing under it with "继续编辑".
 */
export function showLeaveDialog(message: string, callback: (answer: number) => void): void {
  let answered = false;
  const answer = (a: number) => {
    if (answered) return;
    answered = true;
    callback(a);
  };
  void appNavigator
    .push(kLeaveDialogRoute, <LeaveDialog message={message} callback={answer} />, { transparent: true })
    .then(() => answer(kAnswerKeepEditing));
}

/** The question of a screen whose edits can be saved as they stand (a draft). */
export const kSaveBeforeLeaving = '是否保存修改？';

/** The question of a screen whose edits have nowhere to go but their submission (a form). */
export const kDropBeforeLeaving = '填写的内容尚未提交，是否确认离开？';

export interface LeaveGuardOptions {
  /** Whether leaving now would drop the user's edits. */
  changed: () => boolean;
  /**
   * Saves the edits; true once the server took them. With it the question is
   * "是" (save, then leave) / "否" (leave) / "继续编辑"; without it, leave or stay.
   */
  save?: () => Promise<boolean>;
  /** Closes the screen by its own route. */
  close: () => void;
  /** The text of the question. */
  message?: string;
  /**
   * The document's guard, when it is not one of the page's own (every
   * guard the page holds through `useDocumentGuard` counts already).
   */
  guard?: DocumentGuard;
}

/**
 * Back on a screen holding typed edits (its title bar's, the browser's and
 * the Android key, all through the navigator's back) asks before the edits
 * are lost; without edits it closes at once. Hand the result to the page's
 * `onBack`. One question at a time: a second back while one is open, or
 * while "是" saves, does nothing. While a write of the screen is on its way
 * (a request of an action holding its document's guard) back says
 * "正在提交，请稍候" and the screen stays: leaving then would let the write
 * land unseen.
 */
export function useLeaveGuard(options: LeaveGuardOptions): () => void {
  const ref = useRef(options);
  ref.current = options;
  // Held from the back press through the question (and a save on "是") to its end.
  const asking = useRef(false);
  const live = useLive();
  const route = useOptionalRoute();
  const submitting = () => ref.current.guard?.sending === true || pageSubmitting(route);

  const leave = () => {
    if (asking.current) return;
    const { changed, save, close, message } = ref.current;
    if (submitting()) {
      showToast(kSubmittingText);
      return;
    }
    if (!appNavigator.canPop()) {
      void exitApp();
      return;
    }
    if (!changed()) {
      close();
      return;
    }
    asking.current = true;
    if (!save) {
      openConfirmDialog(RouteNames.toast, { title: message ?? kDropBeforeLeaving }, 'closeThenAnswer', (ok) => {
        asking.current = false;
        if (ok && live.current) close();
      });
      return;
    }
    showLeaveDialog(message ?? kSaveBeforeLeaving, (answer) => {
      if (answer !== kAnswerSave) {
        asking.current = false;
        if (answer === kAnswerDiscard) close();
        return;
      }
      void save()
        .catch(() => false)
        .then((ok) => {
          asking.current = false;
          if (ok && live.current) close();
        });
    });
  };
  useWillPop(() => {
    leave();
    return true;
  });
  return leave;
}

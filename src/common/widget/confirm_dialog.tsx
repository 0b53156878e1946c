import { useState } from 'react';
import { appNavigator, type Route } from '../router/navigator';

/**
 * How long a question's mask ignores touches after it opened: the second
 * touch of a double tap lands there about 50 ms after the first opened it,
 * and would answer "取消" before the user saw the question.
 */
export const kMaskGraceMs = 300;

/** A mask's tap handler that does nothing in the question's first `kMaskGraceMs`. */
export function useMaskTap(onTap: () => void): () => void {
  const [shownAt] = useState(() => Date.now());
  return () => {
    if (Date.now() - shownAt >= kMaskGraceMs) onTap();
  };
}

export interface ConfirmDialogProps {
  title?: string;
  content?: string;
  /** "确定" (true) or "取消" (false). */
  onAnswer: (ok: boolean) => void;
}

/**
 * The confirm dialog card as a transparent route. A tap outside the card
 * answers "取消", once the question has shown for `kMaskGraceMs`.
 */
export function ConfirmDialog({ title, content, onAnswer }: ConfirmDialogProps) {
  const maskTap = useMaskTap(() => onAnswer(false));
  return (
    <div className="mz-dialog-mask" onClick={maskTap} data-testid="dialog-mask">
      <div className="mz-dialog-card" role="dialog" onClick={(e) => e.stopPropagation()}>
        {title ? <div className="mz-dialog-title">{title}</div> : null}
        {content ? <div className="mz-dialog-content">{content}</div> : null}
        <div className="mz-dialog-buttons">
          <button type="button" className="mz-dialog-cancel" onClick={() => onAnswer(false)}>
            取消
          </button>
          <button type="button" className="mz-dialog-ok" onClick={() => onAnswer(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** When the answer reaches the caller: while the dialog still shows, or after it has gone. */
export type AnswerOrder = 'answerThenClose' | 'closeThenAnswer';

/**
 * Opens a confirm dialog as a transparent route named `name` and answers
 * exactly once, however it closes: a button gives its answer; any other
 * close (a tap on the mask, the browser's or Android's back, a page below
 * closing it) answers "取消" (false); the mask takes no touch in the
 * question's first moments, where a double tap's second touch lands.
 * So a guard held until the answer is always released.
 *
 * With `answerThenClose` the callback runs while the dialog is on the stack
 * and the dialog goes after it; a callback that closed "its page" with a
 * bare `pop()` took the dialog instead, so the page on top then goes as the
 * callback meant. With `closeThenAnswer` the dialog has left first.
 */
export function openConfirmDialog(
  name: string,
  texts: { title?: string; content?: string },
  order: AnswerOrder,
  callback: (ok: boolean) => void,
): void {
  let answered = false;
  // The dialog's route, known once it is pushed (before any tap can reach it).
  const opened: { route?: Route } = {};
  const onAnswer = (ok: boolean) => {
    if (answered) return;
    answered = true;
    if (order === 'closeThenAnswer') {
      if (opened.route) appNavigator.removeRoute(opened.route);
      callback(ok);
      return;
    }
    callback(ok);
    if (opened.route && appNavigator.routes.includes(opened.route)) appNavigator.removeRoute(opened.route);
    else appNavigator.pop();
  };
  const closed = appNavigator.push(
    name,
    <ConfirmDialog title={texts.title} content={texts.content} onAnswer={onAnswer} />,
    {
      transparent: true,
    },
  );
  opened.route = appNavigator.top;
  void closed.then(() => {
    if (answered) return;
    answered = true;
    callback(false);
  });
}

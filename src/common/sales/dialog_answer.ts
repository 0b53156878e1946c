import { appNavigator } from '../router/navigator';

/**
 * Opens a confirm dialog and waits for it: true for "确定", false for
 * "取消", null when it was closed without an answer (a tap beside it, back).
 * The answer arrives after the dialog has left the stack, so the caller may
 * open or close pages at once.
 */
export function dialogAnswer(open: (answer: (ok: boolean) => void) => void): Promise<boolean | null> {
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe = () => {};
    const finish = (v: boolean | null) => {
      if (done) return;
      done = true;
      unsubscribe();
      // Both dialogs leave the stack within the same turn as their answer.
      queueMicrotask(() => resolve(v));
    };
    open((ok) => finish(ok));
    const dialog = appNavigator.top;
    unsubscribe = appNavigator.subscribe(() => {
      if (dialog && appNavigator.routes.includes(dialog)) return;
      // An answering dialog calls back right after it leaves; wait for that.
      queueMicrotask(() => finish(null));
    });
  });
}

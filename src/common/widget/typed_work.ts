import { useEffect, useRef } from 'react';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import { useLeaveGuard } from './leave_dialog';

// The kinds of <input> a user types into; a search box holds no work.
const kTypedInputTypes = new Set(['text', 'number', 'tel', 'email', 'url', 'password', '']);

function typedField(target: EventTarget | null): HTMLInputElement | HTMLTextAreaElement | null {
  if (target instanceof HTMLTextAreaElement) return target.readOnly || target.disabled ? null : target;
  if (!(target instanceof HTMLInputElement)) return null;
  if (!kTypedInputTypes.has(target.getAttribute('type')?.toLowerCase() ?? '')) return null;
  return target.readOnly || target.disabled ? null : target;
}

/**
 * Whether the user changed any text field of the screen since it opened:
 * each field's text is taken when it first gets the keyboard (or the first
 * edit reaches it), and the screen holds typed work while a field still on
 * the screen shows other text. Only fields of the screen while it is the top
 * page count, so a dialog's or another page's fields never do.
 */
export interface TypedWork {
  /** Whether a field shows other text than it opened with, or than it showed at the last `settle`. */
  changed: () => boolean;
  /** The fields' texts as they stand are kept now (a draft took them): back closes at once again. */
  settle: () => void;
}

export function useTypedWork(): TypedWork {
  const route = useOptionalRoute();
  const opened = useRef(new Map<HTMLInputElement | HTMLTextAreaElement, string>());
  useEffect(() => {
    const take = (e: Event) => {
      if (route !== null && appNavigator.top !== route) return;
      const field = typedField(e.target);
      if (field && !opened.current.has(field)) opened.current.set(field, field.value);
    };
    document.addEventListener('focusin', take, true);
    document.addEventListener('beforeinput', take, true);
    return () => {
      document.removeEventListener('focusin', take, true);
      document.removeEventListener('beforeinput', take, true);
    };
  }, [route]);
  return {
    changed: () => [...opened.current].some(([field, text]) => field.isConnected && field.value !== text),
    settle: () => {
      for (const field of [...opened.current.keys()]) {
        if (field.isConnected) opened.current.set(field, field.value);
        else opened.current.delete(field);
      }
    },
  };
}

export interface TypedWorkGuardOptions {
  /** What else the screen holds that leaving would drop (a ticked row, a picked date). */
  changed?: () => boolean;
  /** Closes the screen; by default it leaves by its own route. */
  close?: () => void;
}

/**
 * `useLeaveGuard` for a form whose typed work has nowhere to go but its
 * submission: back asks "填写的内容尚未提交，是否确认离开？" once a text field
 * shows other text than it opened with (or `changed` says so), and closes at
 * once otherwise. Hand the result to the page's `onBack`; a screen whose
 * fields stay after a draft took them calls its `settle`.
 */
export function useTypedWorkGuard(options: TypedWorkGuardOptions = {}): (() => void) & Pick<TypedWork, 'settle'> {
  const route = useOptionalRoute();
  const typed = useTypedWork();
  const leave = useLeaveGuard({
    changed: () => typed.changed() || (options.changed?.() ?? false),
    close: options.close ?? (() => (route ? appNavigator.removeRoute(route) : appNavigator.pop())),
  });
  return Object.assign(() => leave(), { settle: typed.settle });
}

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
 * edit reaches it), and the screen holds typed work while a field the user
 * edited, still on the screen, shows other text. A text the screen itself
 * puts in a field (a reload, a cleared draft) is no typed work. Only fields
 * of the screen while it is the top page count, so a dialog's or another
 * page's fields never do.
 */
export interface TypedWork {
  /** Whether a field the user edited shows other text than it opened with, or than at the last `settle`. */
  changed: () => boolean;
  /** The fields' texts as they stand are kept now (a draft took them): back closes at once again. */
  settle: () => void;
}

interface FieldState {
  /** The text before the user's first edit; null when the edit came without a focus first (an autofill). */
  opened: string | null;
  edited: boolean;
}

export function useTypedWork(): TypedWork {
  const route = useOptionalRoute();
  const fields = useRef(new Map<HTMLInputElement | HTMLTextAreaElement, FieldState>());
  useEffect(() => {
    const ours = (e: Event) => {
      if (route !== null && appNavigator.top !== route) return null;
      return typedField(e.target);
    };
    const take = (e: Event) => {
      const field = ours(e);
      if (field && !fields.current.has(field)) fields.current.set(field, { opened: field.value, edited: false });
    };
    const edit = (e: Event) => {
      const field = ours(e);
      if (!field) return;
      const state = fields.current.get(field);
      if (state) state.edited = true;
      else fields.current.set(field, { opened: null, edited: true });
    };
    const listeners: Array<[string, (e: Event) => void]> = [
      ['focusin', take],
      ['beforeinput', take],
      ['input', edit],
      ['change', edit],
    ];
    for (const [type, f] of listeners) document.addEventListener(type, f, true);
    return () => {
      for (const [type, f] of listeners) document.removeEventListener(type, f, true);
    };
  }, [route]);
  return {
    changed: () =>
      [...fields.current].some(
        ([field, { opened, edited }]) => field.isConnected && edited && (opened === null || field.value !== opened),
      ),
    settle: () => {
      for (const field of [...fields.current.keys()]) {
        if (field.isConnected) fields.current.set(field, { opened: field.value, edited: false });
        else fields.current.delete(field);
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

import { useEffect, useState, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import './floating_modal.css';

/** The route of the floating bottom sheet (a transparent route, closed by back). */
export const kFloatingModalRoute = '/FloatingModalBottomSheet';

/**
 * The on-screen keyboard's height: what it takes off the visible window
 * (`visualViewport`); 0 while it is closed.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const measure = () => {
      const covered = window.innerHeight - vv.height - vv.offsetTop;
      // Small differences are browser bars and zoom, not a keyboard.
      setHeight(covered > 120 ? covered : 0);
    };
    vv.addEventListener('resize', measure);
    vv.addEventListener('scroll', measure);
    measure();
    return () => {
      vv.removeEventListener('resize', measure);
      vv.removeEventListener('scroll', measure);
    };
  }, []);
  return height;
}

/** The sheet's frame: 10 in from the screen's sides, inside the safe area, all corners rounded 12. */
export function FloatingModal({ child }: { child: ReactNode }) {
  return (
    <div className="mz-floating-modal">
      <div className="mz-floating-modal__body">{child}</div>
    </div>
  );
}

function FloatingModalSheet({ builder }: { builder: () => ReactNode }) {
  const route = useOptionalRoute();
  const dismiss = () => {
    if (route) appNavigator.removeRoute(route);
  };
  return (
    <Popup
      visible
      getContainer={null}
      onMaskClick={dismiss}
      className="mz-floating-modal-popup"
      bodyClassName="mz-floating-modal-popup__body"
      maskClassName="mz-floating-modal-popup__mask"
    >
      <FloatingModal child={builder()} />
    </Popup>
  );
}

/**
 * Shows `builder`'s content in a floating bottom sheet over the current
 * screen. Resolves with the value the sheet closes with (content closes it by
 * popping its route); undefined when it was dismissed (backdrop, back).
 */
export function showFloatingModalBottomSheet<T = unknown>(builder: () => ReactNode): Promise<T | undefined> {
  return appNavigator.push<T>(kFloatingModalRoute, <FloatingModalSheet builder={builder} />, { transparent: true });
}

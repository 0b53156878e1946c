// The screen in logical points and the scaling of design sizes, which are
// drawn for a 375 x 667 screen. Read on every call, so a rotated or resized
// window scales at the next redraw.

/** The design frame every size in the screens is drawn for. */
export const kDesignWidth = 375;
export const kDesignHeight = 667;

type Size = { width: number; height: number };

// The unit-test DOM reports a desktop window; tests run on the design
// frame unless they set another size.
const defaultSize: Size | null =
  import.meta.env.MODE === 'test' ? { width: kDesignWidth, height: kDesignHeight } : null;
let fixedSize: Size | null = defaultSize;

function windowSize(): Size {
  if (fixedSize) return fixedSize;
  if (typeof window === 'undefined') return { width: kDesignWidth, height: kDesignHeight };
  // CSS pixels are already physical pixels divided by the device pixel ratio.
  return {
    width: window.innerWidth > 0 ? window.innerWidth : kDesignWidth,
    height: window.innerHeight > 0 ? window.innerHeight : kDesignHeight,
  };
}

export class DeviceUtil {
  /** The main window's width in logical points. */
  static get width(): number {
    return windowSize().width;
  }

  /** The main window's height in logical points. */
  static get height(): number {
    return windowSize().height;
  }

  /** A design width (at 375 wide) on this screen. */
  static widthRatio(x: number): number {
    return (x * windowSize().width) / kDesignWidth;
  }

  /** A design height (at 667 high) on this screen. */
  static heightRatio(x: number): number {
    return (x * windowSize().height) / kDesignHeight;
  }

  /** Tests fix the screen size; null goes back to the default (the window; the design frame in tests). */
  static setScreenSize(size: Size | null): void {
    fixedSize = size ?? defaultSize;
  }
}

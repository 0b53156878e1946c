import { useEffect, useState } from 'react';

// Controllers shared by type between screens: one per key, released when the
// screen that put it closes.
const registry = new Map<string, unknown>();

export const ControllerRegistry = {
  put<T>(key: string, controller: T): T {
    registry.set(key, controller);
    return controller;
  },
  find<T>(key: string): T | undefined {
    return registry.get(key) as T | undefined;
  },
  remove(key: string): void {
    registry.delete(key);
  },
  clear(): void {
    registry.clear();
  },
};

/** Puts a controller for the lifetime of the calling screen. */
export function usePutController<T>(key: string, make: () => T): T {
  const [controller] = useState(() => ControllerRegistry.put(key, make()));
  useEffect(() => {
    ControllerRegistry.put(key, controller);
    return () => {
      if (ControllerRegistry.find(key) === controller) ControllerRegistry.remove(key);
    };
  }, [key, controller]);
  return controller;
}

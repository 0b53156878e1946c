import { useEffect, useReducer, type ReactNode } from 'react';
import { ControllerRegistry, usePutController } from '../utils/controller_registry';

/**
 * The redraw controller of a document screen: the screen puts one in the
 * controller registry, and the parts bound to it (amount cells, totals)
 * redraw whenever `update` is called, without redrawing the whole screen.
 */
export class CreateOrderLogic {
  static readonly registryKey = 'CreateOrderLogic';
  private readonly listeners = new Set<() => void>();

  /** Redraws everything bound to this controller. */
  update(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Binds a redraw; yields its removal. */
  listen(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }
}

/** Puts the screen's `CreateOrderLogic` for the lifetime of the calling screen. */
export function usePutCreateOrderLogic(): CreateOrderLogic {
  return usePutController(CreateOrderLogic.registryKey, () => new CreateOrderLogic());
}

/** Redraws the caller on every update of the registered `CreateOrderLogic` (none registered: never). */
export function useCreateOrderLogicUpdates(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const logic = ControllerRegistry.find<CreateOrderLogic>(CreateOrderLogic.registryKey);
  useEffect(() => logic?.listen(redraw), [logic]);
}

/** A part of a screen bound to the registered `CreateOrderLogic`: built anew on each of its updates. */
export function CreateOrderLogicBuilder({ builder }: { builder: () => ReactNode }) {
  useCreateOrderLogicUpdates();
  return <>{builder()}</>;
}

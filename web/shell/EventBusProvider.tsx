import { createContext, type ReactNode, useContext, useEffect, useMemo } from "react";
import {
  type BusHandler,
  createEventBus,
  type EventBus,
  type EventBusOptions,
} from "./createEventBus.ts";

const noop = () => {};

/** What a component outside any provider gets: a bus that silently does nothing. */
export const noopEventBus: EventBus = Object.freeze({
  emit: noop,
  emitCustom: noop,
  on: () => noop,
  once: () => noop,
  onAny: () => noop,
  getBuffer: () => [],
});

const EventBusContext = createContext<EventBus>(noopEventBus);

export type EventBusProviderProps = EventBusOptions & { children?: ReactNode };

export function EventBusProvider({
  appName,
  appVersion = "0.0.0",
  appEnv = "dev",
  sourceMfe,
  children,
}: EventBusProviderProps) {
  const source = sourceMfe ?? appName;
  // A change of any of the four values gives a fresh bus: empty buffer, no listeners.
  const bus = useMemo(
    () => createEventBus({ appName, appVersion, appEnv, sourceMfe: source }),
    [appName, appVersion, appEnv, source],
  );
  return <EventBusContext.Provider value={bus}>{children}</EventBusContext.Provider>;
}

/** Hands its subtree a bus of the caller's making (a sink's view of the page's bus). */
export function EventBusValueProvider({ bus, children }: { bus: EventBus; children?: ReactNode }) {
  return <EventBusContext.Provider value={bus}>{children}</EventBusContext.Provider>;
}

export function useEventBus(): EventBus {
  return useContext(EventBusContext);
}

export function useEventSubscription(name: string, handler: BusHandler): void {
  const bus = useEventBus();
  useEffect(() => bus.on(name, handler), [bus, name, handler]);
}

import type { CalventraEventName, EventBus } from "./createEventBus.ts";

let moduleBus: EventBus | undefined;

/**
 * Registers the one process-wide bus for module pages that get none through their host props,
 * replacing any earlier one. The returned function unregisters it while it is still the current one.
 */
export function setModuleEventBus(bus: EventBus): () => void {
  moduleBus = bus;
  return () => {
    if (moduleBus === bus) moduleBus = undefined;
  };
}

function emitOnModuleBus(name: CalventraEventName, payload?: unknown): void {
  try {
    moduleBus?.emit(name, payload);
  } catch {
    // A module's telemetry must never break its page.
  }
}

const moduleEvents = Object.freeze({ emit: emitOnModuleBus });

export function useModuleEvents(): { emit: (name: CalventraEventName, payload?: unknown) => void } {
  return moduleEvents;
}

import { ErrorBoundary } from "@web/ui";
import { type ComponentType, Suspense, useEffect, useState } from "react";
import type { BusEvent, EventBus } from "../createEventBus.ts";
import { EventBusValueProvider, useEventBus } from "../EventBusProvider.tsx";

/** The records of `buffer` that came after `mark` (all of them when the mark is gone or unset). */
function recordsAfter(buffer: readonly BusEvent[], mark: BusEvent | null): BusEvent[] {
  const at = mark ? buffer.lastIndexOf(mark) : -1;
  return buffer.slice(at + 1);
}

/**
 * A bus that hands a sink subscribing while it mounts the events it would have seen had it been
 * there from the start. Each event is handed over once, and once the sink has mounted, a later
 * subscription (after consent, say) gets only what comes next, as it would have.
 */
function catchUpBus(bus: EventBus, mark: BusEvent | null) {
  let seen = mark;
  let open = true;
  const caughtUp: EventBus = {
    ...bus,
    onAny(handler) {
      if (open) {
        const missed = recordsAfter(bus.getBuffer(), seen);
        seen = missed.at(-1) ?? seen;
        for (const event of missed) handler(event);
      }
      return bus.onAny(handler);
    },
  };
  const close = () => {
    open = false;
  };
  return { bus: caughtUp, close };
}

type CatchUp = ReturnType<typeof catchUpBus> & { source: EventBus };

function EndCatchUp({ close }: { close: () => void }) {
  // Runs after the sink's own effects, which come first in the tree.
  useEffect(close, [close]);
  return null;
}

const nothing = () => null;

export type LateSinkProps<P extends object> = {
  /** The sink, loaded on demand (`lazyWithRetry`). */
  sink: ComponentType<P>;
  props: P;
};

/**
 * Mounts a sink whose code is fetched when it first mounts. The bus keeps its recent events, so
 * the sink still receives those emitted between this mount and its code's arrival, in order. A sink
 * whose code cannot be fetched records nothing and leaves the page alone.
 */
export function LateSink<P extends object>({ sink: Sink, props }: LateSinkProps<P>) {
  const bus = useEventBus();
  const [catchUp, setCatchUp] = useState<CatchUp | null>(null);
  // Marked where the sink would have subscribed: in its mount's effects (again for a new bus).
  useEffect(() => {
    setCatchUp((current) =>
      current?.source === bus
        ? current
        : { source: bus, ...catchUpBus(bus, bus.getBuffer().at(-1) ?? null) },
    );
  }, [bus]);
  if (catchUp?.source !== bus) return null;
  return (
    <ErrorBoundary fallback={nothing}>
      <Suspense fallback={null}>
        <EventBusValueProvider bus={catchUp.bus}>
          <Sink {...props} />
        </EventBusValueProvider>
        <EndCatchUp close={catchUp.close} />
      </Suspense>
    </ErrorBoundary>
  );
}

/*
 * Turns selected bus events into OTLP trace spans and hands them over for batched delivery. Events
 * that pass isTracedEvent go from the bus listener into a bounded queue, and useBatchDelivery is
 * given that queue together with toBody, which turns a batch into a request body through
 * buildTraceExport. The queue sits in a ref, so it outlives re-renders and both sides work on the
 * same object. The component renders nothing.
 */
import { useCallback, useEffect, useRef } from "react";
import type { BusEvent } from "../createEventBus.ts";
import { useEventBus } from "../EventBusProvider.tsx";
import { getTraceContext } from "../traceContext.ts";
import {
  type BoundedQueue,
  createBoundedQueue,
  DEFAULT_QUEUE_LIMIT,
} from "./createBoundedQueue.ts";
import { useBatchDelivery } from "./useBatchDelivery.ts";

export type OtlpTraceSinkProps = {
  /** Base address of the collector; without it the sink does nothing. */
  endpoint?: string;
  serviceName?: string;
  flushInterval?: number;
  maxQueue?: number;
};

export const TRACE_BATCH_SIZE = 50;

/**
 * The prefixes include the dot, so "perf.lcp.measured" matches while a name such as
 * "performance.x" does not; route changes need the exact name.
 */
export function isTracedEvent(name: string): boolean {
  return name.startsWith("error.") || name.startsWith("perf.") || name === "nav.route.changed";
}

const text = (value: string) => ({ stringValue: value });

/** One OTLP/JSON export request; every span lasts one millisecond ending at the export time. */
export function buildTraceExport(events: readonly BusEvent[], serviceName: string, now: number) {
  // Nanoseconds since the epoch, about 1.7e18, exceed the largest exact number (about 9e15), hence
  // BigInt. BigInt throws on a fraction, so the time is floored first.
  const end = BigInt(Math.floor(now)) * 1_000_000n;
  const start = end - 1_000_000n;
  // Read once per export, so events without ids of their own share the same fallback trace and
  // span ids.
  const current = getTraceContext();
  return {
    resourceSpans: [
      {
        resource: {
          attributes: [
            { key: "service.name", value: text(serviceName) },
            { key: "service.namespace", value: text("frontend") },
          ],
        },
        scopeSpans: [
          {
            scope: { name: "calventra.event-bus" },
            spans: events.map((event) => ({
              traceId: event.metadata?.traceId || current.traceId,
              spanId: event.metadata?.spanId || current.spanId,
              name: event.name,
              kind: 3,
              startTimeUnixNano: start.toString(),
              endTimeUnixNano: end.toString(),
              attributes: [
                { key: "event.name", value: text(event.name) },
                { key: "event.source.mfe", value: text(event.source?.mfe || serviceName) },
                { key: "app.name", value: text(event.metadata?.app?.name || serviceName) },
                { key: "app.env", value: text(event.metadata?.app?.env || "unknown") },
                { key: "calventra.route", value: text(event.metadata?.route?.pathname ?? "") },
              ],
              status: { code: event.name.startsWith("error.") ? 2 : 1 },
            })),
          },
        ],
      },
    ],
  };
}

/** Exports errors, performance measurements and route changes as spans to an OTLP collector. */
export function OtlpTraceSink({
  endpoint,
  serviceName = "frontend",
  flushInterval = 5000,
  maxQueue = DEFAULT_QUEUE_LIMIT,
}: OtlpTraceSinkProps) {
  const bus = useEventBus();
  const queueRef = useRef<BoundedQueue<BusEvent>>(null);
  // Created on the first render only; a later maxQueue value does not resize the existing queue.
  queueRef.current ??= createBoundedQueue<BusEvent>("trace", maxQueue);
  const queue = queueRef.current;

  useEffect(() => {
    // Without a collector no listener is attached, so the queue does not fill up.
    if (!endpoint) return;
    return bus.onAny((event) => {
      if (isTracedEvent(event.name)) queue.push(event);
    });
  }, [bus, queue, endpoint]);

  const toBody = useCallback(
    (batch: BusEvent[]) => JSON.stringify(buildTraceExport(batch, serviceName, Date.now())),
    [serviceName],
  );
  // Trailing slashes are cut before the path is added, so a base ending in "//" still gives a
  // single slash before "v1/traces".
  useBatchDelivery({
    queue,
    url: endpoint ? `${endpoint.replace(/\/+$/, "")}/v1/traces` : undefined,
    intervalMs: flushInterval,
    batchSize: TRACE_BATCH_SIZE,
    toBody,
  });
  return null;
}

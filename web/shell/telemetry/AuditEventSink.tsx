import { useCallback, useEffect, useRef } from "react";
import type { BusEvent } from "../createEventBus.ts";
import { useEventBus } from "../EventBusProvider.tsx";
import {
  type BoundedQueue,
  createBoundedQueue,
  DEFAULT_QUEUE_LIMIT,
} from "./createBoundedQueue.ts";
import { redactAuditEvent } from "./redactAuditEvent.ts";
import { useBatchDelivery } from "./useBatchDelivery.ts";

export type AuditEventSinkProps = {
  endpoint: string;
  flushInterval?: number;
  batchSize?: number;
  /** Further event names to send beside the audit, sign-in and security ones. */
  allowlist?: readonly string[];
  /** Most events kept while the endpoint is slow or down; the oldest go first. */
  maxQueue?: number;
};

const AUDIT_PREFIXES = ["audit.", "auth.", "security."];

export function isAuditEvent(name: string, allowlist: readonly string[] = []): boolean {
  return allowlist.includes(name) || AUDIT_PREFIXES.some((prefix) => name.startsWith(prefix));
}

/** Sends audit, sign-in and security events, with secrets blanked, in batches to the backend. */
export function AuditEventSink({
  endpoint,
  flushInterval = 3000,
  batchSize = 20,
  allowlist,
  maxQueue = DEFAULT_QUEUE_LIMIT,
}: AuditEventSinkProps) {
  const bus = useEventBus();
  const queueRef = useRef<BoundedQueue<BusEvent>>(null);
  queueRef.current ??= createBoundedQueue<BusEvent>("audit", maxQueue);
  const queue = queueRef.current;
  const allowed = (allowlist ?? []).join("\n");

  useEffect(() => {
    const names = allowed === "" ? [] : allowed.split("\n");
    return bus.onAny((event) => {
      if (!isAuditEvent(event.name, names)) return;
      // Redacted on entry, so nothing secret is even held in the queue.
      queue.push(redactAuditEvent(event));
    });
  }, [bus, queue, allowed]);

  const toBody = useCallback((batch: BusEvent[]) => JSON.stringify({ events: batch }), []);
  useBatchDelivery({ queue, url: endpoint, intervalMs: flushInterval, batchSize, toBody });
  return null;
}

import { useEffect, useRef } from "react";
import { useLocation } from "react-router";
import type { CalventraEventName, EventBus } from "../createEventBus.ts";
import { useEventBus } from "../EventBusProvider.tsx";
import { errorToText } from "./errorToText.ts";
import { subscribeWebVitals, type VitalMetric } from "./subscribeWebVitals.ts";

export const ROUTE_EMIT_DELAY_MS = 120;

// Sign-on hand-off pages carry tokens in their address; they are never reported.
const UNREPORTED_ROUTES = ["/auth/sso-callback", "/auth/sso-deposit", "/auth/sso-relay"];

export function isUnreportedRoute(pathname: string): boolean {
  return UNREPORTED_ROUTES.some((route) => pathname === route || pathname.startsWith(`${route}/`));
}

const VITAL_EVENTS: Record<VitalMetric["name"], CalventraEventName | undefined> = {
  LCP: "perf.lcp.measured",
  CLS: "perf.cls.measured",
  INP: "perf.inp.measured",
  TTFB: "perf.ttfb.measured",
  FCP: undefined,
};

// The reader's callbacks cannot be withdrawn, so each bus is registered once for the page's life.
const busesWithVitals = new WeakSet<EventBus>();

/** Telemetry never breaks the page: a failing sink is swallowed here. */
function safeEmit(bus: EventBus, name: CalventraEventName, payload: unknown): void {
  try {
    bus.emit(name, payload);
  } catch {
    // See above.
  }
}

type Emitted = { location: string; pathname: string };

/**
 * Emits route changes (settled for 120 ms), runtime errors and web-vitals measurements on the
 * event bus. Route events carry the path only: query strings and fragments can hold sign-on tokens,
 * so `search` and `hash` are always reported empty, and `from` is the previous path.
 */
export function RouteTelemetryEmitter() {
  const bus = useEventBus();
  const location = useLocation();
  const routerLocation = `${location.pathname}${location.search}${location.hash}`;
  const lastEmitted = useRef<Emitted | undefined>(undefined);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    clearTimeout(pending.current);
    pending.current = undefined;
    if (routerLocation === lastEmitted.current?.location) return;
    pending.current = setTimeout(() => {
      pending.current = undefined;
      const { pathname, search, hash } = window.location;
      const now = `${pathname}${search}${hash}`;
      const previous = lastEmitted.current;
      if (now === previous?.location || isUnreportedRoute(pathname)) return;
      lastEmitted.current = { location: now, pathname };
      const payload: Record<string, unknown> = {
        pathname,
        search: "",
        hash: "",
        title: document.title,
      };
      if (previous) payload.from = previous.pathname;
      safeEmit(bus, "nav.route.changed", payload);
    }, ROUTE_EMIT_DELAY_MS);
  }, [bus, routerLocation]);

  useEffect(() => () => clearTimeout(pending.current), []);

  useEffect(() => {
    const onError = (event: ErrorEvent) => {
      const payload: Record<string, unknown> = { message: event.message || "Runtime error" };
      if (event.filename) payload.filename = event.filename;
      if (event.lineno) payload.lineno = event.lineno;
      if (event.colno) payload.colno = event.colno;
      if (event.error instanceof Error) payload.errorName = event.error.name;
      safeEmit(bus, "error.runtime.caught", payload);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      safeEmit(bus, "error.unhandledrejection", { reason: errorToText(event.reason) });
    };
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    return () => {
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onRejection);
    };
  }, [bus]);

  useEffect(() => {
    if (busesWithVitals.has(bus)) return;
    busesWithVitals.add(bus);
    subscribeWebVitals((metric) => {
      const name = VITAL_EVENTS[metric.name];
      if (!name) return;
      safeEmit(bus, name, {
        metric: metric.name,
        value: metric.value,
        id: metric.id,
        rating: metric.rating,
      });
    });
  }, [bus]);

  return null;
}

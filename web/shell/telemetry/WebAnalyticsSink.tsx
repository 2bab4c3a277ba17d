/*
 * Forwards selected bus events to web analytics, subject to stored consent and the browser's
 * Global Privacy Control. One effect may add the service's script to the page; another listens on
 * the bus, filters by allow-list and skipped routes, and chooses sendDirect when an endpoint is
 * set, sendToScript otherwise. Current props reach the listener through a ref, and open direct
 * requests are kept in a shared set so that withdrawal or unmount can abort them. Both senders
 * scrub and limit the payload before it leaves.
 */
import { useEffect, useRef, useState } from "react";
import type { BusEvent } from "../createEventBus.ts";
import { useEventBus } from "../EventBusProvider.tsx";
import { defaultAnalyticsAllowlist } from "./analyticsAllowlist.ts";
import {
  isAnalyticsAllowed,
  isGlobalPrivacyControlOn,
  subscribeAnalyticsConsent,
} from "./analyticsConsent.ts";
import { hashUserId } from "./hashUserId.ts";
import { limitAnalyticsProperties, scrubAnalyticsProperties } from "./limitAnalyticsProperties.ts";
import { matchesRoutePatterns } from "./matchesRoutePatterns.ts";
import { matchRouteTemplate } from "./matchRouteTemplate.ts";
import { readTelemetryEnv, settingText } from "./readTelemetryEnv.ts";

/** What the service's page script puts on the window. */
export type RybbitGlobal = {
  pageview: () => void;
  event: (name: string, properties?: Record<string, unknown>) => void;
  identify: (userId: string, properties?: Record<string, unknown>) => void;
};

export type WebAnalyticsSinkProps = {
  /**
   * Without a site id neither the script nor the bus listener is set up.
   */
  siteId?: string;
  /** Address of the page script; by default the build's setting, and without one no script loads. */
  scriptUrl?: string;
  /** Subresource-integrity hash of the script; by default the build's setting for its address. */
  scriptIntegrity?: string;
  /** Set, events are posted here directly instead of through the page script. */
  eventEndpoint?: string;
  /**
   * Used for direct posts only; an event whose path fits no template is not sent.
   */
  routeTemplates?: readonly string[];
  /**
   * Applies in script mode only; direct posts carry the original event name.
   */
  rename?: Readonly<Record<string, string>>;
  allowlist?: readonly string[];
  /**
   * Name of the event that also identifies the user, in script mode only.
   */
  identifyOn?: string;
  skipRoutes?: readonly string[];
  /**
   * Decides whether the script may load, defaulting to the window's path; events are judged by the
   * route in their own metadata.
   */
  pathname?: string;
};

export const DIRECT_EVENT_TIMEOUT_MS = 5000;

type Options = Required<
  Pick<WebAnalyticsSinkProps, "routeTemplates" | "rename" | "allowlist" | "identifyOn">
> &
  Pick<WebAnalyticsSinkProps, "siteId" | "eventEndpoint" | "skipRoutes">;

/**
 * Looked up at each use because the script arrives after the sink has mounted and may be absent
 * altogether.
 */
function rybbitGlobal(): RybbitGlobal | undefined {
  const value = (window as Window & { rybbit?: RybbitGlobal }).rybbit;
  return value && typeof value === "object" ? value : undefined;
}

/** Only an http(s) address may serve the script; anything else loads nothing. */
export function safeScriptUrl(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    // A relative address such as "/a.js" takes the page's protocol and passes on an http(s) page,
    // while "javascript:alert(1)" parses but has another protocol. Unparsable text throws and ends
    // as undefined too.
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The set is emptied straight away; the settle callbacks that run later delete entries already
 * gone, which does nothing.
 */
function abortAll(requests: Set<AbortController>): void {
  for (const controller of requests) controller.abort();
  requests.clear();
}

function userIdOf(payload: unknown): string | undefined {
  if (typeof payload !== "object" || payload === null) return undefined;
  const record = payload as Record<string, unknown>;
  // The first usable field wins, in this order. An empty string is passed over, but the number 0
  // counts and becomes "0".
  for (const value of [record.userId, record.actorId, record.id]) {
    if ((typeof value === "string" && value !== "") || typeof value === "number") {
      return String(value);
    }
  }
  return undefined;
}

function sendToScript(event: BusEvent, options: Options, routePath: string): void {
  const rybbit = rybbitGlobal();
  if (!rybbit) return;
  const properties = limitAnalyticsProperties({
    route: routePath,
    env: event.metadata?.app?.env ?? "",
    ...scrubAnalyticsProperties(event.name, event.payload),
  });
  if (event.name === options.identifyOn) {
    const userId = userIdOf(event.payload);
    if (userId !== undefined) {
      // Not awaited, so the event below goes out first and identify follows once the hash is
      // ready.
      void hashUserId(userId).then((hash) => {
        // Consent may have been withdrawn while the digest was computed.
        if (!isAnalyticsAllowed()) return;
        try {
          rybbitGlobal()?.identify(hash, properties);
        } catch {
          // The service's script failing is not the page's concern.
        }
      });
    }
  }
  try {
    // A route change is reported as a page view without arguments, so its properties are not
    // passed; other events use their new name if one is configured.
    if (event.name === "nav.route.changed") rybbit.pageview();
    else rybbit.event(options.rename[event.name] ?? event.name, properties);
  } catch {
    // As above.
  }
}

function sendDirect(
  event: BusEvent,
  options: Options & { eventEndpoint: string; siteId: string },
  routePath: string,
  inFlight: Set<AbortController>,
): void {
  // The template replaces the real path in the body, for example "/workspaces/:workspaceId" for
  // "/workspaces/w1", so ids in the path are not sent along with it.
  const template = matchRouteTemplate(routePath, options.routeTemplates);
  if (!template) return;
  // Route and env come after the payload fields, so a payload field called route cannot put a real
  // path back in place of the template.
  const properties = limitAnalyticsProperties({
    ...scrubAnalyticsProperties(event.name, event.payload),
    route: template,
    env: event.metadata?.app?.env ?? "",
  });
  let body: string;
  // JSON.stringify throws on cyclic data or a BigInt; such an event is dropped instead of breaking
  // the emitter.
  try {
    body = JSON.stringify({
      site_id: options.siteId,
      hostname: window.location.hostname,
      pathname: template,
      querystring: "",
      page_title: "",
      referrer: "",
      screenWidth: window.screen?.width ?? 0,
      screenHeight: window.screen?.height ?? 0,
      language: navigator.language,
      type: "custom_event",
      event_name: event.name,
      properties: JSON.stringify(properties),
    });
  } catch {
    return;
  }
  const controller = new AbortController();
  inFlight.add(controller);
  // The abort makes the fetch reject, which leads to settle and removes the controller from the
  // set.
  const timer = setTimeout(() => controller.abort(), DIRECT_EVENT_TIMEOUT_MS);
  const settle = () => {
    clearTimeout(timer);
    inFlight.delete(controller);
  };
  try {
    // The same function handles success and failure, so a failed request leaves no unhandled
    // rejection and is not retried.
    fetch(options.eventEndpoint, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
      credentials: "omit",
      referrerPolicy: "no-referrer",
      signal: controller.signal,
    }).then(settle, settle);
  } catch {
    settle();
  }
}

/**
 * Passes the allow-listed, scrubbed part of the event stream to web analytics, only with the
 * person's consent: through the service's page script, or posted directly with route templates in
 * place of real paths when an event endpoint is given.
 */
export function WebAnalyticsSink({
  siteId,
  scriptUrl,
  scriptIntegrity,
  eventEndpoint,
  routeTemplates = [],
  rename = {},
  allowlist = defaultAnalyticsAllowlist,
  identifyOn = "auth.signed_in",
  skipRoutes = [],
  pathname,
}: WebAnalyticsSinkProps) {
  const bus = useEventBus();
  // The function itself is passed, so the stored consent is read for the initial state and not
  // again on each render.
  const [allowed, setAllowed] = useState(isAnalyticsAllowed);
  const privacyControl = isGlobalPrivacyControlOn();
  const latest: Options = {
    siteId,
    eventEndpoint,
    routeTemplates,
    rename,
    allowlist,
    identifyOn,
    skipRoutes,
  };
  const options = useRef(latest);
  // Refreshed on each render so that the listener sees current props without subscribing again. As
  // effect dependencies, arrays and objects written inline would be new on each render, and the
  // cleanup would abort open requests.
  options.current = latest;
  const script = useRef<HTMLScriptElement | null>(null);
  const inFlight = useRef(new Set<AbortController>());

  const settings = readTelemetryEnv();
  const configuredUrl = settingText(settings.VITE_RYBBIT_SCRIPT_URL);
  const source = scriptUrl ?? configuredUrl;
  // The configured hash belongs to the configured address, so it is left out when a different
  // scriptUrl is passed without a hash of its own.
  const integrity =
    scriptIntegrity ??
    (source === configuredUrl ? settingText(settings.VITE_RYBBIT_SCRIPT_INTEGRITY) : undefined);
  const path = pathname ?? window.location.pathname;
  // Text compares by content, so an equal array created anew on each render does not rerun the
  // effect below.
  const skipKey = JSON.stringify(skipRoutes);

  useEffect(
    () =>
      subscribeAnalyticsConsent(() => {
        const now = isAnalyticsAllowed();
        // Withdrawn consent stops what is under way at once, not at the next render.
        if (!now) abortAll(inFlight.current);
        setAllowed(now);
      }),
    [],
  );

  useEffect(() => {
    const patterns = JSON.parse(skipKey) as string[];
    // Once added, the element stays until unmount, so later runs stop here and no second script
    // appears. With an event endpoint the script is not needed.
    if (script.current || eventEndpoint || !siteId || !allowed || privacyControl) return;
    if (matchesRoutePatterns(path, patterns)) return;
    const src = safeScriptUrl(source);
    if (!src) return;
    const element = document.createElement("script");
    element.src = src;
    element.defer = true;
    element.dataset.siteId = siteId;
    if (patterns.length > 0) element.dataset.skipPatterns = JSON.stringify(patterns);
    if (integrity) {
      element.setAttribute("integrity", integrity);
      element.setAttribute("crossorigin", "anonymous");
    }
    document.head.append(element);
    script.current = element;
  }, [siteId, eventEndpoint, allowed, privacyControl, path, skipKey, source, integrity]);

  useEffect(
    () => () => {
      script.current?.remove();
      script.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!siteId || !allowed || privacyControl) return;
    // Holds on to the set itself, so the cleanup works on the same object that sendDirect fills.
    const requests = inFlight.current;
    const unsubscribe = bus.onAny((event) => {
      const current = options.current;
      // Consent is read again for each event because the allowed state only catches up with the
      // next render.
      if (!isAnalyticsAllowed() || !current.allowlist.includes(event.name)) return;
      const routePath = event.metadata?.route?.pathname ?? "";
      if (matchesRoutePatterns(routePath, current.skipRoutes)) return;
      // Both values are copied after the check so that their types narrow to plain strings, as
      // sendDirect requires.
      if (current.eventEndpoint && current.siteId) {
        sendDirect(
          event,
          { ...current, eventEndpoint: current.eventEndpoint, siteId: current.siteId },
          routePath,
          requests,
        );
      } else {
        sendToScript(event, current, routePath);
      }
    });
    return () => {
      // Unsubscribing first means no further event can add a request after the set has been
      // emptied.
      unsubscribe();
      // An unmounted sink leaves nothing under way.
      abortAll(requests);
    };
  }, [bus, siteId, allowed, privacyControl]);

  return null;
}

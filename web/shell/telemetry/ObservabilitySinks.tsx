/*
 * Decides which telemetry parts are mounted for the current page and configuration. The path from
 * the router settles whether the consent banner is drawn and is also passed to the analytics sink.
 * The route emitter is mounted regardless, the banner depends on its own props and the route, and
 * the remaining sinks sit behind the one enabled switch. Sinks loaded on demand are handed to
 * LateSink with their props, while the broadcast and audit sinks are rendered directly.
 */
import { ErrorBoundary } from "@web/ui";
import { Suspense } from "react";
import { useLocation } from "react-router";
import { lazyWithRetry } from "../lazyWithRetry.ts";
import { isPublicRoute } from "../routeChrome.ts";
import { AuditEventSink } from "./AuditEventSink.tsx";
import { BroadcastChannelSink } from "./BroadcastChannelSink.tsx";
import { LateSink } from "./lateSink.tsx";
import { RouteTelemetryEmitter } from "./RouteTelemetryEmitter.tsx";
import type { ObservabilityConfig } from "./resolveObservabilityConfig.ts";

// The sinks a deployment adds come with their first mount; the broadcast and audit sinks, which a
// production build mounts on every page, stay with the page.
const DevtoolsSink = lazyWithRetry(() =>
  import("../DevtoolsSink.tsx").then((m) => ({ default: m.DevtoolsSink })),
);
/**
 * The module has a named export, so it is mapped to the default key that a lazily loaded component
 * is read from.
 */
const WebAnalyticsSink = lazyWithRetry(() =>
  import("./WebAnalyticsSink.tsx").then((m) => ({ default: m.WebAnalyticsSink })),
);
// The consent banner is drawn only on signed-in pages until a choice is made; the public pages
// (sign-in, the landing page) never fetch it. A banner that cannot be fetched is left out.
const AnalyticsConsentBanner = lazyWithRetry(() =>
  import("./AnalyticsConsentBanner.tsx").then((m) => ({ default: m.AnalyticsConsentBanner })),
);
/**
 * Defined once at module level, so the error boundary gets the same function on every render.
 */
const renderNothing = () => null;
const OtlpTraceSink = lazyWithRetry(() =>
  import("./OtlpTraceSink.tsx").then((m) => ({ default: m.OtlpTraceSink })),
);

export type ObservabilitySinksProps = {
  config: ObservabilityConfig;
  productSlug: string;
  productName?: string;
  /**
   * Off unless a product passes true, whatever the telemetry configuration says.
   */
  privacyConsent?: boolean;
  privacyConsentReopen?: boolean;
  /**
   * Returns true for a path on which the banner must not be drawn.
   */
  consentRouteDenylist?: (path: string) => boolean;
  rybbitSkipRoutes?: readonly string[];
};

/**
 * Hides the banner only on a strict true: a list that is absent or returns undefined leaves it
 * shown.
 */
function deniesConsentBanner(
  denylist: ObservabilitySinksProps["consentRouteDenylist"],
  path: string,
): boolean {
  try {
    return denylist?.(path) === true;
  } catch {
    // This runs during render, so an exception from the product's callback would take the sinks
    // down with it. It counts as "not denied", and the banner stays.
    return false;
  }
}

/** Mounted inside the router: the route emitter, the consent banner and the configured sinks. */
export function ObservabilitySinks({
  config,
  productSlug,
  productName,
  privacyConsent = false,
  privacyConsentReopen = false,
  consentRouteDenylist,
  rybbitSkipRoutes,
}: ObservabilitySinksProps) {
  // Subscribes to navigation, so each route change renders again and decides afresh about the
  // banner.
  const { pathname } = useLocation();
  // The order matters for the callback: it is called only when consent is wanted and the page is
  // not public.
  const showBanner =
    privacyConsent &&
    !isPublicRoute(pathname) &&
    !deniesConsentBanner(consentRouteDenylist, pathname);
  // Each of the three needs both its own switch and a non-empty endpoint or site id, and may be
  // absent altogether. Broadcast is the opposite case: it runs unless the configuration says
  // false. An empty otel service name falls back to the slug, so "veltrinova" reports as
  // "veltrinova-app".
  const { rybbit, otel, backendAudit } = config;
  return (
    <>
      <RouteTelemetryEmitter />
      {showBanner ? (
        <ErrorBoundary fallback={renderNothing}>
          <Suspense fallback={null}>
            <AnalyticsConsentBanner productName={productName} reopenable={privacyConsentReopen} />
          </Suspense>
        </ErrorBoundary>
      ) : null}
      {config.enabled ? (
        <>
          {config.devtools ? <LateSink sink={DevtoolsSink} props={{ enabled: true }} /> : null}
          {config.broadcast !== false ? <BroadcastChannelSink /> : null}
          {backendAudit?.enabled && backendAudit.endpoint ? (
            <AuditEventSink endpoint={backendAudit.endpoint} />
          ) : null}
          {rybbit?.enabled && rybbit.siteId ? (
            <LateSink
              sink={WebAnalyticsSink}
              props={{
                siteId: rybbit.siteId,
                scriptUrl: rybbit.scriptUrl,
                scriptIntegrity: rybbit.scriptIntegrity,
                eventEndpoint: rybbit.eventEndpoint,
                routeTemplates: rybbit.routeTemplates,
                allowlist: rybbit.allowlist,
                identifyOn: rybbit.identifyOn,
                rename: rybbit.rename,
                skipRoutes: rybbitSkipRoutes,
                pathname,
              }}
            />
          ) : null}
          {otel?.enabled && otel.endpoint ? (
            <LateSink
              sink={OtlpTraceSink}
              props={{
                endpoint: otel.endpoint,
                serviceName: otel.serviceName || `${productSlug}-app`,
                flushInterval: otel.flushInterval,
              }}
            />
          ) : null}
        </>
      ) : null}
    </>
  );
}

/*
 * Catches render failures in its children, shows a fallback and emits an event with the error's
 * details. Inside a router the boundary is tied to the current path, so navigating away clears the
 * failure; elsewhere it keeps one identity.
 */
import { useModuleEvents } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import type { ReactNode } from "react";
import { useInRouterContext, useLocation } from "react-router";

function DefaultFallback() {
  return (
    <div role="alert" className="rounded-card border border-danger p-6 text-center">
      <p className="font-semibold text-fg-default">Something went wrong</p>
      <p className="mt-1 text-sm text-fg-muted">
        The page failed to render. Try refreshing — our team has been notified.
      </p>
    </div>
  );
}

type Props = { children?: ReactNode; fallback?: ReactNode; scope?: string };

/**
 * A changed resetKey makes React discard the old boundary and its children and mount new ones. A
 * fallback of null or undefined gives way to the default one.
 */
function Boundary({ children, fallback, scope, resetKey }: Props & { resetKey?: string }) {
  const events = useModuleEvents();
  return (
    <ErrorBoundary
      key={resetKey}
      fallback={fallback ?? <DefaultFallback />}
      onError={(error, info) =>
        events.emit("devportal.error.boundary", {
          scope: scope ?? "unknown",
          message: error.message,
          stack: error.stack,
          componentStack: info.componentStack ?? undefined,
        })
      }
    >
      {children}
    </ErrorBoundary>
  );
}

function RoutedBoundary(props: Props) {
  // A new path draws the pages afresh, clearing an earlier failure.
  return <Boundary {...props} resetKey={useLocation().pathname} />;
}

/**
 * useLocation throws outside a router, so it is called in a separate component that is mounted
 * only when a router is present.
 */
export function DevportalErrorBoundary(props: Props) {
  return useInRouterContext() ? <RoutedBoundary {...props} /> : <Boundary {...props} />;
}

import { Spinner } from "@web/ui";
import { type ReactNode, Suspense, useEffect, useState } from "react";
import { Navigate } from "react-router";

export type LandingDecision = "loading" | "home" | "native-welcome" | "switch-handoff" | "landing";

export type LandingDecisionViewProps = {
  decision: LandingDecision;
  /** Where `home` sends the person. */
  homePath: string;
  landing?: ReactNode;
  nativeWelcome?: ReactNode;
  loadingFallback?: ReactNode;
  loadingMessage?: string;
};

export const DEFAULT_LOADING_MESSAGE = "Loading…";
/** How long a hand-off from another product may take before the landing page shows instead. */
export const SWITCH_HANDOFF_WAIT_MS = 8000;

/** A spinner with its message, centred in the window. */
export function LandingLoadingView({ message = DEFAULT_LOADING_MESSAGE }: { message?: string }) {
  return (
    <div
      role="status"
      data-slot="landing-loading"
      className="flex min-h-screen w-full flex-col items-center justify-center gap-3 bg-bg-canvas text-fg-muted"
    >
      <Spinner size="lg" />
      <p className="text-sm">{message}</p>
    </div>
  );
}

type HandoffProps = Pick<
  LandingDecisionViewProps,
  "landing" | "loadingFallback" | "loadingMessage"
>;

/**
 * A person arriving from another product waits while the hand-off completes (the page moves on
 * by itself); should it never complete, the landing page is shown rather than a spinner forever.
 */
function ProductSwitchHandoff({ landing, loadingFallback, loadingMessage }: HandoffProps) {
  const [waitedOut, setWaitedOut] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedOut(true), SWITCH_HANDOFF_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const loadingView = loadingFallback ?? <LandingLoadingView message={loadingMessage} />;
  if (!waitedOut || landing === undefined) return <>{loadingView}</>;
  return <Suspense fallback={loadingView}>{landing}</Suspense>;
}

/** Renders what the start page decided to show. */
export function LandingDecisionView({
  decision,
  homePath,
  landing,
  nativeWelcome,
  loadingFallback,
  loadingMessage,
}: LandingDecisionViewProps) {
  const codeLoading = <LandingLoadingView message={loadingMessage} />;
  switch (decision) {
    case "loading":
      return <>{loadingFallback ?? codeLoading}</>;
    case "home":
      return <Navigate to={homePath} replace />;
    case "native-welcome":
      return <Suspense fallback={codeLoading}>{nativeWelcome}</Suspense>;
    case "switch-handoff":
      return (
        <ProductSwitchHandoff
          landing={landing}
          loadingFallback={loadingFallback}
          loadingMessage={loadingMessage}
        />
      );
    default:
      return <Suspense fallback={codeLoading}>{landing}</Suspense>;
  }
}

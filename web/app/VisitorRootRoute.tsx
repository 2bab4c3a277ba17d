import { LandingPage } from "@web/chrome/landing";
import { useOptionalSession } from "@web/gateway";
import { isInstalledApp } from "@web/native-shell";
import { type LandingDecision, LandingDecisionView } from "@web/shared";
import { lazyWithRetry } from "@web/shell";

// The native welcome, drawn only inside an installed app, comes with its own chunk.
const NativeWelcomePage = lazyWithRetry(() =>
  import("@web/chrome/public-pages").then((module) => ({ default: module.NativeWelcomePage })),
);

/**
 * The root path for someone not signed in: the landing page, or inside an installed app the
 * compact native welcome. It comes in one file with the landing page, so sign-in and the signed-in
 * pages carry neither.
 */
export function VisitorRootRoute() {
  const session = useOptionalSession();
  const decision: LandingDecision = session?.isLoading
    ? "loading"
    : isInstalledApp()
      ? "native-welcome"
      : "landing";
  return (
    <LandingDecisionView
      decision={decision}
      homePath="/"
      landing={<LandingPage />}
      nativeWelcome={<NativeWelcomePage />}
    />
  );
}

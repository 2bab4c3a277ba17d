import { useOptionalSession } from "@web/gateway";
import { isInstalledApp } from "@web/native-shell";
import { type LandingDecision, LandingDecisionView } from "@web/shared";
import { lazyWithRetry, useShellProductContext } from "@web/shell";
import { type ReactNode, Suspense } from "react";

// The public pages and the markdown renderer load with their routes; the landing page, which a
// newcomer sees first, on its own.
const LandingPage = lazyWithRetry(() =>
  import("@web/chrome/landing").then((module) => ({ default: module.LandingPage })),
);
const LegalPageChunk = lazyWithRetry(() =>
  import("@web/chrome/public-pages").then((module) => ({ default: module.LegalPage })),
);
const NativeWelcomePage = lazyWithRetry(() =>
  import("@web/chrome/public-pages").then((module) => ({ default: module.NativeWelcomePage })),
);
const AiPageChunk = lazyWithRetry(() =>
  import("@web/chrome/ai-operations").then((module) => ({ default: module.AiPage })),
);
const LegalMarkdown = lazyWithRetry(() =>
  import("@web/shared/editors").then((module) => ({ default: module.Markdown })),
);

const DEFAULT_PRODUCT = { productName: "VeltriNova", productSlug: "veltrinova" };

/**
 * The root path: a signed-in person sees `signedIn`; a visitor sees the landing page, or inside an
 * installed app the compact native welcome.
 */
export function RootRoute({ signedIn }: { signedIn: ReactNode }) {
  const session = useOptionalSession();
  if (session?.isAuthenticated) return <>{signedIn}</>;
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

export function LegalRoute() {
  const product = useShellProductContext() ?? DEFAULT_PRODUCT;
  return (
    <Suspense fallback={null}>
      <LegalPageChunk productId={product.productSlug} Markdown={LegalMarkdown} />
    </Suspense>
  );
}

export function AiOperationsRoute() {
  const product = useShellProductContext() ?? DEFAULT_PRODUCT;
  return (
    <Suspense fallback={null}>
      <AiPageChunk productName={product.productName} productId={product.productSlug} />
    </Suspense>
  );
}

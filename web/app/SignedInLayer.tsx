import { ErrorBoundary } from "@web/shared";
import { lazyWithRetry } from "@web/shell";
import { Suspense, useState } from "react";
import { useClientlessPage } from "./clientlessPage.ts";
import type { SignedInProvidersProps } from "./SignedInProviders.tsx";

const SignedInProviders = lazyWithRetry(() =>
  import("./SignedInProviders.tsx").then((module) => ({ default: module.SignedInProviders })),
);

const canvas = "min-h-screen bg-bg-canvas";
const renderNothing = () => null;

/**
 * Sign-in and the visitor's landing page draw without the signed-in providers (they read none); the first other
 * page fetches them and they stay from then on, so leaving a page never remounts the next one.
 */
export function SignedInLayer({ children, ...props }: SignedInProvidersProps) {
  const clientless = useClientlessPage();
  const [needed, setNeeded] = useState(!clientless);
  if (!clientless && !needed) setNeeded(true);
  // The page's own boundary: an error it does not catch leaves the page empty, as below the
  // signed-in providers.
  if (!needed) return <ErrorBoundary fallback={renderNothing}>{children}</ErrorBoundary>;
  return (
    <Suspense fallback={<div className={canvas} />}>
      <SignedInProviders {...props}>{children}</SignedInProviders>
    </Suspense>
  );
}

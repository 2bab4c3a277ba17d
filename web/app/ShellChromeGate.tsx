import { isPublicRoute, lazyWithRetry } from "@web/shell";
import { type ReactNode, Suspense } from "react";
import { useLocation } from "react-router";

// The frame, its slots, the header's help menu, the shortcuts and the navigation registration
// come in one fetch, so the frame never draws without them.
const ProductFrame = lazyWithRetry(() =>
  import("./signedInFrame.ts").then((module) => ({ default: module.ProductFrame })),
);

const canvas = "min-h-screen bg-bg-canvas text-fg-default";

/**
 * Chrome-less routes (sign-in, shares, embeds) render alone and never fetch the app shell; every
 * other route loads the navigation registration, the shortcuts and the app shell around the page.
 */
export function ShellChromeGate({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  if (isPublicRoute(pathname)) return <div className={canvas}>{children}</div>;
  return (
    <Suspense fallback={<div className={canvas} />}>
      <ProductFrame>{children}</ProductFrame>
    </Suspense>
  );
}

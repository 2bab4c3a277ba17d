import { isPublicRoute } from "@web/shell";
import { type ReactNode, Suspense } from "react";
import { useLocation } from "react-router";
import { useSignedInComponents } from "./signedInComponents.ts";

const canvas = "min-h-screen bg-bg-canvas text-fg-default";

/**
 * Chrome-less routes (sign-in, shares, embeds) render alone and never fetch the app shell; every
 * other route loads the navigation registration, the shortcuts and the app shell around the page.
 */
export function ShellChromeGate({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  const pieces = useSignedInComponents();
  if (isPublicRoute(pathname)) return <div className={canvas}>{children}</div>;
  // Only sign-in and the visitor's landing page go without the pieces, and both are chrome-less.
  if (!pieces) return <div className={canvas} />;
  const { ProductFrame } = pieces;
  return (
    <Suspense fallback={<div className={canvas} />}>
      <ProductFrame>{children}</ProductFrame>
    </Suspense>
  );
}

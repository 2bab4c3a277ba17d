import { useOptionalSession } from "@web/gateway";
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
  // While a stored session is still being checked the page is the sign-in splash alone: a frame
  // drawn now would be the signed-out one, taken down again a moment later.
  const checking = useOptionalSession()?.isLoading === true;
  if (isPublicRoute(pathname) || checking) return <div className={canvas}>{children}</div>;
  // Only sign-in and the visitor's landing page go without the pieces, and both are chrome-less.
  if (!pieces) return <div className={canvas} />;
  const { ProductFrame } = pieces;
  return (
    <Suspense fallback={<div className={canvas} />}>
      <ProductFrame>{children}</ProductFrame>
    </Suspense>
  );
}

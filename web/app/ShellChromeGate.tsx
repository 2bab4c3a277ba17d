import { isPublicRoute, lazyWithRetry } from "@web/shell";
import { type ReactNode, Suspense } from "react";
import { useLocation } from "react-router";

// The frame, its slots and the header's help menu come in one fetch, so the frame never draws
// without them.
const ProductAppShell = lazyWithRetry(() =>
  import("./ProductAppShell.tsx").then((module) => ({ default: module.ProductAppShell })),
);
const NavRegistration = lazyWithRetry(() =>
  import("@web/shell/nav-registration").then((module) => ({ default: module.NavRegistration })),
);
const KeyboardShortcuts = lazyWithRetry(() =>
  import("@web/chrome/keyboard-shortcuts").then((module) => ({
    default: () => (
      <>
        <module.KeyboardShortcutsRegistration />
        <module.KeyboardHelpDialogWrapper />
      </>
    ),
  })),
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
      <NavRegistration />
      <KeyboardShortcuts />
      <ProductAppShell>{children}</ProductAppShell>
    </Suspense>
  );
}

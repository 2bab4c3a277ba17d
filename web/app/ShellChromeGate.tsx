import { type AppShellSlots, AppShellSlotsProvider } from "@web/chrome";
import { isChromeHidden, lazyWithRetry } from "@web/shell";
import { type ReactNode, Suspense } from "react";
import { useLocation } from "react-router";
import { AssistantSlot } from "./assistant/AssistantSlot.tsx";
import { ProductAssistantOverlay } from "./assistant/ProductAssistantOverlay.tsx";

const loadHelpMenu = () => import("@web/modules/tours/help-menu");
// The header's help menu is fetched beside the frame, so the frame never draws without it.
const AppShell = lazyWithRetry(() =>
  Promise.all([import("@web/chrome/app-shell"), loadHelpMenu()]).then(([module]) => ({
    default: module.AppShell,
  })),
);
const ToursHelpMenu = lazyWithRetry(() =>
  loadHelpMenu().then((module) => ({ default: module.ToursHelpMenu })),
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

const QuotaPromptChunk = lazyWithRetry(() =>
  import("./QuotaPrompt.tsx").then((module) => ({ default: module.QuotaPrompt })),
);
// Its own boundary: the prompt's chunk never holds back the frame.
const QuotaPrompt = () => (
  <Suspense fallback={null}>
    <QuotaPromptChunk />
  </Suspense>
);

const canvas = "min-h-screen bg-bg-canvas text-fg-default";

// The pieces of the frame that modules provide; the chrome may not import them itself.
const slots: AppShellSlots = {
  HelpMenu: ToursHelpMenu,
  QuotaPrompt,
  AssistantOverlay: ProductAssistantOverlay,
  Assistant: AssistantSlot,
};

/**
 * Chrome-less routes (sign-in, shares, embeds) render alone and never fetch the app shell; every
 * other route loads the navigation registration, the shortcuts and the app shell around the page.
 */
export function ShellChromeGate({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  if (isChromeHidden(pathname)) return <div className={canvas}>{children}</div>;
  return (
    <Suspense fallback={<div className={canvas} />}>
      <NavRegistration />
      <KeyboardShortcuts />
      <AppShellSlotsProvider slots={slots}>
        <AppShell>{children}</AppShell>
      </AppShellSlotsProvider>
    </Suspense>
  );
}

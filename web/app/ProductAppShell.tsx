import { AssistantHeaderButton } from "@web/assistant/presentation";
import { type AppShellSlots, AppShellSlotsProvider } from "@web/chrome";
import { AppShell } from "@web/chrome/app-shell";
import { ToursHelpMenu } from "@web/modules/tours/help-menu";
import { lazyWithRetry } from "@web/shell";
import { type ReactNode, Suspense } from "react";
import { AssistantSlot } from "./assistant/AssistantSlot.tsx";
import { ProductAssistantOverlay } from "./assistant/ProductAssistantOverlay.tsx";
import { ProductAgentTools } from "./ProductAgentTools.tsx";

const QuotaPromptChunk = lazyWithRetry(() =>
  import("./QuotaPrompt.tsx").then((module) => ({ default: module.QuotaPrompt })),
);
// Its own boundary: the prompt's chunk never holds back the frame.
const QuotaPrompt = () => (
  <Suspense fallback={null}>
    <QuotaPromptChunk />
  </Suspense>
);

// The pieces of the frame that modules provide; the chrome may not import them itself.
const slots: AppShellSlots = {
  HelpMenu: ToursHelpMenu,
  QuotaPrompt,
  AssistantOverlay: ProductAssistantOverlay,
  Assistant: AssistantSlot,
  AssistantHeaderButton,
};

/** The app shell around a framed page, with the product's slots; chrome-less routes never load it. */
export function ProductAppShell({ children }: { children?: ReactNode }) {
  return (
    <AppShellSlotsProvider slots={slots}>
      <ProductAgentTools>
        <AppShell>{children}</AppShell>
      </ProductAgentTools>
    </AppShellSlotsProvider>
  );
}

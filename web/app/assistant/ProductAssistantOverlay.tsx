import { AssistantConfigProvider, AssistantOverlayProvider } from "@web/assistant/voice";
import type { ReactNode } from "react";
import { productAssistantBase } from "./productAssistantConfig.ts";

/** The overlay state (key prefix `vn`) around the framed page, in the product's copy namespace. */
export function ProductAssistantOverlay({ children }: { children?: ReactNode }) {
  return (
    <AssistantOverlayProvider keyPrefix="vn">
      <AssistantConfigProvider {...productAssistantBase}>{children}</AssistantConfigProvider>
    </AssistantOverlayProvider>
  );
}

import { AssistantConfigProvider, AssistantOverlayProvider } from "@web/assistant/presentation";
import { useNativeChrome } from "@web/chrome";
import type { ReactNode } from "react";
import { productAssistantBase } from "./productAssistantConfig.ts";

/**
 * The overlay state (key prefix `vn`) around the framed page, in the product's copy namespace;
 * the compact chrome asks for the compact presentation.
 */
export function ProductAssistantOverlay({ children }: { children?: ReactNode }) {
  const { compact } = useNativeChrome();
  return (
    <AssistantOverlayProvider keyPrefix="vn" presentation={compact ? "compact" : "classic"}>
      <AssistantConfigProvider {...productAssistantBase}>{children}</AssistantConfigProvider>
    </AssistantOverlayProvider>
  );
}

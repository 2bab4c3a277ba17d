import { AgentToolsProvider } from "@web/assistant/actions";
import type { ReactNode } from "react";
import { PRODUCT_KEY } from "./assistant/productAssistantConfig.ts";
import { readPageContext } from "./assistant/readPageContext.ts";

/**
 * Agents hosted by the web view are unidentified callers, so the page offers them its tools only
 * when the deployment turns it on.
 */
export const agentToolsForWebView = (env: Record<string, unknown> = import.meta.env ?? {}) =>
  env.VITE_AGENT_TOOLS_WEBMCP === "true";

/**
 * The signed-in pages' agent tools and the person's confirmation of what agents ask. The tools and
 * their schemas load only when a caller can reach them: today the web view's agents.
 */
export function ProductAgentTools({ children }: { children?: ReactNode }) {
  const webmcp = agentToolsForWebView();
  return (
    <AgentToolsProvider
      product={PRODUCT_KEY}
      webmcp={webmcp}
      shellTools={webmcp}
      uiTools={webmcp}
      gatherPageContext={() => ({ ...readPageContext() })}
    >
      {children}
    </AgentToolsProvider>
  );
}

import { AgentToolsProvider } from "@web/assistant/actions";
import type { ReactNode } from "react";
import { useAgentToolsDemand } from "./assistant/agentToolsDemand.ts";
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
 * their schemas load only when a caller can reach them: the assistant's first turn that takes
 * them, or the web view's agents.
 */
export function ProductAgentTools({ children }: { children?: ReactNode }) {
  const webmcp = agentToolsForWebView();
  const { load, ready } = useAgentToolsDemand(webmcp);
  return (
    <AgentToolsProvider
      product={PRODUCT_KEY}
      webmcp={webmcp}
      shellTools={load}
      uiTools={load}
      onToolsReady={ready}
      gatherPageContext={() => ({ ...readPageContext() })}
    >
      {children}
    </AgentToolsProvider>
  );
}

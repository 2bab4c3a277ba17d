import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { useAgentToolsDemand } from "./assistant/agentToolsDemand.ts";
import type { ProductAgentToolsHostProps } from "./ProductAgentToolsHost.tsx";

/**
 * Agents hosted by the web view are unidentified callers, so the page offers them its tools only
 * when the deployment turns it on.
 */
export const agentToolsForWebView = (env: Record<string, unknown> = import.meta.env ?? {}) =>
  env.VITE_AGENT_TOOLS_WEBMCP === "true";

/**
 * The signed-in pages' agent tools and the person's confirmation of what agents ask. Nothing of
 * them comes with the page: the provider, the tools and their schemas load only when a caller can
 * reach them, the assistant's first turn that takes them or the web view's agents, and every run
 * waits for them first, so no confirmation can be asked before its host is in.
 */
export function ProductAgentTools({ children }: { children?: ReactNode }) {
  const webmcp = agentToolsForWebView();
  const { load, ready } = useAgentToolsDemand(webmcp);
  const [Host, setHost] = useState<ComponentType<ProductAgentToolsHostProps> | null>(null);
  useEffect(() => {
    if (!load) return;
    let live = true;
    import("./ProductAgentToolsHost.tsx").then(
      (module) => {
        if (live) setHost(() => module.ProductAgentToolsHost);
      },
      (error: unknown) => {
        console.error("[AgentTools] The page's agent tools failed to load:", error);
        // A turn goes on with the tools it has rather than wait out its time.
        ready();
      },
    );
    return () => {
      live = false;
    };
  }, [load, ready]);
  return (
    <>
      {children}
      {Host ? <Host webmcp={webmcp} onToolsReady={ready} /> : null}
    </>
  );
}

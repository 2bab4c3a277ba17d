import { useEffect } from "react";
import { registerAgentTool } from "../runner/agentToolRegistry.ts";
import type { AnyAgentTool } from "./AgentToolDefinition.ts";

/** Offers the tools while the component is mounted; keep the list stable between renders. */
export function useRegisterAgentTools(tools: readonly AnyAgentTool[], enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    const removals = tools.map((tool) => registerAgentTool(tool));
    return () => {
      for (const remove of removals) remove();
    };
  }, [tools, enabled]);
}

/** The name the canvas knows it by: offers the tools while `enabled`, withdraws them otherwise. */
export const useAgentToolsOffer = useRegisterAgentTools;

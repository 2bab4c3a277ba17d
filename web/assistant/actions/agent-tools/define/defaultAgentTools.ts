import { createUiAgentTools } from "../ui/createUiAgentTools.ts";
import type { AnyAgentTool } from "./AgentToolDefinition.ts";
import type { AgentToolsSource } from "./AgentToolsSource.ts";
import { createShellAgentTools } from "./createShellAgentTools.ts";

/** The app and screen tools the provider offers; loaded after the page, with their schemas. */
export function defaultAgentTools(
  options: { shellTools: boolean; uiTools: boolean },
  source: () => AgentToolsSource,
): AnyAgentTool[] {
  return [
    ...(options.shellTools ? createShellAgentTools(source) : []),
    ...(options.uiTools ? createUiAgentTools() : []),
  ];
}

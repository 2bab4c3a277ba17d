import type { AnyAgentTool } from "../define/AgentToolDefinition.ts";

/** Lower-case words joined by underscores, as every tool name of the app is written. */
export const agentToolNamePattern = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/;

export type AgentToolRegistry = {
  /** Adds the tool, replacing one of the same name; the answer removes exactly this tool. */
  registerAgentTool: (tool: AnyAgentTool) => () => void;
  listAgentTools: () => readonly AnyAgentTool[];
  subscribeAgentTools: (listener: () => void) => () => void;
  getAgentTool: (name: string) => AnyAgentTool | undefined;
};

export function createAgentToolRegistry(): AgentToolRegistry {
  const tools = new Map<string, AnyAgentTool>();
  const listeners = new Set<() => void>();
  let listed: readonly AnyAgentTool[] = [];

  const changed = () => {
    listed = [...tools.values()];
    for (const listener of [...listeners]) listener();
  };

  return {
    registerAgentTool(tool) {
      // The newest registration wins, so a remounted component's tool replaces the stale one.
      tools.set(tool.name, tool);
      changed();
      return () => {
        if (tools.get(tool.name) !== tool) return;
        tools.delete(tool.name);
        changed();
      };
    },
    listAgentTools: () => listed,
    subscribeAgentTools(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getAgentTool: (name) => tools.get(name),
  };
}

/** The page's one registry. */
export const agentToolRegistry = createAgentToolRegistry();
export const registerAgentTool = agentToolRegistry.registerAgentTool;
export const listAgentTools = agentToolRegistry.listAgentTools;
export const subscribeAgentTools = agentToolRegistry.subscribeAgentTools;
export const getAgentTool = agentToolRegistry.getAgentTool;

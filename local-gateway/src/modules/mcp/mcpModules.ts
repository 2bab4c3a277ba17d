import type { GatewayModule } from "../../schema.ts";
import { mcpToolsModule } from "./mcpTools.ts";

/** The workspace's MCP tools, published tool sets and the calls of outside agents. */
export const mcpModules: readonly GatewayModule[] = [mcpToolsModule];

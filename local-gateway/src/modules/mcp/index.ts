import type { GatewayModule } from "../../schema.ts";
import { mcpToolsModule } from "./mcpTools.ts";

export { handleMcpRequest } from "./mcpEndpoint.ts";

/** The workspace's MCP tools, published tool sets and the calls of outside agents. */
export const mcpModules: readonly GatewayModule[] = [mcpToolsModule];

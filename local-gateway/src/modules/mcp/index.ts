export { handleMcpRequest } from "./mcpEndpoint.ts";

import { gatewayEndpoint, resolveGatewayBases } from "@web/gateway";

const env = import.meta.env;

/** Build settings of the create page; the agent's addresses default to this app's gateways. */
export function sandboxSettings() {
  const bases = resolveGatewayBases();
  return {
    privateRegistryHost: env.VITE_SANDBOX_REGISTRY_HOST || "registry.veltrinova.local",
    defaultSandboxImage: env.VITE_SANDBOX_DEFAULT_IMAGE || "sandbox/dev-agent:latest",
    agentGlobalGatewayUrl:
      env.VITE_SANDBOX_AGENT_GLOBAL_URL || gatewayEndpoint("global", bases.globalBaseUrl),
    agentWorkspaceGatewayUrl:
      env.VITE_SANDBOX_AGENT_WORKSPACE_URL || gatewayEndpoint("workspace", bases.workspaceBaseUrl),
  };
}

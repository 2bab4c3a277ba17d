// The node form meets the workflow module's client and the integrations module's connection
// dialog and provider icon here, so neither feature folder imports the other.
import { resolveGatewayBases } from "@web/gateway";
import { AddConnectionModal, oauthCallbackUrl, ProviderLogoTile } from "@web/modules/integrations";
import { getOptionalVeltriNovaClient } from "@web/workflows/client";
import { bindNodeFormServices } from "@web/workflows/node-config";
// Stand-ins that load the operations pages on the first agent node or chosen connection.
import { AgentIdentityPickerSlot, ConnectionAgentUsageSlot } from "./operationsSlot.tsx";

const AGENT_NODE_TYPE = "store/ai-agent";

export function bindNodeForm(): void {
  bindNodeFormServices({
    // The client itself, not a wrapper: the choices cache is kept per client object.
    getWorkflowClient: () => getOptionalVeltriNovaClient() ?? null,
    AddConnectionDialog: AddConnectionModal,
    // Drawn inline: the form passes the "bare" variant.
    ProviderIcon: ProviderLogoTile,
    AgentIdentityPicker: AgentIdentityPickerSlot,
    ConnectionAgentUsage: ConnectionAgentUsageSlot,
    // Kept here, not loaded: the form asks on every render. Same rule as the operations one.
    isAgentNodeType: (nodeType) => Boolean(nodeType?.includes(AGENT_NODE_TYPE)),
    // The gateway's own callback: it finishes the exchange and tells the opener.
    oauthCallbackUrl: () => oauthCallbackUrl(resolveGatewayBases().workspaceBaseUrl),
  });
}

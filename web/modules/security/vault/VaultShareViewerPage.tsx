import { resolveGatewayBases } from "@web/gateway";
import { VaultShareViewer } from "./share/VaultShareViewer.tsx";

/** The public share page on the workspace gateway's base. */
export function VaultShareViewerPage() {
  return <VaultShareViewer apiGatewayUrl={resolveGatewayBases().workspaceBaseUrl} />;
}

import { GATEWAY_TABLE, gatewayEndpoint } from "@web/gateway";

type FilesGatewayConfig = { apiGatewayUrl: string; apiGatewayBaseUrl: string; authToken?: string };

const config: FilesGatewayConfig = { apiGatewayUrl: "", apiGatewayBaseUrl: "" };

/** The module's gateway settings, read-only: every property is the current value. */
export const filesGatewayConfig: Readonly<FilesGatewayConfig> = new Proxy(config, {
  set: () => false,
  deleteProperty: () => false,
});

export function configureFilesGateway(changes: Partial<FilesGatewayConfig>): void {
  Object.assign(config, changes);
}

/** The GraphQL endpoint of a gateway under `base`: `workspaces` or, for any other name, `global`. */
export function buildGatewayEndpoint(base: string, gateway = "workspaces"): string {
  const name = gateway === "workspaces" ? "workspace" : "global";
  return base ? gatewayEndpoint(name, base) : GATEWAY_TABLE[name].endpointPath;
}

/** The workspace gateway's endpoint for the host's address: itself when it names one already. */
export const filesGatewayEndpoint = (apiGatewayUrl: string) =>
  apiGatewayUrl.includes("/graphql")
    ? apiGatewayUrl
    : buildGatewayEndpoint(apiGatewayUrl, "workspaces");

/** Records the host's gateway address and token; without an address nothing changes. */
export function applyFilesGateway(
  apiGatewayUrl: string | null | undefined,
  authToken?: string | null,
) {
  if (!apiGatewayUrl) return;
  configureFilesGateway({
    apiGatewayUrl: filesGatewayEndpoint(apiGatewayUrl),
    apiGatewayBaseUrl: apiGatewayUrl,
    authToken: authToken ?? undefined,
  });
}

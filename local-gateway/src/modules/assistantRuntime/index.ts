import type { GatewayModule } from "../../schema.ts";
import { sandboxesModule } from "./sandboxes.ts";
import { sandboxProxyModule } from "./sandboxProxy.ts";

/** A person's assistant sandboxes, the proxy to their assistant service, and its relay. */
export const assistantRuntimeModules: readonly GatewayModule[] = [
  sandboxesModule,
  sandboxProxyModule,
];
export { handleAssistantRelayRequest } from "./relayRoute.ts";

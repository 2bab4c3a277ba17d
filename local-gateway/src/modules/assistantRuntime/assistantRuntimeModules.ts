import type { GatewayModule } from "../../schema.ts";
import { assistantUsageModule } from "./assistantUsage.ts";
import { sandboxesModule } from "./sandboxes.ts";
import { sandboxProxyModule } from "./sandboxProxy.ts";

/** A person's assistant sandboxes, the proxy to their assistant service, its relay and its usage. */
export const assistantRuntimeModules: readonly GatewayModule[] = [
  sandboxesModule,
  sandboxProxyModule,
  assistantUsageModule,
];

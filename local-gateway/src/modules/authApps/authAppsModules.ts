import type { GatewayModule } from "../../schema.ts";
import { authAppApplicationsModule } from "./authAppApplications.ts";
import { authAppClientsModule } from "./authAppClients.ts";
import { authAppDelegationsModule } from "./authAppDelegations.ts";
import { authAppInstallationsModule } from "./authAppInstallations.ts";
import { authAppKeysModule } from "./authAppKeys.ts";
import { authAppRecordsModule } from "./authAppRecords.ts";

/** Apps that act through client credentials: sandbox agents, services, bots and integrations. */
export const authAppsModules: readonly GatewayModule[] = [
  authAppRecordsModule,
  authAppClientsModule,
  authAppKeysModule,
  authAppDelegationsModule,
  authAppInstallationsModule,
  authAppApplicationsModule,
];

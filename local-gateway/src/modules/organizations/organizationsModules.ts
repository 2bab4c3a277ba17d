import type { GatewayModule } from "../../schema.ts";
import { organizationInvitesModule } from "./organizationInvites.ts";
import { organizationsModule } from "./organizations.ts";
import { tenantDirectoryModule } from "./tenantDirectory.ts";
import { tenantsModule } from "./tenants.ts";

/** Tenants and their administration, organizations, their members and invitations, and creating workspaces in them. */
export const organizationsModules: readonly GatewayModule[] = [
  organizationsModule,
  organizationInvitesModule,
  tenantsModule,
  tenantDirectoryModule,
];

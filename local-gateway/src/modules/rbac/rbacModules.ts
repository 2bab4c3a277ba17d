import type { GatewayModule } from "../../schema.ts";
import { rbacModule } from "./rbac.ts";
import { rbacActorsModule } from "./rbacActors.ts";
import { rbacAdminModule } from "./rbacAdmin.ts";
import { rbacChecksModule } from "./rbacChecks.ts";
import { rbacConfigModule } from "./rbacConfig.ts";
import { rbacVisibilityModule } from "./rbacVisibility.ts";

/** Roles, assignments and the permission checks every other area refuses with, and their administration. */
export const rbacModules: readonly GatewayModule[] = [
  rbacModule,
  rbacAdminModule,
  rbacVisibilityModule,
  rbacActorsModule,
  rbacChecksModule,
  rbacConfigModule,
];

import type { GatewayModule } from "../../schema.ts";
import { rbacModule } from "./rbac.ts";

/** Roles, assignments and the permission checks every other area refuses with. */
export const rbacModules: readonly GatewayModule[] = [rbacModule];

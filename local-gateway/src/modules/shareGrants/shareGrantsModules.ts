import type { GatewayModule } from "../../schema.ts";
import { shareGrantsModule } from "./shareGrants.ts";

/** Invitations to a resource, answered through their link. */
export const shareGrantsModules: readonly GatewayModule[] = [shareGrantsModule];

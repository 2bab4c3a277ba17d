import type { GatewayModule } from "../../schema.ts";
import { securityModule } from "./security.ts";

/** A workspace's vaults, secrets, share links and secret-manager integrations. */
export const securityModules: readonly GatewayModule[] = [securityModule];

import type { GatewayModule } from "../schema.ts";
import { identityModule } from "./identity.ts";
import { tenancyModule } from "./tenancy.ts";
import { testPulseModule } from "./testPulse.ts";

/** Every area of the stand-in, in the order their tables are created. */
export const gatewayModules: readonly GatewayModule[] = [
  identityModule,
  tenancyModule,
  testPulseModule,
];

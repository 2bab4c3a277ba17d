import type { GatewayModule } from "../schema.ts";
import { devicesModule } from "./devices.ts";
import { featureFlagsModule } from "./featureFlags.ts";
import { identityModule } from "./identity.ts";
import { rbacModule } from "./rbac.ts";
import { sessionModule } from "./session.ts";
import { tenancyModule } from "./tenancy.ts";
import { testPulseModule } from "./testPulse.ts";
import { translationsModule } from "./translations.ts";

/** Every area of the stand-in, in the order their tables are created. */
export const gatewayModules: readonly GatewayModule[] = [
  identityModule,
  sessionModule,
  tenancyModule,
  rbacModule,
  devicesModule,
  featureFlagsModule,
  translationsModule,
  testPulseModule,
];

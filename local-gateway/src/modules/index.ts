import type { GatewayModule } from "../schema.ts";
import { affiliatesModule } from "./affiliates.ts";
import { devicesModule } from "./devices.ts";
import { featureFlagsModule } from "./featureFlags.ts";
import { identityModule } from "./identity.ts";
import { mfaModule } from "./mfa.ts";
import { navPreferencesModule } from "./navPreferences.ts";
import { notificationsModule } from "./notifications.ts";
import { productVisitsModule } from "./productVisits.ts";
import { rbacModule } from "./rbac.ts";
import { runsModule } from "./runs.ts";
import { searchModule } from "./search.ts";
import { sessionModule } from "./session.ts";
import { telemetryModule } from "./telemetry.ts";
import { tenancyModule } from "./tenancy.ts";
import { testPulseModule } from "./testPulse.ts";
import { toursModule } from "./tours.ts";
import { translationsModule } from "./translations.ts";
import { workflowsModule } from "./workflows.ts";

/** Every area of the stand-in, in the order their tables are created. */
export const gatewayModules: readonly GatewayModule[] = [
  identityModule,
  mfaModule,
  sessionModule,
  tenancyModule,
  rbacModule,
  devicesModule,
  featureFlagsModule,
  translationsModule,
  productVisitsModule,
  affiliatesModule,
  toursModule,
  navPreferencesModule,
  notificationsModule,
  telemetryModule,
  testPulseModule,
  workflowsModule,
  runsModule,
  searchModule,
];

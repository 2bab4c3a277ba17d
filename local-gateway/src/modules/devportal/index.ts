import type { GatewayModule } from "../../schema.ts";
import { devportalModule } from "./devportal.ts";
import { devportalOrganizationsModule } from "./devportalOrganizations.ts";
import { devportalPortalModule } from "./devportalPortal.ts";

/** Developer-portal apps, installations, API keys and app tokens; organizations and applications. */
export const devportalModules: readonly GatewayModule[] = [
  devportalModule,
  devportalPortalModule,
  devportalOrganizationsModule,
];

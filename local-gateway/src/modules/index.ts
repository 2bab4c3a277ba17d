import type { GatewayModule } from "../schema.ts";
import { accountLifecycleModule } from "./accountLifecycle.ts";
import { affiliatesModule } from "./affiliates.ts";
import { aiOperationsModule } from "./aiOperations.ts";
import { dataExportModule } from "./dataExport.ts";
import { devicesModule } from "./devices.ts";
import { emailVerificationModule } from "./emailVerification.ts";
import { eventRegistrationsModule } from "./eventRegistrations.ts";
import { featureFlagsModule } from "./featureFlags.ts";
import { filesModule } from "./files.ts";
import { identityModule } from "./identity.ts";
import { magicLinksModule } from "./magicLinks.ts";
import { mfaModule } from "./mfa.ts";
import { navPreferencesModule } from "./navPreferences.ts";
import { notificationsModule } from "./notifications.ts";
import { passwordResetModule } from "./passwordReset.ts";
import { productsModule } from "./products.ts";
import { productVisitsModule } from "./productVisits.ts";
import { publicContentModule } from "./publicContent.ts";
import { rbacModule } from "./rbac.ts";
import { registrationModule } from "./registration.ts";
import { runsModule } from "./runs.ts";
import { searchModule } from "./search.ts";
import { sessionModule } from "./session.ts";
import { signInSessionsModule } from "./signInSessions.ts";
import { socialSignInModule } from "./socialSignIn.ts";
import { ssoModule } from "./sso.ts";
import { telemetryModule } from "./telemetry.ts";
import { tenancyModule } from "./tenancy.ts";
import { testPulseModule } from "./testPulse.ts";
import { toursModule } from "./tours.ts";
import { translationsModule } from "./translations.ts";
import { userAdminModule } from "./userAdmin.ts";
import { workflowsModule } from "./workflows.ts";

/** Every area of the stand-in, in the order their tables are created. */
export const gatewayModules: readonly GatewayModule[] = [
  identityModule,
  userAdminModule,
  mfaModule,
  sessionModule,
  socialSignInModule,
  ssoModule,
  emailVerificationModule,
  magicLinksModule,
  accountLifecycleModule,
  signInSessionsModule,
  tenancyModule,
  registrationModule,
  passwordResetModule,
  rbacModule,
  devicesModule,
  featureFlagsModule,
  translationsModule,
  productsModule,
  productVisitsModule,
  affiliatesModule,
  toursModule,
  navPreferencesModule,
  notificationsModule,
  telemetryModule,
  testPulseModule,
  workflowsModule,
  runsModule,
  eventRegistrationsModule,
  searchModule,
  publicContentModule,
  aiOperationsModule,
  dataExportModule,
  filesModule,
];

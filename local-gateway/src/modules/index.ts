import type { GatewayModule } from "../schema.ts";
import { affiliatesModule } from "./affiliates/affiliates.ts";
import { agentsAndRunnersModule } from "./agentsAndRunners/agentsAndRunners.ts";
import { aiOperationsModule } from "./aiOperations/aiOperations.ts";
import { connectionsModule } from "./connections/connections.ts";
import { nodePanelsModule } from "./connections/nodePanels.ts";
import { devicesModule } from "./devices/devices.ts";
import { featureFlagsModule } from "./featureFlags/featureFlags.ts";
import { filesModule } from "./files/files.ts";
import { translationsModule } from "./i18n/translations.ts";
import { accountLifecycleModule } from "./identity/accountLifecycle.ts";
import { dataExportModule } from "./identity/dataExport.ts";
import { emailVerificationModule } from "./identity/emailVerification.ts";
import { identityModule } from "./identity/identity.ts";
import { magicLinksModule } from "./identity/magicLinks.ts";
import { mfaModule } from "./identity/mfa.ts";
import { passwordResetModule } from "./identity/passwordReset.ts";
import { registrationModule } from "./identity/registration.ts";
import { sessionModule } from "./identity/session.ts";
import { signInSessionsModule } from "./identity/signInSessions.ts";
import { socialSignInModule } from "./identity/socialSignIn.ts";
import { ssoModule } from "./identity/sso.ts";
import { userAdminModule } from "./identity/userAdmin.ts";
import { navPreferencesModule } from "./navPreferences/navPreferences.ts";
import { notificationsModule } from "./notifications/notifications.ts";
import { productsModule } from "./products/products.ts";
import { productVisitsModule } from "./products/productVisits.ts";
import { publicContentModule } from "./publicContent/publicContent.ts";
import { rbacModule } from "./rbac/rbac.ts";
import { actionPoliciesModule } from "./runs/actionPolicies.ts";
import { durableRunsModule } from "./runs/durableRuns.ts";
import { humanRequestsModule } from "./runs/humanRequests.ts";
import { runActionsModule } from "./runs/runActions.ts";
import { runDetailModule } from "./runs/runDetail.ts";
import { runsModule } from "./runs/runs.ts";
import { runTriageModule } from "./runs/runTriage.ts";
import { searchModule } from "./search/search.ts";
import { entityTagsModule } from "./tags/entityTags.ts";
import { telemetryModule } from "./telemetry/telemetry.ts";
import { tenancyModule } from "./tenancy/tenancy.ts";
import { testPulseModule } from "./testPulse/testPulse.ts";
import { toursModule } from "./tours/tours.ts";
import { eventRegistrationsModule } from "./triggers/eventRegistrations.ts";
import { triggerToolsModule } from "./triggers/triggerTools.ts";
import { workflowCodeModule } from "./workflows/workflowCode.ts";
import { workflowExtrasModule } from "./workflows/workflowExtras.ts";
import { workflowLibraryModule } from "./workflows/workflowLibrary.ts";
import { workflowsModule } from "./workflows/workflows.ts";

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
  // After the workflows area: it wraps create, import and duplicate with the workspace limit.
  workflowLibraryModule,
  entityTagsModule,
  runsModule,
  // After the runs area: its tables hang off the runs table.
  durableRunsModule,
  runDetailModule,
  humanRequestsModule,
  actionPoliciesModule,
  runTriageModule,
  runActionsModule,
  workflowExtrasModule,
  eventRegistrationsModule,
  triggerToolsModule,
  searchModule,
  publicContentModule,
  aiOperationsModule,
  dataExportModule,
  filesModule,
  connectionsModule,
  nodePanelsModule,
  agentsAndRunnersModule,
  workflowCodeModule,
];

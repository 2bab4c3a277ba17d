import type { GatewayModule } from "../schema.ts";
import { accountLifecycleModule } from "./accountLifecycle.ts";
import { actionPoliciesModule } from "./actionPolicies.ts";
import { affiliatesModule } from "./affiliates.ts";
import { agentsAndRunnersModule } from "./agentsAndRunners.ts";
import { aiOperationsModule } from "./aiOperations.ts";
import { connectionsModule } from "./connections.ts";
import { dataExportModule } from "./dataExport.ts";
import { devicesModule } from "./devices.ts";
import { durableRunsModule } from "./durableRuns.ts";
import { emailVerificationModule } from "./emailVerification.ts";
import { entityTagsModule } from "./entityTags.ts";
import { eventRegistrationsModule } from "./eventRegistrations.ts";
import { featureFlagsModule } from "./featureFlags.ts";
import { filesModule } from "./files.ts";
import { humanRequestsModule } from "./humanRequests.ts";
import { identityModule } from "./identity.ts";
import { magicLinksModule } from "./magicLinks.ts";
import { mfaModule } from "./mfa.ts";
import { navPreferencesModule } from "./navPreferences.ts";
import { nodePanelsModule } from "./nodePanels.ts";
import { notificationsModule } from "./notifications.ts";
import { passwordResetModule } from "./passwordReset.ts";
import { productsModule } from "./products.ts";
import { productVisitsModule } from "./productVisits.ts";
import { publicContentModule } from "./publicContent.ts";
import { rbacModule } from "./rbac.ts";
import { registrationModule } from "./registration.ts";
import { runActionsModule } from "./runActions.ts";
import { runDetailModule } from "./runDetail.ts";
import { runsModule } from "./runs.ts";
import { runTriageModule } from "./runTriage.ts";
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
import { triggerToolsModule } from "./triggerTools.ts";
import { userAdminModule } from "./userAdmin.ts";
import { workflowCodeModule } from "./workflowCode.ts";
import { workflowExtrasModule } from "./workflowExtras.ts";
import { workflowLibraryModule } from "./workflowLibrary.ts";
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

import type { GatewayModule } from "../schema.ts";
import { activityModules } from "./activity/index.ts";
import { affiliatesModules } from "./affiliates/index.ts";
import { agentsAndRunnersModules } from "./agentsAndRunners/index.ts";
import { aiOperationsModules } from "./aiOperations/index.ts";
import { assistantHistoryModules } from "./assistantHistory/index.ts";
import { assistantRuntimeModules } from "./assistantRuntime/index.ts";
import { authAppsModules } from "./authApps/index.ts";
import { billingModules } from "./billing/index.ts";
import { calendarModules } from "./calendar/index.ts";
import { channelsModules } from "./channels/index.ts";
import { connectionsModules } from "./connections/index.ts";
import { conversationsModules } from "./conversations/index.ts";
import { dashboardModules } from "./dashboard/index.ts";
import { dataExportModules } from "./dataExport/index.ts";
import { dataSinksModules } from "./dataSinks/index.ts";
import { dataTablesModules } from "./dataTables/index.ts";
import { devicesModules } from "./devices/index.ts";
import { devportalModules } from "./devportal/index.ts";
import { featureFlagsModules } from "./featureFlags/index.ts";
import { filesModules } from "./files/index.ts";
import { groupsModules } from "./groups/index.ts";
import { hiringModules } from "./hiring/index.ts";
import { i18nModules } from "./i18n/index.ts";
import { identityModules } from "./identity/index.ts";
import { logStreamsModules } from "./logStreams/index.ts";
import { mcpModules } from "./mcp/index.ts";
import { navPreferencesModules } from "./navPreferences/index.ts";
import { newsletterModules } from "./newsletter/index.ts";
import { nodeExecutionModules } from "./nodeExecution/index.ts";
import { notificationsModules } from "./notifications/index.ts";
import { organizationsModules } from "./organizations/index.ts";
import { platformAnalyticsModules } from "./platformAnalytics/index.ts";
import { productsModules } from "./products/index.ts";
import { projectsModules } from "./projects/index.ts";
import { publicContentModules } from "./publicContent/index.ts";
import { rbacModules } from "./rbac/index.ts";
import { runsModules } from "./runs/index.ts";
import { sandboxesModules } from "./sandboxes/index.ts";
import { schedulerModules } from "./scheduler/index.ts";
import { searchModules } from "./search/index.ts";
import { securityModules } from "./security/index.ts";
import { sharedWorkflowsModules } from "./sharedWorkflows/index.ts";
import { shareGrantsModules } from "./shareGrants/index.ts";
import { speechModules } from "./speech/index.ts";
import { storeCatalogueGoodsModule, storeModules } from "./store/index.ts";
import { supportModules } from "./support/index.ts";
import { tagsModules } from "./tags/index.ts";
import { telemetryModules } from "./telemetry/index.ts";
import { tenancyModules } from "./tenancy/index.ts";
import { testPulseModules } from "./testPulse/index.ts";
import { toursModules } from "./tours/index.ts";
import { triggersModules } from "./triggers/index.ts";
import { workflowEnvironmentsModules } from "./workflowEnvironments/index.ts";
import { workflowGitModules } from "./workflowGit/index.ts";
import { workflowOptimisationModules } from "./workflowOptimisation/index.ts";
import { workflowProposalsModules } from "./workflowProposals/index.ts";
import { workflowSourcesModules } from "./workflowSources/index.ts";
import { workflowsModules } from "./workflows/index.ts";
import { workflowTestsModules } from "./workflowTests/index.ts";
import { workspaceInvitationsModules } from "./workspaceInvitations/index.ts";
import { workspaceMembersModules } from "./workspaceMembers/index.ts";

/** Every area of the stand-in, in the order their tables are created. */
export const gatewayModules: readonly GatewayModule[] = [
  ...identityModules,
  ...tenancyModules,
  ...dataExportModules,
  ...rbacModules,
  ...activityModules,
  ...organizationsModules,
  ...workspaceMembersModules,
  ...workspaceInvitationsModules,
  ...devicesModules,
  ...featureFlagsModules,
  ...i18nModules,
  ...productsModules,
  ...affiliatesModules,
  ...toursModules,
  ...navPreferencesModules,
  ...dashboardModules,
  ...notificationsModules,
  ...telemetryModules,
  ...testPulseModules,
  ...workflowsModules,
  ...storeModules,
  ...supportModules,
  ...platformAnalyticsModules,
  ...tagsModules,
  ...projectsModules,
  ...runsModules,
  ...workflowProposalsModules,
  ...workflowTestsModules,
  ...workflowEnvironmentsModules,
  ...workflowSourcesModules,
  ...workflowGitModules,
  ...workflowOptimisationModules,
  ...triggersModules,
  ...schedulerModules,
  ...nodeExecutionModules,
  ...calendarModules,
  ...searchModules,
  ...publicContentModules,
  ...aiOperationsModules,
  ...filesModules,
  ...conversationsModules,
  ...connectionsModules,
  ...channelsModules,
  ...agentsAndRunnersModules,
  ...devportalModules,
  // Its tables refer to the portal's organizations.
  storeCatalogueGoodsModule,
  ...authAppsModules,
  ...mcpModules,
  ...logStreamsModules,
  ...dataTablesModules,
  ...dataSinksModules,
  ...sharedWorkflowsModules,
  ...assistantRuntimeModules,
  ...sandboxesModules,
  ...assistantHistoryModules,
  ...securityModules,
  ...groupsModules,
  ...shareGrantsModules,
  ...speechModules,
  ...newsletterModules,
  ...billingModules,

  ...hiringModules,
];

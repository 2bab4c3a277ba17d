import { inTableOrder } from "../inTableOrder.ts";
import type { GatewayModule } from "../schema.ts";
import { activityModules } from "./activity/activityModules.ts";
import { affiliatesModules } from "./affiliates/affiliatesModules.ts";
import { agentsAndRunnersModules } from "./agentsAndRunners/agentsAndRunnersModules.ts";
import { aiOperationsModules } from "./aiOperations/aiOperationsModules.ts";
import { assistantHistoryModules } from "./assistantHistory/assistantHistoryModules.ts";
import { assistantRuntimeModules } from "./assistantRuntime/assistantRuntimeModules.ts";
import { authAppsModules } from "./authApps/authAppsModules.ts";
import { billingModules } from "./billing/billingModules.ts";
import { calendarModules } from "./calendar/calendarModules.ts";
import { channelsModules } from "./channels/channelsModules.ts";
import { connectionsModules } from "./connections/connectionsModules.ts";
import { conversationsModules } from "./conversations/conversationsModules.ts";
import { dashboardModules } from "./dashboard/dashboardModules.ts";
import { dataExportModules } from "./dataExport/dataExportModules.ts";
import { dataSinksModules } from "./dataSinks/dataSinksModules.ts";
import { dataTablesModules } from "./dataTables/dataTablesModules.ts";
import { devicesModules } from "./devices/devicesModules.ts";
import { devportalModules } from "./devportal/devportalModules.ts";
import { featureFlagsModules } from "./featureFlags/featureFlagsModules.ts";
import { filesModules } from "./files/filesModules.ts";
import { groupsModules } from "./groups/groupsModules.ts";
import { hiringModules } from "./hiring/hiringModules.ts";
import { i18nModules } from "./i18n/i18nModules.ts";
import { identityModules } from "./identity/identityModules.ts";
import { logStreamsModules } from "./logStreams/logStreamsModules.ts";
import { mcpModules } from "./mcp/mcpModules.ts";
import { navPreferencesModules } from "./navPreferences/navPreferencesModules.ts";
import { newsletterModules } from "./newsletter/newsletterModules.ts";
import { nodeExecutionModules } from "./nodeExecution/nodeExecutionModules.ts";
import { notificationsModules } from "./notifications/notificationsModules.ts";
import { organizationsModules } from "./organizations/organizationsModules.ts";
import { platformAnalyticsModules } from "./platformAnalytics/platformAnalyticsModules.ts";
import { productsModules } from "./products/productsModules.ts";
import { projectsModules } from "./projects/projectsModules.ts";
import { publicContentModules } from "./publicContent/publicContentModules.ts";
import { rbacModules } from "./rbac/rbacModules.ts";
import { runsModules } from "./runs/runsModules.ts";
import { sandboxesModules } from "./sandboxes/sandboxesModules.ts";
import { schedulerModules } from "./scheduler/schedulerModules.ts";
import { searchModules } from "./search/searchModules.ts";
import { securityModules } from "./security/securityModules.ts";
import { sharedWorkflowsModules } from "./sharedWorkflows/sharedWorkflowsModules.ts";
import { shareGrantsModules } from "./shareGrants/shareGrantsModules.ts";
import { speechModules } from "./speech/speechModules.ts";
import { storeCatalogueGoodsModule, storeModules } from "./store/storeModules.ts";
import { supportModules } from "./support/supportModules.ts";
import { tagsModules } from "./tags/tagsModules.ts";
import { telemetryModules } from "./telemetry/telemetryModules.ts";
import { tenancyModules } from "./tenancy/tenancyModules.ts";
import { testPulseModules } from "./testPulse/testPulseModules.ts";
import { toursModules } from "./tours/toursModules.ts";
import { triggersModules } from "./triggers/triggersModules.ts";
import { workflowEnvironmentsModules } from "./workflowEnvironments/workflowEnvironmentsModules.ts";
import { workflowGitModules } from "./workflowGit/workflowGitModules.ts";
import { workflowOptimisationModules } from "./workflowOptimisation/workflowOptimisationModules.ts";
import { workflowProposalsModules } from "./workflowProposals/workflowProposalsModules.ts";
import { workflowSourcesModules } from "./workflowSources/workflowSourcesModules.ts";
import { workflowsModules } from "./workflows/workflowsModules.ts";
import { workflowTestsModules } from "./workflowTests/workflowTestsModules.ts";
import { workspaceInvitationsModules } from "./workspaceInvitations/workspaceInvitationsModules.ts";
import { workspaceMembersModules } from "./workspaceMembers/workspaceMembersModules.ts";

/**
 * Every area of the stand-in, in the order their tables are created: each after the areas it
 * declares in `after`, and otherwise as listed here.
 */
export const gatewayModules: readonly GatewayModule[] = inTableOrder([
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
]);

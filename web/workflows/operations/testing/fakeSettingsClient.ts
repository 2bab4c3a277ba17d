/*
 * Replaces the settings services with ones backed by a recording client, so tests can run hooks
 * and pages and then read which operations were sent. The binding is shared state that outlives
 * the call, so tests reset it afterwards.
 */
import { interpolateLabel } from "@web/shell";
import { type FakeAnswer, namedDocument as named, recordingClient } from "@web/test";
import { bindSettingsServices, type SettingsServices } from "../settings/settingsServices.ts";

/**
 * Binds workspace and global clients answering by operation name (an unknown one fails), with
 * texts filled from their defaults; the calls are recorded in order.
 */
export function fakeSettingsClient(
  handlers: Record<string, FakeAnswer>,
  extra: Partial<SettingsServices> = {},
) {
  const recorded = recordingClient(handlers);
  const { client } = recorded;
  // The extra services are spread last, so a test can replace a default, though a nested group
  // such as the run documents is then replaced whole.
  bindSettingsServices({
    // Both getters hand out the same client, so calls of either kind land in one record.
    getWorkspaceClient: () => client,
    getGlobalClient: () => client,
    useTr: () => (key, text, variables) => interpolateLabel(text ?? key, variables),
    moduleSettings: () => ({ workspaceId: "ws_1", tenantId: "org_1", apiGatewayUrl: "" }),
    devPortal: {
      createApp: named("mutation", "CreateApp"),
      installApp: named("mutation", "InstallApp"),
      generateApiKey: named("mutation", "GenerateAPIKey"),
      revokeApiKey: named("mutation", "RevokeAPIKeyAuth"),
      myApiKeys: named("query", "MyApiKeys"),
    },
    durableHistoryCapsDocument: named("query", "DurableHistoryCaps"),
    runDocuments: {
      replay: named("mutation", "ReplayWorkflowRun"),
      retryMany: named("mutation", "RetryWorkflowRuns"),
      runsList: named("query", "ExecutionsList"),
    },
    ...extra,
  });
  return recorded;
}

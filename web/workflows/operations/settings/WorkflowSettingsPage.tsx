/*
 * Renders the workflow settings screen: a header with a way back to the list, and a row of tabs
 * built from one array. The triggers and the panels are both mapped from that array, so an entry
 * added or dropped changes both at once. A workflow key is resolved from the prop, the route or
 * the builder and handed to the execution and MCP tabs, which take it as a prop. The chosen tab
 * lives in local state alone, so a remount starts at General again.
 */
import { useWorkflowFeatureFlag } from "@web/shell";
import { Button, Tabs, TabsContent, TabsList, TabsTrigger } from "@web/ui";
import { type ReactNode, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { AgentsTab } from "../agents/AgentsTab.tsx";
import { ApiSettingsTab } from "./ApiSettingsTab.tsx";
import { ExecutionSettingsTab } from "./ExecutionSettingsTab.tsx";
import { GeneralSettingsTab } from "./GeneralSettingsTab.tsx";
import { LogStreamingTab } from "./LogStreamingTab.tsx";
import { McpGatewayTab } from "./mcp/McpGatewayTab.tsx";
import { NotificationSettingsTab } from "./NotificationSettingsTab.tsx";
import { RunDataSettingsTab } from "./RunDataSettingsTab.tsx";
import { settingsServices, useSettingsTr } from "./settingsServices.ts";

const KEY = "veltrinova.settings.page";

/**
 * `value` ties a trigger to its panel and is also the React key, so it must be unique in the list.
 * `labelKey` is appended to the page's key for the translation lookup, with `label` passed along
 * as the default text.
 */
type TabEntry = {
  value: string;
  labelKey: string;
  label: string;
  tour?: string;
  body: ReactNode;
};

/** The first non-empty of the page's own key, the route's and the builder's workflow. */
function useEffectiveWorkflowKey(own: string | undefined): string | null {
  const params = useParams();
  // Called before the return rather than inside the `||` chain, because a hook skipped whenever an
  // earlier key is found would change the hook order between renders.
  const builderKey = settingsServices().useBuilderWorkflowKey();
  // `||` instead of `??` lets an empty string fall through as well: an empty prop with a route key
  // of "orders" gives "orders".
  return own || params.workflowKey || params.id || builderKey || null;
}

export function WorkflowSettingsPage({ workflowKey }: { workflowKey?: string }) {
  const tr = useSettingsTr();
  const navigate = useNavigate();
  // The bound services may leave these components out, so each is checked before it is rendered.
  // The capitalised names are needed for JSX to treat them as components.
  const { DocsLink, PoliciesTab } = settingsServices();
  const logStreams = useWorkflowFeatureFlag("logStreams");
  const key = useEffectiveWorkflowKey(workflowKey);
  // This may name a tab that is not on offer at the moment; use `shown` below for anything
  // displayed.
  const [chosen, setChosen] = useState("general");

  // Rebuilt on each render so that the flag and the workflow key reach the bodies as they change.
  // The array order is the display order.
  const tabs: TabEntry[] = [
    { value: "general", labelKey: "generalTab", label: "General", body: <GeneralSettingsTab /> },
    {
      value: "execution",
      labelKey: "executionTab",
      label: "Execution",
      tour: "veltrinova-settings-execution-tab",
      body: <ExecutionSettingsTab workflowKey={key} />,
    },
    { value: "run-data", labelKey: "runDataTab", label: "Run data", body: <RunDataSettingsTab /> },
    {
      value: "policies",
      labelKey: "policiesTab",
      label: "Policies",
      tour: "veltrinova-settings-policies-tab",
      body: PoliciesTab ? <PoliciesTab /> : null,
    },
    {
      value: "agents",
      labelKey: "agentsTab",
      label: "Agents",
      tour: "veltrinova-settings-agents-tab",
      body: <AgentsTab />,
    },
    {
      value: "mcp",
      labelKey: "mcpTab",
      label: "MCP",
      tour: "veltrinova-settings-mcp-tab",
      body: <McpGatewayTab workflowKey={key} />,
    },
    {
      value: "notifications",
      labelKey: "notificationsTab",
      label: "Notifications",
      body: <NotificationSettingsTab />,
    },
    ...(logStreams
      ? [
          {
            value: "log-streaming",
            labelKey: "logStreamingTab",
            label: "Log streaming",
            body: <LogStreamingTab />,
          },
        ]
      : []),
    {
      value: "api",
      labelKey: "apiTab",
      label: "API",
      tour: "veltrinova-settings-api-tab",
      body: <ApiSettingsTab />,
    },
  ];
  // A tab that is no longer offered shows General, while the choice is kept for its return.
  const shown = tabs.some((tab) => tab.value === chosen) ? chosen : "general";

  // The tabs are controlled by `shown`, not `chosen`: with "log-streaming" chosen and its flag
  // switched off, passing `chosen` would point at a tab that has neither trigger nor panel.
  return (
    <div className="flex flex-col gap-4 p-6">
      <header
        className="flex flex-wrap items-start justify-between gap-3"
        data-tour="veltrinova-settings-header"
      >
        <div>
          <h1 className="font-semibold text-2xl">{tr(`${KEY}.title`, "Settings")}</h1>
          <p className="text-fg-muted">
            {tr(`${KEY}.subtitle`, "Configure workflow execution and notification preferences")}
          </p>
          {DocsLink ? <DocsLink topic="settings" /> : null}
        </div>
        <Button variant="outline" onClick={() => navigate("../list")}>
          {tr(`${KEY}.backToWorkflows`, "Back to Workflows")}
        </Button>
      </header>
      <Tabs value={shown} onValueChange={setChosen}>
        <TabsList
          className="flex h-auto flex-wrap justify-start"
          data-tour="veltrinova-settings-tabs"
        >
          {tabs.map((tab) => (
            <TabsTrigger key={tab.value} value={tab.value} data-tour={tab.tour}>
              {tr(`${KEY}.${tab.labelKey}`, tab.label)}
            </TabsTrigger>
          ))}
        </TabsList>
        {tabs.map((tab) => (
          <TabsContent key={tab.value} value={tab.value} className="pt-4">
            {tab.body}
          </TabsContent>
        ))}
      </Tabs>
    </div>
  );
}

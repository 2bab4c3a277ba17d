/*
 * Exercises the whole settings page, tabs included, with a fake client in place of the server.
 * `serve` installs the answers and the workflow key the builder would supply, then `renderAt`
 * mounts the page under the same kind of nested routes as the module. The cases follow which tabs
 * are offered, where the workflow key comes from, what each save sends, and how the page looks
 * without the right to edit. The log streaming flag and the toast spies are shared between tests
 * and put back around each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import { buildCurlExample } from "./ApiSettingsTab.tsx";
import { resetSettingsServices } from "./settingsServices.ts";
import { WorkflowSettingsPage } from "./WorkflowSettingsPage.tsx";
import { WorkflowSettingsDefaults } from "./workflowSettingsDefaults.ts";

/**
 * Created in `vi.hoisted` because the mock factory below is moved to the top and hands this object
 * out.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn() }));
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast: toasts }));
/**
 * A mutable object that the mocked hook reads on each call. Setting it causes no render by itself,
 * so a test has to rerender before the page can notice.
 */
const flags = vi.hoisted(() => ({ logStreams: false }));
vi.mock("@web/shell", async (original) => ({
  ...(await original<object>()),
  useWorkflowFeatureFlag: (name: "logStreams") => flags[name],
}));

/**
 * Settings as a manager gets them. The read-only test spreads this record and turns `canEdit` off.
 */
const OWN_SETTINGS = {
  workspaceName: "Harbour",
  defaultWorkflowPrefix: "wf",
  emailOnSuccess: false,
  emailOnFailure: true,
  webhookOnSuccess: false,
  webhookOnFailure: false,
  canEdit: true,
};

/**
 * `builderKey` is what the builder hook reports; null means no workflow is open there. `own`
 * replaces the workspace settings for tests that need other rights.
 */
function serve(builderKey: string | null = null, own = OWN_SETTINGS) {
  return fakeSettingsClient(
    {
      WorkspaceWorkflowSettings: () => ({ workflowWorkspaceSettings: own }),
      // Lays the input over the starting settings and does not remember it, so a later read gets
      // `own` again.
      UpdateWorkspaceWorkflowSettings: ({ input }) => ({
        updateWorkflowWorkspaceSettings: { ...own, ...(input as object) },
      }),
      WorkflowOwnExecutionSettings: ({ workflowKey }) => ({
        workflowOwnExecutionSettings: {
          workflowKey,
          saveSuccessfulRuns: null,
          saveFailedRuns: false,
          saveManualRuns: null,
          retentionDays: null,
          retentionMaxRunsPerWorkflow: 20,
        },
      }),
      McpGateway: () => ({
        mcpEndpoint: { path: "/mcp/ws_1" },
        mcpExposedTools: [],
        mcpToolSets: [],
      }),
      MyApiKeys: () => ({ myApiKeys: { apiKeys: [] } }),
      McpToolCalls: () => ({ mcpToolCalls: { items: [], nextCursor: null, hasMore: false } }),
    },
    { useBuilderWorkflowKey: () => builderKey },
  );
}

// As the module mounts its pages: one route table below the module's base path.
function ModuleRoutes() {
  return (
    <Routes>
      <Route path="settings" element={<WorkflowSettingsPage />} />
      <Route path="settings/:workflowKey" element={<WorkflowSettingsPage />} />
      <Route path="list" element={<p>the workflow list</p>} />
    </Routes>
  );
}

function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <WorkflowPermissionProvider hasPermission={() => true}>
        <Routes>
          <Route path="/workflows/*" element={<ModuleRoutes />} />
        </Routes>
      </WorkflowPermissionProvider>
    </MemoryRouter>,
  );
}
const tabNames = () => screen.getAllByRole("tab").map((tab) => tab.textContent);
/**
 * The empty `act` after the click lets the opened tab's first queries settle before the test goes
 * on.
 */
const openTab = async (name: string) => {
  await userEvent.click(screen.getByRole("tab", { name }));
  await act(async () => {});
};

describe("WorkflowSettingsPage", () => {
  // One test may leave the flag on, and the tab list of the next would then be different.
  beforeEach(() => {
    flags.logStreams = false;
  });
  afterEach(() => {
    // Drops the fake client and the recorded toasts, so calls are counted afresh in each test.
    resetSettingsServices();
    vi.clearAllMocks();
  });

  it("opens on General with eight tabs while log streaming is off, and nine with it", () => {
    serve();
    const view = renderAt("/workflows/settings/orders");
    expect(screen.getByRole("tab", { name: "General" })).toHaveAttribute("aria-selected", "true");
    expect(tabNames()).toEqual([
      "General",
      "Execution",
      "Run data",
      "Policies",
      "Agents",
      "MCP",
      "Notifications",
      "API",
    ]);
    // The second tree has a different child under the router, so the page is mounted anew and
    // reads the flag from the start.
    flags.logStreams = true;
    view.rerender(
      <MemoryRouter initialEntries={["/workflows/settings"]}>
        <WorkflowSettingsPage />
      </MemoryRouter>,
    );
    expect(tabNames()).toContain("Log streaming");
  });

  it("shows General for a chosen tab that stops being offered, and returns to it after", async () => {
    flags.logStreams = true;
    // Streaming is reported as off, so the opened tab can be recognised by its notice without any
    // destinations.
    fakeSettingsClient({
      LogStreaming: () => ({ logStreamDestinations: [], logStreamingStatus: { enabled: false } }),
    });
    // Builds new elements on each call but keeps the same tree. New elements make React render the
    // page again, and the equal structure keeps its state, including the chosen tab.
    const page = () => (
      <MemoryRouter>
        <WorkflowPermissionProvider hasPermission={() => true}>
          <WorkflowSettingsPage />
        </WorkflowPermissionProvider>
      </MemoryRouter>
    );
    const view = render(page());
    await openTab("Log streaming");
    expect(screen.getByTestId("log-streaming-disabled")).toBeInTheDocument();
    // Takes away the tab that is open. The page has to fall back to General yet keep the choice,
    // which the return of the flag then shows.
    flags.logStreams = false;
    view.rerender(page());
    expect(screen.getByRole("tab", { name: "General" })).toHaveAttribute("aria-selected", "true");
    flags.logStreams = true;
    view.rerender(page());
    expect(screen.getByRole("tab", { name: "Log streaming" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  // The columns are the source named in the title, the path, the builder's key and the key
  // expected. The first row has no builder key and the second no key in the path, so each source
  // is tested alone.
  it.each([
    ["the path", "/workflows/settings/orders", null, "orders"],
    ["the builder", "/workflows/settings", "invoices", "invoices"],
  ])("passes the key from %s to the Execution and MCP tabs", async (_, path, builderKey, key) => {
    const client = serve(builderKey);
    renderAt(path);
    await openTab("Execution");
    expect(client.callsOf("WorkflowOwnExecutionSettings")[0]?.variables).toEqual({
      workflowKey: key,
    });
    await openTab("MCP");
    // This switch appears only when the MCP tab has a workflow key, so finding it shows that the
    // key arrived.
    expect(screen.getByTestId("mcp-expose-this-workflow")).toBeInTheDocument();
  });

  it("lets the workspace's manager rename it and change notifications, with no read-only banner", async () => {
    const client = serve();
    renderAt("/workflows/settings");
    const name = await screen.findByDisplayValue("Harbour");
    expect(screen.queryByText(/Contact your workspace administrator/)).toBeNull();
    await userEvent.clear(name);
    await userEvent.type(name, "Harbour ops");
    await userEvent.click(screen.getByRole("button", { name: "Save changes" }));
    await act(async () => {});
    // The first save carries the two General fields and no notification flags. The untouched
    // prefix "wf" goes along with the new name.
    expect(client.callsOf("UpdateWorkspaceWorkflowSettings")[0]?.variables).toEqual({
      input: { workspaceName: "Harbour ops", defaultWorkflowPrefix: "wf" },
    });
    expect(toasts.success).toHaveBeenCalledWith("Settings saved");
    await openTab("Notifications");
    // Two switches share this name, one for email and one for webhooks. Email is drawn first, so
    // index 0 is `emailOnSuccess`.
    const onSuccess = await screen.findAllByRole("switch", { name: "On Success" });
    await userEvent.click(onSuccess[0] as HTMLElement);
    await act(async () => {});
    // Index 1 is the second update of this test, and it holds the flipped flag alone.
    expect(client.callsOf("UpdateWorkspaceWorkflowSettings")[1]?.variables).toEqual({
      input: { emailOnSuccess: true },
    });
  });

  it("shows a member without the right the settings read-only under the banner", async () => {
    // Permissions are still all granted by `renderAt`; `canEdit: false` in the answer is what
    // makes the page read-only.
    serve(null, { ...OWN_SETTINGS, canEdit: false });
    renderAt("/workflows/settings");
    expect(await screen.findByDisplayValue("Harbour")).toHaveAttribute("readonly");
    expect(screen.getByText(/Contact your workspace administrator/)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Save changes" })).toBeNull();
  });

  it("without any key shows no per-workflow switch on MCP", async () => {
    serve();
    renderAt("/workflows/settings");
    await openTab("MCP");
    // Waits for the loaded endpoint first. Without this the missing switch would prove nothing, as
    // the tab might not have finished loading.
    await screen.findByTestId("mcp-endpoint-url");
    expect(screen.queryByTestId("mcp-expose-this-workflow")).toBeNull();
  });

  it("goes back to the workflow list from a workflow's settings", async () => {
    serve();
    renderAt("/workflows/settings/orders");
    await userEvent.click(screen.getByRole("button", { name: "Back to Workflows" }));
    expect(screen.getByText("the workflow list")).toBeInTheDocument();
  });

  it("copies the four cURL lines exactly as shown, the token left as a placeholder", async () => {
    serve();
    const writeText = vi.fn(async () => {});
    // Replaces the browser clipboard with a spy, so the copied text can be compared with what is
    // shown.
    Object.assign(navigator, { clipboard: { writeText } });
    renderAt("/workflows/settings");
    await openTab("API");
    const shown = screen.getByTestId("settings-curl-example").textContent;
    expect(shown).toBe(buildCurlExample(WorkflowSettingsDefaults.api.webhookUrlFormat));
    // In the template literal and the quoted strings `\\` is one backslash, so the first three
    // lines each end in a shell line continuation and the last does not.
    expect(shown?.split("\n")).toEqual([
      `curl -X POST "${WorkflowSettingsDefaults.api.webhookUrlFormat}" \\`,
      '  -H "Content-Type: application/json" \\',
      '  -H "Authorization: Bearer <token>" \\',
      `  -d '{"input": {}}'`,
    ]);
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: "Copy cURL command" })),
    );
    // Compares with the text read from the screen, so the copy must match it to the character,
    // line breaks included.
    expect(writeText).toHaveBeenCalledWith(shown);
    expect(toasts.success).toHaveBeenCalledWith("cURL command copied to clipboard");
  });
});

/*
 * Drives the MCP gateway tab through its visible controls against a fake client and checks both
 * the toasts and the variables sent. Each test first calls `serve`, which binds the services the
 * tab reads, and only then `renderTab`. The bound services and the toast mocks are shared by all
 * tests here, so both are reset after each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeSettingsClient } from "../../testing/fakeSettingsClient.ts";
import { resetSettingsServices } from "../settingsServices.ts";
import { McpGatewayTab } from "./McpGatewayTab.tsx";

/**
 * Vitest moves `vi.mock` to the top of the module, so the object its factory uses must be hoisted
 * too or it would not be initialised in time.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn() }));
// Only `toast` is replaced; the real components stay, so labels, roles and disabled states are
// those of the actual UI.
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast: toasts }));

const toolSet = (version: number) => ({
  id: `ts_${version}`,
  version,
  status: "PUBLISHED",
  tools: [{ name: "orders" }],
  publishedAt: "2026-05-01T00:00:00Z",
  note: null,
});

/**
 * Handlers in `extra` are spread after the defaults, so a test can replace one answer, such as a
 * publish that returns null, and keep the rest.
 */
function serve(extra: Parameters<typeof fakeSettingsClient>[0] = {}) {
  // Kept per `serve` call, so what one test publishes is not seen by the next.
  const versions: number[] = [];
  return fakeSettingsClient(
    {
      // Reads `versions` at each query, so a reload after publishing sees the new version.
      // `reverse` works on the array made by `map` and leaves `versions` in its own order.
      McpGateway: () => ({
        mcpEndpoint: { path: "/mcp/ws_1" },
        mcpExposedTools: [],
        mcpToolSets: versions.map(toolSet).reverse(),
      }),
      // The first call finds no versions, adds 1 and answers `created: true`. Later calls add
      // nothing and answer `created: false` with version 1 again.
      PublishMcpToolSet: () => {
        const created = versions.length === 0;
        if (created) versions.push(1);
        return { publishMcpToolSet: { created, toolSet: { version: 1 }, skipped: [] } };
      },
      MyApiKeys: () => ({ myApiKeys: { apiKeys: [] } }),
      McpToolCalls: () => ({ mcpToolCalls: { items: [], nextCursor: null, hasMore: false } }),
      CreateApp: () => ({ createApp: { app: { id: "app_1" } } }),
      InstallApp: () => ({ installApp: { appId: "app_1" } }),
      GenerateAPIKey: () => ({
        generateAPIKey: { apiKey: "vk_live_key", apiSecret: "s3cret", keyId: "k1" },
      }),
      ...extra,
    },
    {
      useConnections: () => ({
        connections: [{ id: "c1", name: "Billing", provider: { name: "Stripe", key: "stripe" } }],
        loading: false,
        error: null,
      }),
    },
  );
}

/**
 * All permissions are granted, so gated buttons are present. The key defaults to null, as on a
 * page without a workflow.
 */
async function renderTab(workflowKey: string | null = null) {
  render(
    <WorkflowPermissionProvider hasPermission={() => true}>
      <McpGatewayTab workflowKey={workflowKey} />
    </WorkflowPermissionProvider>,
  );
  // The empty async act lets the first queries resolve and render before the test looks at the
  // screen.
  await act(async () => {});
}
/**
 * The async act also waits for promises started by the click, so expectations can follow directly.
 */
const press = async (element: HTMLElement) => act(async () => fireEvent.click(element));

describe("McpGatewayTab", () => {
  afterEach(() => {
    resetSettingsServices();
    // Forgets recorded toast calls, which could otherwise satisfy an expectation in a later test.
    vi.clearAllMocks();
  });

  it("publishes, and a second publish without changes names the same version", async () => {
    serve();
    await renderTab();
    expect(screen.getByText("Nothing published yet")).toBeInTheDocument();
    await press(screen.getByTestId("mcp-publish"));
    expect(toasts.success).toHaveBeenLastCalledWith("Published version 1");
    expect(screen.getByText("Serving version 1")).toBeInTheDocument();
    // Now the answer is `created: false`, so the toast must name the existing version and not
    // announce a new one.
    await press(screen.getByTestId("mcp-publish"));
    expect(toasts.success).toHaveBeenLastCalledWith("Nothing changed since version 1");
  });

  it("says so when publishing returns nothing", async () => {
    // The request itself succeeds but its payload is null, a case that a rejected promise would
    // not cover.
    serve({ PublishMcpToolSet: () => ({ publishMcpToolSet: null }) });
    await renderTab();
    await press(screen.getByTestId("mcp-publish"));
    expect(toasts.error).toHaveBeenCalledWith("Publishing returned nothing.");
  });

  it("keeps Add tool disabled until a connection is chosen, then keeps node type and connection", async () => {
    const client = serve({
      ExposeConnectorAsMcpTool: () => ({ exposeConnectorAsMcpTool: { id: "t1" } }),
    });
    await renderTab();
    const form = screen.getByTestId("mcp-connector-form");
    fireEvent.change(within(form).getByLabelText("Tool name"), {
      target: { value: "list_customers" },
    });
    fireEvent.change(within(form).getByLabelText("Node type"), {
      target: { value: "store/stripe" },
    });
    fireEvent.change(within(form).getByLabelText("Operation"), {
      target: { value: "listCustomers" },
    });
    // The three text fields are already filled, so the missing connection is what keeps the button
    // disabled.
    expect(within(form).getByTestId("mcp-connector-add")).toBeDisabled();
    await userEvent.selectOptions(within(form).getByLabelText("Connection"), "c1");
    await press(within(form).getByTestId("mcp-connector-add"));
    // The adapter must be the provider's key "stripe", not its display name "Stripe". No
    // description was typed, so none is expected in the input.
    expect(client.callsOf("ExposeConnectorAsMcpTool")[0]?.variables.input).toEqual({
      toolName: "list_customers",
      nodeType: "store/stripe",
      operation: "listCustomers",
      connectionId: "c1",
      adapter: "stripe",
      allowWrite: false,
    });
    expect(toasts.success).toHaveBeenCalledWith("Tool added");
    expect(within(form).getByLabelText("Tool name")).toHaveValue("");
    expect(within(form).getByLabelText("Node type")).toHaveValue("store/stripe");
    // An enabled button shows that the connection was kept and that the saving state has ended.
    expect(within(form).getByTestId("mcp-connector-add")).toBeEnabled();
  });

  it("exposes the page's workflow with its key alone", async () => {
    const client = serve({
      ExposeWorkflowAsMcpTool: () => ({ exposeWorkflowAsMcpTool: { id: "t1" } }),
    });
    await renderTab("orders");
    await press(screen.getByTestId("mcp-expose-this-workflow"));
    // Compares the complete variables, so any further value sent along with the key would fail the
    // test.
    expect(client.callsOf("ExposeWorkflowAsMcpTool")[0]?.variables).toEqual({
      input: { workflowKey: "orders" },
    });
  });

  it("creates a token in order, names its app within 120 characters and forgets the secret on Done", async () => {
    const client = serve();
    const writeText = vi.fn(async () => {});
    Object.assign(navigator, { clipboard: { writeText, readText: vi.fn(async () => "") } });
    await renderTab();
    // With the five characters of "MCP: " in front, 130 becomes 135, so the app name must be cut
    // to 120, which leaves 115 of the name. The key itself is still expected to carry all 130.
    const name = "n".repeat(130);
    fireEvent.change(screen.getByTestId("mcp-token-name"), { target: { value: name } });
    await press(screen.getByTestId("mcp-token-create"));
    // The filter ignores the tab's own loading queries: the pattern is case-sensitive, so
    // `MyApiKeys` does not match. Order matters because installing uses the id returned by
    // `CreateApp`.
    expect(
      client.calls.map((call) => call.operation).filter((op) => /App|APIKey/.test(op)),
    ).toEqual(["CreateApp", "InstallApp", "GenerateAPIKey"]);
    const appInput = client.callsOf("CreateApp")[0]?.variables.input as
      | { name: string }
      | undefined;
    const appName = appInput?.name ?? "";
    expect(appName).toHaveLength(120);
    expect(appName.startsWith("MCP: ")).toBe(true);
    expect(client.callsOf("InstallApp")[0]?.variables.input).toEqual({
      appId: "app_1",
      workspaceId: "ws_1",
      tenantId: "org_1",
    });
    expect(client.callsOf("GenerateAPIKey")[0]?.variables.input).toMatchObject({
      name,
      scope: ["mcp:*"],
    });
    await press(screen.getByRole("button", { name: "Copy secret" }));
    expect(writeText).toHaveBeenCalledWith("s3cret");
    await press(screen.getByRole("button", { name: "Done" }));
    expect(screen.queryByTestId("mcp-token-created")).toBeNull();
    expect(screen.queryByRole("button", { name: "Copy secret" })).toBeNull();
    // Searches the text of the whole document, so a secret left anywhere outside the closed panel
    // would be found as well.
    expect(document.body.textContent).not.toContain("s3cret");
  });

  it("clears a copied secret from the clipboard after 30 seconds only while it still holds it", async () => {
    // The fake clock also moves along with real time, so asynchronous waits can finish, while the
    // 30 seconds are skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      serve();
      let clipboard = "";
      // Writes land in a variable that `readText` returns, so the test can also change the
      // clipboard as another program would.
      const writeText = vi.fn(async (text: string) => {
        clipboard = text;
      });
      Object.assign(navigator, { clipboard: { writeText, readText: async () => clipboard } });
      await renderTab();
      fireEvent.change(screen.getByTestId("mcp-token-name"), { target: { value: "Bot" } });
      await press(screen.getByTestId("mcp-token-create"));
      await press(screen.getByRole("button", { name: "Copy secret" }));
      // The clipboard still holds the copied secret when the timer fires, so it is expected to be
      // emptied.
      await act(async () => vi.advanceTimersByTimeAsync(30_000));
      expect(clipboard).toBe("");
      await press(screen.getByRole("button", { name: "Copy key" }));
      // Replaces the copied key before its timer fires; the newer content must survive the next 30
      // seconds.
      clipboard = "something else";
      await act(async () => vi.advanceTimersByTimeAsync(30_000));
      expect(clipboard).toBe("something else");
    } finally {
      // Placed in `finally` so that a failed expectation does not leave fake timers running for
      // other tests.
      vi.useRealTimers();
    }
  });
});

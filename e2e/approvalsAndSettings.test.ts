/*
 * Walks through the approvals page and the settings tabs in a browser, while setting up data and
 * reading results through the GraphQL API. An agent's tool call is held and released, settings and
 * an agent are saved through forms, and a published workflow is called by a real MCP client. All
 * tests share one session, and the "report" workflow stored at the start is the one whose settings
 * page they open. Screenshots are taken in both themes along the way.
 */
import { Client } from "@modelcontextprotocol/sdk/client/index.js";
import { StreamableHTTPClientTransport } from "@modelcontextprotocol/sdk/client/streamableHttp.js";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  globalGraphql,
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  startTestRun,
  storeWorkflow,
} from "./harness.ts";

const EMAIL = "ines@example.test";

/**
 * A function, because the agent's id is known only after the test has created it. The flow names
 * one tool call up front, so the call that must be approved is the same on each run.
 */
const AGENT_FLOW = (agentDefinitionId: string) => ({
  data: {
    nodes: [
      { id: "start", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
      {
        id: "helper",
        type: "store/ai-agent",
        data: {
          label: "Support agent",
          args: {
            agentDefinitionId,
            toolCalls: [
              { callId: "c1", name: "store/slack.postMessage", args: { text: "Order shipped" } },
            ],
          },
        },
      },
    ],
    edges: [{ id: "start-helper", source: "start", target: "helper" }],
  },
});

/**
 * A lone trigger with no edges, so a call of this workflow has no further step that could hold it
 * up or fail.
 */
const REPORT_FLOW = {
  data: {
    nodes: [
      { id: "start", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
    ],
    edges: [],
  },
};

describe("approvals and workflow settings", () => {
  let session: SignedInSession;
  let page: Page;
  // Looks up the session at call time. It is still unset while this block is being set up, so
  // binding the session's method here directly would fail.
  const workspace = <T>(query: string, variables: object = {}) =>
    session.workspace<T>(query, variables);
  const appUrl = () => session.stack.appUrl;
  // Asks the API for the status, which lets a test follow a run without depending on what the page
  // shows.
  const runStatus = async (runId: string) =>
    (
      await workspace<{ workflowRun: { status: string } }>(
        "query R($id: ID!) { workflowRun(id: $id) { status } }",
        { id: runId },
      )
    ).workflowRun.status;
  // Loads the page anew before choosing the tab, so the tab shows what was stored and not what was
  // typed. It also serves as the reopening step for the screenshots, where the chosen tab has to
  // be selected again.
  const openSettingsTab = async (name: string, path = "/workflows/settings/report") => {
    await page.goto(`${appUrl()}${path}`);
    await page.getByRole("tab", { name }).click();
  };

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: "300" },
      account: testAccount(EMAIL),
      landing: "/workflows/runs",
      viewport: { width: 1300, height: 1000 },
    });
    page = session.page;
    // The token test reads the copied key and secret back from the clipboard, which the browser
    // refuses to a page without this permission. It is granted for the app's origin.
    await session.context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: appUrl(),
    });
    const stored = await storeWorkflow(workspace, {
      workflowKey: "report",
      name: "Report",
      definitionJson: REPORT_FLOW,
    });
    // Activated once for the whole suite, before the MCP test exposes and calls this workflow.
    await workspace("mutation A($id: ID!) { activateWorkflowDefinition(id: $id) { id } }", {
      id: stored,
    });
  });
  afterAll(() => session?.close());

  it("holds an agent's tool call until it is approved on the approvals page", async () => {
    // Requires approval for tool calls and allows the one operation the flow asks for, so the call
    // is permitted but must still wait for a person.
    const { createAgentDefinition: agent } = await workspace<{
      createAgentDefinition: { id: string };
    }>(
      "mutation C($input: AgentDefinitionInput!) { createAgentDefinition(input: $input) { id } }",
      {
        input: {
          name: "Support agent",
          requireToolApproval: true,
          toolAllowlist: [{ nodeType: "store/slack", operations: ["postMessage"] }],
        },
      },
    );
    await workspace(
      "mutation G($id: ID!) { grantAgentDefinition(agentDefinitionId: $id, expiresInDays: 30) { status } }",
      { id: agent.id },
    );
    // Has to follow the creation of the agent, whose id is written into the definition.
    await storeWorkflow(workspace, {
      workflowKey: "support",
      name: "Support",
      definitionJson: AGENT_FLOW(agent.id),
    });
    const runId = await startTestRun(workspace, "support", {});
    // Confirms that the run really stopped at the tool call before the page is opened; the
    // approval below then has something to resume.
    await expect.poll(() => runStatus(runId), { timeout: 20_000 }).toBe("WAITING");

    await page.goto(`${appUrl()}/workflows/approvals`);
    const card = page.getByTestId("tool-approval-card");
    await card.getByText("store/slack.postMessage").waitFor({ timeout: 20_000 });
    await page.getByTestId("tool-approval-count").getByText("1 pending (1 total)").waitFor();
    // The callback waits for the card before a shot is taken, so no picture shows the list still
    // loading.
    await shootInBothThemes(page, "approvals-page", () =>
      page.getByTestId("tool-approval-card").waitFor({ timeout: 20_000 }),
    );

    await page.getByTestId("tool-approval-approve").click();
    await page.getByText("Tool call approved — run resumed").waitFor();
    // The notice only shows that the page reported the approval. The run's own status proves that
    // it went on to its end.
    await expect.poll(() => runStatus(runId), { timeout: 20_000 }).toBe("COMPLETED");
    await page.getByText("Nothing waiting for approval").waitFor({ timeout: 20_000 });
  });

  it("saves run data settings and an agent with a grant", async () => {
    await openSettingsTab("Run data");
    const days = page.getByLabel("Delete runs after");
    // Waits for the field to become editable, up to 20 seconds, before a value is typed into it.
    await expect.poll(() => days.isEnabled(), { timeout: 20_000 }).toBe(true);
    await days.fill("45");
    await page.getByTestId("run-data-save").click();
    await page.getByText("Run data settings saved").waitFor();

    await page.getByRole("tab", { name: "Agents" }).click();
    await page.getByTestId("agent-definition-new").click();
    await page.getByTestId("agent-definition-name").fill("Billing helper");
    await page.getByLabel("Node type").fill("store/stripe");
    // The text holds an empty entry and the same name twice, so saving has to cope with an untidy
    // list.
    await page.getByLabel("Operations").fill("listCustomers, , listCustomers");
    await page.getByTestId("agent-definition-save").click();
    await page.getByText("Agent saved").waitFor();
    // Narrowed to one article because the shared workspace also holds the agent of the first test;
    // the grant buttons below must be the ones of this agent.
    const card = page.getByRole("article", { name: "Billing helper" });
    await card.getByText("store/stripe: listCustomers").waitFor();
    await card.getByTestId("agent-grant-give").click();
    await page.getByText("Grant given").waitFor();
    await card.getByTestId("agent-grant-withdraw").waitFor();
    // Reopens the Agents tab for the shots, so the pictures show the agent as it was stored.
    await inBothThemes(
      page,
      async (theme) => {
        await page.getByTestId("agents-tab").getByText("Billing helper").waitFor();
        await page.screenshot({
          path: `${SHOTS_DIR}/settings-agents-${theme}.png`,
          fullPage: true,
        });
      },
      () => openSettingsTab("Agents"),
    );
  });

  it("exposes a workflow, publishes it, creates a token once and logs a call made with it", async () => {
    await openSettingsTab("MCP");
    await page.getByTestId("mcp-expose-this-workflow").click();
    await page.getByTestId("mcp-tools").getByText("Workflow report").waitFor({ timeout: 10_000 });
    // Exposing and publishing are separate steps. The client further down is served the published
    // version, so the tool must be on the list before this click.
    await page.getByTestId("mcp-publish").click();
    await page.getByText("Published version 1").waitFor({ timeout: 10_000 });
    await page.getByText("Serving version 1").waitFor({ timeout: 10_000 });

    await page.getByTestId("mcp-token-name").fill("Desktop agent");
    await page.getByTestId("mcp-token-create").click();
    const created = page.getByTestId("mcp-token-created");
    await created.waitFor({ timeout: 10_000 });
    await created.getByRole("button", { name: "Copy key" }).click();
    // Read before the secret is copied, because the second copy replaces the clipboard's content.
    const apiKey = await page.evaluate(() => navigator.clipboard.readText());
    await created.getByRole("button", { name: "Copy secret" }).click();
    const apiSecret = await page.evaluate(() => navigator.clipboard.readText());
    await created.getByRole("button", { name: "Done" }).click();
    await created.waitFor({ state: "detached", timeout: 10_000 });
    // Checked once the dialog is detached; while it was open, its own text could have been
    // mistaken for a leak into the tab.
    expect(await page.getByTestId("mcp-gateway-tab").textContent()).not.toContain(apiSecret);

    const gatewayUrl = session.stack.gateway.url;
    // Trades the key and secret for an access token, which the MCP client then sends as its bearer
    // token. This also proves that the two copied values are usable.
    const { authenticateAPIKey } = await globalGraphql(
      session.stack,
      "mutation A($k: String!, $s: String!) { authenticateAPIKey(apiKey: $k, apiSecret: $s) { accessToken } }",
      { k: apiKey, s: apiSecret },
    );
    // The endpoint's path is asked from the workspace and joined to the gateway's address, so the
    // test does not fix it.
    const { mcpEndpoint } = await workspace<{ mcpEndpoint: { path: string } }>(
      "query M { mcpEndpoint { path } }",
    );
    const client = new Client({ name: "e2e-agent", version: "1.0.0" });
    await client.connect(
      new StreamableHTTPClientTransport(new URL(`${gatewayUrl}${mcpEndpoint.path}`), {
        requestInit: {
          headers: { authorization: `Bearer ${authenticateAPIKey?.accessToken}` },
        },
      }),
    );
    const { tools } = await client.listTools();
    // The tool goes by the workflow's key, "report", and not by its display name, "Report".
    expect(tools.map((tool) => tool.name)).toContain("report");
    await client.callTool({ name: "report", arguments: {} });
    await client.close();

    // The tab was open before the call was made, so the log is refreshed by hand to bring in the
    // new row.
    await page.getByTestId("mcp-call-log").getByRole("button", { name: "Refresh" }).click();
    // Matching on the status as well as the row means that a logged but failed call does not
    // satisfy the wait.
    await page
      .locator('[data-testid="mcp-call-row"][data-status="SUCCEEDED"]')
      .first()
      .waitFor({ timeout: 20_000 });
    await inBothThemes(
      page,
      async (theme) => {
        await page.getByTestId("mcp-call-row").first().waitFor({ timeout: 20_000 });
        await page.screenshot({
          path: `${SHOTS_DIR}/settings-mcp-${theme}.png`,
          fullPage: true,
        });
      },
      () => openSettingsTab("MCP"),
    );
  });

  it("shows the run data and API tabs in both themes", async () => {
    // For "Run data" the file name becomes "settings-run-data-" plus the theme. The replacement
    // changes just the first space, which is enough for these two names.
    for (const name of ["Run data", "API"]) {
      await inBothThemes(
        page,
        async (theme) => {
          await page.getByRole("tabpanel").waitFor();
          await page.screenshot({
            path: `${SHOTS_DIR}/settings-${name.replace(" ", "-").toLowerCase()}-${theme}.png`,
            fullPage: true,
          });
        },
        () => openSettingsTab(name),
      );
    }
  });
});

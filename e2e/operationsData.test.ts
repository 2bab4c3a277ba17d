/*
 * Checks four workflow pages in a browser against one session: data tables, data sinks, the node
 * catalog and shared workflows. Each test sets up what it needs, through the page, through the
 * workspace API or through a test control endpoint, then looks for the result on screen and takes
 * pictures in both themes. The session and page are shared, and the first test relies on the
 * landing page chosen at sign-in. The share test adds a second browser context that starts signed
 * out.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  type SignedInSession,
  shootInBothThemes,
  startTestRun,
  storeWorkflow,
  submitSignIn,
  testControl,
} from "./harness.ts";

/**
 * The session's account, which the visitor in the last test also signs in with.
 */
const EMAIL = "dana@example.test";

/**
 * A manual trigger feeding one sink node. The key "orders_daily" inside the node's state is the
 * name the data sinks page is later searched for.
 */
const SINK_FLOW = {
  data: {
    nodes: [
      { id: "start", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
      {
        id: "sink",
        type: "store/orbitledge_datasink",
        data: { label: "Send to sink", args: { state: { dataSinkKey: "orders_daily" } } },
      },
    ],
    edges: [{ id: "start-sink", source: "start", target: "sink" }],
  },
};

describe("data tables, data sinks, node catalog and shared workflows", () => {
  let session: SignedInSession;
  let page: Page;
  // A function because session does not exist until beforeAll has run.
  const appUrl = () => session.stack.appUrl;
  const workspace = <T>(query: string, variables: object = {}) =>
    session.workspace<T>(query, variables);

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: "200" },
      account: testAccount(EMAIL),
      landing: "/workflows/data-tables",
      viewport: { width: 1300, height: 1000 },
    });
    page = session.page;
  });
  // If opening the session failed, session is still undefined; the ?. keeps this hook from
  // throwing a second error on top of the first.
  afterAll(() => session?.close());

  it("creates a table with its tags in its editor and fills it from a CSV file", async () => {
    await page.getByTestId("data-tables-new").click();
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("Name").fill("Contacts");
    await dialog.getByLabel("Tags").fill("crm, leads");
    await dialog.getByLabel("Key").fill("email");
    await dialog.getByLabel("Label").fill("E-mail");
    await dialog.getByRole("button", { name: "Save table" }).click();
    await page.getByText("Data table created").waitFor();
    await page.getByRole("heading", { name: "Contacts" }).waitFor();
    // The pressed state means that the table just created is also the selected one, which the CSV
    // import below needs.
    const card = page.getByRole("button", { pressed: true }).filter({ hasText: "Contacts" });
    // "crm, leads" was typed as one text; finding each word on its own shows that it was split at
    // the comma.
    await card.getByText("leads", { exact: true }).waitFor();
    await card.getByText("crm", { exact: true }).waitFor();

    // The header has spaces around the column key "email", one value is quoted and the text ends
    // in a line break. The expected result is still two rows: the header and the end of the file
    // do not count.
    await page.getByTestId("data-tables-csv-input").setInputFiles({
      name: "contacts.csv",
      mimeType: "text/csv",
      buffer: Buffer.from(' email \n"a@x.io"\nb@x.io\n'),
    });
    await page.getByText("Imported 2 rows").waitFor();
    const rows = page.getByTestId("data-table-rows");
    await rows.getByText("b@x.io").waitFor();
    // count() reads the table at once, so the wait for the last address above has to come first.
    expect(await rows.locator("tbody tr").count()).toBe(2);
    await shootInBothThemes(page, "data-tables-page", () => rows.getByText("a@x.io").waitFor());
  });

  it("shows what a run's DataSink node wrote", async () => {
    await storeWorkflow(workspace, {
      workflowKey: "daily",
      name: "Daily",
      definitionJson: SINK_FLOW,
    });
    // Two trigger items go in, and the sink is expected to hold one row for each, hence "2 rows"
    // and the total 30 below.
    const runId = await startTestRun(workspace, "daily", [
      { order: 1, total: 12 },
      { order: 2, total: 30 },
    ]);
    const status = async () =>
      (
        await workspace<{ workflowRun: { status: string } }>(
          "query R($id: ID!) { workflowRun(id: $id) { status } }",
          { id: runId },
        )
      ).workflowRun.status;
    // The page is opened after the run has completed, so the sink's rows are written by then. A
    // run that ends in another status fails here once the 20 seconds are over.
    await expect.poll(status, { timeout: 20_000 }).toBe("COMPLETED");

    await page.goto(`${appUrl()}/workflows/data-sinks`);
    const table = page.getByTestId("sink-payload-table");
    await table.getByText("30").waitFor({ timeout: 20_000 });
    await page.getByText("orders_daily").first().waitFor();
    await page.getByText("2 rows").waitFor();
    await shootInBothThemes(page, "data-sinks-page", () => table.waitFor());
  });

  it("counts the registered nodes in the catalog", async () => {
    // The expected number comes from the gateway instead of being fixed, so registering another
    // node does not break the test as long as the total stays within the limit of 200.
    const { nodeEndpointConfigs } = await workspace<{
      nodeEndpointConfigs: { configs: unknown[] };
    }>(
      "query N { nodeEndpointConfigs(pagination: { limit: 200 }, status: AVAILABLE) { configs { id } } }",
    );
    const active = nodeEndpointConfigs.configs.length;
    await page.goto(`${appUrl()}/workflows/nodes`);
    await expect
      .poll(() => page.getByTestId("node-catalog-card").count(), { timeout: 20_000 })
      .toBe(active);
    const stats = page.locator('[data-tour="veltrinova-nodes-stats"]');
    // The exact match keeps 12 from being found inside 120, and first() allows the same number to
    // appear in more than one statistic.
    await stats.getByText(String(active), { exact: true }).first().waitFor();
    await shootInBothThemes(page, "node-catalog-page", () =>
      page.getByTestId("node-catalog-card").first().waitFor(),
    );
  });

  it("shows a share signed out and copies it through sign-in into a new draft", async () => {
    await storeWorkflow(workspace, {
      workflowKey: "welcome",
      name: "Welcome mail",
      definitionJson: {
        data: {
          nodes: [
            {
              id: "t",
              type: "trigger/manual",
              data: { label: "New signup", operation_type: "trigger" },
            },
            { id: "m", type: "http/request", data: { label: "Send welcome" } },
          ],
          edges: [{ id: "t-m", source: "t", target: "m" }],
        },
      },
    });
    // The reply's id is the last part of the public address the visitor opens.
    const shared = (await (
      await testControl(session.stack, "/__test/shared-workflows", "POST", {
        workspaceId: session.account.workspaceId,
        workflowKey: "welcome",
        developerName: "Dana",
        tags: ["onboarding"],
      })
    ).json()) as { id: string };

    // A new context has none of the session's cookies or storage, so this visitor is signed out
    // even though the browser is the same.
    const visitor = await session.browser.newContext();
    try {
      const stranger = await visitor.newPage();
      await stranger.goto(`${appUrl()}/shared/${shared.id}`);
      await stranger.getByRole("heading", { name: "Welcome mail" }).waitFor({ timeout: 20_000 });
      // Steps are numbered from the trigger, so the request node that follows it is number 2.
      await stranger.getByText("2. Send welcome").waitFor();
      await shootInBothThemes(stranger, "shared-workflow-page", () =>
        stranger.getByRole("heading", { name: "Welcome mail" }).waitFor(),
      );
      await stranger.getByTestId("shared-workflow-copy").click();
      // Copying while signed out leads to the login page first. The wait for a workflow address
      // further down shows that the copy was carried on after sign-in without a second click.
      await stranger.waitForURL((url) => url.pathname.startsWith("/auth/login"), {
        timeout: 20_000,
      });
      await submitSignIn(stranger, testAccount(EMAIL));
      await stranger.waitForURL((url) => url.pathname.startsWith("/workflows/workflow/"), {
        timeout: 30_000,
      });
      // The share's node types are not in this workspace: the draft opens as it is.
      await stranger
        .getByRole("button", { name: "Open Without Installing" })
        .click({ timeout: 20_000 });
      await stranger.getByText("Send welcome").first().waitFor({ timeout: 20_000 });
      // The pending copy must be gone once the draft is open. getItem gives null just for a
      // missing key, so an entry that was merely emptied would fail too.
      expect(
        await stranger.evaluate(() => localStorage.getItem("pendingSharedWorkflow")),
      ).toBeNull();
    } finally {
      // Runs on failure as well, so the extra context does not stay open beside the session the
      // suite shares.
      await visitor.close();
    }
  });
});

/*
 * Checks the insights, error analytics, variables and runners pages in a browser, with real runs
 * behind them. The setup stores and activates one workflow, starts 23 production runs of which
 * three are made to fail, and waits for them to end. The insights tests read their figures from
 * exactly these runs, so their number and outcome must match the expected texts. The variable and
 * runner tests make their own data, and the last one plays the runner itself over a WebSocket.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  runsEnded,
  type SignedInSession,
  shootInBothThemes,
  storeWorkflow,
} from "./harness.ts";

const EMAIL = "olga@example.test";

// "spare" has no edge: it never starts, which the optimisation check reports after 20 runs.
const FLOW = {
  data: {
    nodes: [
      { id: "start", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
      { id: "shape", type: "core/set", data: { label: "Shape" } },
      { id: "spare", type: "core/set", data: { label: "Spare" } },
    ],
    edges: [{ id: "start-shape", source: "start", target: "shape" }],
  },
};

describe("operations insights, variables and runners", () => {
  let session: SignedInSession;
  let page: Page;
  const workspace = <T>(query: string, variables: object = {}) =>
    session.workspace<T>(query, variables);
  const appUrl = () => session.stack.appUrl;
  // Starts one production run of "leads" and gives back its id without waiting for it to end. The
  // trigger data can carry __failNode and __failMessage, which make the run fail at that node with
  // that text.
  const production = async (triggerData: object) =>
    (
      await workspace<{ triggerWorkflow: { runId: string } }>(
        "mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }",
        { input: { workflowKey: "leads", mode: "PRODUCTION", triggerData } },
      )
    ).triggerWorkflow.runId;

  // The hook has a limit of two minutes because it waits for every run to end.
  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: "20" },
      account: testAccount(EMAIL),
      landing: "/workflows/list",
      viewport: { width: 1300, height: 1000 },
    });
    page = session.page;
    await session.context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: appUrl(),
    });
    const id = await storeWorkflow(workspace, {
      workflowKey: "leads",
      name: "Leads",
      definitionJson: FLOW,
    });
    // Activation comes before the first production trigger, and the definition id it needs is the
    // one storeWorkflow returns.
    await workspace("mutation A($id: ID!) { activateWorkflowDefinition(id: $id) { id } }", { id });
    // 3 failures in 23 runs are 13.04 %, which the insights page shows as "13.0% of all runs".
    // Changing either number means changing that text, and fewer than 20 runs would leave the
    // unused node unreported.
    const runs = [
      ...Array.from({ length: 20 }, () => production({})),
      ...Array.from({ length: 3 }, () =>
        production({ __failNode: "shape", __failMessage: "Upstream said no" }),
      ),
    ];
    // The runs were already started while the array was built, so this just collects their ids;
    // one refused trigger fails the whole setup.
    const ids = await Promise.all(runs);
    // Both endings count, because the three failing runs never reach COMPLETED and waiting for
    // that alone would not finish.
    const finished = (status: string) => status === "COMPLETED" || status === "FAILED";
    await runsEnded(workspace, ids, finished);
    await workspace("mutation { setContinuousOptimisationEnabled(enabled: true) { enabled } }");
  }, 120_000);
  afterAll(() => session?.close());

  it("shows the workflow insights, and opens an applied suggestion's proposal in the builder", async () => {
    await page.goto(`${appUrl()}/workflows/insights`);
    await page.getByRole("heading", { name: "Workflow insights" }).waitFor();
    const health = page.getByRole("region", { name: "Workflow health" });
    await health.getByText("13.0% of all runs").waitFor();
    // The triage panel comes with the run pages and lists the repeated failure.
    await page
      .getByTestId("failure-triage-panel")
      .getByText("SIMULATED_FAILURE at shape")
      .waitFor();
    await page
      .getByTestId("insights-ai-spend")
      .getByText("No workflow run made a model call in this period.")
      .waitFor();
    await shootInBothThemes(page, "operations-insights", () => health.waitFor());

    await page.getByTestId("optimisation-run-now").click();
    // The scan has to be done before its suggestions are looked for.
    await page.getByTestId("optimisation-last-scan").waitFor();
    // Picks the suggestion by its kind; the node it stands for is "spare", which no edge leads to.
    const suggestion = page.locator(
      '[data-testid="optimisation-suggestion"][data-kind="UNUSED_NODE"]',
    );
    await suggestion.waitFor();
    await suggestion.getByTestId("optimisation-apply").click();
    // Expects one path segment after the workflow key and then the proposal in the query, as in
    // /workflows/builder/leads/abc?proposal=1.
    await page.waitForURL(/\/workflows\/builder\/leads\/[^/?]+\?proposal=/, { timeout: 20_000 });
  });

  it("retries a failed run from the error analytics", async () => {
    await page.goto(`${appUrl()}/workflows/insights/errors`);
    // The address alone has to select this tab; nothing is clicked before the check.
    await page.getByRole("tab", { name: "Error analytics", selected: true }).waitFor();
    // All three failed runs carry this message, so first() is needed to avoid an ambiguous match.
    await page.getByText("Upstream said no").first().waitFor();
    await shootInBothThemes(page, "operations-insights-errors", () =>
      page.getByText("Recent failures").waitFor(),
    );
    // A retry starts a new run instead of changing the failed one, and the page moves on to a
    // single run's address.
    await page.getByRole("button", { name: "Retry" }).first().click();
    await page.getByText("A new run was started").waitFor();
    await page.waitForURL(/\/workflows\/runs\/[^/]+$/);
  });

  it("creates a secret variable that shows only once revealed", async () => {
    await page.goto(`${appUrl()}/workflows/variables`);
    await page.getByRole("button", { name: "New Variable" }).click();
    const dialog = page.getByTestId("variable-editor-dialog");
    await dialog.getByLabel("Key", { exact: true }).fill(" API_TOKEN ");
    // The switch makes the variable a secret, so the saved row shows dots in place of the value.
    await dialog.getByRole("switch").click();
    await dialog.getByLabel("Value", { exact: true }).fill("s3cret-value");
    await dialog.getByRole("button", { name: "Save" }).click();
    await page.getByText("Variable created").waitFor();
    const row = page.getByTestId("variable-row").filter({ hasText: "API_TOKEN" });
    await row.getByText("••••••••").waitFor();
    // The wait for the dots comes first because count() does not wait. The search covers the whole
    // page, so the value may not appear outside the row either.
    expect(await page.getByText("s3cret-value").count()).toBe(0);
    // Taken before "Reveal", so the pictures show the masked row.
    await shootInBothThemes(page, "operations-variables", () => row.waitFor());
    await row.getByRole("button", { name: "Reveal" }).click();
    await row.getByText("s3cret-value").waitFor();
  });

  it("adds a runner and shows it connected once a runner signs in over the bridge", async () => {
    await page.goto(`${appUrl()}/workflows/runners`);
    await page.getByTestId("runner-add").click();
    await page.getByTestId("runner-name-input").fill("  build-box  ");
    await page.getByTestId("runner-create-submit").click();
    const token = (await page.getByTestId("runner-token").textContent()) ?? "";
    const command = (await page.getByTestId("runner-install-command").textContent()) ?? "";
    // The token is shown on its own and must not be part of the command to copy.
    expect(command).not.toContain(token);
    // Takes everything after the flag, which works because the address is the command's last part;
    // the pattern below, with its closing $, would fail if another argument followed.
    const bridgeUrl = command.split(" --url ")[1] ?? "";
    expect(bridgeUrl).toMatch(/\/runner-bridge$/);
    await page
      .getByTestId("runner-connect-status")
      .getByText("Waiting for the runner to connect…")
      .waitFor();

    const runner = new WebSocket(bridgeUrl);
    // The greeting waits for the open event because ws throws when sending on a socket that is
    // still connecting. It carries the token from the dialog, and its host name, system and
    // architecture come back in the row as "lab · linux/arm64".
    runner.on("open", () =>
      runner.send(
        JSON.stringify({
          type: "hello",
          token,
          hostname: "lab",
          os: "linux",
          arch: "arm64",
          driver: "bwrap",
          version: "1.2.0",
        }),
      ),
    );
    try {
      await page
        .getByText("Connected. You can now pick this runner in a node's Settings → Run on.")
        .waitFor({ timeout: 20_000 });
      await page.getByTestId("runner-dialog-done").click();
      const row = page.getByTestId("runner-row").filter({ hasText: "build-box" });
      // and() requires both conditions on the same element, so the row's status field itself must
      // say ONLINE.
      await row.getByTestId("runner-status").and(page.locator('[data-status="ONLINE"]')).waitFor();
      await row.getByText("lab · linux/arm64").waitFor();
      await shootInBothThemes(page, "operations-runners", () => row.waitFor());
    } finally {
      // The socket stays open until the row has been checked and photographed, since the test
      // expects a connected runner, and it is closed even if a check fails.
      runner.close();
    }
  });
});

/*
 * Takes a failed workflow run through the run page's repair and test-case actions. A workflow is
 * stored once, run with a node told to fail, and mended by applying the proposed fix as a draft; a
 * later run is then saved as a test case. The tests share one session and must run in order,
 * because the second builds on the draft the first one saves. Each ends by querying the workspace,
 * so that what was stored is checked and not just what the page shows.
 */
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  startTestRun,
  storeWorkflow,
} from "./harness.ts";

const EMAIL = "ines@example.test";

/**
 * Three nodes in a line: start, fetch, shape. The id `shape` is also what the runs pass as
 * `__failNode`, so renaming the node means changing those calls too.
 */
const FLOW = {
  data: {
    nodes: [
      {
        id: "start",
        type: "internal:manual-trigger",
        data: { label: "Start", operation_type: "trigger" },
      },
      { id: "fetch", type: "http/request", data: { label: "Fetch invoices" } },
      { id: "shape", type: "internal:transform", data: { label: "Shape invoices" } },
    ],
    edges: [
      { id: "start-fetch", source: "start", target: "fetch" },
      { id: "fetch-shape", source: "fetch", target: "shape" },
    ],
  },
};

// Each test waits for a run to fail and for a proposal to settle.
describe("authoring from the run page", { timeout: 90_000 }, () => {
  let session: SignedInSession;
  let page: Page;
  // Looks up `session` when called, so it can be defined before the setup has assigned it.
  const workspace = <T>(query: string, variables: object) => session.workspace<T>(query, variables);
  // The name may carry a folder: `client/run-fix-applied-dark` becomes a PNG in the `client`
  // folder under `SHOTS_DIR`.
  const shot = (name: string) => page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`) });

  /** A run of the stored workflow whose last node fails, with its page open once it has ended. */
  const openFailedRun = async () => {
    const runId = await startTestRun(workspace, "invoices", { __failNode: "shape" });
    await page.goto(`${session.stack.appUrl}/workflows/runs/${runId}`);
    await page.getByTestId("run-ai-assist").waitFor({ timeout: 30_000 });
    return runId;
  };
  const runStatus = async (runId: string) =>
    (
      await workspace<{ workflowRun: { status: string } }>(
        "query R($id: ID!) { workflowRun(id: $id) { status } }",
        { id: runId },
      )
    ).workflowRun;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount(EMAIL),
      landing: "/workflows/runs",
    });
    page = session.page;
    // This stored definition is the version that the proposal card later names as v1, and its key
    // is what the runs and queries below refer to.
    await storeWorkflow(workspace, {
      workflowKey: "invoices",
      name: "Invoices",
      definitionJson: FLOW,
    });
  });
  afterAll(() => session?.close());

  it("proposes a fix of a failed run and saves it as the next draft", async () => {
    await openFailedRun();
    // A fix is proposed in each theme but applied in just one: the light pass returns after its
    // picture. Applying in both would try to save a second draft, while the checks below expect
    // v2.
    await inBothThemes(page, async (theme) => {
      const assist = page.getByTestId("run-ai-assist");
      await assist.getByRole("button", { name: "Propose a fix" }).click();
      const card = page.getByTestId("workflow-proposal-card");
      await card.getByText("against version v1").waitFor();
      const apply = card.getByRole("button", { name: "Apply as a new draft version" });
      // The card can show its version before the proposal has settled, so the Apply button gets a
      // longer wait of its own.
      await apply.waitFor({ timeout: 20_000 });
      await assist.scrollIntoViewIfNeeded();
      await shot(`client/run-fix-proposed-${theme}`);
      if (theme === "light") return;
      await apply.click();
      await page.getByText("Fix saved as draft v2").waitFor();
      // Once the fix is saved, the card must stop offering Apply, so the same proposal cannot be
      // applied again from it.
      await expect.poll(() => card.getByRole("button", { name: /Apply/ }).count()).toBe(0);
      await shot(`client/run-fix-applied-${theme}`);
    });

    const versions = await workspace<{
      workflowVersions: { version: string; status: string }[];
    }>("query V($key: String!) { workflowVersions(workflowKey: $key) { version status } }", {
      key: "invoices",
    });
    // Asks for a v2 draft among the versions and leaves the others, such as v1, unchecked.
    expect(versions.workflowVersions).toContainEqual(
      expect.objectContaining({ version: "v2", status: "DRAFT" }),
    );
  });

  it("saves a finished run as a test case of its workflow", async () => {
    // The applied fix switched the failing node off, so this run of the newest version finishes.
    const runId = await startTestRun(workspace, "invoices", { __failNode: "shape" });
    // Either end state is accepted, so this shows that the run is over, not that it succeeded.
    await expect
      .poll(async () => (await runStatus(runId)).status, { timeout: 30_000 })
      .toMatch(/^(COMPLETED|FAILED)$/);
    await page.goto(`${session.stack.appUrl}/workflows/runs/${runId}`);
    await inBothThemes(page, async (theme) => {
      await page.getByRole("button", { name: "Save as test case" }).click();
      const dialog = page.getByTestId("veltrinova-save-run-as-test-case-dialog");
      await dialog.waitFor();
      // Pictured once its opening animation has run.
      await dialog.evaluate((element) =>
        Promise.all(
          element.getAnimations({ subtree: true }).map((animation) => animation.finished),
        ),
      );
      await shot(`client/save-as-test-case-${theme}`);
      // The light pass leaves the dialog without saving. Saving there too would add a second test
      // case and break the exact list expected at the end.
      if (theme === "light") return;
      // This name returns in the confirmation text and in the final query, so all three must
      // change together.
      await dialog.getByLabel("Name").fill("Invoices that fail to shape");
      await dialog.getByRole("button", { name: "Save" }).click();
      await page.getByText("Saved as a test case").waitFor();
      await page
        .getByText("Invoices that fail to shape is in the workflow's Tests panel.")
        .waitFor();
      await shot(`client/save-as-test-case-saved-${theme}`);
    });

    const cases = await workspace<{ workflowTestCases: { name: string }[] }>(
      "query C($key: String!) { workflowTestCases(workflowKey: $key) { name } }",
      { key: "invoices" },
    );
    // An exact comparison: a duplicate or an extra test case on this workflow fails it.
    expect(cases.workflowTestCases.map((item) => item.name)).toEqual([
      "Invoices that fail to shape",
    ]);
  });
});

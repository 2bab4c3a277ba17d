/*
 * Drives a real page against a local stack to check that a workflow run stops where a person must
 * decide and moves on after the answer. One signed-in session and one stored workflow serve both
 * tests, and each test starts its own run of it. The tests act through the page and confirm the
 * outcome either there or by querying the run over the workspace API. Their order matters: the
 * second test stores a policy that holds the HTTP node, and nothing removes it, so a run started
 * afterwards would stop at that node first.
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
  shootInBothThemes,
  startTestRun,
  storeWorkflow,
} from "./harness.ts";

const EMAIL = "noor@example.test";
/**
 * A string because it is handed over as an environment variable of the stack.
 */
const STEP_MS = "400";

/** trigger → HTTP → ask for approval → transform. */
const FLOW = {
  data: {
    nodes: [
      {
        id: "start",
        type: "internal:manual-trigger",
        data: { label: "Start", operation_type: "trigger" },
      },
      { id: "fetch", type: "http/request", data: { label: "Fetch orders" } },
      {
        id: "ask",
        type: "human/approval",
        data: {
          label: "Ask to ship",
          args: { title: "Ship the orders?", message: "Seven orders\nare ready." },
        },
      },
      { id: "shape", type: "internal:transform", data: { label: "Shape orders" } },
    ],
    edges: [
      { id: "start-fetch", source: "start", target: "fetch" },
      { id: "fetch-ask", source: "fetch", target: "ask" },
      { id: "ask-shape", source: "ask", target: "shape" },
    ],
  },
};

/**
 * The shape both run queries are read through. Only nodeStatus selects nodeStates; runStatus asks
 * for status alone, so nodeStates must not be read from its answer.
 */
type RunAnswer = {
  workflowRun: { status: string; nodeStates: { nodeId: string; status: string }[] };
};

describe("people and policies on a run's page", () => {
  let session: SignedInSession;
  let page: Page;
  // Looks session up at call time, since it is only assigned in beforeAll, after this function is
  // created.
  const workspace = <T>(query: string, variables: object = {}) =>
    session.workspace<T>(query, variables);
  const appUrl = () => session.stack.appUrl;

  const startRun = () => startTestRun(workspace, "shipping", { orders: 7 });

  // Gives null when the run has no state for that node yet, so a poll can keep asking instead of
  // throwing.
  const nodeStatus = async (runId: string, nodeId: string) =>
    (
      await workspace<RunAnswer>(
        "query R($id: ID!) { workflowRun(id: $id) { status nodeStates { nodeId status } } }",
        { id: runId },
      )
    ).workflowRun.nodeStates.find((state) => state.nodeId === nodeId)?.status ?? null;

  const runStatus = async (runId: string) =>
    (
      await workspace<RunAnswer>("query R($id: ID!) { workflowRun(id: $id) { status } }", {
        id: runId,
      })
    ).workflowRun.status;

  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, name, ready);

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: STEP_MS },
      account: testAccount(EMAIL),
      landing: "/workflows/runs",
      viewport: { width: 1300, height: 1000 },
    });
    page = session.page;
    await storeWorkflow(workspace, {
      workflowKey: "shipping",
      name: "Shipping",
      definitionJson: FLOW,
    });
  });
  // The optional call matters when beforeAll failed before assigning session: teardown then does
  // nothing rather than adding a second error.
  afterAll(() => session?.close());

  it("asks people on the run's page, and an answer lets the run finish", async () => {
    const runId = await startRun();
    await page.goto(`${appUrl()}/workflows/runs/${runId}`);
    await page.getByText("Fetch orders").first().waitFor({ timeout: 20_000 });
    const list = page.getByTestId("run-human-requests");
    await list.getByText("Waiting on people").waitFor({ timeout: 20_000 });
    const card = page.getByTestId("human-request-card");
    await card.getByText("Ship the orders?").waitFor();

    // Taken before the approval below, because the waiting card is what the picture must show.
    await shoot("human-request-waiting", () =>
      page.getByTestId("human-request-card").waitFor({ timeout: 20_000 }),
    );

    await page.getByTestId("human-request-approve").click();
    await page.getByText("Response sent — the workflow is continuing").waitFor();
    // The message on the page only confirms the answer. The transform node still has to run after
    // it, so the status is polled rather than read once.
    await expect.poll(() => runStatus(runId), { timeout: 20_000 }).toBe("COMPLETED");
    await list.getByText("People asked").waitFor({ timeout: 20_000 });
    // The locator must match exactly one request, since getAttribute fails on several matches.
    // That holds because the flow asks people once per run.
    expect(await list.getByTestId("run-human-request").getAttribute("data-status")).toBe(
      "RESPONDED",
    );
  });

  it("holds the HTTP call under a Require approval policy until it is approved", async () => {
    // Stored before the run starts, so the policy is in place when the run reaches its HTTP node.
    // The matcher goes by node type, and "http/request" is the type of the node with id "fetch",
    // which is why the panel text and nodeStatus below both name "fetch".
    await workspace(
      "mutation U($input: ActionPolicyInput!) { upsertActionPolicy(input: $input) { id } }",
      {
        input: {
          name: "Outbound calls need approval",
          enabled: true,
          priority: 10,
          effect: "REQUIRE_APPROVAL",
          matcher: { nodeTypes: ["http/request"] },
          condition: null,
          environments: [],
        },
      },
    );
    const runId = await startRun();
    await page.goto(`${appUrl()}/workflows/runs/${runId}`);
    const panel = page.getByTestId("run-policy-decisions");
    await panel.getByText("fetch is waiting for a workspace admin", { exact: false }).waitFor({
      timeout: 20_000,
    });
    // Read once without polling, because the panel has already said that the node is waiting.
    expect(await nodeStatus(runId, "fetch")).toBe("WAITING");

    await shoot("policy-held", () =>
      page
        .getByTestId("run-policy-decisions")
        .getByRole("button", { name: "Approve" })
        .waitFor({ timeout: 20_000 }),
    );

    await panel.getByRole("button", { name: "Approve" }).click();
    await page.getByText("Approved — the run continues").waitFor();
    // Polls the node and not the whole run: after "fetch" completes, the run stops again at the
    // approval node, so the run itself does not finish in this test.
    await expect.poll(() => nodeStatus(runId, "fetch"), { timeout: 20_000 }).toBe("COMPLETED");
    // The run goes on to the question for people.
    await page.getByTestId("human-request-card").waitFor({ timeout: 20_000 });

    // The settings page opens on General; the Policies tab is chosen on each visit.
    const openPolicies = async () => {
      await page.goto(`${appUrl()}/workflows/settings`);
      await page.getByRole("tab", { name: "Policies" }).click();
    };
    await openPolicies();
    await page.getByTestId("action-policy-row").getByText("Outbound calls need approval").waitFor();
    // openPolicies is passed along so that the Policies tab can be selected again when the page is
    // reopened; without it the wait for a policy row would run against the General tab.
    await inBothThemes(
      page,
      async (theme) => {
        await page.getByTestId("action-policy-row").first().waitFor({ timeout: 20_000 });
        await page.screenshot({
          path: path.join(SHOTS_DIR, `action-policies-page-${theme}.png`),
          fullPage: true,
        });
      },
      openPolicies,
    );
    // Relies on there being a single policy row: with two, the Edit locator would match twice and
    // the click would fail.
    await page.getByTestId("action-policy-row").getByRole("button", { name: "Edit" }).click();
    await page.getByTestId("action-policy-editor").waitFor();
    await page.screenshot({
      path: path.join(SHOTS_DIR, "action-policy-editor.png"),
      fullPage: true,
    });
  });
});

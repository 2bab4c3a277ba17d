/*
 * Drives the workflow builder in a real browser through three flows: applying a generated change
 * to a saved workflow, accepting and undoing a draft for a new one, and following a write made
 * through the API. The tests share one signed-in page and one stored workflow, and the order
 * matters. The first test reads the first logged proposal request, and the last one expects v1 to
 * keep its two nodes although a v2 was saved before it.
 */
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  loggedRequests,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  storeWorkflow,
} from "./harness.ts";

const SHOTS = path.join(SHOTS_DIR, "drafts");
/**
 * The tests lean on this shape: two nodes is the count expected when v1 opens, and the last test
 * changes the node at index 1, whose id is "fetch".
 */
const FLOW = {
  data: {
    nodes: [
      {
        id: "start",
        type: "internal:manual-trigger",
        position: { x: 80, y: 120 },
        data: { label: "Start", operation_type: "trigger" },
      },
      {
        id: "fetch",
        type: "internal:http",
        position: { x: 480, y: 120 },
        data: { label: "Fetch" },
      },
    ],
    edges: [{ id: "start-fetch", source: "start", target: "fetch" }],
  },
};
/**
 * Sent straight to the API by the last test, so the stored definition changes without any edit on
 * the open canvas.
 */
const UPDATE = `mutation U($id: ID!, $input: UpdateWorkflowDefinitionInput!) {
  updateWorkflowDefinition(id: $id, input: $input) { id revision }
}`;

describe("AI drafts and the assistant's live canvas", () => {
  let session: SignedInSession;
  let page: Page;
  // Filled while the session is being prepared. The last test needs this id both for its write and
  // for the event it hands to the page.
  let ordersId = "";

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: "150" },
      account: testAccount("drafts@example.test"),
      landing: "/workflows/list",
      viewport: { width: 1440, height: 900 },
      prepare: async ({ workspace }) => {
        ordersId = await storeWorkflow(workspace, {
          workflowKey: "orders",
          name: "Orders",
          definitionJson: FLOW,
        });
      },
    });
    page = session.page;
  });
  afterAll(() => session?.close());

  const card = () => page.getByTestId("workflow-proposal-card");
  const nodes = () => page.locator(".react-flow__node");

  // Waits for the header first, because a count of 0, as for a new workflow, would also match a
  // page that has not drawn anything yet.
  async function openBuilder(address: string, count: number) {
    await page.goto(`${session.stack.appUrl}${address}`);
    await page.getByTestId("veltrinova-builder-header").waitFor();
    await expect.poll(() => nodes().count()).toBe(count);
  }

  // Returns once a proposal is ready, without applying it, so the caller chooses between apply and
  // accept. The working text has to be seen on the way: a draft that reached PROPOSED without
  // showing it would time out here.
  async function generate(prompt: string) {
    await page.getByTestId("ai-draft-open").first().click();
    await page.getByTestId("ai-draft-prompt").fill(prompt);
    await page.getByTestId("ai-draft-generate").click();
    await page.getByText("Working (prompting)…").waitFor();
    await expect
      .poll(() => card().getAttribute("data-status"), { timeout: 20_000 })
      .toBe("PROPOSED");
  }

  it("proposes a change of a saved workflow and opens the applied draft", async () => {
    await openBuilder("/workflows/workflow/orders/v1", 2);
    await generate("Transform the order total into euros");
    await page.getByTestId("workflow-proposal-added").getByText("Added nodes (1)").waitFor();

    // Takes the first logged request, which belongs to this test's proposal as long as no earlier
    // test has generated one.
    const [read] = await loggedRequests(session.stack, "WorkflowProposal");
    const proposalId = String(read?.variables?.id);
    await inBothThemes(
      page,
      async (theme) => {
        await expect.poll(() => card().getAttribute("data-status")).toBe("PROPOSED");
        // The shot shows the panel once its slide-in has ended.
        await page
          .getByTestId("ai-draft-panel")
          .evaluate((element) =>
            Promise.all(element.getAnimations().map((motion) => motion.finished)),
          );
        // Shot once per theme. The last callback opens the proposal by its id in the address, so
        // the card has to come back from that address and not from the state left by generate.
        await page.screenshot({ path: path.join(SHOTS, `ai-draft-proposed-${theme}.png`) });
      },
      () =>
        page.goto(`${session.stack.appUrl}/workflows/workflow/orders/v1?proposal=${proposalId}`),
    );
    // The address was opened with the proposal parameter, so the page itself must have removed it
    // by now.
    expect(page.url()).not.toContain("proposal=");

    // Applying saves the draft and opens it on the canvas.
    await page.getByTestId("workflow-proposal-apply").click();
    await page.getByText("Saved as draft v2").waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/workflows/workflow/orders/v2");
    // Two stored nodes plus the one listed as added make three.
    await expect.poll(() => nodes().count()).toBe(3);
  });

  it("puts a new workflow's draft on the canvas without saving, and one undo takes it back", async () => {
    await openBuilder("/workflows/new", 0);
    await generate("Every Monday at 9, e-mail a weekly digest to team@example.test");
    await page.getByTestId("ai-draft-accept").click();
    await page.getByText("Draft added to the canvas").waitFor();
    await expect.poll(() => nodes().count()).toBe(2);
    // Clicks an empty spot of the canvas so that the undo keys go to it and not to the draft panel
    // used just before.
    await page.locator(".react-flow__pane").click({ position: { x: 40, y: 40 } });
    await page.keyboard.press("Control+z");
    // The draft brought two nodes, so reaching 0 after a single key press shows that they were
    // undone as one step.
    await expect.poll(() => nodes().count()).toBe(0);
  });

  it("follows a write of the assistant on the open canvas", async () => {
    const leases = () => loggedRequests(session.stack, "AcquireWorkflowEditLease");
    // Counted before the page opens. With 2 leases logged by then, the poll below waits for a
    // third, and the last entry is the one this page took.
    const before = (await leases()).length;
    await openBuilder("/workflows/workflow/orders/v1", 2);
    // The lease this page takes, not one an earlier page took: a loaded machine can log it late.
    await expect.poll(async () => (await leases()).length).toBeGreaterThan(before);
    const [lease] = (await leases()).slice(-1);
    const input = (lease?.variables?.input ?? {}) as { sessionId?: string };
    // A deep copy, as FLOW is shared by the whole suite and assigning into its node array would
    // change it for any later use.
    const changed = structuredClone(FLOW);
    changed.data.nodes[1] = { ...changed.data.nodes[1], data: { label: "Fetch orders" } } as never;
    // The write carries the edit session id from the page's own lease, so it is made under the
    // lease the open builder holds.
    await session.workspace(UPDATE, {
      id: ordersId,
      input: { definitionJson: changed, editSessionId: input.sessionId },
    });
    // Plays the assistant's part by calling the handler found under a global symbol. The optional
    // calls do nothing when no handler is set, and the missing notice below then fails the test.
    await page.evaluate((id) => {
      const slot = (globalThis as Record<symbol, { handler: ((event: unknown) => void) | null }>)[
        Symbol.for("calventra.veltrinova.liveCanvas")
      ];
      slot?.handler?.({
        kind: "action-result",
        run: { actorId: null },
        action: {
          id: "proposal-1:updateWorkflowDefinition",
          operation: "updateWorkflowDefinition",
          arguments: { id },
          result: { updateWorkflowDefinition: { id } },
        },
      });
    }, ordersId);
    await page.getByText("Assistant updated this workflow").waitFor();
    // The written definition differs from FLOW in the label of "fetch" alone, hence one changed
    // node.
    await page.getByText("1 node changed").waitFor();
    await page.locator('.react-flow__node[data-id="fetch"]').getByText("Fetch orders").waitFor();
  });
});

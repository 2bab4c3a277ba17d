/*
 * Checks the runs list page in a browser, over a stack that the setup seeds through the
 * workspace's GraphQL calls. The setup stores two workflows and starts a run of each, one of them
 * told to fail. It leaves the failed run's id, the page and the `send` function in variables that
 * the tests share. The tests find the failed run's row, narrow the list by tag and retry the run.
 * The retry goes last because it leaves the list for the new run's page.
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
  workspaceGraphql,
  workspaceHeadersFromNode,
} from "./harness.ts";

const ACCOUNT = testAccount("rhea@example.test");
const KEY = "orders-sync";

const CREATE = `mutation Create($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id } }`;
const TRIGGER = `mutation Trigger($input: TriggerWorkflowInput!) {
  triggerWorkflow(input: $input) { runId } }`;
const RUN = `query Run($id: ID!) { workflowRun(id: $id) { status context } }`;

describe("the runs list", () => {
  let session: SignedInSession;
  let page: Page;
  let failedRunId: string;
  // Assigned while the setup seeds the stack and used again by the tests, which read a run's
  // status and context from the API rather than from the page.
  let send: (query: string, variables: object) => Promise<Record<string, any>>;

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: "50" },
      account: ACCOUNT,
      landing: "/workflows/runs",
      viewport: { width: 1280, height: 800 },
      prepare: async ({ stack, account }) => {
        send = workspaceGraphql(
          stack,
          await workspaceHeadersFromNode(stack, { ...ACCOUNT, ...account }),
        );
        const node = (id: string, type: string) => ({ id, type, data: { label: id } });
        await send(CREATE, {
          input: {
            workflowKey: KEY,
            version: "v1",
            name: "Orders sync",
            tags: ["billing"],
            definitionJson: {
              key: KEY,
              data: {
                nodes: [node("start", "internal:manual-trigger"), node("fetch", "internal:http")],
                edges: [{ id: "start-fetch", source: "start", target: "fetch" }],
              },
            },
          },
        });
        // The gateway's failure marker fails the node's first attempt.
        const started = await send(TRIGGER, {
          input: { workflowKey: KEY, version: "v1", triggerData: { __failNode: "fetch" } },
        });
        // Kept to find the run's row, to poll its status and to recognise it as the origin of the
        // retry.
        failedRunId = started.triggerWorkflow.runId;
        // A second workflow, untagged, so the tag filter has a run to leave out.
        await send(CREATE, {
          input: {
            workflowKey: "digest",
            version: "v1",
            name: "Digest",
            definitionJson: {
              key: "digest",
              data: { nodes: [node("start", "internal:manual-trigger")], edges: [] },
            },
          },
        });
        await send(TRIGGER, { input: { workflowKey: "digest", version: "v1" } });
      },
    });
    page = session.page;
  });
  afterAll(() => session?.close());

  // A function, because `page` and `failedRunId` are not set until the setup has run. The list
  // shows the first eight characters of an id, so a run `3f9a1c07-52...` is found by the text
  // `3f9a1c07...`.
  const failedRow = () =>
    page.getByRole("row").filter({ hasText: `${failedRunId.slice(0, 8)}...` });

  it("shows a failed run as Failed", async () => {
    // The run fails some time after it was triggered, so the API is asked until it says so, and
    // the page is looked at after that.
    await expect
      .poll(async () => (await send(RUN, { id: failedRunId })).workflowRun.status)
      .toBe("FAILED");
    await failedRow().getByText("Failed", { exact: true }).waitFor();
    await expect.poll(() => failedRow().getByText("Orders sync").count()).toBe(1);
    await inBothThemes(page, async (theme) => {
      await failedRow().getByText("Failed", { exact: true }).waitFor();
      await page.screenshot({
        path: path.join(SHOTS_DIR, `runs-list-${theme}.png`),
        fullPage: true,
      });
    });
  });

  it("filters the runs by a tag their workflow carries", async () => {
    const rows = page.getByRole("row").filter({ has: page.getByRole("checkbox") });
    // Digest has to be seen first. Otherwise the zero expected below could come from a list that
    // had not loaded yet.
    await expect.poll(() => rows.filter({ hasText: "Digest" }).count()).toBe(1);
    await page.getByRole("combobox", { name: "Filter by tag" }).selectOption({ label: "billing" });
    await expect.poll(() => rows.filter({ hasText: "Digest" }).count()).toBe(0);
    // The failed run's workflow carries the billing tag, so its row must stay. This tells a
    // working filter from an empty list.
    await expect.poll(() => failedRow().count()).toBe(1);
    await page.getByRole("combobox", { name: "Filter by tag" }).selectOption({ label: "All tags" });
    await expect.poll(() => rows.filter({ hasText: "Digest" }).count()).toBe(1);
  });

  it("retries a failed run and opens the new run", async () => {
    await failedRow().getByRole("button", { name: "Retry", exact: true }).click();
    await page.getByText("New run started").waitFor();
    // The pattern wants one segment after `/runs/`, which rules out the list itself, and the
    // second condition rules out the failed run's own page.
    await page.waitForURL(
      (url) =>
        /^\/workflows\/runs\/[^/]+$/.test(url.pathname) && !url.pathname.endsWith(failedRunId),
    );
    const newRunId = decodeURIComponent(new URL(page.url()).pathname.split("/").pop() ?? "");
    const retried = (await send(RUN, { id: newRunId })).workflowRun;
    // Matches on the one key, so whatever else the context holds does not matter.
    expect(retried.context).toMatchObject({ retryOfRunId: failedRunId });
  });
});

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
  testControl,
} from "./harness.ts";

const KEY = "run-on-e2e";

describe("the node detail view's Run on setting", () => {
  let session: SignedInSession;
  let page: Page;
  let runnerId: string;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount("rhea@example.test"),
      landing: "/workflows/list",
      viewport: { width: 1440, height: 900 },
    });
    page = session.page;
    const seeded = await testControl(session.stack, "/__test/agents-and-runners", "POST", {
      workspaceId: session.account.workspaceId,
      runners: [{ name: "Lab box", status: "ONLINE" }],
    });
    runnerId = ((await seeded.json()) as { runnerIds: string[] }).runnerIds[0] ?? "";
    await storeWorkflow(session.workspace, {
      workflowKey: KEY,
      name: "Run on",
      definitionJson: {
        key: KEY,
        data: {
          // Autosave keeps only complete graphs: the node hangs off a trigger.
          nodes: [
            {
              id: "start",
              type: "internal:manual-trigger",
              position: { x: 0, y: 160 },
              data: { label: "start", operation_name: "onManualRun", operation_type: "trigger" },
            },
            {
              id: "fetch",
              type: "internal:http",
              position: { x: 380, y: 160 },
              data: {
                label: "fetch",
                operation_name: "sendRequest",
                args: { state: { method: "GET", url: "" } },
              },
            },
          ],
          edges: [{ id: "e1", source: "start", target: "fetch" }],
        },
      },
    });
  });
  afterAll(() => session?.close());

  const openSettings = async () => {
    await page.goto(`${session.stack.appUrl}/workflows/workflow/${KEY}/v1`);
    const node = page.locator('.react-flow__node[data-id="fetch"]');
    await node.waitFor();
    await node.dblclick();
    const view = page.getByTestId("node-detail-view");
    await view.getByTestId("ndv-tab-settings").click();
    const section = view.getByTestId("ndv-settings-run-on");
    await section.getByTestId("run-on-runner-option").waitFor({ state: "attached" });
    return section;
  };

  it("lists the workspace's runner and stores the choice on the node", async () => {
    const section = await openSettings();
    await expect.poll(() => section.textContent()).toContain("Runs in VeltriNova Cloud.");
    await testControl(session.stack, "/__test/log", "DELETE");
    await section.getByTestId("ndv-settings-run-on-select").selectOption(runnerId);
    await expect
      .poll(() => section.getByTestId("runner-status").getAttribute("data-status"))
      .toBe("ONLINE");
    await expect
      .poll(async () =>
        (await loggedRequests(session.stack, "UpdateWorkflowDefinition")).some((entry) =>
          JSON.stringify(entry.variables).includes(runnerId),
        ),
      )
      .toBe(true);
  });

  it("looks right in both themes", async () => {
    await inBothThemes(
      page,
      (theme) =>
        page
          .getByTestId("ndv-settings-run-on")
          .screenshot({ path: path.join(SHOTS_DIR, `run-on-${theme}.png`) }),
      openSettings,
    );
  });
});

/*
 * Checks in a real browser how the builder shows a graph workflow as TypeScript, and how it
 * checks, describes and saves workflows that were imported as code. Setup signs in once and
 * creates one graph workflow and two code workflows through gateway calls, and the tests then
 * share that session and its single page. Each test reaches its workflow through `openBuilder`, so
 * none relies on the screen the previous one left. Only the last test changes stored data: it
 * gives `code-flow` a second version, while the earlier ones read v1.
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
  storeWorkflow,
} from "./harness.ts";

/**
 * The answer's `workflowKey` is not read by the tests. They open `code-flow` and `fulfilment`, the
 * keys expected for the imported names "Code flow" and "Fulfilment", so renaming an import below
 * also means changing the key passed to `openBuilder`.
 */
const IMPORT = `mutation I($input: ImportWorkflowInput!) {
  importWorkflow(input: $input) { success message workflow { workflowKey version } }
}`;

/**
 * Each name and description here is looked up again in the interface test. `orderId` is listed as
 * required, while the output has no `required` list, which is why the panel is expected to show
 * `shipped?` with a question mark.
 */
const MAIN = `export const interfaces = {"default": {
  "input": {"type": "object", "required": ["orderId"], "properties": {
    "orderId": {"type": "string", "description": "The order to fulfil"}
  }},
  "output": {"type": "object", "properties": {"shipped": {"type": "boolean"}}},
  "signals": [{"name": "approve"}],
  "queries": [{"name": "status"}]
}};
export default async (wf: unknown) => 1;
`;

describe("code view and code workflows", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount("coda@example.test"),
      landing: "/workflows/list",
      viewport: { width: 1440, height: 900 },
      prepare: async ({ workspace }) => {
        // The node id `fetch` is reused by the code view test, which looks for it in the generated
        // TypeScript.
        await storeWorkflow(workspace, {
          workflowKey: "orders",
          name: "Orders",
          definitionJson: {
            data: {
              nodes: [
                {
                  id: "start",
                  type: "internal:manual-trigger",
                  position: { x: 80, y: 120 },
                  data: {},
                },
                { id: "fetch", type: "internal:http", position: { x: 480, y: 120 }, data: {} },
              ],
              edges: [{ id: "start-fetch", source: "start", target: "fetch" }],
            },
          },
        });
        const imported = await workspace<{ importWorkflow: { success: boolean } }>(IMPORT, {
          input: {
            name: "Code flow",
            source: {
              format: "TYPESCRIPT",
              files: [
                {
                  path: "workflows/main.ts",
                  content: "export default async (wf: unknown) => 1;\n",
                },
                {
                  path: "activities/mail.ts",
                  content: "export const send = (to: string) => to;\n",
                },
              ],
            },
          },
        });
        // A refused import can come back as an ordinary answer with `success` false, so it is
        // checked here; otherwise it would surface later as a timeout on a builder page that has
        // nothing to show.
        expect(imported.importWorkflow.success).toBe(true);
        const declaring = await workspace<{ importWorkflow: { success: boolean } }>(IMPORT, {
          input: {
            name: "Fulfilment",
            source: { format: "TYPESCRIPT", files: [{ path: "workflows/main.ts", content: MAIN }] },
          },
        });
        expect(declaring.importWorkflow.success).toBe(true);
      },
    });
    page = session.page;
  });
  // If opening the session failed, `session` is still undefined, and the optional call keeps
  // teardown from adding a second error on top of the real one.
  afterAll(() => session?.close());

  // Waits for the header and then for a drawn node, because the tests go on to click nodes and
  // toolbar buttons at once. With the default version, `openBuilder("orders")` loads
  // `/workflows/workflow/orders/v1`.
  const openBuilder = async (key: string, version = "v1") => {
    await page.goto(`${session.stack.appUrl}/workflows/workflow/${key}/${version}`);
    await page.getByTestId("veltrinova-builder-header").waitFor();
    await page.locator(".react-flow__node").first().waitFor();
  };

  it('"Code" shows the saved version as TypeScript, lossless', async () => {
    // Nothing else in this test opens the builder: the last callback is what brings the workflow
    // on screen for the steps that run per theme.
    await inBothThemes(
      page,
      async (theme) => {
        await page.getByRole("button", { name: "Code", exact: true }).click();
        const panel = page.getByTestId("veltrinova-code-panel");
        await panel.waitFor();
        const level = panel.getByTestId("veltrinova-code-fidelity-level").first();
        // The attribute is read at one instant and may not hold its final value when the panel
        // first appears, so the read is repeated until it says `lossless`.
        await expect.poll(() => level.getAttribute("data-level")).toBe("lossless");
        await panel.getByText("Lossless").first().waitFor();
        await panel.getByTestId("veltrinova-code-editor").waitFor();
        await panel.getByText("id: 'fetch',").waitFor();
        await page.screenshot({ path: path.join(SHOTS_DIR, `code-view-${theme}.png`) });
        await page.keyboard.press("Escape");
      },
      () => openBuilder("orders"),
    );
  });

  // A code workflow is drawn with a node whose id is `code`, and a double click opens its detail
  // view. The view is returned beside the source panel because the save test must later see the
  // whole view go away.
  const openSource = async () => {
    await page.locator('.react-flow__node[data-id="code"]').dblclick();
    const view = page.getByTestId("node-detail-view");
    await view.waitFor();
    await view.getByRole("tab", { name: "Source", exact: true }).click();
    return { view, source: view.getByTestId("code-workflow-source") };
  };

  it("checks a code workflow's source without changes", async () => {
    await inBothThemes(
      page,
      async (theme) => {
        const { source } = await openSource();
        await source.getByTestId("code-workflow-check").click();
        // The build id differs between builds, so the pattern fixes only its `chk_` prefix. The
        // anchors at both ends make the test fail if a problem or other text is added to the
        // message.
        await expect
          .poll(() => source.getByTestId("code-workflow-build-result").textContent())
          .toMatch(/^No problems found\. Build chk_\w+\.$/);
        await page.screenshot({ path: path.join(SHOTS_DIR, `code-workflow-source-${theme}.png`) });
      },
      () => openBuilder("code-flow"),
    );
  });

  it("shows the function's declared interface", async () => {
    await inBothThemes(
      page,
      async (theme) => {
        await page.locator('.react-flow__node[data-id="code"]').dblclick();
        const view = page.getByTestId("node-detail-view");
        await view.getByRole("tab", { name: "Interface", exact: true }).click();
        const iface = view.getByTestId("code-workflow-interface");
        // Short names are matched exactly: a loose match on `approve` or `status` could also hit a
        // longer sentence in the panel, and a locator that finds several elements makes the wait
        // throw.
        await iface.getByText("orderId", { exact: true }).waitFor();
        await iface.getByText("The order to fulfil").waitFor();
        await iface.getByText("shipped?").waitFor();
        await iface.getByText("approve", { exact: true }).waitFor();
        await iface.getByText("status", { exact: true }).waitFor();
        await iface
          .getByText("Running queries and updates from the builder is not available yet.")
          .waitFor();
        await page.screenshot({
          path: path.join(SHOTS_DIR, `code-workflow-interface-${theme}.png`),
        });
      },
      () => openBuilder("fulfilment"),
    );
  });

  // Runs once and not per theme, since each save would add another version and the expected
  // address names v2.
  it("saves an edited source as a new version and moves to it", async () => {
    await openBuilder("code-flow");
    const { view, source } = await openSource();
    await source.locator(".cm-content").first().click();
    // The click can land in the middle of a line. Moving to its end first means the typed comment
    // follows the code and cannot cut a statement in two.
    await page.keyboard.press("End");
    await page.keyboard.type(" // edited");
    // The editor must have registered the edit before the save is pressed, and this counter is the
    // visible sign of it.
    await source.getByText("1 changed").waitFor();
    await source.getByTestId("code-workflow-save-description").fill("Edited in the browser");
    await source.getByTestId("code-workflow-save").click();
    // Saving from v1 has to move the address to v2 by itself; the test never navigates there.
    await expect.poll(() => new URL(page.url()).pathname).toBe("/workflows/workflow/code-flow/v2");
    await view.waitFor({ state: "detached" });
  });
});

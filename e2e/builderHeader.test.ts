/*
 * Checks the builder's header from loading a workflow to running it, renaming it and fitting it to
 * three screen widths. A single session and one stored workflow serve all the tests, and
 * openBuilder reloads that workflow by its key before each scenario. What a test changes on the
 * account or the workflow therefore carries over to the next, which is why the run limit is lifted
 * again and why the tests after the rename do not look for the old name.
 */
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { createWorkflowInPage } from "./createWorkflowInPage.ts";
import {
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  testControl,
} from "./harness.ts";

const EMAIL = "hedda@example.test";
const KEY = "header-e2e";

describe("the builder header", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: "150" },
      account: testAccount(EMAIL),
      landing: "/workflows/list",
      viewport: { width: 1440, height: 900 },
    });
    page = session.page;
    const { account } = session;
    // A stored draft: a trigger joined to a request.
    await createWorkflowInPage(page, {
      workspaceId: account.workspaceId,
      key: KEY,
      name: "Header flow",
      nodes: [
        { id: "start", type: "internal:manual-trigger", x: 80 },
        { id: "fetch", type: "internal:http", x: 480 },
      ],
      edges: [{ id: "start-fetch", source: "start", target: "fetch" }],
    });
  });
  afterAll(() => session?.close());

  const header = () => page.getByTestId("veltrinova-builder-header");
  // The run status sits on the card inside the node, not on the canvas wrapper that carries the
  // id, so the locator goes one level further in.
  const nodeCard = (id: string) =>
    page.locator(`.react-flow__node[data-id="${id}"] [data-slot="node-card"]`);
  // A number sets the account's limit, and null clears it again.
  const setRunLimit = (limit: number | null) =>
    testControl(session.stack, "/__test/run-limit", "POST", { email: EMAIL, limit });

  async function openBuilder() {
    await page.goto(`${session.stack.appUrl}/workflows/workflow/${KEY}/v1`);
    await header().waitFor();
    // Waits for both stored nodes, since the header can be there before the workflow's content is
    // drawn.
    await expect.poll(() => page.locator(".react-flow__node").count()).toBe(2);
  }

  async function runWithEmptyObject() {
    await header().getByRole("button", { name: "Run", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Execute Workflow" });
    await dialog.waitFor();
    await dialog.getByLabel("Trigger Data (JSON)").fill("{}");
    await dialog.getByRole("button", { name: "Execute" }).click();
    // Returned without waiting for it to close, because the run limit test has to watch that
    // happen itself.
    return dialog;
  }

  it("runs the workflow with trigger data and shows each step", async () => {
    await openBuilder();
    await runWithEmptyObject();
    await page.getByText("Workflow execution started").waitFor();
    await expect.poll(() => nodeCard("start").getAttribute("data-status")).toBe("success");
    await expect.poll(() => nodeCard("fetch").getAttribute("data-status")).toBe("success");
    await page.getByText("(2 steps)").waitFor();
  });

  it("closes the trigger data at the monthly run limit with the limit prompt alone", async () => {
    // With a limit of 0 the very first run is refused, so no runs have to be used up beforehand.
    expect((await setRunLimit(0)).status).toBe(200);
    await openBuilder();
    const dialog = await runWithEmptyObject();
    await page.getByText("Monthly run limit reached").first().waitFor();
    await dialog.waitFor({ state: "detached" });
    // Read once, after the prompt has appeared and the dialog has gone, so the refusal has already
    // been handled by the time a second notice is ruled out.
    expect(await page.getByText("Failed to execute workflow").count()).toBe(0);
    await setRunLimit(null);
  });

  it("keeps a rename of a saved workflow after a reload", async () => {
    await openBuilder();
    await header().getByRole("button", { name: "Header flow" }).click();
    const field = header().getByRole("textbox", { name: "Workflow Name" });
    await field.fill("Renamed flow");
    await field.press("Enter");
    await header().getByRole("button", { name: /^Save/ }).click();
    await page.getByText("Workflow saved").first().waitFor();
    await page.reload();
    // The button takes its name from the workflow, so finding it after the reload shows that the
    // new name came from the store and not from page state.
    await header().getByRole("button", { name: "Renamed flow" }).waitFor();
  });

  it.each([
    ["desktop", 1440, "full"],
    ["tablet", 1024, "mid"],
    ["phone", 390, "compact"],
  ] as const)("fits a %s width (%i px) as the %s tier", async (name, width, tier) => {
    await page.setViewportSize({ width, height: 900 });
    await inBothThemes(
      page,
      async (theme) => {
        await expect.poll(() => header().getAttribute("data-tier")).toBe(tier);
        const reject = page.getByRole("button", { name: "Reject optional" });
        // isVisible answers at once without waiting, so a page that shows no consent prompt goes
        // straight on.
        if (await reject.isVisible()) await reject.click();
        const toolbarSave = header().getByRole("button", { name: /^Save/ });
        const moreActions = header().getByRole("button", { name: "More actions" });
        if (tier === "compact") {
          expect(await toolbarSave.count()).toBe(0);
          await moreActions.click();
          const menu = page.getByTestId("veltrinova-builder-more-actions");
          await menu.getByRole("button", { name: /^Save/ }).waitFor();
          await menu.getByRole("button", { name: "Run", exact: true }).waitFor();
          await menu.getByRole("button", { name: "Activate" }).waitFor();
          // The shot shows the menu once its opening motion has ended.
          await menu.evaluate((element) =>
            Promise.all(element.getAnimations().map((motion) => motion.finished)),
          );
        } else {
          await toolbarSave.waitFor();
          // The middle tier shows Save and the extra menu side by side, the full tier has no menu,
          // and the compact tier above moves Save into it. At 1024 pixels the expected count is 1,
          // at 1440 it is 0.
          expect(await moreActions.count()).toBe(tier === "mid" ? 1 : 0);
        }
        await page.screenshot({
          path: path.join(SHOTS_DIR, `builder-header-${name}-${theme}.png`),
        });
        // Closes the menu that the compact tier leaves open.
        await page.keyboard.press("Escape");
      },
      openBuilder,
    );
  });
});

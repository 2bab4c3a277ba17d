/*
 * Follows a new workflow from an empty canvas to the places that should show it. One trigger is
 * dropped and saved with the keyboard, the key is taken from the address the builder moves to, and
 * the stored name is looked up by that key. That name then has to appear in the list, before and
 * after a reload, and the dashboard has to count one draft.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dropNodeType } from "./canvasGestures.ts";
import { openSignedInSession, type SignedInSession } from "./harness.ts";

/**
 * Captures the key and then the version: "/workflows/workflow/abc/v1" gives "abc" and "v1". The
 * starting address "/workflows/new" doesn't match, so waiting for this pattern waits for the saved
 * workflow's address.
 */
const BUILDER_PATH = /^\/workflows\/workflow\/([^/]+)\/([^/]+)$/;

// Default settings: no test controls, as a person starts the app.
describe("a workflow saved from a blank canvas", () => {
  let session: SignedInSession;

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_TEST_CONTROLS: "0" },
      account: { email: "maker@example.test", password: "a long password 1" },
      landing: "/workflows/new",
    });
  });
  afterAll(() => session?.close());

  it("is listed in My Workflows, also after a reload, and counted on the dashboard", async () => {
    const { page } = session;
    await page.getByTestId("veltrinova-builder-canvas").waitFor();
    await dropNodeType(page, "internal:manual-trigger", 420, 300);
    await expect.poll(() => page.locator(".react-flow__node").count()).toBe(1);
    await page.keyboard.press("Control+s");
    await page.getByText("Workflow saved").first().waitFor();
    await page.waitForURL((url) => BUILDER_PATH.test(url.pathname));
    // Skips the full match and takes the first group, with an empty key if nothing matched.
    const [, key = ""] = BUILDER_PATH.exec(new URL(page.url()).pathname) ?? [];
    const stored = await session.workspace<{ workflowDefinition: { name: string } }>(
      "query D($workflowKey: String) { workflowDefinition(workflowKey: $workflowKey) { name } }",
      { workflowKey: key },
    );
    // The test never types a name, so it takes the one the app stored.
    const name = stored.workflowDefinition.name;

    await page.goto(`${session.stack.appUrl}/workflows/list`);
    const cards = page.getByTestId("veltrinova-workflow-card");
    await cards.filter({ hasText: name }).waitFor();
    await page.reload();
    await cards.filter({ hasText: name }).waitFor();
    // One card in total also rules out a duplicate from the save or the reload.
    await expect(cards.count()).resolves.toBe(1);

    await page.goto(`${session.stack.appUrl}/dashboard`);
    const card = page.getByRole("region", { name: "Workflows", exact: true }).first();
    // Several nested blocks contain the label. Outer elements come first in document order, so the
    // last match is the innermost block, and its first paragraph is read as the number.
    const figure = (label: string) =>
      card
        .locator("div", { has: page.getByText(label, { exact: true }) })
        .last()
        .locator("p")
        .first();
    // Polled because the counts load after the page. The other figure is then read once, relying
    // on both having arrived.
    await expect.poll(() => figure("Drafts").innerText()).toBe("1");
    await expect(figure("Active").innerText()).resolves.toBe("0");
  });
});

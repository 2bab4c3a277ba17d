// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the person types a ${…} template
import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSignedInSession, type SignedInSession, watchConsoleErrors } from "./harness.ts";

const EMAIL = "robin@example.test";
const PASSWORD = "a long password 1";
const BUILDER_PATH = /^\/workflows\/workflow\/([^/]+)\/([^/]+)$/;
// Screenshots of this road are for people to look at; they stay out of the repository.
const SHOTS = process.env.BUILDER_SHOTS_DIR ?? "/tmp/builder";

describe("a workflow from an empty canvas", { timeout: 90_000 }, () => {
  let session: SignedInSession;
  let page: Page;
  const errors: string[] = [];

  const nodes = () => page.locator(".react-flow__node");
  // The trigger is placed first, the request second.
  const trigger = () => nodes().filter({ hasText: "Webhook trigger" });
  const request = () => nodes().filter({ hasText: "HTTP request" });
  const panel = () => page.getByTestId("store-browse-panel");
  const row = (name: string) =>
    panel().locator('[data-slot="store-node-row"]', { hasText: name }).first();

  /** Drags a side bar row onto the canvas with the mouse, the way a person drops a node. */
  async function dragRowToCanvas(from: Locator, x: number, y: number) {
    const pane = page.locator(".react-flow__pane");
    const box = await pane.boundingBox();
    if (!box) throw new Error("the canvas is not shown");
    await from.dragTo(pane, { targetPosition: { x: x - box.x, y: y - box.y } });
  }

  beforeAll(async () => {
    session = await openSignedInSession({
      account: { email: EMAIL, password: PASSWORD },
      landing: "/workflows/new",
      viewport: { width: 1440, height: 900 },
    });
    page = session.page;
    watchConsoleErrors(page, errors);
  });
  afterAll(() => session?.close());

  it("opens the node list on the triggers, and places a webhook trigger and an HTTP request with the mouse", async () => {
    await page.getByTestId("veltrinova-builder-empty-state").waitFor();
    // The analytics question lies over the canvas controls until it is answered.
    await page.getByRole("button", { name: "Reject optional" }).click();
    await page.getByTestId("veltrinova-builder-empty-add-trigger").click();
    await panel().getByRole("heading", { name: "Triggers" }).waitFor();
    await expect.poll(() => row("Webhook trigger").textContent()).toContain("Prebuilt");
    await dragRowToCanvas(row("Webhook trigger"), 500, 400);
    await expect.poll(() => nodes().count()).toBe(1);
    await page.getByTestId("veltrinova-builder-empty-state").waitFor({ state: "detached" });

    // Placing the trigger takes the list back to its categories, and every node, grouped, has
    // the actions lead now that the canvas has its trigger; the search reads the nodes' aliases
    // too ("fetch" is one of the HTTP request's).
    await panel().getByRole("heading", { name: "Triggers" }).waitFor({ state: "detached" });
    await panel()
      .getByRole("button", { name: /All nodes/ })
      .click();
    const groups = panel().locator('[data-slot="store-node-group"]');
    await expect.poll(() => groups.count()).toBeGreaterThan(2);
    expect(await groups.first().getAttribute("data-category-key")).not.toBe("triggers");
    await panel().getByRole("textbox").fill("fetch");
    await expect.poll(() => row("HTTP request").count()).toBe(1);

    // With the trigger chosen on the canvas, a click on the row adds the request after it, joined.
    await trigger().click();
    await expect.poll(() => page.locator(".react-flow__node.selected").count()).toBe(1);
    await page.getByTestId("quick-config-panel").waitFor();
    await row("HTTP request").click();
    await expect.poll(() => nodes().count()).toBe(2);
    await expect.poll(() => page.locator(".react-flow__edge").count()).toBe(1);
    // The new node is the selection, the trigger's quick settings step aside, and the view
    // moves to it: the whole card stands inside the canvas.
    await page.getByTestId("quick-config-panel").waitFor({ state: "detached" });
    await expect.poll(() => request().getAttribute("class")).toContain("selected");
    const inView = async () => {
      const [card, pane] = await Promise.all([
        request().boundingBox(),
        page.locator(".react-flow__pane").boundingBox(),
      ]);
      return (
        card !== null &&
        pane !== null &&
        card.x >= pane.x &&
        card.y >= pane.y &&
        card.x + card.width <= pane.x + pane.width &&
        card.y + card.height <= pane.y + pane.height
      );
    };
    await expect.poll(inView).toBe(true);
    // The side bar closes again with its store button, and the view fits both nodes.
    await page.locator('[data-tour="veltrinova-builder-node-store"]').first().click();
    await panel().waitFor({ state: "detached" });
    await page.getByTitle("Fit view").click();
    await request().waitFor();
  });

  it("maps a field with a typed expression, saves, runs and sees every node succeed", async () => {
    await request().click();
    const quick = page.getByTestId("quick-config-panel");
    await quick.waitFor();
    await quick.getByTestId("qc-param-url").fill("https://api.example.test/orders");
    await quick.getByTestId("qc-mode-body").click();
    const body = quick
      .locator('fieldset[data-param="body"] textarea, fieldset[data-param="body"] input')
      .first();
    await body.fill("");
    await body.pressSequentially("${TriggerInput.order}");
    await expect.poll(() => quick.getByTestId("qc-mode-body").textContent()).toBe("Expression");
    await page.locator(".react-flow__pane").click({ position: { x: 20, y: 20 } });
    await quick.waitFor({ state: "detached" });

    await page.keyboard.press("Control+s");
    await page.getByText("Workflow saved").first().waitFor();
    await page.waitForURL((url) => BUILDER_PATH.test(url.pathname));
    await expect.poll(() => page.getByText("Save failed").count()).toBe(0);

    const header = page.getByTestId("veltrinova-builder-header");
    await header.getByRole("button", { name: "Run", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Execute Workflow" });
    await dialog.getByLabel("Trigger Data (JSON)").fill('{"order": {"id": "A-17"}}');
    await dialog.getByRole("button", { name: "Execute" }).click();
    const cards = page.locator('.react-flow__node [data-slot="node-card"]');
    await expect
      .poll(() => cards.evaluateAll((all) => all.map((card) => card.getAttribute("data-status"))))
      .toEqual(["success", "success"]);

    // The card names its operation, and the field's preview in the node's full editor reads the
    // trigger data of the run.
    await expect.poll(() => request().textContent()).not.toContain("Not configured");
    await request().dblclick();
    const view = page.getByTestId("node-detail-view");
    await view.waitFor();
    await expect
      .poll(() => view.locator('fieldset[data-param="body"]').textContent())
      .toContain('Preview: {"id":"A-17"}');
    await page.keyboard.press("Escape");
    await view.waitFor({ state: "detached" });
  });

  it("shows the road in the light and the dark theme", async () => {
    for (const theme of ["light", "dark"] as const) {
      await page.evaluate((mode) => localStorage.setItem("calventra-theme-mode", mode), theme);
      await page.reload();
      await page.waitForFunction((want) => document.documentElement.dataset.theme === want, theme);
      await expect.poll(() => nodes().count()).toBe(2);
      await page.locator('[data-tour="veltrinova-builder-node-store"]').first().click();
      await panel()
        .getByRole("button", { name: /All nodes/ })
        .click();
      await panel().locator('[data-slot="store-node-group"]').first().waitFor();
      await page.screenshot({ path: path.join(SHOTS, `workflow-from-scratch-${theme}.png`) });
    }
    await page.evaluate(() => localStorage.setItem("calventra-theme-mode", "light"));
    expect(errors).toEqual([]);
  });

  it("asks before the header's back arrow leaves unsaved changes", async () => {
    await panel().getByRole("textbox").fill("transform");
    await row("Transform").click();
    await expect.poll(() => nodes().count()).toBe(3);
    const back = page.getByRole("button", { name: "Back to workflows" });
    await back.click();
    const dialog = page.getByTestId("veltrinova-leave-dialog");
    await dialog.getByText("Save changes before leaving?").waitFor();
    await dialog.getByRole("button", { name: "Stay" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(BUILDER_PATH.test(new URL(page.url()).pathname)).toBe(true);
    await back.click();
    await dialog.getByRole("button", { name: "Leave without saving" }).click();
    await page.waitForURL((url) => url.pathname === "/workflows/list");
  });
});

/*
 * Mounts workflow node cards in a real browser and checks what needs actual layout, styles and
 * input: where the output handles sit, renaming, disabling, the running ring, sticky notes and a
 * form built from fields. Each test calls open, which loads the bundle, adds the style sheets and
 * then mounts either the canvas or the UI blocks. Helpers on window.CardsPage mount the scenes,
 * change a node's state and read its data back, so an edit can be checked in the data as well as
 * on screen. Two of the tests also save light and dark screenshots.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { animatedProperties } from "./animatedProperties.ts";
import { animationsSettled, useBrowserStack } from "./harness.ts";

type CardsPage = typeof import("./nodeCardsPage.tsx");
/**
 * The two optional fields are evidence read by the tests: applied lists what the form handed over,
 * and __noteScript stays unset unless script from a note runs.
 */
type Win = Window & { CardsPage: CardsPage; applied?: unknown[]; __noteScript?: number };

const ENTRY = "e2e/nodeCardsPage.tsx";
const SHOTS = process.env.KIT_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "kit-gallery-shots");
const ROOT = path.resolve(import.meta.dirname, "..");
// Test bundles carry no stylesheets of their own: the canvas's and the cards' are added by hand.
const STYLES = [
  path.join(ROOT, "node_modules/@xyflow/react/dist/style.css"),
  path.join(ROOT, "web/workflows/builder/nodes/nodeCards.css"),
];

describe("node cards in the browser", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
  });

  async function open(mount: "mountCanvas" | "mountUiBlocks"): Promise<Page> {
    const page = await e2e.openKitPage(ENTRY, "CardsPage", {
      viewport: { width: 1280, height: 760 },
    });
    // Styles go in before the mount, so the cards are laid out with them from the start.
    for (const file of STYLES) await page.addStyleTag({ path: file });
    // The mount name is passed as an argument because the function runs in the page and cannot see
    // this scope's variables.
    await page.evaluate((name) => (window as unknown as Win).CardsPage[name](), mount);
    return page;
  }

  const data = (page: Page, id: string) =>
    page.evaluate((node) => (window as unknown as Win).CardsPage.nodeData(node), id);

  // Saves name-light.png and then name-dark.png, letting animations settle after each theme
  // change. The dark class is removed at the end, so the page is left in the light theme.
  async function shoot(page: Page, name: string) {
    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      await animationsSettled(page);
      await page.locator("#scratch").screenshot({
        path: path.join(SHOTS, `${name}-${dark ? "dark" : "light"}.png`),
      });
    }
    await page.evaluate(() => document.documentElement.classList.remove("dark"));
  }

  it("spreads a card's outputs along its side, each with its add button", async () => {
    const page = await open("mountCanvas");
    const card = page.locator('.react-flow__node[data-id="http"] [data-slot="node-card"]');
    await card.waitFor();
    const box = await card.boundingBox();
    const centres = await page
      .locator('.react-flow__node[data-id="http"] .react-flow__handle.source')
      .evaluateAll((handles) =>
        handles.map((handle) => {
          const rect = handle.getBoundingClientRect();
          return rect.top + rect.height / 2;
        }),
      );
    expect(centres).toHaveLength(2);
    if (!box) throw new Error("card not laid out");
    // Expresses each handle's center as a percentage of the card's height. With a card top of 100,
    // a height of 120 and a center at 140, the share is 33. Two evenly spread outputs fall near 33
    // and 67, and the ranges below leave a few points for rounding and borders.
    const shares = centres.map((y) => Math.round(((y - box.y) / box.height) * 100));
    expect(shares[0]).toBeGreaterThanOrEqual(31);
    expect(shares[0]).toBeLessThanOrEqual(36);
    expect(shares[1]).toBeGreaterThanOrEqual(64);
    expect(shares[1]).toBeLessThanOrEqual(69);
    expect(await page.getByTestId("handle-plus-http-ok").count()).toBe(1);
    expect(await page.getByTestId("handle-plus-http-failed").count()).toBe(1);
    expect(await page.getByText("2 rules").count()).toBe(1);
    expect(await page.getByRole("button", { name: "Add model" }).count()).toBe(1);
    await shoot(page, "node-cards-canvas");
  });

  it("renames inline and disables and re-enables a node without the loop notice", async () => {
    const page = await open("mountCanvas");
    await page.getByText("Fetch orders").dblclick();
    const input = page.getByRole("textbox", { name: "HTTP request" });
    // The surrounding blanks are deliberate: the stored label is expected without them.
    await input.fill("  Fetch paid orders  ");
    await input.press("Enter");
    await page.getByText("Fetch paid orders").waitFor();
    expect((await data(page, "http"))?.label).toBe("Fetch paid orders");

    const card = page.locator('.react-flow__node[data-id="http"]');
    await card.hover();
    await card.getByRole("button", { name: "Disable node (skip on run)" }).click();
    await card.getByText("Disabled").waitFor();
    expect((await data(page, "http"))?.disabled).toBe(true);
    await card.hover();
    await card.getByRole("button", { name: "Enable node" }).click();
    // Waits for the badge to leave the page, since the change may take a moment to render.
    await card.getByText("Disabled").waitFor({ state: "detached" });
    expect(await page.getByText("Disconnect the loop cycle").count()).toBe(0);
  });

  it("pulses a running node's ring by opacity alone, off the card", async () => {
    const page = await open("mountCanvas");
    // Sets the running state through the page's helper, so no workflow has to run.
    await page.evaluate(() => (window as unknown as Win).CardsPage.markNodeRunning("http"));
    const node = page.locator('.react-flow__node[data-id="http"]');
    await node.locator('[data-slot="node-running-ring"]').waitFor();
    // The exact list makes the test fail if another property, such as box-shadow, starts to
    // animate. Opacity and transform can be animated without laying out the card again.
    expect(await animatedProperties(node)).toEqual(["opacity", "transform"]);
  });

  it("shows a sticky note's markdown without raw HTML or script links", async () => {
    const page = await open("mountCanvas");
    const note = page.locator('.react-flow__node[data-id="note"]');
    await note.getByRole("heading", { name: "Release plan" }).waitFor();
    expect(await note.getByRole("link", { name: "runbook" }).getAttribute("href")).toBe(
      "https://docs.example/runbook",
    );
    // The word remains as text but must not be a link; it is clicked further down to show that
    // nothing runs.
    expect(await note.getByRole("link", { name: "this" }).count()).toBe(0);
    expect(await note.locator("img").count()).toBe(0);
    // The image tag has to appear as literal text, while the count above shows that no image
    // element was made from it.
    await note.getByText('<img src="x" onerror="window.__noteScript=2">').waitFor();
    await note.getByText("this").click();
    // Had the image's error handler run, this would be 2.
    expect(await page.evaluate(() => (window as unknown as Win).__noteScript)).toBeUndefined();
    // Notes stay behind the other nodes.
    expect(await note.evaluate((element) => (element as HTMLElement).style.zIndex)).toBe("-1");
  });

  it("fills a form made from input fields and applies it with the card's own button", async () => {
    const page = await open("mountUiBlocks");
    const apply = page.getByRole("button", { name: "Apply" });
    await apply.waitFor();
    await page.getByText("Url *").waitFor();
    // The first press comes with the required field empty: it must show the message and hand
    // nothing over.
    await apply.click();
    await page.getByText("Url is required").waitFor();
    expect(await page.evaluate(() => (window as unknown as Win).applied)).toEqual([]);
    await page.getByPlaceholder("Where to send it").fill("https://api.example/hook");
    await apply.click();
    // Exactly one entry, so the refused press left no trace. The key is a single dotted string,
    // not a nested object.
    expect(await page.evaluate(() => (window as unknown as Win).applied)).toEqual([
      { "args.state.url": "https://api.example/hook" },
    ]);
    await shoot(page, "node-cards-ui-blocks");
  });
});

import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, payByCard } from "./checkoutSteps.ts";
import { inBothThemes, openSignedInSession, SHOTS_DIR, type SignedInSession } from "./harness.ts";

const EMAIL = "ines@example.test";
// A stored workflow whose scraper node the workspace has not installed.
const SCRAPER_KEY = "scraper-e2e";
const BUILDER_PATH = /^\/workflows\/workflow\/[^/]+\/[^/]+$/;
// Tests that picture a screen in both themes open it twice.
const TWO_THEMES_MS = 60_000;

describe("the node store and templates in the builder", () => {
  let session: SignedInSession;
  let page: Page;

  const appUrl = () => session.stack.appUrl;
  const sideBar = () => page.getByTestId("desktop-sidebar");
  const storePanel = () => page.getByTestId("store-browse-panel");
  const canvasNodes = () => page.locator(".react-flow__node");
  const shoot = (name: string, theme: string) =>
    page.screenshot({ path: path.join(SHOTS_DIR, `node-store-${name}-${theme}.png`) });

  /** Waits until no motion runs, so a picture is of the settled screen. */
  const settled = () =>
    page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== "running"),
    );

  async function dismissConsent() {
    const reject = page.getByRole("button", { name: "Reject optional" });
    if (await reject.isVisible()) await reject.click();
  }

  async function openBlankBuilder() {
    await page.goto(`${appUrl()}/workflows/new`);
    await sideBar().waitFor();
    await dismissConsent();
  }

  async function openStore() {
    await page.getByRole("button", { name: "Browse custom nodes from the store" }).click();
    await storePanel().getByRole("heading", { name: "Node Store" }).waitFor();
  }

  /** Searches the store panel and opens the detail of the node of that name. */
  async function openNodeDetail(name: string): Promise<Locator> {
    await storePanel().getByPlaceholder("Search nodes...").fill(name);
    // A node that can go on the canvas adds on a click; its details button opens the detail.
    const row = storePanel().locator('[data-slot="store-node-row"]', { hasText: name }).first();
    await row.waitFor();
    const details = storePanel().getByRole("button", { name: `${name}: details` });
    await ((await details.count()) > 0 ? details : row).click();
    const detail = page.getByTestId("store-node-detail");
    await detail.getByRole("heading", { name }).waitFor();
    return detail;
  }

  async function openTemplates() {
    await page.getByRole("button", { name: "Browse workflow templates" }).click();
    const modal = page.getByRole("dialog", { name: "Workflow Templates" });
    await modal.getByText("Webhook to Slack alerts").first().waitFor();
    return modal;
  }

  async function chooseSlackAlertsTemplate(modal: Locator) {
    await modal
      .getByTestId("template-card")
      .filter({ hasText: "Webhook to Slack alerts" })
      .getByRole("button", { name: "Use Template" })
      .click();
    const dialog = page.getByRole("dialog", { name: 'Import "Webhook to Slack alerts"' });
    await dialog.waitFor();
    return dialog;
  }

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount(EMAIL),
      landing: "/workflows/new",
      viewport: { width: 1440, height: 900 },
      prepare: async ({ workspace }) => {
        await workspace(
          "mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }",
          {
            input: {
              workflowKey: SCRAPER_KEY,
              version: "v1",
              name: "Price watch",
              definitionJson: {
                key: SCRAPER_KEY,
                data: {
                  nodes: [
                    {
                      id: "scrape",
                      type: "store/web-scraper",
                      position: { x: 40, y: 120 },
                      data: { label: "Scrape prices", operation_name: "scrapePage" },
                    },
                  ],
                  edges: [],
                },
              },
            },
          },
        );
      },
    });
    page = session.page;
    // Leaving a canvas with unsaved nodes asks first; each test starts afresh.
    page.on("dialog", (dialog) => void dialog.accept());
    await dismissConsent();
  });

  afterAll(async () => {
    await session?.close();
  });

  it(
    "shows the node store from the side bar of an empty canvas",
    async () => {
      await sideBar().waitFor();
      expect(await canvasNodes().count()).toBe(0);
      await inBothThemes(
        page,
        async (theme) => {
          await openStore();
          await settled();
          await shoot("panel", theme);
        },
        openBlankBuilder,
      );
    },
    TWO_THEMES_MS,
  );

  it(
    "installs a free node from its detail",
    async () => {
      await openBlankBuilder();
      await openStore();
      const detail = await openNodeDetail("Slack notify");
      await detail.getByRole("button", { name: "Install", exact: true }).click();
      await page.getByText("Node installed!").first().waitFor();
      await detail.getByRole("button", { name: "Back" }).click();
      const row = storePanel().locator('[data-slot="store-node-row"]', { hasText: "Slack notify" });
      await row.getByText("Installed").waitFor();
      await inBothThemes(
        page,
        async (theme) => {
          await openStore();
          await openNodeDetail("Slack notify");
          await settled();
          await shoot("detail", theme);
        },
        openBlankBuilder,
      );
    },
    TWO_THEMES_MS,
  );

  it("buys a paid node through checkout, then installs it", async () => {
    await openBlankBuilder();
    await openStore();
    const detail = await openNodeDetail("PDF extract");
    await detail.getByRole("button", { name: /^Buy/ }).click();
    await page.waitForURL((url) => url.pathname.startsWith("/billing/checkout/store/"));
    await page.getByText("PDF extract").first().waitFor();
    await page.getByRole("button", { name: "Proceed" }).click();
    await completeBillingDetails(page);
    await payByCard(page);
    await openBlankBuilder();
    await openStore();
    const bought = await openNodeDetail("PDF extract");
    await bought.getByRole("button", { name: "Install", exact: true }).click();
    await page.getByText("Node installed!").first().waitFor();
    await bought.getByRole("button", { name: "Uninstall" }).waitFor();
  });

  it("attaches an action after a canvas node's output and connects it", async () => {
    await openBlankBuilder();
    await openStore();
    const slack = await openNodeDetail("Slack notify");
    await slack.getByTestId("store-op-postMessage").click();
    await expect.poll(() => canvasNodes().count()).toBe(1);
    const source = canvasNodes().first();
    const id = await source.getAttribute("data-id");
    await page.getByTestId(`handle-plus-${id}-output`).click();
    const banner = page.getByTestId("store-attach-banner");
    await banner.waitFor();
    await slack.getByRole("button", { name: "Back" }).click();
    const label = (await source.locator('[data-slot="node-card-header"]').textContent())?.trim();
    expect(await banner.textContent()).toContain(`Attaching after “${label}”`);
    const agent = await openNodeDetail("AI agent");
    await agent.getByTestId("store-op-runAgent").click();
    await expect.poll(() => canvasNodes().count()).toBe(2);
    await expect.poll(() => page.locator(".react-flow__edge").count()).toBe(1);
    expect(await banner.isVisible()).toBe(false);
    expect(await storePanel().count()).toBe(0);
  });

  it(
    "imports a template with inputs and opens it in the builder",
    async () => {
      await inBothThemes(
        page,
        async (theme) => {
          const modal = await openTemplates();
          await settled();
          await shoot("templates-modal", theme);
          const dialog = await chooseSlackAlertsTemplate(modal);
          await dialog.getByLabel("Slack bot token").fill("xoxb-e2e-secret");
          await settled();
          await shoot("template-config-modal", theme);
        },
        openBlankBuilder,
      );
      const dialog = page.getByRole("dialog", { name: 'Import "Webhook to Slack alerts"' });
      await dialog.getByRole("button", { name: "Import & Open in Builder" }).click();
      await page.getByText("Workflow created from template!").first().waitFor();
      await page.waitForURL((url) => BUILDER_PATH.test(url.pathname));
      await expect.poll(() => canvasNodes().count()).toBe(2);
      // The imported workflow is the stored one: it opens with nothing left to save.
      expect(await page.getByTestId("veltrinova-save-status").count()).toBe(0);
    },
    TWO_THEMES_MS,
  );

  it(
    "offers to install a stored workflow's missing store node before it opens",
    async () => {
      const open = () => page.goto(`${appUrl()}/workflows/workflow/${SCRAPER_KEY}/v1`);
      await open();
      const modal = page.getByRole("dialog", { name: 'Missing nodes for "Price watch"' });
      await modal.waitFor();
      await modal.getByText("Not installed", { exact: true }).waitFor();
      await inBothThemes(
        page,
        async (theme) => {
          await modal.waitFor();
          await settled();
          await shoot("missing-nodes-modal", theme);
        },
        open,
      );
      await modal.getByRole("button", { name: "Install Missing Nodes" }).click();
      await modal.waitFor({ state: "detached" });
      await expect.poll(() => canvasNodes().count()).toBe(1);
      await page.reload();
      await expect.poll(() => canvasNodes().count()).toBe(1);
      expect(await page.getByRole("dialog").count()).toBe(0);
    },
    TWO_THEMES_MS,
  );
});

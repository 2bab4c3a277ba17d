import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  launchBrowser,
  openSignedInSession,
  openSignedInTab,
  type SignedInSession,
} from "./harness.ts";

const ACCOUNT = { email: "lease@example.test", password: "a long password 1" };
const PATH = "/workflows/workflow/orders/v1";
const READ_ONLY =
  "You are editing this workflow in another tab or window, so it is read-only here.";

// Default settings: no test controls, the service's own lease lifetime.
describe("the edit lease of a page that has gone", () => {
  let session: SignedInSession;
  const browsers: Browser[] = [];

  const held = async () =>
    (
      await session.workspace<{ workflowEditLease: { held: boolean } }>(
        "query L($k: String!) { workflowEditLease(workflowKey: $k) { held } }",
        { k: "orders" },
      )
    ).workflowEditLease.held;

  /** The workflow opened in a browser of its own, as a person starts another browser. */
  async function inNewBrowser(): Promise<{ browser: Browser; page: Page }> {
    const browser = await launchBrowser();
    browsers.push(browser);
    const { page } = await openSignedInTab(browser, session.stack, ACCOUNT, PATH);
    await page.getByTestId("veltrinova-builder-canvas").waitFor();
    return { browser, page };
  }

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_TEST_CONTROLS: "0" },
      account: ACCOUNT,
      landing: PATH,
      prepare: async ({ workspace }) => {
        await workspace(
          `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`,
          {
            input: {
              workflowKey: "orders",
              name: "Orders",
              definitionJson: { data: { nodes: [], edges: [] } },
            },
          },
        );
      },
    });
  });
  afterAll(async () => {
    await Promise.all(browsers.map((browser) => browser.close()));
    await session?.close();
  });

  it("is let go when the page closes, so the next browser edits at once", async () => {
    const first = session.page;
    await first.getByTestId("veltrinova-builder-canvas").waitFor();
    await expect.poll(held).toBe(true);
    await first.close({ runBeforeUnload: true });
    await expect.poll(held).toBe(false);

    const { page } = await inNewBrowser();
    await expect.poll(held).toBe(true);
    await expect(page.getByTestId("veltrinova-edit-lease-banner").count()).resolves.toBe(0);
  });

  it("of a browser that quit without letting go does not lock its person out", async () => {
    const [open] = browsers;
    // The earlier browser quits outright: its page never says it is going.
    await open?.close();
    await expect.poll(held).toBe(true);

    const { page } = await inNewBrowser();
    // At first the old page's lease still looks alive…
    await page.getByText(READ_ONLY).waitFor();
    // …but it is no longer renewed, and once it has missed its renewals it passes to this page.
    await page
      .getByTestId("veltrinova-edit-lease-banner")
      .waitFor({ state: "detached", timeout: 90_000 });
    await expect.poll(held).toBe(true);
  }, 120_000);
});

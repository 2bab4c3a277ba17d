import path from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import { SHOTS_DIR, useBrowserStack, workspaceHeadersFromNode } from "./harness.ts";

type Win = Window & { NodeConnections: typeof import("./nodeConnectionsPage.tsx") };

const KIT_MOTION_CSS = path.resolve(import.meta.dirname, "../web/ui/kitMotion.css");

describe("connections and loaded choices on a node", () => {
  const e2e = useBrowserStack();
  let page: Page;

  beforeAll(async () => {
    const account = e2e.stack.createAccount(testAccount("sol@example.test"));
    const setup = await workspaceHeadersFromNode(e2e.stack, {
      ...account,
      email: "sol@example.test",
      password: TEST_PASSWORD,
    });
    page = await e2e.openKitPage("e2e/nodeConnectionsPage.tsx", "NodeConnections");
    // The page bundle carries no style sheets: the kit's motion keyframes come with the app's
    // toaster chunk, so a bare page adds them (a dialog unmounts when its exit animation ends).
    await page.addStyleTag({ path: KIT_MOTION_CSS });
    await page.evaluate(
      (input) => (window as unknown as Win).NodeConnections.mountForm(input),
      setup,
    );
  });

  const stored = () => page.evaluate(() => (window as unknown as Win).NodeConnections.storedArgs());

  it("creates a connection from the picker and selects it on the node", async () => {
    const section = page.getByTestId("ndv-connections");
    await section.getByText("Connection required for this node").waitFor();
    // Without a connection the choices are typed by hand.
    await page
      .getByText("Connect an account above to load options, or type a value")
      .first()
      .waitFor();
    await section.getByRole("button", { name: "Select connection" }).click();
    await page.getByRole("menu").getByText("No matching connections").waitFor();
    await page.getByRole("menuitem", { name: "New connection" }).click();
    const dialog = page.getByTestId("add-connection-dialog");
    // The node's provider opens at once; its service account needs nothing typed.
    await dialog
      .getByRole("combobox", { name: "Authentication Method" })
      .selectOption({ label: "Workspace service account" });
    await dialog.getByLabel(/Connection Name/).fill("Team sheets");
    await dialog.getByRole("button", { name: "Create connection" }).click();
    await dialog.waitFor({ state: "detached" });
    await section.getByTestId("connection-chip").getByText("Team sheets").waitFor();
    await expect
      .poll(async () => ((await stored()) as { connections?: unknown[] }).connections)
      .toEqual([{ connectionId: expect.stringMatching(/^con_/), adapter: "sheets" }]);
  });

  it("loads the choices through the connection, and the next field's by the first one's value", async () => {
    const spreadsheet = page.getByTestId("ndv-param-spreadsheetId");
    await expect
      .poll(() => spreadsheet.locator("option").allTextContents())
      .toEqual(["Select…", "Budget 2027", "Leads"]);
    await page
      .getByText("Set fixed values for these parameters to load options: spreadsheetId")
      .waitFor();
    await spreadsheet.selectOption("sp_budget");
    const sheet = page.getByTestId("ndv-param-sheetId");
    await expect
      .poll(() => sheet.locator("option").allTextContents())
      .toEqual(["Select…", "Summary", "Costs"]);
    await sheet.selectOption({ label: "Costs" });
    await expect
      .poll(async () => ((await stored()) as { state?: unknown }).state)
      .toEqual({ spreadsheetId: "sp_budget", sheetId: "1" });
  });

  it("looks right in both themes", async () => {
    for (const dark of [false, true]) {
      await page.evaluate((on) => (window as unknown as Win).NodeConnections.setDark(on), dark);
      // Colours change through transitions: shoot once they have finished.
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      await page.screenshot({
        path: path.join(SHOTS_DIR, `node-connections-${dark ? "dark" : "light"}.png`),
      });
    }
  });
});

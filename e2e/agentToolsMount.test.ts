/*
 * Opens a signed-in page whose navigator carries a recording model context and checks that the app
 * registers no tool there. One session serves the suite, and the page the test opens in it is
 * closed again at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { openSignedInSession, type SignedInSession } from "./harness.ts";

type Win = Window & { agentRegistrations: string[] };

describe("the agent tools on the signed-in pages", () => {
  let session: SignedInSession;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount("agent-tools@example.test"),
      landing: "/workflows/list",
    });
  }, 120_000);
  afterAll(async () => {
    await session?.close();
  });

  it("never hands the tools to an agent of the web view unless the deployment turns it on", async () => {
    const { context } = session;
    // A stand-in for the web view's model context, in place before the app loads.
    await context.addInitScript(() => {
      const win = window as unknown as Win;
      win.agentRegistrations = [];
      Object.defineProperty(navigator, "modelContext", {
        value: { registerTool: (tool: { name: string }) => win.agentRegistrations.push(tool.name) },
      });
    });
    // Init scripts run as a document is created, so this page must be opened and loaded after the
    // script is added; the recorder is then in place before any app code runs.
    const page = await context.newPage();
    await page.goto(`${session.stack.appUrl}/workflows/list`);
    await page.getByRole("heading", { level: 1 }).first().waitFor();
    // An absent registration gives no event to wait for, so late calls get half a second to arrive
    // before the list is read.
    await page.waitForTimeout(500);
    // A secure top-level page: with the setting on, the tools would be registered here.
    expect(await page.evaluate(() => window.isSecureContext && window.top === window)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as Win).agentRegistrations)).toEqual([]);
    await page.close();
  });
});

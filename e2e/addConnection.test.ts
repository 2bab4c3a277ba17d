/*
 * Tests adding a connection from the provider catalogue, from a node's picker with an OAuth popup
 * and from the app's own page, and then finding a teammate in the builder's Share dialog. A single
 * signed-in session is prepared with a second workspace member and a stored workflow. The first
 * two cases mount parts of addConnectionPage.tsx on a bare page that carries the session's
 * workspace headers, and close that page's context themselves. The last two navigate the session's
 * own page to the address they need.
 */
import fs from "node:fs";
import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  animationsSettled,
  newContext,
  openAppPage,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  storeWorkflow,
  testControl,
  workspaceHeadersFromNode,
} from "./harness.ts";

/**
 * The import is a type only: it describes the functions the bundled page puts on window and loads
 * nothing in Node.
 */
type Win = Window & { AddConnection: typeof import("./addConnectionPage.tsx") };
const KIT_MOTION_CSS = path.resolve(import.meta.dirname, "../web/ui/kitMotion.css");

const OWNER = testAccount("owner@example.test");
const TEAMMATE = testAccount("ravi.kumar@example.test");
const KEY = "add-connection-e2e";

// The dialog's state lives in the page: themes are switched in place rather than by a reload.
async function shoot(page: Page, name: string, ready: Locator) {
  fs.mkdirSync(path.join(SHOTS_DIR, "i65"), { recursive: true });
  for (const theme of ["light", "dark"] as const) {
    // Both the data-theme attribute and the dark class are set, so styles keyed to either one
    // follow. The last pass leaves the page dark, which does not matter to a later shot because it
    // sets the theme again.
    await page.evaluate((mode) => {
      document.documentElement.setAttribute("data-theme", mode);
      document.documentElement.classList.toggle("dark", mode === "dark");
    }, theme);
    await ready.waitFor();
    await animationsSettled(page);
    await page.screenshot({ path: path.join(SHOTS_DIR, "i65", `${name}-${theme}.png`) });
  }
}

describe("adding a connection", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: OWNER,
      landing: "/workflows/list",
      viewport: { width: 1280, height: 900 },
      prepare: async ({ stack, account, workspace }) => {
        stack.createAccount({ ...TEAMMATE, firstName: "Ravi", withoutWorkspace: true });
        // The teammate has no workspace of their own; this joins them to the owner's workspace,
        // where the Share search is later expected to find them.
        await testControl(stack, "/__test/workspace-members", "POST", {
          workspaceId: account.workspaceId,
          email: TEAMMATE.email,
        });
        // The key given here is also part of the builder address the Share case opens,
        // /workflows/workflow/add-connection-e2e/v1.
        await storeWorkflow(workspace, {
          workflowKey: KEY,
          name: "Add connection",
          definitionJson: {
            key: KEY,
            data: {
              nodes: [
                {
                  id: "fetch",
                  type: "internal:http",
                  position: { x: 80, y: 160 },
                  data: {
                    label: "fetch",
                    operation_name: "sendRequest",
                    args: { state: { method: "GET", url: "" } },
                  },
                },
              ],
              edges: [],
            },
          },
        });
      },
    });
    page = session.page;
  });
  // The session is still undefined if setup failed, and the optional call keeps that from raising
  // a second error here.
  afterAll(() => session?.close());

  // The local catalogue has no node that needs a connection, so a node form of its own asks for one.
  const bundlePage = async (mount: "mountForm" | "mountPicker") => {
    // Each call makes a new browser context, and the case that asked for it has to close it. The
    // setup joins the workspace headers with the gateway's OAuth callback address, which
    // mountPicker hands to the dialog.
    const setup = {
      ...(await workspaceHeadersFromNode(session.stack, { ...OWNER, ...session.account })),
      callbackUrl: `${session.stack.gateway.url}/integrations/oauth/callback`,
    };
    // The pair names the module to bundle and the global it is reached through, which must agree
    // with the property in Win.
    const bare = await openAppPage(await newContext(session.browser), session.stack.appUrl, [
      "e2e/addConnectionPage.tsx",
      "AddConnection",
    ]);
    await bare.setViewportSize({ width: 1100, height: 900 });
    await bare.addStyleTag({ path: KIT_MOTION_CSS });
    // The function runs inside the page, where Node's variables do not exist, so the mount name
    // and the setup travel as its argument.
    await bare.evaluate(
      ({ name, input }) => (window as unknown as Win).AddConnection[name](input),
      { name: mount, input: setup },
    );
    return bare;
  };

  it("offers the catalogue focused on its search, and says when nothing matches", async () => {
    const bare = await bundlePage("mountPicker");
    const dialog = bare.getByTestId("add-connection-dialog");
    const search = dialog.getByRole("searchbox", { name: "Search providers" });
    // Focus is checked before anything is clicked or typed in the dialog, so it can only come from
    // the page's own behaviour.
    await expect
      .poll(() => search.evaluate((input) => input === document.activeElement))
      .toBe(true);
    await shoot(bare, "provider-picker", dialog.getByText("Slack", { exact: true }));
    await search.fill("zzz");
    await dialog.getByText("No matching providers").waitFor();
    await bare.context().close();
  });

  it("creates an OAuth connection from a node's picker and chooses it on the node", async () => {
    const bare = await bundlePage("mountForm");
    const section = bare.getByTestId("ndv-connections");
    await section.getByRole("button", { name: "Select connection" }).click();
    await bare.getByRole("menuitem", { name: "New connection" }).click();
    const dialog = bare.getByTestId("add-connection-dialog");
    await dialog.getByLabel(/Connection Name/).fill("Team chat");
    await dialog.getByText("A popup window will open for Slack sign-in").waitFor();
    await shoot(bare, "connection-form", dialog.getByLabel(/Connection Name/));

    // The wait for the popup starts before the click; started afterwards, it could miss a popup
    // that had already opened.
    const popupOpened = bare.waitForEvent("popup");
    await dialog.getByRole("button", { name: "Connect with Slack" }).click();
    const popup = await popupOpened;
    await dialog.getByTestId("oauth-waiting").waitFor();
    // The waiting state is captured before the approval, because the approval ends it.
    await shoot(bare, "oauth-wait", dialog.getByTestId("oauth-waiting"));
    await popup.getByRole("button", { name: "Approve" }).click();

    // Nothing more is clicked in the dialog: the approval in the popup must close it, within 15
    // seconds.
    await dialog.waitFor({ state: "detached", timeout: 15_000 });
    await section.getByTestId("connection-chip").getByText("Team chat").waitFor();
    // The chip shows what the person sees, and this checks what the node stores: exactly one
    // entry, with a generated id starting with con_ and the adapter name "chat" that mountForm
    // registered.
    await expect
      .poll(
        async () =>
          (
            (await bare.evaluate(() => (window as unknown as Win).AddConnection.storedArgs())) as {
              connections?: unknown[];
            }
          ).connections,
      )
      .toEqual([{ connectionId: expect.stringMatching(/^con_/), adapter: "chat" }]);
    await bare.context().close();
  }, 60_000);

  it("asks for the key on the add-connection page and then creates the connection", async () => {
    await page.goto(`${session.stack.appUrl}/integrations/connections/add?providerKey=http`);
    await page.getByLabel(/Connection Name/).fill("Webhooks");
    const submit = page.getByTestId("add-connection-submit");
    // The first submit is made with the key left empty and must bring up the message instead of a
    // connection. The same button is pressed again once the fields are filled.
    await submit.click();
    await page.getByText("API key is required").waitFor();
    // A call needs to know where the key goes: the base address and the header name.
    await page.getByLabel(/Base address/).fill("https://api.example.test");
    await page.getByLabel(/Header name/).fill("X-Token");
    // The label pattern can match more than one element, and the last match is the one filled.
    await page
      .getByLabel(/^API key/i)
      .last()
      .fill("sk_test_123");
    await submit.click();
    await page.getByTestId("add-connection-success").getByText("Webhooks is connected").waitFor();
  });

  it("finds a workspace member by part of the e-mail address in the builder's Share", async () => {
    await page.goto(`${session.stack.appUrl}/workflows/workflow/${KEY}/v1`);
    await page.getByRole("button", { name: "Share", exact: true }).click();
    const dialog = page.getByTestId("share-workflow-dialog");
    // The fragment "ravi.k" contains a dot that the first name "Ravi" lacks, so a match has to
    // come from the address.
    await dialog.getByTestId("share-workflow-search").fill("ravi.k");
    await dialog.getByTestId("share-workflow-match").filter({ hasText: "Ravi" }).waitFor();
  });
});

/*
 * Follows global search from the keyboard shortcut through the dialog to the results page,
 * checking what is on screen and, for the dialog, the requests in the gateway's log. The data is
 * seeded once for the whole suite, straight into the gateway's database, and the exact counts and
 * page numbers below depend on it. Each test signs in within its own browser context, as an
 * account with a workspace or as one without.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import { animationsSettled, signInOnLoginPage, useBrowserStack } from "./harness.ts";

describe("global search", () => {
  const e2e = useBrowserStack();
  let workspaceId = "";

  beforeAll(async () => {
    const ada = e2e.stack.createAccount(testAccount("ada@example.test"));
    e2e.stack.createAccount(testAccount("solo@example.test", { withoutWorkspace: true }));
    workspaceId = ada.workspaceId;
    const db = e2e.stack.gateway.services.db;
    const at = new Date().toISOString();
    const project = db.prepare(
      "INSERT INTO projects (id, workspace_id, name, slug, created_at) VALUES (?, ?, ?, ?, ?)",
    );
    // The id is fixed because the first test expects it in the address the hit opens.
    project.run("prj_reinvention", workspaceId, "Reinvention", "reinvention", at);
    // Enough documents for twelve pages of ten on the results page.
    const doc = db.prepare(
      "INSERT INTO search_documents (id, workspace_id, title, created_at, updated_at) VALUES (?, ?, ?, ?, ?)",
    );
    // 115 documents at ten a page make eleven full pages and a twelfth with five, the count the
    // last test ends on.
    for (let index = 1; index <= 115; index += 1) {
      doc.run(
        `doc_zephyr_${index}`,
        workspaceId,
        `Zephyr report ${String(index).padStart(3, "0")}`,
        at,
        at,
      );
    }
  });

  // `landing` is where the account should arrive after sign-in: the dashboard with a workspace,
  // onboarding without one. The shell is awaited so that callers can use the shortcut straight
  // away.
  async function signedIn(email: string, landing: RegExp): Promise<Page> {
    const context = await e2e.newContext();
    const page = await context.newPage();
    await signInOnLoginPage(page, e2e.stack.appUrl, { email, password: TEST_PASSWORD }, landing);
    await page.getByTestId("app-shell").waitFor();
    return page;
  }

  const openDialog = async (page: Page) => {
    await page.keyboard.press("Control+k");
    const input = page.getByPlaceholder("Search everything...");
    await input.waitFor();
    return input;
  };

  // Does nothing unless `GLOBAL_SEARCH_SHOTS` names a folder, so an ordinary run takes no
  // pictures.
  const shoot = async (page: Page, name: string) => {
    const dir = process.env.GLOBAL_SEARCH_SHOTS;
    if (!dir) return;
    for (const theme of ["light", "dark"]) {
      await page.evaluate(
        (dark) => document.documentElement.classList.toggle("dark", dark),
        theme === "dark",
      );
      await animationsSettled(page);
      await page.screenshot({ path: `${dir}/${name}-${theme}.png` });
    }
    // The loop ends on dark, so the class is taken off again before the test goes on.
    await page.evaluate(() => document.documentElement.classList.remove("dark"));
  };

  it("sends one GlobalSearch after the typing pauses, groups the answer and opens a hit", async () => {
    const page = await signedIn("ada@example.test", /\/dashboard$/);
    const searches = () =>
      e2e.stack.gateway.log.list().filter((entry) => entry.operationName === "GlobalSearch");
    // The log is shared by the tests of this suite and not cleared between them, so searches are
    // counted as a difference from here.
    const before = searches().length;
    const input = await openDialog(page);
    // The last letter is sent on its own so that its time can be stamped. Keys 60 ms apart stay
    // well inside the 200 ms pause checked below, so neither "i" nor "in" should be searched for.
    await input.pressSequentially("in", { delay: 60 });
    // Stamped before the last key goes out, so a slow round trip can only widen the measured pause.
    const typed = Date.now();
    await input.press("v");
    await expect.poll(() => searches().length - before, { timeout: 3000 }).toBe(1);
    const first = searches().at(-1);
    // If no search was logged, 0 minus the stamp is far below 200 and the check fails.
    expect((first?.at ?? 0) - typed).toBeGreaterThanOrEqual(200);
    expect(first?.variables).toMatchObject({
      query: "inv",
      searchMode: "PARTIAL",
      limit: 20,
      offset: 0,
      workspaceId,
    });
    expect(first?.headers["x-workspace-id"]).toBe(workspaceId);
    expect(first?.headers["x-workspace-authorization"]).toMatch(/^Bearer <sha256:/);

    const groups = page.getByTestId("global-search-group").locator("h3");
    await expect.poll(() => groups.allInnerTexts()).toEqual(["DOCS", "PROJECTS"]);
    // The poll above stopped at the first search it saw. Waiting half a second and counting again
    // catches a second one that comes late.
    await page.waitForTimeout(500);
    expect(searches().length - before).toBe(1);
    await shoot(page, "search-dialog");

    await page
      .getByTestId("global-search-dialog")
      .getByRole("button", { name: "Reinvention" })
      .click();
    await page.waitForURL(`${e2e.stack.appUrl}/workspaces/${workspaceId}/projects/prj_reinvention`);
    expect(await page.getByTestId("global-search-dialog").count()).toBe(0);
  });

  it("asks for a workspace when none is chosen", async () => {
    const page = await signedIn("solo@example.test", /\/onboarding\/create-workspace$/);
    const input = await openDialog(page);
    await input.fill("inv");
    await page.getByText("Select a workspace to search it.").waitFor();
  });

  it("hands over to the results page, which pages in windows and sums up", async () => {
    const page = await signedIn("ada@example.test", /\/dashboard$/);
    const input = await openDialog(page);
    await input.fill("zephyr");
    await page.getByRole("button", { name: /View all results/ }).click();
    await page.waitForURL(`${e2e.stack.appUrl}/search?q=zephyr&mode=PARTIAL`);
    const summary = page.getByTestId("search-summary");
    // The duration is optional in the pattern, but the total must be exactly the 115 seeded.
    await expect.poll(() => summary.innerText()).toMatch(/^Found 115 results( in \d+ms)?$/);
    // The query field is the visible title; the page still has its one level-one heading.
    expect(await page.getByRole("heading", { level: 1 }).allTextContents()).toEqual(["Search"]);
    // The order matters, as each target has to be visible in the window the click before it left:
    // 7 in 3–7, 9 in 5–9, 11 in 7–11. A window is the target with two pages on either side; around
    // 11 that would be 9–13, past the last page, so it moves back to 8–12.
    for (const [target, window] of [
      ["5", ["3", "4", "5", "6", "7"]],
      ["7", ["5", "6", "7", "8", "9"]],
      ["9", ["7", "8", "9", "10", "11"]],
      ["11", ["8", "9", "10", "11", "12"]],
    ] as const) {
      await page
        .getByRole("navigation", { name: "Pagination" })
        .getByRole("button", { name: target, exact: true })
        .click();
      // Only names made of digits count, which leaves out buttons such as Next.
      const numbers = page
        .getByRole("navigation", { name: "Pagination" })
        .getByRole("button", { name: /^\d+$/ });
      await expect.poll(() => numbers.allInnerTexts()).toEqual(window);
    }
    await page.getByRole("button", { name: "12", exact: true }).click();
    // Eleven pages of ten cover 110 documents, so the twelfth shows the remaining 5.
    await expect.poll(() => page.getByTestId("search-result").count()).toBe(5);
    expect(await page.getByRole("button", { name: "Next" }).isDisabled()).toBe(true);
    await shoot(page, "search-page");

    await page.getByRole("searchbox", { name: "Search", exact: true }).fill("zzzz");
    await page.keyboard.press("Enter");
    await page
      .getByText('No results found for "zzzz". Try adjusting your search terms or filters.')
      .waitFor();
    expect(await summary.innerText()).toMatch(/^Found 0 results/);
  });
});

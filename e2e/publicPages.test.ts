/*
 * Drives a browser through the landing page, the stored legal pages and the AI operations page of
 * one local stack. The setup writes its rows straight into the gateway's database before a page
 * opens, and the tests look for those rows as rendered text, so the expected figures follow from
 * the seeded numbers. Tests share the stack, its rows and its request log, while a helper gives
 * each opened page its own browser context. The two AI operations tests differ in who signs in:
 * the owner gets figures, the second account gets permission texts and an empty window.
 */
import {
  assignScopeRole,
  type CreatedAccount,
  recordPromptAttempt,
  savePublicContentPage,
  setAiCreditQuota,
} from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { animationsSettled, signInThroughLoginPage, useBrowserStack } from "./harness.ts";

/**
 * Target folder for the screenshots. When it is unset or empty, shoot returns at once and only the
 * assertions run.
 */
const SHOTS = process.env.PUBLIC_PAGES_SHOTS;
const YEAR = new Date().getFullYear();

describe("public pages, the product footer and the AI operations page", () => {
  const e2e = useBrowserStack();
  let owner: CreatedAccount;

  beforeAll(async () => {
    const db = e2e.stack.gateway.services.db;
    owner = e2e.stack.createAccount(testAccount("ada@example.test"));
    const reader = e2e.stack.createAccount(testAccount("reader@example.test"));
    // Three parts of this content would each set window.__ran to a different string if they ran: a
    // script element, an image error handler and a javascript: link. One global is thus enough for
    // the later test to check, and its value tells which part ran. The plain sentence and the
    // ordinary link must survive, which shows that the content was rendered and not dropped as a
    // whole.
    savePublicContentPage(db, {
      productId: "veltrinova",
      slug: "security",
      title: "Security",
      content: [
        "Report issues responsibly.",
        "",
        "<script>window.__ran = 'script'</script>",
        '<img src="x" onerror="window.__ran = \'onerror\'">',
        "",
        "[Run me](javascript:window.__ran='link') and [our site](https://veltrinova.example).",
      ].join("\n"),
    });
    // One hour back (3,600,000 ms), so the attempt lies in the past but still inside the window
    // the page opens with.
    const recent = new Date(Date.now() - 3_600_000).toISOString();
    const usage = { workspaceId: owner.workspaceId, productKey: "veltrinova", recordedAt: recent };
    // Counts and cost are passed as decimal strings. The cost is in millionths of a dollar:
    // 12345678901 / 1,000,000 = 12,345.678901, which the owner's test expects with all six
    // decimals, so rounding to cents would fail it.
    recordPromptAttempt(db, {
      ...usage,
      providerKey: "p1",
      modelKey: "m1",
      trigger: "USER",
      operationKey: "chat",
      inputTokens: "1200",
      outputTokens: "300",
      totalTokens: "1500",
      costMicroUsd: "12345678901",
    });
    // 100 - 40 leaves 60, the figure the owner's test looks for in the credits section.
    setAiCreditQuota(db, {
      workspaceId: owner.workspaceId,
      productKey: "veltrinova",
      used: 40,
      limit: 100,
    });
    // The reader's own workspace, with a role that reads usage and models but not providers or credits.
    db.prepare("UPDATE workspace_members SET role = 'MEMBER' WHERE workspace_id = ?").run(
      reader.workspaceId,
    );
    // These two grants decide what the last test sees: the usage summary and the model catalog
    // answer this account, while credits and providers show the permission text.
    assignScopeRole(db, {
      scopeId: reader.workspaceId,
      actorId: reader.userId,
      role: {
        name: "Usage reader",
        grants: [
          { resourceType: "prompt-invocation", level: "VIEWER", allowedActions: ["read"] },
          { resourceType: "prompt-model", level: "VIEWER", allowedActions: ["read"] },
        ],
      },
    });
  });

  // Each call makes a new context, so cookies, local storage and sign-ins do not pass from one
  // opened page to another. The fixed time zone keeps rendered dates independent of the machine.
  // The options are spread last, so a caller's user agent is added to the defaults or could
  // replace one.
  async function open(path: string, options: { userAgent?: string } = {}): Promise<Page> {
    const context = await e2e.newContext({
      viewport: { width: 1280, height: 800 },
      timezoneId: "UTC",
      ...options,
    });
    const page = await context.newPage();
    await page.goto(`${e2e.stack.appUrl}${path}`);
    return page;
  }

  // Looked at by hand (PUBLIC_PAGES_SHOTS=<folder>); the page's content scrolls inside the shell.
  async function shoot(page: Page, name: string, ready: string) {
    if (!SHOTS) return;
    // Because the scrolling happens inside the shell, a taller viewport is what brings more of the
    // content into the picture. The page keeps this height afterwards.
    await page.setViewportSize({ width: 1280, height: 2000 });
    for (const mode of ["light", "dark"] as const) {
      // The stored mode takes effect through the reload that follows. That reload also discards
      // what the page had loaded or opened, so a caller has to wait again for anything it needs
      // after the shots.
      await page.evaluate((value) => localStorage.setItem("calventra-theme-mode", value), mode);
      await page.reload();
      await page.getByTestId(ready).waitFor();
      await animationsSettled(page);
      await page.screenshot({ path: `${SHOTS}/${name}-${mode}.png` });
    }
  }

  it("shows the landing page to a visitor, with the product footer's columns and safe links", async () => {
    const page = await open("/");
    await page.getByTestId("landing-page").waitFor();
    expect(await page.getByRole("heading", { level: 3, name: "Draw it" }).count()).toBe(1);
    expect(await page.getByRole("heading", { level: 3, name: "Durable execution" }).count()).toBe(
      1,
    );
    // The footer's code comes as the footer nears the view, or with the page's first key press.
    const footer = page.getByTestId("chrome-footer");
    // count() reads the page as it is, without waiting. Waiting for the landing page first gives
    // this zero a meaning: the page is up and the footer is still absent.
    expect(await footer.count()).toBe(0);
    await page.keyboard.press("Tab");
    await footer.waitFor();
    const columns = await footer.getByRole("heading", { level: 2 }).allTextContents();
    expect(columns).toEqual(["Products", "Resources", "Legal"]);
    expect(await footer.getByTestId("chrome-footer-copyright").textContent()).toBe(
      `© ${YEAR} Calventra Technologies Ltd. All rights reserved.`,
    );
    const cookie = footer.getByRole("link", { name: /Cookie Policy/ });
    expect(await cookie.getAttribute("href")).toBe("https://veltrinova.example/cookie");
    expect(await cookie.getAttribute("target")).toBe("_blank");
    // The link opens a new tab: noopener denies that tab a handle on this page, and noreferrer
    // leaves out the Referer header.
    expect(await cookie.getAttribute("rel")).toBe("noopener noreferrer");
    // Social links come from the product's public record.
    await footer.getByRole("link", { name: "Github" }).waitFor();
    await shoot(page, "landing", "landing-page");
    // When screenshots were taken, the reloads removed the footer that the key press had loaded. A
    // long scroll brings it near the view again, which covers the other way of loading it.
    await page.mouse.wheel(0, 20_000);
    await footer.waitFor();
  });

  it("shows /legal/privacy with header and footer only, titled from seoTitle", async () => {
    const page = await open("/legal/privacy");
    await page.getByTestId("legal-page").waitFor();
    const shell = page.getByTestId("app-shell");
    // The shell reports which of its parts are on through data attributes, so the values are the
    // strings "true" and "false", not booleans.
    expect(await shell.getAttribute("data-show-header")).toBe("true");
    expect(await shell.getAttribute("data-show-sidebar")).toBe("false");
    expect(await shell.getAttribute("data-show-breadcrumb")).toBe("false");
    expect(await page.title()).toBe("Privacy Policy | VeltriNova");
    expect(await page.getByTestId("legal-page-updated").textContent()).toBe(
      "Last updated: January 5, 2026 · Version 1.2",
    );
    // The safe markdown renderer loads on demand.
    await page.getByRole("heading", { level: 2, name: "What we collect" }).waitFor();
    // No key press comes before this check, unlike on the landing page.
    expect(await page.getByTestId("chrome-footer").count()).toBe(1);
    await shoot(page, "legal-privacy", "legal-page");
  });

  it("says Page not found for no record, and never runs script from the content", async () => {
    const missing = await open("/legal/nothing-here");
    await missing.getByRole("heading", { name: "Page not found" }).waitFor();

    const page = await open("/legal/security");
    // Waiting for the plain sentence proves that the content is on the page. Without it, the zero
    // counts below would also hold for an article that is still empty.
    await page.getByText("Report issues responsibly.").waitFor();
    const article = page.locator("article");
    expect(await article.locator("script").count()).toBe(0);
    expect(await article.locator("[onerror]").count()).toBe(0);
    expect(await article.locator('a[href^="javascript:"]').count()).toBe(0);
    const site = article.getByRole("link", { name: "our site" });
    expect(await site.getAttribute("rel")).toContain("noopener");
    // An image fails to load asynchronously, so its error handler would fire a little after
    // rendering. The pause gives it time before the global is read.
    await page.waitForTimeout(200);
    // An unset global reads as undefined, which toBeNull does not accept, so it is turned into
    // null first.
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran ?? null)).toBeNull();
  });

  it("leaves the footer out inside an installed app", async () => {
    // Only the user agent differs from the earlier visit to this route, where the footer count is
    // 1.
    const page = await open("/legal/privacy", {
      userAgent: "Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 CalventraDesktop/1.0",
    });
    await page.getByTestId("legal-page").waitFor();
    expect(await page.getByTestId("chrome-footer").count()).toBe(0);
  });

  it("shows the AI operations page's figures to the owner", async () => {
    const page = await open("/auth/login");
    await signInThroughLoginPage(
      page,
      e2e.stack.appUrl,
      testAccount("ada@example.test"),
      "/ai-operations",
    );
    const main = page.getByTestId("ai-operations-page");
    await main.getByRole("heading", { level: 1, name: "VeltriNova AI operations" }).waitFor();
    const summary = page.getByTestId("ai-summary");
    // Waiting for the cost means that the summary's data has arrived, so the input token count
    // (1200, shown with a thousands separator) can be read at once.
    await summary.getByText("USD 12,345.678901").waitFor();
    expect(await summary.getByText("1,200").count()).toBe(1);
    const byModel = page.getByTestId("ai-breakdown-byModel");
    await byModel.getByText("p1/m1").waitFor();
    const credits = page.getByTestId("ai-credits");
    await credits.getByText("Remaining").waitFor();
    expect(await credits.getByText("60").count()).toBe(1);
    // The setup records an attempt for m1 but adds no catalog entry, so the model shows up in the
    // breakdown while the model catalog stays empty.
    await page.getByTestId("ai-catalog-models").getByText("No entries on this page.").waitFor();
    await shoot(page, "ai-operations", "ai-catalog-providers");
  });

  it("shows each section's permission text and the empty window to a person with fewer rights", async () => {
    // Drops the requests logged by earlier tests. The owner's visit would otherwise be able to
    // fill the list checked at the end.
    e2e.stack.gateway.log.clear();
    const page = await open("/auth/login");
    await signInThroughLoginPage(
      page,
      e2e.stack.appUrl,
      testAccount("reader@example.test"),
      "/ai-operations",
    );
    const denied = "You do not have permission to read this section.";
    await page.getByTestId("ai-credits").getByText(denied).waitFor();
    await page.getByTestId("ai-catalog-providers").getByText(denied).waitFor();
    // The seeded attempt belongs to the owner's workspace, so this account may read the summary
    // but finds nothing in it.
    await page
      .getByTestId("ai-summary")
      .getByText("No recorded attempts in this window. Unknown subtotals are not zero usage.")
      .waitFor();
    expect(await page.getByTestId("ai-catalog-models").getByText(denied).count()).toBe(0);
    // The page is expected to show the permission texts without sending these two queries at all.
    // An entry with no operation name becomes an empty string here, which matches neither name.
    const refused = e2e.stack.gateway.log
      .list()
      .filter((entry) =>
        ["AiOperationsCredits", "AiOperationsProviders"].includes(entry.operationName ?? ""),
      );
    expect(refused).toEqual([]);
  });
});

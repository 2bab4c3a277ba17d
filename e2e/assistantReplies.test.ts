/*
 * Feeds the assistant a fixed reply full of different content and checks how the page draws it and
 * what it refuses to do unasked. A small local picture server counts requests, which shows whether
 * a remote picture was fetched before anyone clicked for it. The tests share one page and run in
 * order: the first leaves the overlay closed, the second opens it and produces the reply, and the
 * third follows a link inside that reply.
 */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  testControl,
} from "./harness.ts";

const EMAIL = "replies@example.test";
const SHOTS = path.join(SHOTS_DIR, "v55");
// A 96×40 purple PNG.
const PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAGAAAAAoCAIAAACO8WhuAAAATUlEQVR42u3QQQkAAAgEsMtlNivbwQb+hcESLF3DIQoECRIkSJAgQYIQJEiQIEGCBAlCkCBBggQJEiQIQYIECRIkSJAgQQgSJEiQoG8Wjk+OaSy0M3QAAAAASUVORK5CYII=";

/** A loopback picture host that counts the requests it answers. */
function startPictureHost(): Promise<{ url: string; hits: () => number; close: () => void }> {
  // Handed out through a function, so callers read the current count; a plain number in the result
  // would stay at 0.
  let hits = 0;
  const server = http.createServer((_request, response) => {
    hits += 1;
    // The no-store header keeps the browser from reusing a stored copy, so a later load shows up
    // as another request.
    response.writeHead(200, { "content-type": "image/png", "cache-control": "no-store" });
    response.end(Buffer.from(PNG_BASE64, "base64"));
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port. It is known only once the server listens, so the
    // promise resolves in this callback.
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, hits: () => hits, close: () => server.close() });
    });
  });
}

/**
 * Puts a table, a code block, an inline and a remote picture, two links and a block of generated
 * components into one reply. The host is a parameter because its port is chosen at run time.
 */
const replyText = (pictureHost: string) =>
  [
    "Here is what I found.",
    "",
    "| Workflow | Runs |",
    "| --- | --- |",
    "| Orders sync | 12 |",
    "",
    "```ts",
    "const total = 12;",
    "```",
    "",
    `![status dot](data:image/png;base64,${PNG_BASE64})`,
    "",
    `![remote chart](${pictureHost}/chart.png)`,
    "",
    "[run me](javascript:alert(1)) or see [failed runs](/workflows/runs?status=failed#latest)",
    "",
    "```openui",
    'Table(columns=["Name", "Status"], rows=[["Orders sync", "active"], ["Billing", "paused"]], caption="Workflows")',
    'BarChart(title="Runs this week", bars=[Bar("Orders sync", 12), Bar("Billing", 5)])',
    "```",
  ].join("\n");

describe("replies in the assistant", () => {
  let session: SignedInSession;
  let page: Page;
  let pictures: Awaited<ReturnType<typeof startPictureHost>>;

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
    pictures = await startPictureHost();
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_SANDBOX_START_MS: "600", LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "5" },
      account: testAccount(EMAIL),
      landing: "/workflows",
      viewport: { width: 1400, height: 1000 },
    });
    page = session.page;
    // Granted for the app's origin so that the copy button can write, and the test can read back,
    // without a permission prompt.
    await session.context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: session.stack.appUrl,
    });
  });
  afterAll(async () => {
    await session?.close();
    pictures?.close();
  });

  const overlay = () => page.getByTestId("assistant-overlay");
  const reply = () => page.getByTestId("assistant-message-assistant").last();

  it("opens with Ctrl+Shift+A, stays open over a reload, and closes from the palette", async () => {
    await page.getByTestId("app-shell").waitFor();
    await page.keyboard.press("Control+Shift+A");
    await overlay().waitFor();
    // No key is pressed between the reload and the next wait, so the overlay has to reopen by
    // itself.
    await page.reload();
    await overlay().waitFor();

    await page.keyboard.press("Control+Shift+K");
    const palette = page.getByRole("dialog", { name: "Command palette" });
    await palette.waitFor();
    await palette.getByRole("combobox").fill("Toggle AI Assistant");
    // The command is a toggle: with the overlay open it closes it, and the next test therefore
    // starts by opening it again.
    await palette.getByRole("option", { name: /Toggle AI Assistant/ }).click();
    await overlay().waitFor({ state: "detached" });
  });

  it("draws a fixed reply safely: tables, code, pictures, generated blocks and a dead link", async () => {
    await page.keyboard.press("Control+Shift+A");
    await overlay().waitFor();
    await testControl(session.stack, "/__test/assistant-next-reply", "POST", {
      email: EMAIL,
      text: replyText(pictures.url),
    });
    await page.getByTestId("assistant-input").fill("Show me my workflows");
    await page.getByTestId("assistant-input").press("Enter");
    // The bar chart is the last block of the reply, so the parts above it have arrived once it is
    // drawn. The missing stop button then marks the end of the turn.
    await reply().getByTestId("assistant-openui-bar-chart").waitFor({ timeout: 30_000 });
    await expect.poll(() => page.getByTestId("assistant-stop-turn").count()).toBe(0);

    await reply().getByTestId("assistant-markdown-table").waitFor();
    const table = reply().getByTestId("assistant-openui-table");
    expect(await table.getByRole("columnheader").allTextContents()).toEqual(["Name", "Status"]);
    const bars = reply().getByTestId("assistant-openui-bar-chart").getByRole("listitem");
    expect(await bars.count()).toBe(2);

    // The first link element is the one with the script target. Its text must stay readable, but
    // no anchor may exist for it.
    const deadLink = reply().getByTestId("assistant-markdown-link").first();
    expect(await deadLink.textContent()).toBe("run me");
    expect(await reply().locator("a", { hasText: "run me" }).count()).toBe(0);

    const copy = reply().getByRole("button", { name: "Copy code" });
    expect(await copy.textContent()).toBe("Copy");
    await copy.click();
    await expect.poll(() => copy.textContent()).toBe("Copied");
    // The clipboard has to hold the code alone, without the fence lines or a trailing line break.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("const total = 12;");
    await expect.poll(() => copy.textContent(), { timeout: 4000 }).toBe("Copy");

    // The inline picture shows at once; Escape closes its preview and leaves the panel open.
    await reply().getByRole("button", { name: "Enlarge image: status dot" }).click();
    await page.getByRole("dialog", { name: "Image preview: status dot" }).waitFor();
    await page.keyboard.press("Escape");
    await page.getByRole("dialog", { name: "Image preview: status dot" }).waitFor({
      state: "detached",
    });
    expect(await overlay().isVisible()).toBe(true);

    const gated = reply().getByRole("button", { name: /Show image from 127\.0\.0\.1/ });
    await gated.waitFor();
    // A count of zero would also hold if it were read too early, so the pause gives an unwanted
    // request time to arrive.
    await page.waitForTimeout(300);
    expect(pictures.hits()).toBe(0);

    await inBothThemes(page, async (theme) => {
      await reply().getByTestId("assistant-openui-bar-chart").waitFor();
      await reply().getByTestId("assistant-markdown-table").scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(SHOTS, `assistant-reply-top-${theme}.png`) });
      await reply().getByTestId("assistant-openui-bar-chart").scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(SHOTS, `assistant-reply-blocks-${theme}.png`) });
    });
    // Checked again because drawing the reply in both themes must not fetch the picture either.
    expect(pictures.hits()).toBe(0);

    await reply()
      .getByRole("button", { name: /Show image from 127\.0\.0\.1/ })
      .click();
    await reply().getByRole("button", { name: "Enlarge image: remote chart" }).waitFor();
    // Tests for more than zero instead of exactly one, as the browser may request a picture it
    // can't store more than once.
    await expect.poll(() => pictures.hits()).toBeGreaterThan(0);
  });

  it("follows a link into the app through the router, keeping query and fragment", async () => {
    // A property on window lasts as long as its document. Finding it after the click shows that
    // the app changed route without a full page load.
    await page.evaluate(() => {
      (window as unknown as { sameDocument: boolean }).sameDocument = true;
    });
    await reply().getByRole("link", { name: "failed runs" }).click();
    // Only the path is awaited here; the query and fragment are joined and compared below as
    // "?status=failed#latest".
    await page.waitForURL((url) => url.pathname === "/workflows/runs");
    const url = new URL(page.url());
    expect(`${url.search}${url.hash}`).toBe("?status=failed#latest");
    expect(
      await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
    ).toBe(true);
    await overlay().waitFor();
  });
});

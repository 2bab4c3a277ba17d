/*
 * Exercises the markdown view, the markdown editor and the code editor in a real browser, where
 * selection, computed colours, script execution and network requests can be observed. The first
 * two tests use the one-script page bundle through openKitPage. The last one builds the same entry
 * in split form and serves the chunks from memory through a route, so the order of requests shows
 * which language packs were fetched. Each test opens its own page, and the two editors are also
 * photographed in both themes.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { build, type Rolldown } from "vite";
import { beforeAll, describe, expect, it } from "vitest";
import { openAppPage, useBrowserStack } from "./harness.ts";
import { pageBuildSettings } from "./pageBundle.ts";

type EditorsPage = typeof import("./editorsPage.tsx");
/**
 * hit stays undefined unless a script smuggled in through the markdown runs and sets it.
 */
type Win = Window & { EditorsPage: EditorsPage; editorValue?: string; hit?: number };

const ENTRY = "e2e/editorsPage.tsx";
const ROOT = path.resolve(import.meta.dirname, "..");
// Screenshots land here for a person to look at, one per theme.
const SHOTS = process.env.KIT_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "kit-gallery-shots");

/**
 * The module ids tell which language pack a chunk holds, as its file name need not.
 */
type SplitChunk = { code: string; modules: string[] };

// The one-script page bundle inlines every dynamic import; the language-pack test needs the
// chunks a real build makes, so it builds the same entry split and serves the pieces itself.
async function buildSplit(): Promise<Map<string, SplitChunk>> {
  // The fixed name entry.js gives the test a known URL to import, while the other chunks keep the
  // names the build gives them.
  const output = await build({
    ...pageBuildSettings,
    build: {
      ...pageBuildSettings.build,
      lib: { entry: path.join(ROOT, ENTRY), formats: ["es"], fileName: () => "entry.js" },
    },
  });
  // A build may return one result or a list of them; with the single format asked for here, the
  // first is enough. Assets are skipped, so a request for one would get the route's 404.
  const [result] = Array.isArray(output) ? output : [output];
  const chunks = new Map<string, SplitChunk>();
  for (const item of (result as Rolldown.RolldownOutput).output) {
    if (item.type === "chunk")
      chunks.set(item.fileName, { code: item.code, modules: item.moduleIds });
  }
  return chunks;
}

/**
 * Returns the selected text and its start; a bare caret reads as an empty string with its
 * position.
 */
function selected(field: Locator): Promise<[string, number]> {
  return field.evaluate((area: HTMLTextAreaElement) => [
    area.value.slice(area.selectionStart, area.selectionEnd),
    area.selectionStart,
  ]);
}

describe("markdown and code editors in the browser", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
  });

  async function open(): Promise<Page> {
    return e2e.openKitPage(ENTRY, "EditorsPage", { viewport: { width: 1100, height: 800 } });
  }

  it("renders safe links only and never lets a script run", async () => {
    const page = await open();
    const dialogs: string[] = [];
    // Once a listener is registered, Playwright no longer dismisses dialogs itself, so an open one
    // would block the page unless it is dismissed here.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.evaluate(() =>
      (window as unknown as Win).EditorsPage.mountMarkdown(
        [
          "[site](https://example.test/a) and [docs](/docs)",
          "",
          '[bad](javascript:window.hit=1) <a href="javascript:alert(1)">raw</a> [data](data:text/html,x)',
          "",
          '<script>window.hit = 1</script><img src="x" onerror="window.hit = 1">',
        ].join("\n"),
      ),
    );
    await page.getByRole("link", { name: "site" }).waitFor();
    const links = await page
      .locator("#scratch a")
      .evaluateAll((anchors) =>
        anchors.map((a) => [
          a.textContent,
          a.getAttribute("href"),
          a.getAttribute("target"),
          a.getAttribute("rel"),
        ]),
      );
    // An exact list: the javascript: and data: targets and the raw HTML anchor must leave no link
    // at all. Only the absolute address opens in a new tab.
    expect(links).toEqual([
      ["site", "https://example.test/a", "_blank", "noopener noreferrer"],
      ["docs", "/docs", null, "noopener noreferrer"],
    ]);
    expect(await page.locator("#scratch script").count()).toBe(0);
    expect(await page.locator("#scratch [onerror]").count()).toBe(0);
    // "bad" must still be there as text. The click gives its target a chance to run, and the fixed
    // wait is needed because nothing signals that something did not happen.
    await page.getByText("bad").click();
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as Win).hit)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  it("edits markdown from the toolbar", async () => {
    const page = await open();
    await page.evaluate(() =>
      (window as unknown as Win).EditorsPage.mountMarkdownEditor("say word now"),
    );
    const field = page.getByRole("textbox", { name: "Step body" });
    const bold = page.getByRole("button", { name: "Bold" });
    const size = await bold.boundingBox();
    expect(size?.width).toBeGreaterThanOrEqual(36);
    expect(size?.height).toBeGreaterThanOrEqual(36);

    // Characters 4 to 8 of "say word now" are "word". Bold turns the text into "say **word** now"
    // and leaves the caret at 10, just before the closing marks, so the next key lands inside the
    // bold text.
    await field.evaluate((area: HTMLTextAreaElement) => area.setSelectionRange(4, 8));
    await bold.click();
    // The caret returns on the next frame; a person's next key comes later than that.
    await expect.poll(() => selected(field)).toEqual(["", 10]);
    await field.pressSequentially("!");
    expect(await field.inputValue()).toBe("say **word!** now");

    // With the caret at 0 the button inserts "[link text](url)". The part before the address is 12
    // characters long, so "url" is selected from 12 and typing replaces it.
    await field.evaluate((area: HTMLTextAreaElement) => area.setSelectionRange(0, 0));
    await page.getByRole("button", { name: "Link" }).click();
    await expect.poll(() => selected(field)).toEqual(["url", 12]);
    await field.pressSequentially("https://x.example");
    expect(await field.inputValue()).toBe("[link text](https://x.example)say **word!** now");

    await page.getByRole("tab", { name: "Preview" }).click();
    expect(await field.isVisible()).toBe(false);
    await page.locator("#scratch strong", { hasText: "word!" }).waitFor();
    // Ends with the dark class still set, which does no harm as the page isn't used by another
    // test.
    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      await page
        .locator("#scratch")
        .screenshot({ path: path.join(SHOTS, `editors-markdown-${dark ? "dark" : "light"}.png`) });
    }
    await page.getByRole("tab", { name: "Write" }).click();
    expect(await field.inputValue()).toBe("[link text](https://x.example)say **word!** now");
  });

  it("follows the root's dark class and fetches only the language pack it needs", async () => {
    const chunks = await buildSplit();
    // Names the pack a served file contains, or null for the entry, shared chunks and unknown
    // files.
    const packOf = (file: string) => {
      const modules = chunks.get(file)?.modules ?? [];
      if (modules.some((id) => id.includes("@codemirror/lang-python"))) return "python";
      if (modules.some((id) => id.includes("@codemirror/lang-javascript"))) return "javascript";
      return null;
    };
    // Each pack must sit in exactly one chunk of its own; if the build merged them, the request
    // checks below would prove nothing.
    expect([...chunks.keys()].map(packOf).filter(Boolean).sort()).toEqual(["javascript", "python"]);

    const context = await e2e.newContext({ viewport: { width: 1100, height: 800 } });
    const requested: string[] = [];
    // Set up before the page opens. It answers under the app's own origin, so the module script
    // and its relative chunk imports load without cross-origin rules.
    await context.route(`${e2e.stack.appUrl}/__editors/**`, (route) => {
      const file = new URL(route.request().url()).pathname.replace("/__editors/", "");
      requested.push(file);
      const chunk = chunks.get(file);
      return chunk
        ? route.fulfill({ contentType: "text/javascript", body: chunk.code })
        : route.fulfill({ status: 404, body: "" });
    });
    const page = await openAppPage(context, `${e2e.stack.appUrl}/`);
    // Keeps request order and repeats, so fetching a pack twice would show up as a second entry.
    const packs = () => requested.map(packOf).filter(Boolean);
    // A module script, so the chunks load as a real build's would.
    await page.addScriptTag({
      type: "module",
      content: `import * as m from "${e2e.stack.appUrl}/__editors/entry.js"; window.EditorsPage = m;`,
    });
    // The script tag can be in place before its import has finished, so the global is awaited
    // before use.
    await page.waitForFunction(() => Boolean((window as unknown as Win).EditorsPage));
    await page.evaluate(() =>
      (window as unknown as Win).EditorsPage.mountCodeEditor(
        "python",
        "def run(x):\n    return 42  # answer",
      ),
    );
    const keyword = page.locator('[data-testid="code-editor"] .cm-content span', {
      hasText: "def",
    });
    await keyword.first().waitFor();
    // The keyword is already coloured at this point, so the Python pack has arrived and the
    // JavaScript one was not asked for.
    expect(packs()).toEqual(["python"]);

    const colourOfKeyword = () => keyword.first().evaluate((el) => getComputedStyle(el).color);
    const box = page.getByTestId("code-editor");
    // The light colours are taken first as the reference. The dark ones must differ from them, and
    // removing the class must bring the keyword's colour back.
    const light = await colourOfKeyword();
    const lightBackground = await box
      .locator(".cm-editor")
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.evaluate(() => document.documentElement.classList.add("dark"));
    await expect.poll(() => box.getAttribute("data-theme")).toBe("dark");
    expect(await colourOfKeyword()).not.toBe(light);
    const darkBackground = await box
      .locator(".cm-editor")
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(darkBackground).not.toBe(lightBackground);
    await page.evaluate(() => document.documentElement.classList.remove("dark"));
    await expect.poll(colourOfKeyword).toBe(light);
    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      await page
        .locator("#scratch")
        .screenshot({ path: path.join(SHOTS, `editors-code-${dark ? "dark" : "light"}.png`) });
    }
    await page.evaluate(() => document.documentElement.classList.remove("dark"));

    // Lint markers and line numbers are on.
    expect(await box.locator(".cm-lint-marker").count()).toBeGreaterThan(0);
    // hasText matches part of a text, but the sample has two lines, so one gutter number contains
    // a 2.
    expect(await box.locator(".cm-lineNumbers .cm-gutterElement", { hasText: "2" }).count()).toBe(
      1,
    );

    await page.evaluate(() =>
      (window as unknown as Win).EditorsPage.switchCodeLanguage("typescript"),
    );
    // Switching language fetches the second pack on demand, after the first.
    await expect.poll(packs).toEqual(["python", "javascript"]);
    await page.evaluate(() => (window as unknown as Win).EditorsPage.switchCodeLanguage("python"));
    // Gives a repeated request time to appear. Going back to Python must add none, as the browser
    // already holds that module.
    await page.waitForTimeout(200);
    expect(packs()).toEqual(["python", "javascript"]);
  });
});

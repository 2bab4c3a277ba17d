import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useBrowserStack } from "./harness.ts";

/**
 * A type-only import: it is gone at run time, and the page gets the code through openKitPage,
 * which is given the same global name that Win declares.
 */
type AvatarPage = typeof import("./assistantAvatarPage.tsx");
type Win = Window & { AssistantAvatarPage: AvatarPage };

const ENTRY = "e2e/assistantAvatarPage.tsx";
// Screenshots land here for a person to look at, one per theme.
const SHOTS = process.env.AVATAR_SCREENSHOT_DIR ?? "/tmp/look-shots/a58";

describe("asking the avatar in the browser", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
  });

  // Opens a page and mounts the tab in it; compact chooses the quick window.
  async function open(compact = false): Promise<Page> {
    const page = await e2e.openKitPage(ENTRY, "AssistantAvatarPage", {
      viewport: { width: 900, height: 760 },
    });
    // The callback runs in the browser and can't see the test's variables, so compact is handed
    // over as an argument.
    await page.evaluate(
      (inCompact) => (window as unknown as Win).AssistantAvatarPage.mountAvatarTab(inCompact),
      compact,
    );
    return page;
  }

  it("answers a typed question on the Avatar tab and says the answer is also in Chat", async () => {
    const page = await open();
    const input = page.getByRole("textbox", { name: "Type a question for the avatar" });
    await expect
      .poll(() => page.getByText("Type a question below, and the avatar answers it aloud.").count())
      .toBe(1);
    await input.fill("What failed tonight?");
    // Shift+Enter must add a line break and not send. Had it sent, the box would no longer hold
    // both lines below.
    await input.press("Shift+Enter");
    await input.type("And why?");
    expect(await input.inputValue()).toBe("What failed tonight?\nAnd why?");
    await input.press("Enter");
    const exchange = page.getByRole("region", { name: "Last question and answer" });
    // The harness answers 400 ms after the question, so this state is short-lived. It is polled
    // straight after Enter, before any slower step.
    await expect.poll(() => exchange.getAttribute("data-state")).toBe("thinking");
    await expect.poll(() => exchange.textContent()).toContain("This answer is also in Chat.");
    expect(await exchange.textContent()).toContain("Nightly export");
    expect(await input.inputValue()).toBe("");
    // The box grows with its text but stays at least 44 px high.
    const height = await input.evaluate((element) => element.getBoundingClientRect().height);
    expect(height).toBeGreaterThanOrEqual(44);

    // The theme is switched by a class on the root element without a reload, which would lose the
    // mounted harness and its answer.
    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      await page
        .getByRole("main", { name: "Assistant" })
        .screenshot({ path: path.join(SHOTS, `avatar-tab-${dark ? "dark" : "light"}.png`) });
    }
    await page.evaluate(() => document.documentElement.classList.remove("dark"));
  });

  it("in the quick window, tells why voice can't start and turns its button into Send", async () => {
    // The quick window is mounted with voice blocked, and the harness supplies the reason that the
    // hint has to show.
    const page = await open(true);
    // Marked disabled but focusable: the keyboard still reaches it.
    await page.getByRole("button", { name: "Start a voice conversation" }).press("Enter");
    // Matched by its words, so that another status region on the page isn't counted.
    const hint = page.getByRole("status").filter({ hasText: "when the assistant is ready" });
    await expect.poll(() => hint.count()).toBe(1);
    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      await page
        .getByRole("main", { name: "Assistant" })
        .screenshot({ path: path.join(SHOTS, `avatar-compact-${dark ? "dark" : "light"}.png`) });
    }
    await page.evaluate(() => document.documentElement.classList.remove("dark"));
    const input = page.getByRole("textbox", { name: "Type a question for the avatar" });
    // One character is enough to make the hint go away: with text in the box there is something to
    // send.
    await input.fill("W");
    await expect.poll(() => hint.count()).toBe(0);
    await input.press("Enter");
    const exchange = page.getByRole("region", { name: "Last question and answer" });
    // The quick window starts with the transcript closed; opening it shows the answer.
    expect(await exchange.count()).toBe(0);
    await page.getByRole("button", { name: "Transcript" }).click();
    await expect.poll(() => exchange.textContent()).toContain("This answer is also in Chat.");
  });
});

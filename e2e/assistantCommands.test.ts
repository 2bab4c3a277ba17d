/*
 * Checks that phrases such as "go to runs" are carried out in the page itself, with no prompt sent
 * to a sandbox. The helpers prove this by comparing the gateway's log of sandbox calls before and
 * after each command. The cases walk through one session in order: theme, page and conversation
 * carry over, and the last case logs out, so it has to stay last. Dialogs for deleting and logging
 * out are also tested for where focus starts and when their confirm button becomes usable.
 */
import path from "node:path";
import { replaceLanguages } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  storeWorkflow,
  testControl,
} from "./harness.ts";

const SHOTS = path.join(SHOTS_DIR, "c50c");
/**
 * The reply that comes with the logout dialog; the command alone must not log anyone out.
 */
const LOGOUT_ASK = "Log out of your account? Nothing changes until you choose Log out on screen.";

type SandboxCall = { method: string; path: string };
/**
 * Times from the page's own clock, in milliseconds; 0 means not seen yet.
 */
type Armed = Window & { arming: { shownAt: number; armedAt: number } };

describe("commands the assistant answers on the device", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_SANDBOX_START_MS: "300", LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "20" },
      account: testAccount("commands@example.test"),
      landing: "/workflows",
      prepare: async ({ stack, workspace }) => {
        // Spanish has to be on offer before the page loads, or the later case would find no such
        // option in the language switcher.
        replaceLanguages(stack.gateway.services.db, [
          { code: "en", name: "English", nativeName: "English", region: "US", isDefault: true },
          { code: "es", name: "Spanish", nativeName: "Español", region: "ES" },
        ]);
        // Opened later by its name, while the address is checked against its key.
        await storeWorkflow(workspace, {
          workflowKey: "orders-sync",
          name: "Orders sync",
          definitionJson: { data: { nodes: [], edges: [] } },
        });
      },
    });
    page = session.page;
    // The walk starts in the light theme, whatever the device prefers.
    await page.evaluate(() => localStorage.setItem("calventra-theme-mode", "light"));
    // The stored theme is set in a page that is already running, so the reload is what makes the
    // app start with it. The assistant is opened only afterwards.
    await page.reload();
    await page.getByRole("button", { name: "AI Assistant" }).click();
    await page.getByTestId("assistant-input").waitFor();
  });
  afterAll(() => session?.close());

  const replies = () => page.getByTestId("assistant-message-assistant");
  const pathname = () => new URL(page.url()).pathname;
  const theme = () => page.evaluate(() => document.documentElement.dataset.theme);

  // Reads the gateway's log and keeps only the calls that hand a prompt to a sandbox. Other
  // sandbox traffic may happen during a command without failing it.
  async function prompts(): Promise<SandboxCall[]> {
    const answer = await testControl(session.stack, "/__test/log/sandbox-calls", "GET");
    const calls = (await answer.json()) as SandboxCall[];
    return calls.filter((call) => call.method === "POST" && call.path.endsWith("/prompt-async"));
  }

  /** Notes when the confirmation shows and when its Confirm button is first enabled. */
  const watchArming = () =>
    page.evaluate(() => {
      // Reset on each call, so times from an earlier dialog can't leak into a new measurement.
      const win = window as unknown as Armed;
      win.arming = { shownAt: 0, armedAt: 0 };
      const observer = new MutationObserver(() => {
        const button = document.querySelector<HTMLButtonElement>(
          "[data-testid=assistant-control-confirm-confirm]",
        );
        // Most changes on the page happen while there is no dialog, and these are passed over.
        if (!button) return;
        // Only the first sighting counts; later changes to the button leave the time alone.
        if (win.arming.shownAt === 0) win.arming.shownAt = performance.now();
        if (!button.disabled && win.arming.armedAt === 0) {
          win.arming.armedAt = performance.now();
          // Both times are known by now, so there is nothing left to watch.
          observer.disconnect();
        }
      });
      // Attributes are watched too, because the button arms by losing its disabled attribute,
      // which adds or removes no element.
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });

  /** Sends `text` and waits for the newest reply to read `answered`. */
  async function say(text: string, answered: string | RegExp) {
    // Taken before sending. With 4 replies shown, the poll waits for a fifth or more, so the text
    // check can't settle for the old reply.
    const before = await replies().count();
    await page.getByTestId("assistant-input").fill(text);
    await page.getByTestId("assistant-input").press("Enter");
    await expect.poll(() => replies().count(), { timeout: 20_000 }).toBeGreaterThan(before);
    // The poll runs only when a matcher is called on it, so the text or pattern check is chosen on
    // the next line and awaited there.
    const last = expect.poll(() => replies().last().textContent(), { timeout: 20_000 });
    await (typeof answered === "string" ? last.toContain(answered) : last.toMatch(answered));
  }

  /** Sends a device command: it is answered in the page, with no prompt to a sandbox. */
  async function command(text: string, answered: string | RegExp) {
    // Compared as a difference, since the log spans the whole session and already holds prompts
    // once a case has sent a real question.
    const sent = (await prompts()).length;
    await say(text, answered);
    expect((await prompts()).length).toBe(sent);
  }

  it("switches to dark mode without a turn", async () => {
    await expect.poll(pathname).toMatch(/^\/workflows/);
    await command("switch to dark mode", "Switched to the dark theme.");
    await expect.poll(theme).toBe("dark");
  });

  it("goes to the runs list and back", async () => {
    // Remembered so that going back can be compared with the page the case really started on.
    const start = pathname();
    await command("go to runs", "Opened Runs.");
    await expect.poll(pathname).toBe("/workflows/runs");
    await command("go back", /^Went back to /);
    await expect.poll(pathname).toBe(start);
  });

  it("collapses the sidebar, then says it already is", async () => {
    // The same words twice: the first changes the sidebar, the second must notice that there is
    // nothing to do. The case needs a sidebar that is expanded when it starts.
    await command("collapse the sidebar", "Collapsed the sidebar.");
    await command("collapse the sidebar", "The sidebar is already collapsed.");
  });

  it("opens a workflow's builder page by its name", async () => {
    await command("open workflow Orders sync", "Opened Orders sync.");
    await expect.poll(pathname).toBe("/workflows/workflow/orders-sync/v1");
  });

  it("follows the link of the last reply", async () => {
    // The one question here that is meant to reach the sandbox, so it goes through say and must
    // add exactly one prompt.
    const sent = (await prompts()).length;
    await say("where are my runs?", /Your runs are on the Runs page/);
    expect((await prompts()).length).toBe(sent + 1);
    // The turn has to be over before the next command, which follows the link in this reply.
    await expect.poll(() => page.getByTestId("assistant-stop-turn").count()).toBe(0);
    await command("take me there", "Opened Runs.");
    await expect.poll(pathname).toBe("/workflows/runs");
  });

  it("asks in the history's armed dialog before deleting this conversation, and Cancel keeps it", async () => {
    const dialog = page.getByTestId("assistant-delete-conversation-dialog");
    // The helper command isn't used, because this request opens a dialog and adds no reply to wait
    // for. Both counts are taken by hand and must be unchanged after Cancel.
    const sent = (await prompts()).length;
    const shown = await replies().count();
    await page.getByTestId("assistant-input").fill("delete this conversation");
    await page.getByTestId("assistant-input").press("Enter");
    await dialog.waitFor();
    // Focus starts on Cancel, so a stray Enter can't delete the conversation.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe(
      "assistant-delete-conversation-cancel",
    );
    // Cancel is pressed only after the confirm button has armed, so the conversation is kept by
    // choice and not because deleting was still impossible.
    await expect
      .poll(() => page.getByTestId("assistant-delete-conversation-confirm").isEnabled())
      .toBe(true);
    await page.getByTestId("assistant-delete-conversation-cancel").click();
    await dialog.waitFor({ state: "hidden" });
    expect((await prompts()).length).toBe(sent);
    expect(await replies().count()).toBe(shown);
  });

  it("switches to the light theme from Spanish words with the interface in Spanish", async () => {
    await page.getByTestId("language-switcher-trigger").click();
    await page.getByTestId("language-option-es").click();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe("es");
    // The theme is still dark from the first case, so this is a real change. The words are
    // Spanish, while the expected reply is in English.
    await command("tema claro", "Switched to the light theme.");
    await expect.poll(theme).toBe("light");
  });

  it("asks before logging out, in both themes, and logs out only after 600 ms", async () => {
    const dialog = page.getByTestId("assistant-control-confirm-dialog");
    const cancel = page.getByTestId("assistant-control-confirm-cancel");
    const confirm = page.getByTestId("assistant-control-confirm-confirm");

    // Counted as a device command as well: asking for confirmation must not send a prompt.
    await command("log out", LOGOUT_ASK);
    await dialog.waitFor();
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe(
      "assistant-control-confirm-cancel",
    );
    await page.screenshot({ path: path.join(SHOTS, "logout-confirm-light.png") });
    // Leaves the session signed in, which the second round below needs.
    await cancel.click();
    await dialog.waitFor({ state: "hidden" });

    await command("switch to dark mode", "Switched to the dark theme.");
    await expect.poll(theme).toBe("dark");
    // Set up after the first dialog has gone and before the second is asked for, so it measures
    // that one alone.
    await watchArming();
    await command("log out", LOGOUT_ASK);
    await dialog.waitFor();
    await page.screenshot({ path: path.join(SHOTS, "logout-confirm-dark.png") });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    // Confirm could take no click before it armed, 600 ms after the dialog opened. The observer
    // hears of the dialog only once the render that opened it ends, which on a loaded machine
    // can be a good part of those 600 ms later, so the bound leaves room for that.
    const { shownAt, armedAt } = await page.evaluate(() => (window as unknown as Armed).arming);
    // If the observer notices the dialog 150 ms late, a button armed at 600 ms gives 450, which
    // still passes. A button enabled from the start gives about 0 and fails.
    expect(armedAt - shownAt).toBeGreaterThanOrEqual(400);
    await confirm.click();
    // The session is signed out from here on, so no case that needs the account can follow.
    await expect.poll(pathname, { timeout: 15_000 }).toBe("/auth/login");
  });
});

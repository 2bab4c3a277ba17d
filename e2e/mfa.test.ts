/*
 * Drives a two-step sign-in through a real browser against a local gateway: a good code, a wrong
 * code followed by a pasted one, and a challenge that has run out. The setup before each test
 * creates an account with a known authenticator secret, and the tests compute the current code
 * from that same secret. Each test starts with signInToCodePage, which confirms that the first
 * digit box has the focus, because the codes are then typed at the keyboard and not into a chosen
 * box.
 */
import { enableMfaWithSecret, totpCode } from "@local-gateway/index.ts";
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { newContext, signInOnLoginPage, useBrowserStack } from "./harness.ts";

const SECRET = "JBMRJ6EKCWZR0FQOGWITP2VPTILP1DCI";
const PASSWORD = "correct horse battery staple";
const EXPIRED_TEXT = "Your verification session expired. Please sign in again.";

describe("multi-factor sign-in", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let page: Page;
  let account: { email: string; userId: string; workspaceId: string };
  let serial = 0;

  // A fresh account per test: a code once accepted is never accepted again for its person.
  beforeEach(async () => {
    // Gives each test its own address, mfa-1 and then mfa-2, so no two accounts here share an
    // email.
    serial += 1;
    const email = `mfa-${serial}@example.test`;
    const created = e2e.stack.createAccount({ email, password: PASSWORD });
    // Enrolls straight in the database, skipping any enrollment screens. It must precede the
    // sign-in, which expects to land on the code page.
    enableMfaWithSecret(e2e.stack.gateway.services.db, created.userId, SECRET);
    account = { email, userId: created.userId, workspaceId: created.workspaceId };
    context = await newContext(e2e.browser);
    page = await context.newPage();
  });
  afterEach(() => context?.close());

  const boxes = () =>
    [1, 2, 3, 4, 5, 6].map((n) => page.getByLabel(`Verification code digit ${n}`, { exact: true }));
  const boxValues = () => Promise.all(boxes().map((box) => box.inputValue()));

  /** Password sign-in on the sign-in page, which hands over to the code page. */
  async function signInToCodePage(returnTo?: string) {
    await signInOnLoginPage(
      page,
      e2e.stack.appUrl,
      { email: account.email, password: PASSWORD },
      `${e2e.stack.appUrl}/auth/mfa-verify`,
      returnTo,
    );
    // Keyboard typing goes to whichever element has the focus, so a lost focus would show up here
    // and not as a missing digit later.
    await expect(boxes()[0]?.evaluate((box) => box === document.activeElement)).resolves.toBe(true);
  }

  it("lands a verified person in their workspace, then on the return target", async () => {
    await signInToCodePage("/workflows/list?x=1");
    await page.keyboard.type(totpCode(SECRET, Date.now()));
    await page.waitForURL(`${e2e.stack.appUrl}/workflows/list?x=1`);
    const stored = await page.evaluate(
      (id) => ({
        tokens: localStorage.getItem(`cv-p-${id}-tokens`),
        workspaceToken: localStorage.getItem(`cv-p-${id}-workspace-token`),
        active: sessionStorage.getItem("cv-active-profile"),
        handoff: ["mfa_challenge_id", "mfa_redirect"].map((key) => sessionStorage.getItem(key)),
      }),
      account.userId,
    );
    expect(stored.active).toBe(account.userId);
    expect(JSON.parse(stored.tokens ?? "{}").accessToken).toBeTruthy();
    expect(stored.workspaceToken).toBeTruthy();
    expect(stored.handoff).toEqual([null, null]);
    const cookies = await context.cookies(e2e.stack.appUrl);
    expect(cookies.map((cookie) => cookie.name)).toContain("cv-sso");
  });

  it("empties the boxes after a wrong code and accepts a pasted one", async () => {
    await signInToCodePage();
    const right = totpCode(SECRET, Date.now());
    // Guarantees a mismatch: if the current code happens to be 000000, then 111111 is typed
    // instead.
    const wrong = right === "000000" ? "111111" : "000000";
    await page.keyboard.type(wrong);
    await expect(
      page.getByText("Invalid verification code. Please try again.").waitFor(),
    ).resolves.toBeUndefined();
    expect(await boxValues()).toEqual(["", "", "", "", "", ""]);

    // Six pasted digits (blanks and dashes dropped) submit at once.
    await boxes()[2]?.evaluate(
      (box, text) => {
        // The event is fired at the third box, yet the whole code has to arrive. A code of 123456
        // is pasted as "123 - 456".
        const data = new DataTransfer();
        data.setData("text", text);
        box.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true }));
      },
      `${right.slice(0, 3)} - ${right.slice(3)}`,
    );
    await page.waitForURL((url) => !url.pathname.startsWith("/auth/"));
  });

  it("sends an expired challenge back to sign-in with the expiry message", async () => {
    await signInToCodePage();
    // The challenge exists only after the password step, so it is aged here, before the code is
    // typed. The code itself is correct, which leaves expiry as the reason for refusal.
    e2e.stack.gateway.services.db
      .prepare("UPDATE mfa_challenges SET expires_at = 0 WHERE user_id = ?")
      .run(account.userId);
    await page.keyboard.type(totpCode(SECRET, Date.now()));
    await page.waitForURL(`${e2e.stack.appUrl}/auth/login`);
    // The message travels in the history entry's state, not in the address, which was just matched
    // without a query.
    const state = await page.evaluate(() => window.history.state?.usr ?? null);
    expect(state).toEqual({ message: EXPIRED_TEXT });
    await expect(page.getByText(EXPIRED_TEXT).waitFor()).resolves.toBeUndefined();
    expect(await page.evaluate(() => sessionStorage.getItem("mfa_challenge_id"))).toBeNull();
  });
});

/*
 * Two browser pages, one per person, act out a single continuing story against one started stack,
 * with a local receiver collecting its mail. The tests build on each other and must run in order:
 * the first signs the owner in, the second registers the guest and joins her to the owner's
 * workspace, and the rest change, use and finally remove that membership. Both pages stay open
 * throughout, so a test begins wherever the previous one left them. Links are read out of the
 * received mail, and what one person does is mostly checked through the notices that reach the
 * other's page.
 */
import fs from "node:fs";
import path from "node:path";
import { type CreatedAccount, startReceiver } from "@local-gateway/index.ts";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  launchBrowser,
  newContext,
  type Stack,
  signInThroughLoginPage,
  startStack,
  storeWorkflow,
  submitSignIn,
  watchConsoleErrors,
  workspaceRequest,
} from "./harness.ts";

/**
 * The owner's account is created directly on the stack during setup. The guest's comes into being
 * through the registration form in the second test, so a lookup by her email finds no row before
 * that.
 */
const OWNER = { email: "olive@example.test", password: "Owner-pass-2024!" };
const GUEST = { email: "gina@example.test", password: "Guest-pass-2024!" };
const SHOTS = process.env.TWO_PEOPLE_SHOTS ?? "/tmp/nav";
// A raw id where a name belongs ("usr_3508d340…", "org_b477…", "wsp_20c8…").
const RAW_ID = /\b(?:usr|org|wsp)_[0-9a-f]{6,}/i;
/**
 * One trigger and no edges is all the sharing and promotion test needs, since the workflow is
 * stored, deployed and promoted there but not run.
 */
const FLOW = {
  data: {
    nodes: [{ id: "start", type: "internal:manual-trigger", data: { label: "Start" } }],
    edges: [],
  },
};

describe("two people on the default settings", () => {
  let stack: Stack;
  let browser: Browser;
  let mailbox: Awaited<ReturnType<typeof startReceiver>>;
  let owner: CreatedAccount;
  let olive: Page;
  let gina: Page;
  // Both pages report into this one array and nothing here empties it. A failed check on it can
  // therefore stem from an earlier test than the one that reports it.
  const errors: string[] = [];

  beforeAll(async () => {
    // The receiver has to be up first because its address goes into the stack's environment. Stack
    // and browser don't depend on each other, so they start side by side.
    mailbox = await startReceiver();
    [stack, browser] = await Promise.all([
      // No test controls: mail goes out through the receiver, as on a person's machine.
      startStack({ LOCAL_GATEWAY_TEST_CONTROLS: "0", LOCAL_GATEWAY_SMTP_URL: mailbox.url }),
      launchBrowser(),
    ]);
    // The returned account carries the workspace and organization ids that later tests put into
    // addresses and API calls.
    owner = stack.createAccount({ ...OWNER, firstName: "Olive", lastName: "Owens" });
    // Each person gets a context of their own, which keeps cookies and storage apart. In a shared
    // context the second sign-in would replace the first.
    const open = async () => {
      const page = await (await newContext(browser)).newPage();
      await page.setViewportSize({ width: 1440, height: 900 });
      // This covers Playwright's own actions and waits. It doesn't reach expect.poll, which has a
      // separate default, so slower polls below name their timeout themselves.
      page.setDefaultTimeout(20_000);
      watchConsoleErrors(page, errors);
      return page;
    };
    [olive, gina] = await Promise.all([open(), open()]);
    fs.mkdirSync(SHOTS, { recursive: true });
  });
  // The optional calls cover a setup that failed before a variable was assigned. The stack closes
  // before the mailbox it sends to.
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
    await mailbox?.close();
  });

  // Reads the id straight from the gateway's database. Without a row for the guest there is no
  // object to take the id from and this throws, so call it only after she has registered.
  const ginaId = async () =>
    (
      stack.gateway.services.db
        .prepare("SELECT id FROM users WHERE email = ?")
        .get(GUEST.email) as { id: string }
    ).id;

  /** The newest link of a mail to `to` whose link path starts with `pathStart`. */
  async function mailedLink(to: string, pathStart: string): Promise<string> {
    // Only slashes in pathStart are escaped, so pass a plain path: a dot or question mark would
    // act as a pattern character. The match runs on to the next space, quote or angle bracket and
    // so keeps the query string. Without the g flag the expression holds no position, and it can
    // be reused on every poll.
    const pattern = new RegExp(`https?://[^\\s"<>]*${pathStart.replace(/\//g, "\\/")}[^\\s"<>]*`);
    let link = "";
    // Mail arrives some time after the click that causes it, so the search repeats for up to 15
    // seconds. The callback stores its find in the outer variable, so the value that ended the
    // poll is the one returned.
    await expect
      .poll(
        () => {
          // The copy matters because reverse works in place: without it every poll would flip the
          // receiver's own list, and the newest mail would come first only every other time.
          const mail = [...mailbox.received]
            .reverse()
            .find((m) => m.to.includes(to) && pattern.test(m.text));
          link = mail?.text.match(pattern)?.[0] ?? "";
          return link;
        },
        { timeout: 15_000 },
      )
      .not.toBe("");
    return link;
  }

  // These three are lazy locators, looked up again at each use. They can be built before the
  // element exists and stay valid after a navigation. Scoping to the main navigation keeps links
  // with the same label elsewhere on the page out of the match.
  const nav = (page: Page) => page.getByRole("navigation", { name: "Main navigation" });
  const bell = (page: Page) => page.getByTestId("notification-bell").getByRole("button").first();
  const panel = (page: Page) => page.getByRole("dialog", { name: "Notifications panel" });

  // Writes two files per name: "owner-bell" gives owner-bell-light.png and owner-bell-dark.png.
  // Dark comes last, so the page keeps the dark class until something resets it or the document is
  // loaded again.
  async function shoot(page: Page, name: string) {
    for (const theme of ["light", "dark"] as const) {
      // The callback runs inside the page and can't see the loop variable, so the wanted state is
      // passed as an argument. Giving toggle an explicit boolean sets the class instead of
      // flipping whatever was there.
      await page.evaluate(
        (dark) => document.documentElement.classList.toggle("dark", dark),
        theme === "dark",
      );
      await page.screenshot({ path: path.join(SHOTS, `${name}-${theme}.png`) });
    }
  }

  /** Opens a sidebar entry by its label, expanding the parent that holds it. */
  async function openFromNav(page: Page, parent: string | null, label: string, at: string) {
    // A null parent stands for an entry that sits at the top level, with nothing to expand first.
    if (parent) {
      const head = nav(page).getByRole("button", { name: parent, exact: true });
      // The state is read before clicking because a click on an open parent would collapse it and
      // hide the link. The first test asks for "Team" twice, so the parent may already be open.
      if ((await head.getAttribute("aria-expanded")) !== "true") await head.click();
    }
    await nav(page).getByRole("link", { name: label, exact: true }).click();
    // Compares by prefix, so a landing page deeper under the given path passes as well.
    await page.waitForURL((url) => url.pathname.startsWith(at));
  }

  // Waits for the badge, opens the panel and looks for the title. The panel is left open on
  // return, so callers either press Escape or click the notice before they go on.
  async function expectNotice(page: Page, title: string) {
    await expect
      .poll(async () => (await page.getByTestId("notification-badge").count()) > 0, {
        timeout: 20_000,
      })
      .toBe(true);
    await bell(page).click();
    // The badge may belong to an older notice, so the wanted title is polled for separately. Other
    // notices may be listed beside it; one item whose text contains the title is enough.
    await expect
      .poll(() => panel(page).getByTestId("bell-notification-item").allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining(title)]));
  }

  // The sign-in made here is the session the later tests continue with on the owner's page.
  it("the owner reaches the platform's modules from the navigation", async () => {
    await signInThroughLoginPage(olive, stack.appUrl, OWNER, "/dashboard");
    await openFromNav(olive, "Team", "Organizations", "/organizations");
    await openFromNav(olive, null, "Files", "/files");
    await openFromNav(olive, "Security", "Vaults", "/security");
    await openFromNav(olive, "Connected systems", "Scheduler", "/scheduler");
    await openFromNav(olive, "Team", "Conversations", "/conversations");
    await shoot(olive, "owner-conversations-nav");
    // The modules past the persona's own entries wait under the group's "more".
    for (const [label, at] of [
      ["Store", "/store"],
      ["Developer portal", "/devportal"],
      ["Product tours", "/tours"],
    ] as const) {
      const link = nav(olive).getByRole("link", { name: label, exact: true });
      // The button is clicked only while the link is hidden, because an earlier round may already
      // have unfolded the group. isVisible answers at once without waiting, and last() picks one
      // button when several groups offer "more".
      if (!(await link.isVisible()))
        await nav(olive)
          .getByRole("button", { name: /more…$/ })
          .last()
          .click();
      await link.click();
      await olive.waitForURL((url) => url.pathname.startsWith(at));
      const crumbs = olive.getByRole("navigation", { name: "Breadcrumb" });
      expect(await crumbs.textContent()).not.toMatch(RAW_ID);
    }
    await olive.getByRole("button", { name: "Help & Tours" }).click();
    await olive.getByRole("menuitem", { name: "Product tours" }).waitFor();
    await olive.keyboard.press("Escape");

    // The palette finds the modules too, and the shortcut sheet lists their keys.
    await olive.keyboard.press("Control+Shift+K");
    // Part of a word is typed on purpose, so the option has to come from the palette's search and
    // not from an exact name.
    await olive
      .getByRole("dialog", { name: "Command palette" })
      .getByRole("combobox")
      .fill("organ");
    await olive
      .getByRole("dialog", { name: "Command palette" })
      .getByRole("option", { name: /^Go to Organizations/ })
      .click();
    await olive.waitForURL((url) => url.pathname === "/organizations");
    await olive.keyboard.press("Control+/");
    const sheet = olive.getByRole("dialog", { name: "Keyboard Shortcuts" });
    await sheet.waitFor();
    for (const entry of ["Go to Organizations", "Go to Files", "Go to Conversations"])
      expect(await sheet.textContent()).toContain(entry);
    await olive.keyboard.press("Escape");
    // The next test clicks in the navigation of this same page, so the sheet must be gone before
    // this one ends.
    await sheet.waitFor({ state: "detached" });
  }, 60_000);

  it("invites a second person, who registers from the mail, verifies and accepts", async () => {
    await openFromNav(olive, "Team", "Team members", "/workspaces/members");
    await olive.getByRole("link", { name: "Invite Members" }).click();
    await olive.waitForURL((url) => url.pathname === `/workspaces/${owner.workspaceId}/invite`);
    const designer = olive.getByRole("checkbox", { name: "Select VeltriNova Workflow Designer" });
    await designer.waitFor();
    // The click goes to the designer's name and not to the checkbox, and the poll then checks that
    // this selected it. The state is read from aria-checked.
    await olive.getByText("VeltriNova Workflow Designer", { exact: true }).first().click();
    await expect.poll(() => designer.getAttribute("aria-checked")).toBe("true");
    await olive.getByLabel("Email address").fill(GUEST.email);
    await olive.getByRole("button", { name: "Send invitation" }).click();
    const crumbs = olive.getByRole("navigation", { name: "Breadcrumb" });
    // The name is awaited before the check for raw ids. An absence check alone would also pass on
    // a breadcrumb that had not filled in yet. The same order, first the expected name and then no
    // id, recurs in the tests below.
    await expect.poll(() => crumbs.textContent()).toContain("Default workspace");
    expect(await crumbs.textContent()).not.toMatch(RAW_ID);
    await shoot(olive, "owner-invite");

    const invitation = await mailedLink(GUEST.email, "/workspaces/invite/");
    // She has no session yet, so the invitation link first takes her to the login page, and from
    // there she goes on to registration.
    await gina.goto(invitation);
    await gina.waitForURL((url) => url.pathname === "/auth/login");
    await gina.getByRole("link", { name: "Create one" }).click();
    await gina.getByRole("heading", { name: "Create your account" }).waitFor();
    await gina.getByLabel(/^Email/).fill(GUEST.email);
    await gina.getByLabel("First name").fill("Gina");
    await gina.getByLabel("Last name").fill("Garcia");
    await gina.getByLabel("Username").fill("gina_garcia");
    await gina.getByLabel(/^Password/).fill(GUEST.password);
    await gina.getByRole("button", { name: "Create account" }).click();
    await gina.getByRole("heading", { name: "Check your email" }).waitFor();

    const verification = await mailedLink(GUEST.email, "/auth/verify-email");
    // The verification link has to carry the invitation's path along. That is what brings her back
    // to the invitation after signing in, as the wait after submitSignIn confirms.
    expect(new URL(verification).searchParams.get("returnTo")).toBe(new URL(invitation).pathname);
    await gina.goto(verification);
    await gina.getByRole("button", { name: "Continue to sign in now" }).click();
    await gina.waitForURL((url) => url.pathname === "/auth/login");
    await submitSignIn(gina, GUEST);
    await gina.waitForURL((url) => url.pathname === new URL(invitation).pathname);
    // The review names the workspace, its organization and the inviter, not their ids.
    const review = gina.getByTestId("invitation-review");
    await review.getByText("Olive Owens", { exact: true }).waitFor();
    expect(await review.textContent()).not.toMatch(/\b(?:wsp|winv|usr)_[0-9a-f]{6,}/);
    await shoot(gina, "guest-invitation");
    await gina.getByRole("button", { name: "Accept Invitation" }).click();
    // The id in the path is the owner's workspace, so this shows that accepting took her into the
    // inviter's workspace.
    await gina.waitForURL((url) => url.pathname === `/workspaces/${owner.workspaceId}/members`);
    const members = gina.getByTestId("workspace-members-page");
    await expect.poll(() => members.textContent(), { timeout: 20_000 }).toContain("Olive Owens");
    expect(await members.textContent()).not.toMatch(RAW_ID);
    // The header names the workspace she joined, not a generic "Workspace".
    const switcher = gina.getByRole("button", { name: /^Switch context:/ });
    await expect
      .poll(() => switcher.textContent(), { timeout: 20_000 })
      .toContain("Default workspace");
    // The workspace she joined is the active one, in the inviter's organization, not her own.
    await expect.poll(() => switcher.textContent(), { timeout: 20_000 }).toContain("Olive");
    await shoot(gina, "guest-members");

    // The owner's page has not been reloaded since she sent the invitation, so the notice must
    // reach a page that is already open.
    await expectNotice(olive, "Invitation accepted");
    await shoot(olive, "owner-bell");
    await olive.keyboard.press("Escape");
  }, 120_000);

  it("the owner changes the second person's role, and they hear of it", async () => {
    await olive.goto(`${stack.appUrl}/organizations/${owner.organizationId}/members`);
    const list = olive.getByTestId("organization-members");
    // The name opens a detail view, where the role is changed first. The second half of the test
    // does the same from the list row.
    await list.getByRole("button", { name: "Gina Garcia", exact: true }).click();
    const detail = olive.getByTestId("member-detail");
    await detail.getByRole("heading", { name: "Gina Garcia" }).waitFor();
    const crumbs = olive.getByRole("navigation", { name: "Breadcrumb" });
    await expect.poll(() => crumbs.textContent()).toContain("Gina Garcia");
    expect(await crumbs.textContent()).not.toMatch(RAW_ID);
    await expect.poll(() => detail.textContent()).toContain("Olive Owens");
    expect(await detail.textContent()).not.toMatch(RAW_ID);
    // Options are chosen by value, while the page shows a label: "ORG_ADMIN" is selected here and
    // "Org Admin" is what the detail then has to show.
    await detail.getByLabel("Change role").selectOption("ORG_ADMIN");
    await detail.getByRole("button", { name: "Save role" }).click();
    await expect.poll(() => detail.textContent()).toContain("Org Admin");
    await shoot(olive, "owner-member-role");

    // The guest's page is still where the previous test left it, on the workspace's member list.
    await expectNotice(gina, "Your role changed");
    await shoot(gina, "guest-bell");
    await gina.keyboard.press("Escape");

    // The list changes a role in its row too.
    await olive.goto(`${stack.appUrl}/organizations/${owner.organizationId}/members`);
    // The list locator from before the navigation still works, since it is resolved anew on each
    // use. The row must show the role saved in the detail view before it is changed again, which
    // proves the save outlived a page load.
    const inline = list.getByRole("combobox", { name: "Change role Gina Garcia" });
    await expect.poll(() => inline.inputValue()).toBe("ORG_ADMIN");
    // Puts her back to a plain member of the organization, which is the role the following tests
    // start from.
    await inline.selectOption("MEMBER");
    await olive.getByText("Role changed").first().waitFor();
    await shoot(olive, "owner-members-inline-role");
  }, 60_000);

  it("the owner makes the second person a workspace administrator", async () => {
    await olive.goto(`${stack.appUrl}/workspaces/${owner.workspaceId}/members`);
    const row = olive.getByTestId("workspace-member-row").filter({ hasText: "Gina Garcia" });
    // The button is looked up within her row, but the menu entries on the whole page, so only one
    // such menu may be open at a time.
    await row.getByRole("button", { name: "Open member actions" }).click();
    await olive.getByRole("menuitemradio", { name: "Workspace Admin" }).click();
    await row.getByText("Workspace Admin").waitFor();
    await shoot(olive, "owner-workspace-role");
    // The full sentence is matched because older notices about her role may still be in the panel.
    await expectNotice(gina, "made you a Workspace Admin in Default workspace");
    await gina.keyboard.press("Escape");
  }, 60_000);

  it("after signing out and in, the second person is back where she joined", async () => {
    await gina.getByRole("button", { name: "User menu" }).click();
    await gina.getByRole("menuitem", { name: "Sign out" }).click();
    await gina.waitForURL((url) => url.pathname === "/auth/login");
    await submitSignIn(gina, GUEST);
    // Any page outside the auth paths will do. Where she has landed is judged by the switcher
    // below.
    await gina.waitForURL((url) => !url.pathname.startsWith("/auth/"));
    const switcher = gina.getByRole("button", { name: /^Switch context:/ });
    await expect.poll(() => switcher.textContent(), { timeout: 20_000 }).toContain("Olive");
    // The switcher shows "Gina" while her own workspace is active, as the next test relies on, so
    // its absence rules out that she fell back to it.
    expect(await switcher.textContent()).not.toContain("Gina");
    expect(errors).toEqual([]);
  }, 60_000);

  it("hears live of a workflow shared with her and a promotion to approve, and approves it from the link", async () => {
    // Calls the API as the owner, without the browser. The spread joins her credentials with the
    // ids of the created account, and on a shared key the account's value wins.
    const ownerCall = <T>(query: string, variables: object = {}) =>
      workspaceRequest<T>(stack, { ...OWNER, ...owner }, query, variables);
    await storeWorkflow(ownerCall, { workflowKey: "orders", name: "Orders", definitionJson: FLOW });
    // She works in her own workspace meanwhile: the notice's link must bring her to Olive's.
    const own = stack.gateway.services.db
      .prepare("SELECT default_workspace_id AS id FROM users WHERE email = ?")
      .get(GUEST.email) as { id: string };
    await gina.goto(`${stack.appUrl}/workspaces/${own.id}/members`);
    const switcher = gina.getByRole("button", { name: /^Switch context:/ });
    // Confirming that her own workspace is active first gives the later check for "Olive" its
    // meaning: only a real switch can make it pass.
    await expect.poll(() => switcher.textContent(), { timeout: 20_000 }).toContain("Gina");
    await ownerCall(
      "mutation S($input: ShareWorkflowInput!) { shareWorkflow(input: $input) { visibility } }",
      {
        input: {
          workflowKey: "orders",
          visibility: "WORKSPACE",
          shares: [{ principalType: "USER", principalId: await ginaId(), role: "EDITOR" }],
        },
      },
    );
    // Deploying v1 to the development environment comes before the promotion requests, which name
    // the workflow but no version. The approval card later shows v1.
    await ownerCall(
      'mutation D { deployWorkflowToDev(workflowKey: "orders", version: "v1") { version } }',
    );
    // The requests are awaited one by one, so staging is asked for before production. She approves
    // a single card, "Orders v1 to Production", and the list is then empty, so the staging request
    // leaves nothing waiting for her.
    for (const toEnvironment of ["STAGING", "PROD"])
      await ownerCall(
        "mutation P($input: RequestWorkflowPromotionInput!) { requestWorkflowPromotion(input: $input) { status } }",
        { input: { workflowKey: "orders", toEnvironment } },
      );
    await expectNotice(gina, "A workflow was shared with you");
    // The panel is still open from the call above. It is read again directly, without another
    // click on the bell.
    await expect
      .poll(() => panel(gina).getByTestId("bell-notification-item").allTextContents())
      .toEqual(
        expect.arrayContaining([expect.stringContaining("A promotion waits for your approval")]),
      );
    await shoot(gina, "guest-bell-promotion");
    await panel(gina)
      .getByTestId("bell-notification-item")
      .filter({ hasText: "A promotion waits for your approval" })
      .getByRole("button", { name: "A promotion waits for your approval" })
      .click();
    await gina.waitForURL((url) => url.pathname === "/workflows/approvals");
    await expect.poll(() => switcher.textContent(), { timeout: 20_000 }).toContain("Olive");
    const card = gina.getByRole("article", { name: "Orders v1 to Production" });
    await card.getByText("Requested by Olive Owens").waitFor();
    await card.getByRole("button", { name: "Approve" }).click();
    await gina.getByText("Nothing waiting for approval").waitFor();
    await expectNotice(olive, "Your promotion was approved");
    await olive.keyboard.press("Escape");
    expect(errors).toEqual([]);
  }, 90_000);

  it("they exchange a direct message", async () => {
    // The receiver has her conversation list open; the new conversation shows there live.
    await gina.goto(`${stack.appUrl}/conversations`);
    // Waiting for the button makes sure her list is on screen before the conversation exists.
    // Otherwise the row could come from the page's first load and prove nothing about live
    // updates.
    await gina.getByRole("button", { name: "Create a new conversation" }).waitFor();
    await olive.goto(`${stack.appUrl}/conversations`);
    await olive.getByRole("button", { name: "Create a new conversation" }).click();
    const dialog = olive.getByTestId("new-conversation-dialog");
    await dialog.getByPlaceholder("Search members by name or email…").fill("Gina");
    await dialog.getByRole("option", { name: /Gina Garcia/ }).click();
    await dialog.getByRole("button", { name: "Start conversation" }).click();
    await dialog.waitFor({ state: "hidden" });
    const oliveBox = olive.getByRole("textbox", { name: "Message" });
    await oliveBox.fill("Welcome aboard, Gina");
    await oliveBox.press("Enter");
    await gina
      .getByTestId("conversation-row")
      .filter({ hasText: "Olive Owens" })
      .first()
      .waitFor({ timeout: 20_000 });

    // The recipient follows the notification into the conversation.
    await expectNotice(gina, "New message from Olive Owens");
    await panel(gina)
      .getByTestId("bell-notification-item")
      .filter({ hasText: "New message from Olive Owens" })
      .click();
    await gina.waitForURL((url) => url.pathname.startsWith("/conversations/"));
    await gina.getByTestId("message-bubble").filter({ hasText: "Welcome aboard, Gina" }).waitFor();
    const ginaBox = gina.getByRole("textbox", { name: "Message" });
    // "@" offers the conversation's members; picking one mentions her.
    await ginaBox.pressSequentially("Thanks @Ol");
    const offered = gina.getByRole("listbox", { name: "Mention a member" });
    await offered.getByRole("option", { name: /Olive Owens/ }).waitFor();
    expect(await offered.textContent()).toContain(OWNER.email);
    await ginaBox.press("Enter");
    await expect.poll(() => ginaBox.inputValue()).toBe("Thanks @Olive Owens ");
    await ginaBox.pressSequentially("see you");
    await ginaBox.press("Enter");
    await olive
      .getByTestId("message-bubble")
      .filter({ hasText: "Thanks @Olive Owens see you" })
      .waitFor();
    await expectNotice(olive, "Gina Garcia mentioned you");
    await olive.keyboard.press("Escape");
    const thread = gina.getByRole("region", { name: "Conversation detail" });
    expect(await thread.textContent()).not.toMatch(RAW_ID);
    await shoot(gina, "guest-conversation");
    await shoot(olive, "owner-conversation");
  }, 90_000);

  // This recipient has no browser page and never registers; only the mail is examined.
  it("an organization invitation mail names the organization, the inviter and the message", async () => {
    await olive.goto(`${stack.appUrl}/organizations/${owner.organizationId}/members/invite`);
    const form = olive.getByTestId("single-invite-form");
    await form.getByLabel(/^Email Address/).fill("hal@example.test");
    await form.getByLabel(/^Personal Message/).fill("Welcome aboard");
    await form.getByRole("button", { name: "Send Invite" }).click();
    // The returned link isn't needed. The call serves as the wait for the mail, so that the search
    // on the next line finds it.
    await mailedLink("hal@example.test", "/organizations/invite/");
    const mail = mailbox.received.find((m) => m.to.includes("hal@example.test"))?.text ?? "";
    expect(mail).toContain("Olive Owens invited you to join");
    // The subject line is matched in the same text as the body, so the receiver's text includes
    // the mail's headers.
    expect(mail).toMatch(/Subject: Olive Owens invited you to join .+organization/);
    expect(mail).toContain("Welcome aboard");
    expect(mail).toContain("The link works until");
    expect(errors).toEqual([]);
  }, 60_000);

  it("a person removed from the workspace lands in her own with one message, and its pages refuse her", async () => {
    // She works in Olive's workspace with the workflow list open.
    await gina.goto(`${stack.appUrl}/workflows`);
    const switcher = gina.getByRole("button", { name: /^Switch context:/ });
    await expect.poll(() => switcher.textContent(), { timeout: 20_000 }).toContain("Olive");
    await gina.getByRole("heading", { name: "Workflows", exact: true }).waitFor();

    await olive.goto(`${stack.appUrl}/workspaces/${owner.workspaceId}/members`);
    const row = olive.getByTestId("workspace-member-row").filter({ hasText: "Gina Garcia" });
    await row.getByRole("button", { name: "Open member actions" }).click();
    await olive.getByRole("menuitem", { name: "Remove Member" }).click();
    // The menu entry and the confirming button share a label, so the second click is scoped to the
    // alert dialog.
    await olive.getByRole("alertdialog").getByRole("button", { name: "Remove Member" }).click();
    await row.waitFor({ state: "detached" });

    await expectNotice(gina, "You were removed from a workspace");
    await gina.keyboard.press("Escape");
    // Her next read of the lost workspace is refused: she is moved to her own, told once.
    await openFromNav(gina, null, "Workflows", "/workflows");
    await expect.poll(() => switcher.textContent(), { timeout: 20_000 }).toContain("Gina");
    const lost = gina.getByText("You no longer have access to Default workspace");
    await lost.waitFor();
    // Counts the toasts only after the message has appeared. A second one would mean that several
    // refused reads each reported the loss.
    expect(await gina.locator("[data-sonner-toast]").count()).toBe(1);
    expect(await switcher.textContent()).not.toContain("Olive");
    await shoot(gina, "guest-removed-landed");
    // A reload drops what the page held in memory, so her own workspace has to come back as the
    // active one from what was stored.
    await gina.reload();
    await gina.getByRole("heading", { name: "Workflows", exact: true }).waitFor();
    await expect.poll(() => switcher.textContent(), { timeout: 20_000 }).toContain("Gina");
    expect(await switcher.textContent()).not.toContain("Olive");

    await gina.goto(`${stack.appUrl}/workspaces/${owner.workspaceId}/members`);
    await gina.getByText("You don't have permission to view members.").waitFor();
    const crumbs = gina.getByRole("navigation", { name: "Breadcrumb" });
    expect(await crumbs.textContent()).not.toMatch(RAW_ID);
    // The address of the lost workspace does not pull her back into it.
    await expect.poll(() => switcher.textContent()).toContain("Gina");
    await shoot(gina, "guest-removed-members");
    expect(errors).toEqual([]);
  }, 90_000);
});

/*
 * Drives the groups pages in a real browser against a private app server and local gateway. The
 * first block signs Ada in once and shares one page between its five tests, which must run in
 * order: the first creates Field Sales and stores its path, the second returns there, and the
 * later ones add Bea, have her follow a join link, then archive and restore the group. The second
 * block mounts the administration pages on a bare page with its own stack and account, so no state
 * passes between the blocks.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  joinAsMember,
  newContext,
  openSignedInSession,
  type SignedInSession,
  settleIntoWorkspace,
  shootInBothThemes,
  signInInPage,
  signInThroughLoginPage,
  useBrowserStack,
} from "./harness.ts";

const BEA = testAccount("bea@example.test");

describe("the groups module", () => {
  let session: SignedInSession;
  let page: Page;
  let beaContext: BrowserContext;
  // Set by the first test once the new group's page is open. The second test ends by going back to
  // it, because the tests after that act on whatever group the shared page shows.
  let groupPath = "";

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount("ada@example.test"),
      landing: "/groups",
      prepare: async ({ stack, account }) => {
        // Bea belongs to Ada's workspace only, so it is the one she signs in to.
        const bea = stack.createAccount({
          ...BEA,
          firstName: "Bea",
          lastName: "Ruiz",
          withoutWorkspace: true,
        });
        // Order matters here: the account must exist before it gets its memberships, and
        // settleIntoWorkspace updates that same user row, copying the tenant from Ada's.
        joinAsMember(stack, account, bea.userId);
        settleIntoWorkspace(stack, account, bea.userId);
      },
    });
    page = session.page;
    // The sharing test reads the copied link back with navigator.clipboard inside the page, which
    // needs this permission for the app's origin.
    await session.context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: session.stack.appUrl,
    });
  }, 120_000);
  afterAll(async () => {
    // Bea's context exists only once the sharing test has run, and the session only if the setup
    // finished, hence the optional calls. Her context closes first because session.close also
    // closes the browser it lives in.
    await beaContext?.close();
    await session?.close();
  });

  it("lists the groups and walks the wizard to the new group's page", async () => {
    await page.getByTestId("groups-list-page").waitFor();
    await shootInBothThemes(page, "groups-list", () =>
      page.getByRole("heading", { name: "Groups", exact: true }).waitFor(),
    );
    await page.getByRole("button", { name: "Create Group" }).first().click();
    await page.waitForURL((url) => url.pathname === "/groups/create");
    await page.getByLabel("Group name").fill("Field Sales");
    // The slug follows from the typed name, "Field Sales" giving "field-sales". The value is read
    // once without retrying, so it has to be in place as soon as the fill returns.
    expect(await page.getByLabel("Slug").inputValue()).toBe("field-sales");
    // Taking the shots reloads the page once per theme, and the name is not typed again
    // afterwards. The Field Sales heading expected below therefore also depends on the wizard
    // keeping its draft across reloads.
    await shootInBothThemes(page, "groups-wizard", () =>
      page.getByTestId("create-group-wizard").waitFor(),
    );
    for (let step = 0; step < 3; step += 1)
      await page.getByRole("button", { name: "Next" }).click();
    await page.getByTestId("create-group-review").waitFor();
    await page.getByRole("button", { name: "Create Group" }).click();
    // The pattern alone would accept "/groups/create", where the page already is, and the wait
    // would end at once. With the exclusion, "/groups/abc" passes while "/groups/create" and
    // "/groups/abc/members" do not.
    await page.waitForURL(
      (url) => /^\/groups\/[^/]+$/.test(url.pathname) && url.pathname !== "/groups/create",
    );
    groupPath = new URL(page.url()).pathname;
    for (const tab of ["Overview", "Members", "Sharing", "Hierarchy", "Activity"]) {
      await page.getByRole("tab", { name: tab }).waitFor();
    }
    await page.getByRole("heading", { name: "Field Sales" }).waitFor();
    await shootInBothThemes(page, "groups-detail", () =>
      page.getByTestId("group-overview").waitFor(),
    );
  });

  it("gives a dynamic group its membership rule on the group's page", async () => {
    await page.goto(`${session.stack.appUrl}/groups/create`);
    await page.getByLabel("Group name").fill("Night Shift");
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByLabel("Membership type").selectOption("DYNAMIC");
    // The allowed entity types read as the members tab names them.
    await page.getByText("HelioBoards", { exact: true }).waitFor();
    // One Next was already pressed to reach the membership type, so two more make the same three
    // steps as in the first test.
    for (let step = 0; step < 2; step += 1)
      await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("button", { name: "Create Group" }).click();
    await page.waitForURL(
      (url) => /^\/groups\/[^/]+$/.test(url.pathname) && url.pathname !== "/groups/create",
    );
    const builder = page.getByTestId("dynamic-group-builder");
    await builder.getByRole("heading", { name: "Membership rule" }).waitFor();
    // The builder sits on the group's own page here, so it offers no group to pick, unlike in the
    // administration test below. count() does not wait, so the heading is awaited first to be sure
    // the builder is drawn.
    expect(await builder.getByLabel("Group").count()).toBe(0);
    await builder.getByLabel("Rule name").fill("Night staff");
    await builder.getByRole("button", { name: "Add condition" }).click();
    // Only the value is filled in. The field and operator stay at what a new condition starts
    // with, which the check on the saved rule below pins down as email and endsWith.
    await builder.getByLabel("Value").fill("night");
    await builder.getByRole("button", { name: "Save rule" }).click();
    await page.getByText("Rule saved").waitFor();
    // The saved rule is listed above the builder, as the gateway keeps it.
    const rules = page.getByTestId("group-rules");
    await rules.getByText("Night staff").waitFor();
    expect(await rules.getByTestId("group-rule").textContent()).toContain('email endsWith "night"');
    // Leaves the shared page on Field Sales again; without this the member tests would work on
    // Night Shift.
    await page.goto(`${session.stack.appUrl}${groupPath}`);
  });

  it("adds a member by e-mail and shows her name", async () => {
    await page.getByRole("tab", { name: "Members" }).click();
    await page.getByTestId("group-members").waitFor();
    await page.getByRole("button", { name: "Add Members" }).first().click();
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("E-mail or entity id").fill(BEA.email);
    await dialog.getByRole("button", { name: "Add Members" }).click();
    await dialog.waitFor({ state: "hidden" });
    // Only the e-mail was typed, so the name on the card has to come from the account created in
    // the setup.
    await page.getByTestId("group-member-card").filter({ hasText: "Bea Ruiz" }).waitFor();
  });

  it("shares a join link that the second member follows", async () => {
    await page.getByRole("tab", { name: "Sharing" }).click();
    await page.getByRole("button", { name: "Create link" }).click();
    await page.getByText("Share link created").waitFor();
    await page.getByRole("button", { name: "Copy link" }).click();
    await page.getByText("Join link copied").waitFor();
    // The clipboard is read only after the "Join link copied" message, so the write is done by
    // then. new URL throws if the text is not an absolute address.
    const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
    expect(link.pathname).toBe("/groups/join");

    // A separate context gives Bea her own cookies and storage, so her sign-in leaves Ada's page
    // signed in.
    beaContext = await newContext(session.browser);
    const bea = await beaContext.newPage();
    // Path and query go along as the return address, so whatever the link carries in its query
    // survives the login. The helper waits on the path alone.
    await signInThroughLoginPage(bea, session.stack.appUrl, BEA, `${link.pathname}${link.search}`);
    await bea.getByRole("heading", { name: "You're in" }).waitFor();
    await bea.getByText("You’ve joined Field Sales.").waitFor();
  });

  it("records the activity and archives and restores the group", async () => {
    await page.getByRole("tab", { name: "Activity" }).click();
    await page.getByTestId("group-activity").getByText("Member Added").first().waitFor();

    // These questions are elements of the page, not native browser dialogs, so they are answered
    // by clicking. Finding the button inside the titled dialog keeps it apart from other controls
    // with the same word, such as the Archive menu item.
    const confirmInPage = async (title: string, button: string) => {
      const question = page.getByRole("alertdialog", { name: title });
      await question.getByRole("button", { name: button }).click();
    };
    await page.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Archive" }).click();
    await confirmInPage("Archive group", "Archive");
    await page.getByText("Group archived").first().waitFor();
    await page.getByTestId("group-status").getByText("Archived").waitFor();
    await page.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Restore" }).click();
    await confirmInPage("Restore group", "Restore");
    await page.getByText("Group restored").first().waitFor();
    expect(groupPath).toMatch(/^\/groups\//);
  });
});

describe("the groups administration pages", () => {
  type Win = Window & { GroupsAdmin: typeof import("./groupsAdminPage.tsx") };
  // Has to come before this block's own beforeAll: hooks run in the order they are registered, and
  // reading e2e.stack throws until the stack has started.
  const e2e = useBrowserStack();
  let admin: Page;
  const ada = testAccount("ada@example.test");

  beforeAll(async () => {
    const account = e2e.stack.createAccount(ada);
    admin = await e2e.openKitPage("e2e/groupsAdminPage.tsx", "GroupsAdmin", {
      path: "/groups/templates",
    });
    expect(await signInInPage(admin, "GroupsAdmin", ada)).toMatchObject({ success: true });
    // The callback runs in the browser and cannot see variables of this test, so the workspace id
    // is passed as an argument. Mounting follows the sign-in, so the pages start with a session.
    await admin.evaluate(
      (id) => (window as unknown as Win).GroupsAdmin.mountGroupsAdmin(id),
      account.workspaceId,
    );
  }, 120_000);

  it("creates a group from a system template and saves a rule for it", async () => {
    await admin.getByTestId("group-template-row").first().waitFor();
    await admin.getByTestId("group-template-row").first().getByRole("button").first().click();
    await admin.getByTestId("group-template-detail").waitFor();
    await admin.getByRole("heading", { name: "Template Configuration" }).waitFor();
    await admin.getByRole("button", { name: "Use Template" }).click();
    const naming = admin.getByRole("dialog", { name: "New group from template" });
    await naming.getByLabel("Enter a name for the new group:").fill("Night Shift");
    await naming.getByRole("button", { name: "Create group" }).click();
    await admin.waitForURL((url) => url.pathname.endsWith("/overview"));
    await admin.getByRole("tab", { name: "Settings" }).waitFor();
    await admin.getByRole("heading", { name: "Night Shift" }).waitFor();

    // pushState fires no popstate event by itself, so one is dispatched to make the router read
    // the new address. A page.goto would load a new document and lose the mounted pages.
    await admin.evaluate(() => {
      history.pushState(null, "", "/groups/dynamic/new");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    const builder = admin.getByTestId("dynamic-group-builder");
    await builder.getByLabel("Group").selectOption({ label: "Night Shift" });
    await builder.getByLabel("Rule name").fill("Example staff");
    await builder.getByRole("button", { name: "Add condition" }).click();
    await builder.getByLabel("Value").fill("@example.test");
    await builder.getByRole("button", { name: "Save rule" }).click();
    await admin.getByText("Rule saved").first().waitFor();
  });
});

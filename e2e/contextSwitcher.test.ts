/*
 * Checks how a link's organization, workspace and project become the active context, with the real
 * store and hooks running in a page against the local gateway. One account and its seeded fixture
 * serve every test, while each test gets its own browser context, so no stored session or
 * selection carries over. A test opens an address, waits for the store to settle by polling
 * snapshots, and then compares the address or the gateway's request log with it.
 */
import { type ContextFixture, seedContextFixture } from "@local-gateway/index.ts";
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { newContext, openAppPage, signInInPage, useBrowserStack } from "./harness.ts";

/**
 * Has to be kept equal to what `storeSnapshot` returns by hand: the page's helpers are reached
 * through `any`, so the compiler would not notice a field that was renamed on one side.
 */
type Snapshot = {
  currentOrganizationId: string | null;
  currentWorkspaceId: string | null;
  currentProjectId: string | null;
  workspaceIds: string[];
  projectIds: string[];
  contextLinkDenial: { kind: string; id: string } | null;
};

describe("context switcher against the local gateway", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let fixture: ContextFixture;

  beforeAll(async () => {
    const person = e2e.stack.createAccount(testAccount("mira@example.test"));
    fixture = seedContextFixture(e2e.stack.gateway.services.db, person.userId);
  });
  beforeEach(async () => {
    context = await newContext(e2e.browser);
  });
  afterEach(async () => {
    await context.close();
  });

  // The order matters: the address is loaded with its query first, then the person signs in, and
  // the switcher is mounted last, so its providers start with both a session and the link to
  // follow.
  async function openAt(search: string): Promise<Page> {
    const page = await openAppPage(context, `${e2e.stack.appUrl}/${search}`, [
      "e2e/contextSwitcherPage.tsx",
      "ContextSwitcher",
    ]);
    const signedIn = await signInInPage(page, "ContextSwitcher", testAccount("mira@example.test"));
    expect(signedIn).toMatchObject({ success: true });
    await page.evaluate(() => (window as any).ContextSwitcher.mountContextSwitcher());
    return page;
  }

  const snapshot = (page: Page): Promise<Snapshot> =>
    page.evaluate(() => (window as any).ContextSwitcher.storeSnapshot());
  // The log belongs to the shared stack and also holds requests from earlier tests, so a caller
  // compares two readings instead of using the number itself.
  const pagesAsked = () =>
    e2e.stack.gateway.log.list().filter((entry) => entry.operationName === "MyWorkspacesPage")
      .length;

  it("a link to a workspace of the person's other organization switches both", async () => {
    const target = fixture.emptyWorkspace;
    const page = await openAt(`?org=${fixture.orgA}&workspace=${target}`);
    await expect
      .poll(() => snapshot(page), { timeout: 15_000 })
      .toMatchObject({ currentOrganizationId: fixture.orgB, currentWorkspaceId: target });
    const address = new URL(page.url());
    expect(address.searchParams.get("org")).toBe(fixture.orgB);
    expect(address.searchParams.get("workspace")).toBe(target);
    // The switch must not leave a denial behind, even though the link named an organization that
    // does not own the workspace.
    expect((await snapshot(page)).contextLinkDenial).toBeNull();
  });

  it("an unknown workspace is denied only after every page was read", async () => {
    const before = pagesAsked();
    const page = await openAt(`?org=${fixture.orgA}&workspace=ws-nowhere`);
    // The denial stays null until the search ends, so once it appears, the page requests it
    // depended on are already in the log and can be counted.
    await expect
      .poll(async () => (await snapshot(page)).contextLinkDenial, { timeout: 15_000 })
      .toEqual({ kind: "workspace", id: "ws-nowhere" });
    // 250 workspaces of one organization beside the others: the first page and two more.
    expect(pagesAsked() - before).toBe(2);
  });

  it("drops a project the person was removed from", async () => {
    const page = await openAt(
      `?org=${fixture.orgB}&workspace=${fixture.projectWorkspace}&project=${fixture.removedProject}`,
    );
    await expect
      .poll(() => snapshot(page), { timeout: 15_000 })
      .toMatchObject({
        currentOrganizationId: fixture.orgB,
        currentWorkspaceId: fixture.projectWorkspace,
        currentProjectId: fixture.memberProject,
      });
    const state = await snapshot(page);
    expect(state.projectIds).not.toContain(fixture.removedProject);
    // Looks at the projects for which a workspace token was requested. Finding the removed one
    // shows that the link's project was really put to the gateway, and not just filtered out in
    // the page. Entries without an input map to undefined, which does no harm to the check.
    const refused = e2e.stack.gateway.log
      .list()
      .filter((entry) => entry.operationName === "IssueWorkspaceToken")
      .map((entry) => (entry.variables as { input?: { projectId?: string } })?.input?.projectId);
    expect(refused).toContain(fixture.removedProject);
    // The address must follow the fallback too, or a reload would ask for the removed project
    // again.
    expect(new URL(page.url()).searchParams.get("project")).toBe(fixture.memberProject);
  });
});

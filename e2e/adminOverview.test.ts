/*
 * Tests the administrators' overview canvas: loading a workspace's projects after a failed
 * attempt, dragging and resetting a node, and the outlines drawn when zoomed far out. Setup signs
 * in an account raised to SUPER_ADMIN and creates one project, whose id is used to find its card.
 * The cases share one page and one list of console errors, so the canvas that one case leaves is
 * where the next begins. Clicks on cards that follow a canvas movement wait for viewportSettled
 * first.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  animationsSettled,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  testControl,
} from "./harness.ts";

const ADMIN = testAccount("overview-admin@example.test");
const SHOTS = "overview";

/**
 * Waits until the canvas's fit-to-view animation has ended: a click aimed while it moves misses,
 * and the click's retry scrolls the canvas box, which the canvas at once scrolls back, so the
 * button slips away between press and release.
 */
async function viewportSettled(page: Page): Promise<void> {
  // An earlier call leaves its count on window. Without this reset, an old count of 5 with the
  // same transform would end the new wait at once.
  await page.evaluate(() => {
    delete (window as { viewportProbe?: unknown }).viewportProbe;
  });
  // The check runs once per animation frame by default and counts how long the transform has
  // stayed the same. For transforms a, b, b, b, b, b, b the counts are 0, 0, 1, 2, 3, 4, 5, so it
  // passes on the sixth b.
  await page.waitForFunction(() => {
    const probe = window as { viewportProbe?: { transform: string; frames: number } };
    const transform =
      document.querySelector<HTMLElement>(".react-flow__viewport")?.style.transform ?? "";
    const last = probe.viewportProbe;
    probe.viewportProbe = {
      transform,
      frames: last?.transform === transform ? last.frames + 1 : 0,
    };
    // An empty transform means the canvas is not drawn yet. It is also unchanged from frame to
    // frame, so it has to be ruled out separately.
    return transform !== "" && probe.viewportProbe.frames >= 5;
  });
}

describe("platform-admin overview", () => {
  let session: SignedInSession;
  let page: Page;
  let projectId = "";
  // The same array is passed to the session and read by the first and last cases. It is not
  // emptied in between, so an error logged during the drag case fails the last one.
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: ADMIN,
      landing: "/admin/overview",
      viewport: { width: 1400, height: 900 },
      prepare: async ({ stack, account, workspace }) => {
        // The role is written straight into the gateway's database, for this one user id.
        stack.gateway.services.db
          .prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?")
          .run(account.userId);
        const made = await workspace<{ createProject: { id: string } }>(
          `mutation CreateProject($input: CreateProjectInput!) { createProject(input: $input) { id } }`,
          { input: { name: "Launch site", key: "LAUNCH" } },
        );
        projectId = made.createProject.id;
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(async () => {
    await session?.close();
  });

  // Arms a fault in the gateway through its test endpoint. It reads session when called, since
  // session has no value while the describe body runs.
  const fault = (body: object) => testControl(session.stack, "/__test/faults", "POST", body);

  it("draws the organization and workspace and loads the workspace's projects", async () => {
    const { organizationId, workspaceId } = session.account;
    await page.getByRole("heading", { name: "Administration Overview" }).waitFor();
    await page.getByTestId(`admin-overview-org-${organizationId}`).waitFor();
    const workspaceNode = page.getByTestId(`admin-overview-workspace-${workspaceId}`);
    await workspaceNode.getByText("Projects not loaded").waitFor();

    // With times set to 1, the first click on "Load projects" fails with this message and the
    // second gets through, which must also take the error off the page.
    await fault({
      operationName: "AdminOverviewGetMyProjects",
      errorCode: "TOKEN_EXPIRED",
      errorMessage: "Workspace token expired",
      times: 1,
    });
    await viewportSettled(page);
    await workspaceNode.getByRole("button", { name: "Load projects" }).click();
    await page
      .getByTestId("admin-overview-error")
      .getByText("Failed to load projects: Workspace token expired")
      .waitFor();
    await workspaceNode.getByRole("button", { name: "Load projects" }).click();
    await page.getByTestId(`admin-overview-project-${projectId}`).waitFor();
    await workspaceNode.getByText("1 project", { exact: true }).waitFor();
    expect(await page.getByTestId("admin-overview-error").count()).toBe(0);
    // Two clicks must have issued two workspace tokens: after the expiry error, the second attempt
    // has to fetch a new token instead of reusing the first. The count is taken before the theme
    // shots, which load the projects again.
    const issued = session.stack.gateway.log
      .list()
      .filter((entry) => entry.operationName === "AdminOverviewIssueWorkspaceToken");
    expect(issued).toHaveLength(2);

    // Each card is handed to the canvas with the size it is expected to draw at, which it also
    // holds while out of view: drawn, its content box is that size, or the canvas would measure
    // every card again and its edges would move as cards come into view. A name wider than a
    // card's least width widens it (this account's tenant name does), so widths are compared
    // for the kinds of one width and heights for all.
    const drawnAgainstHeld = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".react-flow__node > [data-testid]")].map(
        (card) => {
          const style = getComputedStyle(card);
          // Adds up computed lengths such as "12px" as numbers. Offset sizes include padding and
          // border, so these are subtracted to get the content box: 260 wide with 12 of padding
          // and 1 of border on each side leaves 234.
          const px = (...names: string[]) =>
            names.reduce((sum, name) => sum + Number.parseFloat(style.getPropertyValue(name)), 0);
          const width =
            card.offsetWidth -
            px("padding-left", "padding-right", "border-left-width", "border-right-width");
          const height =
            card.offsetHeight -
            px("padding-top", "padding-bottom", "border-top-width", "border-bottom-width");
          // The style has four parts, as in "auto 234px auto 90px", so the second is the held
          // width and the fourth the held height.
          const [, heldWidth, , heldHeight] = card.style.containIntrinsicSize.split(" ");
          // Only organization and workspace cards have their widths compared. For the other kinds
          // both sides get "-", which leaves the height to decide.
          const oneWidth = /-(org|workspace)-/.test(card.dataset.testid ?? "");
          return {
            card: card.dataset.testid,
            drawn: `${oneWidth ? `${width}px` : "-"} ${height}px`,
            held: `${oneWidth ? heldWidth : "-"} ${heldHeight}`,
          };
        },
      ),
    );
    // The loop below would pass on an empty list, so this first makes sure that the project card
    // was measured.
    expect(drawnAgainstHeld.map(({ card }) => card)).toContain(
      `admin-overview-project-${projectId}`,
    );
    // The card's id is on both sides of the comparison so that a failure names the card.
    for (const { card, drawn, held } of drawnAgainstHeld)
      expect({ card, drawn }).toEqual({ card, drawn: held });

    // Loading the projects can move the canvas again, so the next click waits for it as the first
    // one did.
    await viewportSettled(page);
    await page.getByTestId(`admin-overview-project-${projectId}`).click();
    await page.getByText("Click the background to clear selection").waitFor();
    // Each theme reopens the page, so its projects are loaded again before the shot.
    await shootInBothThemes(page, `${SHOTS}/admin-overview`, async () => {
      await page.getByTestId("admin-overview-load-all-projects").click();
      await page.getByTestId(`admin-overview-project-${projectId}`).waitFor();
      await animationsSettled(page);
    });
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("puts a dragged node back when another node is selected", async () => {
    const { organizationId, workspaceId } = session.account;
    const organization = page.getByTestId(`admin-overview-org-${organizationId}`);
    const before = await organization.boundingBox();
    if (!before) throw new Error("The organization node is not drawn");
    // The pointer takes hold 40 pixels inside the card and moves 200 right and 100 down in 8
    // steps, giving the canvas a series of moves to follow. The check asks for more than 100
    // pixels of travel, leaving room below the full 200.
    await page.mouse.move(before.x + 40, before.y + 40);
    await page.mouse.down();
    await page.mouse.move(before.x + 240, before.y + 140, { steps: 8 });
    await page.mouse.up();
    const dragged = await organization.boundingBox();
    expect(Math.round((dragged?.x ?? 0) - before.x)).toBeGreaterThan(100);
    await page
      .getByTestId(`admin-overview-workspace-${workspaceId}`)
      .getByText("Workspace", { exact: true })
      .click();
    // Polled, because the card may take a moment to return to its place after the other node is
    // selected.
    await expect
      .poll(async () => Math.round(((await organization.boundingBox())?.x ?? 0) - before.x))
      .toBeLessThan(5);
  }, 60_000);

  it("outlines the cards zoomed out past reading, at their size, and draws them whole zoomed in", async () => {
    const { organizationId } = session.account;
    const card = page.getByTestId(`admin-overview-org-${organizationId}`);
    // This is the canvas's own wrapper around the card. It is measured in place of the card, whose
    // content changes between outline and full drawing.
    const node = page.locator(
      `.react-flow__node:has([data-testid="admin-overview-org-${organizationId}"])`,
    );
    // The name is read while the card is drawn whole, and is used to find the outline by its
    // accessible name and later the manage button.
    const name = (await card.locator("span[title]").getAttribute("title")) ?? "";
    // Offset sizes are layout sizes and ignore the canvas's zoom transform, so they can be
    // compared between zoom levels.
    const size = () =>
      node.evaluate((element: HTMLElement) => [element.offsetWidth, element.offsetHeight]);
    const whole = await size();
    // To the canvas's least or greatest zoom, where the control turns itself off.
    const press = async (control: "zoomout" | "zoomin") => {
      const button = page.locator(`.react-flow__controls-${control}`);
      while (await button.isEnabled()) await button.click();
      await viewportSettled(page);
    };
    await press("zoomout");
    await expect.poll(() => card.getAttribute("data-outline")).toBe("true");
    expect(await node.getByRole("group", { name, exact: true }).getAttribute("data-testid")).toBe(
      `admin-overview-org-${organizationId}`,
    );
    // An outline must offer no buttons at all, so nothing on it can be pressed at a size too small
    // to read.
    expect(await card.getByRole("button").count()).toBe(0);
    expect(await size()).toEqual(whole);
    await press("zoomin");
    await card.getByRole("button", { name: `Manage organization ${name}` }).waitFor();
    // Once the card is whole the attribute is gone altogether, not set to "false".
    expect(await card.getAttribute("data-outline")).toBeNull();
    expect(await size()).toEqual(whole);
    expect(consoleErrors).toEqual([]);
  }, 60_000);
});

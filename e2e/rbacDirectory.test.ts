/*
 * Drives the RBAC pages in a browser session that all four tests share, and takes pictures of each
 * page in both themes. The tests depend on their order: the first dismisses the consent notice,
 * the second registers doc-1 by giving it a rule, and the last two look for that resource. Each
 * picture comes with a callback that brings the page back to the state to be shown, or waits until
 * it is there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { openSignedInSession, type SignedInSession, shootInBothThemes } from "./harness.ts";

const OWNER = testAccount("ola@example.test");

describe("RBAC directory: hierarchy, visibility, resources and types", () => {
  let session: SignedInSession;

  beforeAll(async () => {
    session = await openSignedInSession({ account: OWNER, landing: "/rbac/dashboard" });
    // Waits and clicks without a timeout of their own give up after ten seconds, so a bare waitFor
    // serves as an assertion.
    session.page.setDefaultTimeout(10_000);
  });
  afterAll(async () => {
    // The session is undefined when beforeAll failed; the optional call keeps teardown from adding
    // a second error.
    await session?.close();
  });

  // A function, because session is assigned only after this describe body has run.
  const at = (pathname: string) => `${session.stack.appUrl}${pathname}`;
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(session.page, name, ready);

  it("shows a clicked role of the hierarchy in the side panel", async () => {
    const { page } = session;
    await page.goto(at("/rbac/roles/hierarchy"));
    // The consent notice would cover the page in the screenshots.
    await page.getByRole("button", { name: "Reject optional" }).click();
    const panel = page.getByTestId("rbac-role-hierarchy-panel");
    // A reload clears the selection, so each picture selects the role again.
    const select = async () => {
      await page
        .getByLabel("Role inheritance diagram")
        .getByText("VeltriNova Automation Owner", { exact: true })
        .click();
      await panel.getByText("System role · Priority 600").waitFor();
    };
    await select();
    await shoot("rbac-role-hierarchy", select);
  });

  it("adds a public rule for a resource, which registers it", async () => {
    const { page } = session;
    await page.goto(at("/rbac/visibility"));
    const rules = page.getByTestId("rbac-visibility-rules");
    const showRules = async () => {
      await page.getByLabel("Resource identifier").fill("doc-1");
      await page.getByLabel("Resource type").selectOption("workflow");
      await page.getByRole("button", { name: "Show Rules" }).click();
    };
    await showRules();
    // Seeing the empty text first proves that the PUBLIC rule found below was added by this test.
    await page.getByText("No visibility rules on this resource yet.").waitFor();
    await page.getByLabel("Visibility", { exact: true }).selectOption("PUBLIC");
    await page.getByRole("button", { name: "Add Rule" }).click();
    await page.getByText("Visibility rule added.").waitFor();
    await rules.getByText("PUBLIC", { exact: true }).waitFor();
    await shoot("rbac-visibility", async () => {
      await showRules();
      await rules.getByText("PUBLIC", { exact: true }).waitFor();
    });
  });

  it("lists the registered resource and deactivates it from its detail page", async () => {
    const { page } = session;
    await page.goto(at("/rbac/resources"));
    await page.getByRole("cell", { name: "doc-1" }).first().waitFor();
    const total = page.getByRole("group", { name: "Total Resources" });
    // Label and number are joined by textContent, so this means a total of 1. Any other resource
    // registered in the workspace before this point breaks it.
    await expect.poll(() => total.textContent()).toBe("Total Resources1");
    await shoot("rbac-resources", () => total.waitFor());

    await page.getByRole("button", { name: "View Details: doc-1" }).click();
    await page.getByRole("heading", { name: /doc-1/ }).waitFor();
    // Either text shows that the rules section has loaded; the page is not changed before that.
    await page
      .getByText("No visibility rules on this resource.")
      .or(page.getByTestId("rbac-visibility-rules"))
      .waitFor();
    await page.getByRole("button", { name: "Deactivate", exact: true }).click();
    // The dialog's button has the same name as the one that opened it, so it is looked up inside
    // the dialog.
    await page
      .getByRole("dialog", { name: "Deactivate resource" })
      .getByRole("button", { name: "Deactivate", exact: true })
      .click();
    await page.getByText("Resource deactivated.").waitFor();
    const inactive = page.getByRole("heading", { name: /doc-1/ }).getByText("Inactive");
    await inactive.waitFor();
    await shoot("rbac-resource-detail", () => inactive.waitFor());
  });

  it("shows the actions of a resource type and the resource tree", async () => {
    const { page } = session;
    await page.goto(at("/rbac/resources/types"));
    const panel = page.getByTestId("rbac-action-definitions");
    const pick = async () => {
      await page.getByRole("button", { name: "workflow", exact: true }).click();
      await panel.getByText('Actions for "workflow"').waitFor();
    };
    await pick();
    await shoot("rbac-resource-types", pick);

    await page.goto(at("/rbac/resources/tree"));
    const row = page.getByTestId("rbac-resource-tree-row").filter({ hasText: "doc-1" });
    await row.waitFor();
    await shoot("rbac-resource-tree", () => row.waitFor());
  });
});

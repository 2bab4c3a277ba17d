/*
 * Follows a container sandbox through the browser: created from the form, watched until it runs,
 * used for a script, extended, then found on the list and in the administrators' table. The tests
 * share one session and page and must run in order, since the second and third work with the
 * sandbox made by the first. The last test needs no sandbox: it stores two templates over the API,
 * reads their cards, and gets a delete refused by removing the row from the gateway's database
 * beforehand.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { openSignedInSession, type SignedInSession, shootInBothThemes } from "./harness.ts";

const OWNER = testAccount("sandboxer@example.test");
const SHOTS = "sandboxes";

describe("container sandboxes", () => {
  let session: SignedInSession;
  let page: Page;
  let detailPath = "";
  // The session is given this very array to fill, so it must not be replaced by a new one. The
  // third test expects it to be empty.
  const consoleErrors: string[] = [];
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);
  const open = (route: string) => page.goto(`${session.stack.appUrl}${route}`);

  beforeAll(async () => {
    session = await openSignedInSession({
      account: OWNER,
      landing: "/sandbox/new",
      defaultTimeout: 20_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(async () => {
    await session?.close();
  });

  it("creates a sandbox and follows it from provisioning to running", async () => {
    await page.getByTestId("sandbox-create-form").waitFor();
    await shoot("create", () => page.getByTestId("sandbox-create-form").waitFor());
    await page.getByRole("textbox", { name: "Name", exact: true }).fill("demo");
    await page.getByTestId("sandbox-create-submit").click();
    await page.getByText("Sandbox created successfully! Provisioning...").waitFor();
    // The form's own address, `/sandbox/new`, has the same shape as a sandbox's page, so the
    // lookahead excludes it. Without that the wait would end before the page had changed.
    await page.waitForURL((url) => /^\/sandbox\/(?!new$)[^/]+$/.test(url.pathname));
    detailPath = new URL(page.url()).pathname;
    // Accepts three states because the sandbox may move on before the page is read; waiting for
    // Pending alone could miss it.
    await page
      .getByRole("status", { name: /Pending|Provisioning|Running/ })
      .first()
      .waitFor();
    await page.getByRole("status", { name: "Running" }).first().waitFor({ timeout: 30_000 });
    await page.getByText("Time remaining").waitFor();
  }, 90_000);

  it("runs a script, promotes the run and extends the lifetime", async () => {
    await page.getByRole("textbox", { name: "Script" }).fill("echo hello");
    await page.getByRole("button", { name: "Run in sandbox" }).click();
    const output = page.getByTestId("script-run-output");
    await output.getByText("Succeeded").waitFor();
    await output.getByText("hello").waitFor();
    await page.getByRole("button", { name: "Promote" }).click();
    await page.getByText("Promoted", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Extend sandbox duration" }).click();
    await page.getByRole("button", { name: "+ 1 hour" }).click();
    await page.getByRole("button", { name: "Extend", exact: true }).click();
    // With four hours in total, the timer shows 03:59:59 after one second and 03:50:00 after ten
    // minutes. The pattern accepts that whole span, so the time spent on the steps above does not
    // matter.
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // Three hours from creation, one more after the extension.
    await page
      .getByRole("timer")
      .getByText(/^03:5\d:\d\d$/)
      .waitFor();
    await shoot("detail", () => page.getByTestId("script-run-output").waitFor());
  }, 90_000);

  it("counts it on the list, exports CSV and shows it to administrators", async () => {
    await open("/sandbox");
    // Counts on the sandbox from the first test still running and on no other having been started.
    await page.getByText("1 of 3 sandboxes running").waitFor();
    await page.getByTestId("sandbox-list-card").first().waitFor();
    await shoot("list", () => page.getByTestId("sandbox-list-card").first().waitFor());
    await page.getByRole("button", { name: "Export" }).first().click();
    const dialog = page.getByRole("dialog");
    // The button that opened the dialog has the same name, so this one is looked up inside the
    // dialog.
    await dialog.getByRole("button", { name: "Export" }).click();
    await dialog.getByText("Export ready").waitFor();
    const link = dialog.getByRole("link", { name: "Download" });
    // These values keep the opened page from reaching back through `window.opener` and from being
    // sent a referrer.
    expect(await link.getAttribute("rel")).toBe("noopener noreferrer");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await open("/sandbox/admin");
    await page.getByTestId("sandbox-admin-table").getByText("demo").waitFor();
    await shoot("admin", () => page.getByTestId("sandbox-admin-table").getByText("demo").waitFor());
    // Still empty if the first test never reached the sandbox's own page.
    expect(detailPath).not.toBe("");
    // Checked here, before the next test provokes a failing delete that could add errors of its
    // own.
    expect(consoleErrors).toEqual([]);
  }, 90_000);
  it("shows templates as cards with the default highlighted, and says when a delete fails", async () => {
    const CREATE = `mutation CreateSandboxTemplate($input: SandboxTemplateInput!) {
      createSandboxTemplate(input: $input) { id }
    }`;
    const context = { workspaceId: session.account.workspaceId };
    const containers = [{ name: "main", image: "debian:12" }];
    const resources = {
      cpuRequest: "250m",
      cpuLimit: "1",
      memoryRequest: "512Mi",
      memoryLimit: "1Gi",
    };
    // What both templates have in common; each call spreads it and then overrides or adds fields.
    // The 5400 seconds are the 1h 30m expected on the card.
    const base = { context, template: "MISC_SHELL", containers, resources, ttlSeconds: 5400 };
    await session.workspace(CREATE, { input: { ...base, name: "Plain shell" } });
    // The id in the answer is needed later, to delete this template's row behind the page's back.
    const made = await session.workspace<{ createSandboxTemplate: { id: string } }>(CREATE, {
      input: {
        ...base,
        name: "Data lab",
        isDefault: true,
        resources: { cpuRequest: "500m", cpuLimit: "1", memoryRequest: "1Gi", memoryLimit: "2Gi" },
        storage: { mode: "PERSISTENT", sizeGi: 20, mountPath: "/data" },
        allowedImages: ["python:3.12"],
      },
    });
    await open("/sandbox/admin/templates");
    const cards = page.getByTestId("sandbox-template-card");
    const lab = cards.filter({ hasText: "Data lab" });
    await lab.getByText("Persistent 20Gi").waitFor();
    await page.getByText("2 templates").waitFor();
    expect(await lab.getAttribute("data-highlighted")).toBe("true");
    // `getAttribute` answers null when the attribute is absent, so the plain card must not carry
    // it at all; a value of "false" would fail here.
    expect(await cards.filter({ hasText: "Plain shell" }).getAttribute("data-highlighted")).toBe(
      null,
    );
    // The CPU and memory badges show what is requested, not the limits: 500m rather than 1, and
    // 1Gi rather than 2Gi. The texts are matched exactly, so "1 containers" has to stay as the
    // page writes it.
    for (const badge of ["500m CPU", "1Gi mem", "1 containers", "1h 30m TTL", "1 allowed images"])
      await lab.getByText(badge, { exact: true }).waitFor();
    await shoot("templates", () => lab.getByText("Persistent 20Gi").waitFor());

    // Someone else removes it first: this delete is refused, and the page says so.
    session.stack.gateway.services.db
      .prepare("DELETE FROM sandbox_templates WHERE id = ?")
      .run(made.createSandboxTemplate.id);
    // The page has not been reloaded since the row was deleted, so the card is still there to
    // click.
    await lab.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    // The menu item and the confirming button are both called Delete; looking inside the alert
    // dialog picks the button.
    await page.getByRole("alertdialog").getByRole("button", { name: "Delete" }).click();
    await page.getByText("Failed to delete template. Please try again.").waitFor();
  }, 90_000);
});

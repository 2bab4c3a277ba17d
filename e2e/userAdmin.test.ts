/*
 * Drives the user list, the audit log and the profile page in a real browser against a local
 * gateway, and checks each step by what the page shows, often also by what the gateway logged. The
 * accounts and the extra people are written once before the tests, which then share that database
 * and one operation log. Every test signs in through its own fresh browser context, so cookies and
 * local storage do not carry over, while rows, flags and log entries do. Checks on the log
 * therefore either look at the latest entry or allow for what earlier tests did.
 */
import fs from "node:fs";
import { type CreatedAccount, storeFeatureFlag } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import { animationsSettled, signInOnLoginPage, submitSignIn, useBrowserStack } from "./harness.ts";

/**
 * Folder for the screenshots. When it is unset, shoot returns at once and the tests run without
 * taking pictures.
 */
const SHOTS = process.env.USER_ADMIN_SHOTS;
// The smallest valid PNG: one transparent pixel.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

describe("user administration, audit log and own profile", () => {
  const e2e = useBrowserStack();
  // Set in beforeAll. Later tests need its userId and workspaceId to switch a flag on, to seed
  // export jobs and to find the person's entry in local storage.
  let member: CreatedAccount;

  beforeAll(async () => {
    const root = e2e.stack.createAccount(testAccount("root@example.test"));
    member = e2e.stack.createAccount(testAccount("member@example.test"));
    const db = e2e.stack.gateway.services.db;
    // The role is raised directly in the database before anyone signs in, so the session opened
    // later already belongs to an administrator.
    db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(root.userId);
    // Enough people for four pages of ten, one of them with a comma in the last name.
    const insert = db.prepare(
      `INSERT INTO users (id, email, password_hash, first_name, last_name, role, status,
         email_verified, created_at, updated_at) VALUES (?, ?, '', ?, ?, 'MEMBER', 'ACTIVE', 1, ?, ?)`,
    );
    // 34 seeded people and the two accounts above make 36, which gives pages of 10, 10, 10 and 6.
    // Changing this number, or adding an account, changes the row counts the first test expects.
    for (let index = 0; index < 34; index += 1) {
      // Each person is created one minute after the one before: index 0 at 00:00 and index 33 at
      // 00:33 on 1 January 2025 UTC, so no two seeded rows share a creation time.
      const at = new Date(Date.UTC(2025, 0, 1, 0, index)).toISOString();
      // Only usr_seed0 gets the name with a comma. It is the single match for the search
      // "lovelace" and the row that is exported, edited and deactivated.
      const last = index === 0 ? "Lovelace, Countess" : `Person${index}`;
      insert.run(`usr_seed${index}`, `person${index}@example.test`, "Ada", last, at, at);
    }
  });

  // Gives a page that is already signed in, in a context of its own. The two accounts share one
  // password, so the e-mail address is enough to choose the person.
  async function signedIn(email: string): Promise<Page> {
    const context = await e2e.newContext();
    const page = await context.newPage();
    // A step that cannot happen fails within the test's time, naming itself.
    page.setDefaultTimeout(10_000);
    // The last argument decides when the sign-in counts as done: as soon as the path no longer
    // starts with /auth/login, whatever page the app lands on.
    await signInOnLoginPage(
      page,
      e2e.stack.appUrl,
      { email, password: TEST_PASSWORD },
      (url) => !url.pathname.startsWith("/auth/login"),
    );
    return page;
  }

  // Reads the log anew on each call, so it can be used inside a poll. Entries from earlier tests
  // are included; callers take at(-1) for the newest call of that name.
  const logged = (name: string) =>
    e2e.stack.gateway.log.list().filter((entry) => entry.operationName === name);

  // Saves two full-page pictures, for example users-light.png and users-dark.png. The loop ends on
  // dark and does not switch back, so with SHOTS set the rest of the test runs on a dark page.
  async function shoot(page: Page, name: string) {
    if (!SHOTS) return;
    for (const theme of ["light", "dark"]) {
      // The function runs inside the browser and cannot see the loop variable, so the choice is
      // handed over as an argument.
      await page.evaluate(
        (dark) => document.documentElement.classList.toggle("dark", dark),
        theme === "dark",
      );
      await animationsSettled(page);
      await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png`, fullPage: true });
    }
  }

  it("lists, pages, filters, exports, edits and deactivates users as a platform administrator", async () => {
    const page = await signedIn("root@example.test");
    await page.goto(`${e2e.stack.appUrl}/auth/users`);
    const rows = page.getByTestId("users-row");
    await expect.poll(() => rows.count()).toBe(10);
    const next = page.getByRole("button", { name: "Next", exact: true });
    // The offset moves from 0 to 10, 20 and 30, which is the fourth and last page.
    for (let step = 0; step < 3; step += 1) await next.click();
    // 36 people less the 30 on the first three pages leaves 6.
    await expect.poll(() => rows.count()).toBe(6);
    // Shows that the gateway does the paging: the last request asks for the fourth page alone, not
    // for the whole list.
    expect(logged("ListUsers").at(-1)?.variables).toMatchObject({
      pagination: { offset: 30, limit: 10 },
    });
    await shoot(page, "users");

    await page.getByRole("searchbox", { name: "Search users" }).fill("lovelace");
    await expect.poll(() => rows.count()).toBe(1);
    // The wait for the download starts together with the click. Started after it, it could miss an
    // event that had already fired.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByTestId("users-export").click(),
    ]);
    expect(download.suggestedFilename()).toBe(`users-${new Date().toISOString().slice(0, 10)}.csv`);
    // path() resolves only when the download has finished, so the file is complete when it is
    // read.
    const csv = fs.readFileSync((await download.path()) as string, "utf8").split("\r\n");
    expect(csv[0]).toBe(
      "ID,Email,Username,First Name,Last Name,Phone,Role,Status,Email Verified,MFA Enabled,Last Login,Created At",
    );
    // The header and one person. A line break after the last row would add an empty third element
    // and fail this check.
    expect(csv).toHaveLength(2);
    // The quotes keep a name with a comma in one column; without them every later column of the
    // row would shift by one.
    expect(csv[1]).toContain(',"Lovelace, Countess",');
    // The export sends its own request. It keeps the search but starts at offset 0 with a limit of
    // 10000, so it is not bound to the page on screen.
    expect(logged("ListUsers").at(-1)?.variables).toMatchObject({
      filter: { search: "lovelace" },
      pagination: { offset: 0, limit: 10000 },
    });

    await page.getByRole("button", { name: "Edit person0@example.test" }).click();
    await page.getByLabel("Phone number").fill("12345");
    await page.getByLabel("First name").fill("42");
    await page.getByRole("button", { name: "Save changes" }).click();
    // The stored last name still holds its comma here, yet the phone message is the one shown, so
    // the phone number is reported ahead of the name.
    await expect
      .poll(() => page.getByTestId("users-error").textContent())
      .toBe("Invalid phone number");
    // The refused form stays open with its fields, so the test corrects them without pressing Edit
    // again.
    await page.getByLabel("Phone number").fill("+44 20 7946 0958");
    await page.getByLabel("First name").fill("Augusta");
    // A comma is no letter of a name: the stored last name must be put right to save.
    await page.getByLabel("Last name").fill("Lovelace");
    await page.getByRole("button", { name: "Save changes" }).click();
    await expect
      .poll(() => page.getByTestId("users-success").textContent())
      .toBe("User updated successfully!");
    expect(logged("UpdateUser").at(-1)?.variables).toMatchObject({
      id: "usr_seed0",
      input: { firstName: "Augusta", phoneNumber: "+44 20 7946 0958", role: "MEMBER" },
    });

    await page.getByRole("button", { name: "Deactivate person0@example.test" }).click();
    const dialog = page.getByRole("alertdialog");
    await expect.poll(() => dialog.getByRole("heading").textContent()).toBe("Deactivate user?");
    await shoot(page, "users-deactivate");
    // Looked up inside the dialog, so that no button of the list behind it can match.
    await dialog.getByRole("button", { name: "Deactivate user" }).click();
    await expect
      .poll(() => page.getByTestId("users-success").textContent())
      .toBe('User "person0@example.test" has been deactivated.');
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it("shows the access-denied state when the gateway refuses the list", async () => {
    const page = await signedIn("member@example.test");
    await page.goto(`${e2e.stack.appUrl}/auth/users`);
    await page.getByTestId("users-access-denied").waitFor();
    // The first test has already logged an UpdateUser for usr_seed0, so the check goes by the
    // member's id instead of asking for an empty log.
    expect(logged("UpdateUser").every((entry) => entry.variables?.id !== member.userId)).toBe(true);
  });

  it("hides the audit log while its flag is off and lists failed sign-ins once it is on", async () => {
    // A wrong password first: the gateway records it for the person.
    const context = await e2e.newContext();
    const attempt = await context.newPage();
    await attempt.goto(`${e2e.stack.appUrl}/auth/login`);
    await submitSignIn(attempt, { email: "member@example.test", password: "not the password" });
    // The error appears once the attempt has been answered, so the failure comes before the
    // successful sign-in that follows.
    await attempt.getByTestId("login-error").waitFor();

    const page = await signedIn("member@example.test");
    await page.goto(`${e2e.stack.appUrl}/auth/audit`);
    await page.getByText("Page Not Available").waitFor();
    // While the flag is off the page does not even ask for the entries. The count covers the whole
    // log, so no test placed before this one may open the audit log with the flag on.
    expect(logged("AuthAuditLogs")).toHaveLength(0);
    expect(await page.getByRole("button", { name: "Export audit log" }).count()).toBe(0);

    // The flag is stored for the member's workspace behind the page's back; the reload after it
    // makes the page pick up the new value.
    storeFeatureFlag(e2e.stack.gateway.services.db, {
      workspaceId: member.workspaceId,
      key: "auth.audit-log",
      flagType: "BOOLEAN",
      value: true,
    });
    await page.reload();
    // first() is needed because several entries can carry the same text: the member also signed in
    // during the test before.
    await page.getByText("LOGIN FAILURE").first().waitFor();
    await page.getByText("LOGIN SUCCESS").first().waitFor();
    expect(await page.getByText("Failed", { exact: true }).count()).toBeGreaterThan(0);
    await page.getByRole("button", { name: "Export audit log" }).click();
    await expect.poll(() => logged("CreateAuthExportJob").length).toBe(1);
    // The month's other jobs, then one more: the quota refusal opens its dialog.
    const job = e2e.stack.gateway.services.db.prepare(
      `INSERT INTO export_jobs (id, user_id, name, entity_types, format, export_scope,
         include_metadata, status, created_at) VALUES (?, ?, 'x', '[]', 'CSV', 'INDIVIDUAL', 1, 'PENDING', ?)`,
    );
    // The export just made and these 19 add up to 20 jobs dated now, so they fall in the current
    // month. The next click is the one that is refused.
    for (let index = 0; index < 19; index += 1) {
      job.run(`exp_seed${index}`, member.userId, new Date().toISOString());
    }
    await page.getByRole("button", { name: "Export audit log" }).click();
    await expect
      .poll(() => page.getByTestId("audit-export-error").textContent())
      .toBe("You have reached your export limit for this month.");
    const quota = page.getByRole("alertdialog", { name: "Export Limit Reached" });
    await quota.waitFor();
    await quota.getByRole("button", { name: "Dismiss" }).click();
    await expect.poll(() => quota.count()).toBe(0);
    await shoot(page, "audit-log");
  });

  it("refuses a PDF, uploads a picture into the device's profile list and edits the name", async () => {
    const page = await signedIn("member@example.test");
    await page.goto(`${e2e.stack.appUrl}/auth/profile`);
    const picker = page.getByTestId("profile-picture-input");
    await picker.setInputFiles({
      name: "cv.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4"),
    });
    await expect
      .poll(() => page.getByTestId("profile-error").textContent())
      .toBe("Please select an image file");
    // The PDF is turned away in the page itself, before any upload is asked for.
    expect(logged("InitiateAvatarUpload")).toHaveLength(0);

    await picker.setInputFiles({ name: "me.png", mimeType: "image/png", buffer: PNG });
    await expect
      .poll(() => page.getByTestId("profile-success").textContent())
      .toBe("Profile picture updated!");
    const avatar = await page.getByTestId("profile-avatar").getAttribute("src");
    // The picture is served from a signed address with an expiry, so only its shape can be
    // checked.
    expect(avatar).toMatch(/\/files\/fil_[a-f0-9]+\/me\.png\?expires=\d+&signature=[\w-]+$/);
    const profiles = await page.evaluate(() =>
      JSON.parse(localStorage.getItem("cv-profiles") ?? "[]"),
    );
    // The device's list must hold the very address the page shows, not merely some picture.
    expect(profiles.find((entry: { id: string }) => entry.id === member.userId)?.avatar).toBe(
      avatar,
    );
    // An image that has not loaded has a natural width of 0. Reaching 1, the width of the test
    // PNG, proves that the signed address really delivers the file.
    await expect
      .poll(() =>
        page
          .getByTestId("profile-avatar")
          .evaluate((image: HTMLImageElement) => image.naturalWidth),
      )
      .toBe(1);

    await page.getByRole("button", { name: "Edit profile" }).click();
    await page.getByLabel("Display name").fill("Countess of Lovelace");
    await page.getByRole("button", { name: "Save profile" }).click();
    await expect
      .poll(() => page.getByTestId("profile-success").textContent())
      .toBe("Profile updated successfully!");
    expect(await page.getByTestId("profile-name").textContent()).toBe("Countess of Lovelace");
    // toEqual also fails on additional fields, so this proves that only the changed name is sent.
    expect(logged("UpdateCurrentUserProfile").at(-1)?.variables).toEqual({
      input: { name: "Countess of Lovelace" },
    });
    await shoot(page, "profile");
  });
});

/*
 * Exercises the hiring pipeline against a running stack through one signed-in browser session. The
 * first test seeds the database directly and compares the gateway's filter results with
 * `expected`, a plain reading of the same fixture. The later tests go through the UI as one story:
 * create a posting with a round and an assignment, add a candidate, bring the posting to 231
 * applications, mail them all, then view the boards. They share `page` and `postingId`, so they
 * must run in the order written, and an earlier failure usually breaks the later ones.
 */
import fs from "node:fs";
import path from "node:path";
import {
  type JobApplicationFilters,
  parseJobApplicationFilters,
  toFilterInput,
} from "@web/modules/support";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  testControl,
} from "./harness.ts";

const STAFF = testAccount("hiring@example.test");
const SHOTS = "hiring";
const PDF = Buffer.from("%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n");

/**
 * One seeded application; the fields follow from the index. Row 0 is an Ada, a Designer, NEW, in
 * product p2 and posting jpo_fxA, with a PASSED round that has both an interviewer and an owner.
 * Row 2 has a SCHEDULED round with neither, and odd rows have no round. The shared e-mail falls on
 * rows 3, 13 and 23.
 */
type Row = {
  id: string;
  name: string;
  email: string;
  position: string;
  status: string;
  product: string;
  posting: string;
  round?: { status: string; interviewer: boolean; owned: boolean };
};

/** Thirty applications over two postings, with rounds, interviewers, owners and duplicates. */
const FIXTURE: Row[] = Array.from({ length: 30 }, (_, i) => ({
  id: `japp_fx${String(i).padStart(2, "0")}`,
  name: i % 7 === 0 ? `Ada Fixture${i}` : `Grace Fixture${i}`,
  email: i % 10 === 3 ? "twice@example.test" : `c${i}@example.test`,
  position: i % 4 === 0 ? "Designer" : "Engineer",
  status: ["NEW", "SCREENING", "HIRED", "REJECTED", "ON_HOLD", "EMAIL_SENT"][i % 6] as string,
  product: i % 3 === 0 ? "p2" : "p1",
  posting: i < 20 ? "jpo_fxA" : "jpo_fxB",
  round:
    i % 2 === 0
      ? {
          status: i % 4 === 0 ? "PASSED" : "SCHEDULED",
          interviewer: i % 3 === 0,
          owned: i % 5 === 0,
        }
      : undefined,
}));

/** What the filter should keep, by reading the fixture directly. */
function expected(filters: JobApplicationFilters): string[] {
  // The gateway query is built with the same conversion, so both sides start from one filter input
  // and the comparison is about how it is applied.
  const f = toFilterInput(filters);
  const inPosting = (row: Row) => !f.jobPostingId || row.posting === f.jobPostingId;
  // Duplicates count within the chosen posting only. In jpo_fxA rows 3 and 13 share an address;
  // row 23 has it too but sits alone in jpo_fxB, so it is no duplicate there. With no posting
  // chosen nothing matches here, the set stays empty and a duplicate filter keeps no row.
  const dupes = new Set(
    FIXTURE.filter((row) => row.posting === f.jobPostingId)
      .map((row) => row.email)
      .filter((email, _i, all) => all.filter((other) => other === email).length > 1),
  );
  return FIXTURE.filter((row) => {
    // A case-insensitive substring match on name, e-mail or position. `DESIGN` with product p2
    // keeps rows 0, 12 and 24: multiples of 4 are Designers and multiples of 3 are p2.
    const search = f.search?.toLowerCase();
    if (
      search &&
      ![row.name, row.email, row.position].some((text) => text.toLowerCase().includes(search))
    )
      return false;
    if (f.statuses && !f.statuses.includes(row.status as never)) return false;
    if (f.productId && row.product !== f.productId) return false;
    if (!inPosting(row)) return false;
    // The single round config belongs to jpo_fxA, so under a config filter a round in the other
    // posting counts as no round. Row 20 has a PASSED round, yet it is treated here as having
    // none.
    const round = f.roundConfigId && row.posting !== "jpo_fxA" ? undefined : row.round;
    // MISSING is decided first and ignores round statuses, so a stage given beside it does not
    // narrow the result. Within jpo_fxA it leaves the odd rows 1 to 19.
    if (f.configuredRoundState === "MISSING") {
      if (round) return false;
    } else if (f.roundConfigId || f.roundStatuses) {
      if (!round) return false;
      if (f.roundStatuses && !f.roundStatuses.includes(round.status as never)) return false;
      // Among the jpo_fxA rows with a round, ASSIGNED keeps 0, 6, 12 and 18, and UNASSIGNED keeps
      // 2, 4, 8, 10, 14 and 16.
      if (f.configuredRoundState === "ASSIGNED" && !round.interviewer) return false;
      if (f.configuredRoundState === "UNASSIGNED" && round.interviewer) return false;
    }
    if (f.duplicateEmail && !dupes.has(row.email)) return false;
    if (
      f.assignmentOwnerEmail &&
      !(row.round?.owned && f.assignmentOwnerEmail.toLowerCase() === "lead@example.test")
    )
      return false;
    if (f.interviewerId && !(row.round?.interviewer && f.interviewerId === "ivw_fx")) return false;
    return true;
  }).map((row) => row.id);
}

describe("hiring pipeline", () => {
  let session: SignedInSession;
  let page: Page;
  let postingId = "";
  // Handed to the session helper at the start and asserted empty at the very end, so it covers the
  // whole story and not just the last test.
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: STAFF,
      landing: "/support/applications/postings",
      viewport: { width: 1400, height: 900 },
      // The role is written straight to the users table, since the steps below need staff rights
      // that the test account is not assumed to have.
      prepare: async ({ stack, account }) => {
        stack.gateway.services.db
          .prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?")
          .run(account.userId);
      },
      defaultTimeout: 20_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  // `session` is still undefined when the setup throws; the optional call keeps this hook from
  // adding a second error.
  afterAll(() => session?.close());

  it("filters on the gateway as the board's codec reads the address", async () => {
    const db = session.stack.gateway.services.db;
    // Turns an index into a timestamp that many minutes after a fixed UTC start, so each
    // application gets its own creation time.
    const at = (i: number) => new Date(Date.UTC(2025, 0, 1, 0, i)).toISOString();
    // One transaction, called at once by the trailing `()`, so the fixture lands whole or not at
    // all. Postings, config, assignment and interviewer go in before the applications and rounds
    // that refer to their ids.
    db.transaction(() => {
      for (const id of ["jpo_fxA", "jpo_fxB"]) {
        db.prepare(
          `INSERT INTO hiring_postings (id, title, status, responsibilities_json, learnings_json,
             qualifications_json, created_at, updated_at) VALUES (?, ?, 'OPEN', '[]', '[]', '[]', ?, ?)`,
        ).run(id, id, at(0), at(0));
      }
      db.prepare(
        `INSERT INTO hiring_round_configs (id, posting_id, round_number, name, round_type,
           is_assignment_round, is_required) VALUES ('jrc_fxA', 'jpo_fxA', 1, 'Take-home', 'TAKE_HOME', 1, 1)`,
      ).run();
      db.prepare(
        `INSERT INTO hiring_assignments (id, posting_id, title, description, is_active, owner_email)
         VALUES ('jas_fx', 'jpo_fxA', 'Todo', 'Build', 1, 'lead@example.test')`,
      ).run();
      db.prepare(
        `INSERT INTO hiring_interviewers (id, name, email, is_active, created_at)
         VALUES ('ivw_fx', 'Iris', 'iris@example.test', 1, ?)`,
      ).run(at(0));
      for (const [i, row] of FIXTURE.entries()) {
        const [first, last] = row.name.split(" ");
        db.prepare(
          `INSERT INTO hiring_applications (id, first_name, last_name, email, position, product_id,
             posting_id, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          row.id,
          first,
          last,
          row.email,
          row.position,
          row.product,
          row.posting,
          row.status,
          at(i + 1),
        );
        if (!row.round) continue;
        const roundId = `jrnd_${row.id}`;
        db.prepare(
          `INSERT INTO hiring_rounds (id, application_id, round_config_id, name, round_type, status,
             assignment_id, created_at) VALUES (?, ?, ?, 'Take-home', 'TAKE_HOME', ?, ?, ?)`,
        ).run(
          roundId,
          row.id,
          row.posting === "jpo_fxA" ? "jrc_fxA" : null,
          row.round.status,
          row.round.owned ? "jas_fx" : null,
          at(i + 1),
        );
        if (row.round.interviewer) {
          db.prepare(
            "INSERT INTO hiring_round_interviewers (round_id, interviewer_id, role) VALUES (?, 'ivw_fx', 'LEAD')",
          ).run(roundId);
        }
      }
    })();
    const token = await accessTokenFromNode(session.stack, STAFF);
    // Written as address-bar queries, with mixed case, an unknown status and filters that need a
    // partner, so the codec's parsing is part of each case. The empty query expects all 30 fixture
    // rows and nothing else, so no other application may exist yet.
    const queries = [
      "",
      "status=screening,NEW,bogus",
      "q=ada",
      "q=DESIGN&product=p2",
      "posting=jpo_fxA&round=jrc_fxA&roundState=missing&stage=PASSED",
      "posting=jpo_fxA&round=jrc_fxA&roundState=assigned",
      "posting=jpo_fxA&round=jrc_fxA&roundState=unassigned",
      "posting=jpo_fxA&round=jrc_fxA&stage=SCHEDULED,PASSED",
      "stage=passed",
      "round=jrc_fxA",
      "posting=jpo_fxA&dupes=1",
      "dupes=1",
      "owner=LEAD@example.test",
      "interviewer=ivw_fx&status=NEW,HIRED",
    ];
    for (const query of queries) {
      const filters = parseJobApplicationFilters(new URLSearchParams(query));
      // The limit of 100 stays above the 30 fixture rows, so paging cannot cut a result short.
      const answer = await globalGraphql(
        session.stack,
        "query L($filter: JobApplicationFilterInput) { jobApplications(filter: $filter, limit: 100) { items { id } } }",
        { filter: toFilterInput(filters) },
        token,
      );
      const ids = (answer.jobApplications as unknown as { items: { id: string }[] }).items.map(
        (item) => item.id,
      );
      // Both sides are sorted because order is not under test, and the query is included so that a
      // failure shows which case broke.
      expect({ query, ids: [...ids].sort() }).toEqual({ query, ids: expected(filters).sort() });
    }
    // Clears the fixture's applications, then the postings they refer to, before the UI tests
    // build their own.
    db.prepare("DELETE FROM hiring_applications WHERE id LIKE 'japp_fx%'").run();
    db.prepare("DELETE FROM hiring_postings WHERE id LIKE 'jpo_fx%'").run();
  }, 60_000);

  it("creates a posting with a take-home round and one assignment", async () => {
    await page.getByRole("heading", { name: /Job Postings/ }).waitFor();
    await page.getByRole("button", { name: "New Posting" }).click();
    const dialog = page.getByTestId("posting-dialog");
    await dialog.getByLabel("Title").fill("Frontend Engineer");
    await dialog.getByRole("button", { name: "Save Posting" }).click();
    await page.getByText("Job posting created.").waitFor();
    await page.getByRole("button", { name: "Frontend Engineer" }).click();
    await page.waitForURL(/\/support\/applications\/postings\/jpo_/);
    // The id is the last path segment. Later tests need it to file more applications and to open
    // the board for this posting.
    postingId = decodeURIComponent(new URL(page.url()).pathname.split("/").pop() ?? "");

    await page.getByRole("button", { name: "Add Round" }).click();
    const round = page.getByTestId("round-config-dialog");
    await round.getByLabel("Round name").fill("Take-home");
    await round.getByRole("combobox", { name: "Round type" }).click();
    await page.getByRole("option", { name: "Take-home" }).click();
    await round.getByLabel("Hands out a take-home assignment").check();
    await round.getByRole("button", { name: "Save Round" }).click();
    await page.getByText("Round config created.").waitFor();
    await page.getByText("Round 1 — Take-home").waitFor();

    await page.getByRole("tab", { name: /Assignments/ }).click();
    await page.getByRole("button", { name: "Add Assignment" }).click();
    const assignment = page.getByTestId("assignment-dialog");
    await assignment.getByLabel("Assignment title").fill("Todo app");
    await assignment.getByLabel("Assignment description").fill("Build a small todo app.");
    await assignment.getByLabel("Owner e-mail").fill("lead@example.test");
    await assignment.getByRole("button", { name: "Save Assignment" }).click();
    await page.getByText("Assignment created.").waitFor();
    await shootInBothThemes(page, `${SHOTS}/posting`, () =>
      page.getByText("Round 1 — Take-home").waitFor(),
    );
  }, 90_000);

  it("adds Ada Lovelace with a small PDF and opens her application", async () => {
    await page.goto(`${session.stack.appUrl}/support/applications`);
    await page.getByRole("button", { name: "Add Candidate" }).click();
    const dialog = page.getByTestId("add-candidate-dialog");
    await dialog.getByLabel("Name").fill("Ada Lovelace");
    await dialog.getByLabel("Email").fill("ada@example.test");
    await dialog.getByRole("combobox", { name: "Job posting" }).click();
    await page.getByRole("option", { name: "Frontend Engineer" }).click();
    await dialog
      .getByLabel(/Resume/)
      .setInputFiles({ name: "ada.pdf", mimeType: "application/pdf", buffer: PDF });
    // Scoped to the dialog because the button that opened it has the same name.
    await dialog.getByRole("button", { name: "Add Candidate" }).click();
    await page.waitForURL(/\/support\/applications\/japp_/);
    await page.getByRole("heading", { name: "Ada Lovelace" }).waitFor();
    await page.getByRole("button", { name: /ada\.pdf/ }).waitFor();
  }, 60_000);

  // Waiting for the zero count first makes sure that the full result has loaded and no old
  // selection remains before everything is selected.
  const selectAll = async () => {
    await page.getByText("0 selected · 231 matching").waitFor();
    await page.getByRole("button", { name: "Select all matching" }).click();
    await page.getByText("231 selected · 231 matching").waitFor();
  };
  // The options are looked up on the page, not inside the dialog. Waiting for the list to detach
  // keeps it from covering the next click.
  const chooseRound = async (dialog: ReturnType<Page["getByTestId"]>, picker: string) => {
    await dialog.getByRole("combobox", { name: picker }).click();
    await page.getByRole("option", { name: "Round 1 — Take-home" }).click();
    await page.getByRole("listbox").waitFor({ state: "detached" });
  };

  it("adds all 231 matching candidates to the round and sends each a take-home", async () => {
    // Files 230 applications; with the one added by hand in the previous test that makes the 231
    // expected from here on.
    const filed = await testControl(session.stack, "/__test/job-applications", "POST", {
      jobPostingId: postingId,
      count: 230,
    });
    expect(filed.status).toBe(201);
    const board = `${session.stack.appUrl}/support/applications?posting=${encodeURIComponent(postingId)}`;
    await page.goto(board);
    await selectAll();

    await page.getByRole("button", { name: "Add Selected to Round" }).click();
    const add = page.getByTestId("add-to-round-dialog");
    await chooseRound(add, "Interview round");
    await add.getByText("231 selected candidates will be checked.", { exact: false }).waitFor();
    await add.getByRole("button", { name: "Add Selected to Round" }).click();
    await add.getByText("Processed 231 of 231").waitFor();
    await add.getByText("231 created, 0 already present, 0 failed").waitFor();
    await add.getByRole("button", { name: "Done" }).click();

    const openSend = async () => {
      await page.getByRole("button", { name: "Assign & Email Random Take-Home" }).click();
      const send = page.getByTestId("round-email-dialog");
      await chooseRound(send, "Target round");
      await send.getByText("Will send to 231 candidates.").waitFor();
      return send;
    };
    await openSend();
    await inBothThemes(
      page,
      (theme) =>
        page.screenshot({
          path: path.join(SHOTS_DIR, SHOTS, `send-dialog-${theme}.png`),
          fullPage: true,
        }),
      async () => {
        // Loading the board again drops both the selection and the open dialog, so each is rebuilt
        // before the dialog can be photographed again.
        await page.goto(board);
        await selectAll();
        await openSend();
      },
    );
    // A locator is resolved when used, so this finds whichever send dialog is open now, including
    // one reopened for the second theme.
    const send = page.getByTestId("round-email-dialog");
    await send.getByRole("button", { name: "Send" }).click();
    await send.getByText("231 succeeded, 0 skipped, 0 failed").waitFor({ timeout: 60_000 });
    // The page's summary is checked against the mail actually recorded: 231 messages of this kind,
    // which also requires that none were sent earlier in this stack.
    const outbox = await testControl(session.stack, "/__test/outbox?kind=hiring-assignment", "GET");
    expect((await outbox.json()) as unknown[]).toHaveLength(231);
    await send.getByRole("button", { name: "Done" }).click();
  }, 180_000);

  it("shows the kanban columns and the list, with no console errors", async () => {
    await page.getByRole("button", { name: "Kanban", exact: true }).click();
    await page.getByTestId("kanban-board").waitFor();
    for (const column of ["New", "Screening", "Hired", "Archived"]) {
      await page.getByRole("region", { name: `${column} column` }).waitFor();
    }
    await shootInBothThemes(page, `${SHOTS}/kanban`, () =>
      page.getByTestId("kanban-board").waitFor(),
    );
    await page.getByRole("button", { name: "List", exact: true }).click();
    await shootInBothThemes(page, `${SHOTS}/board`, () =>
      page.getByTestId("application-list").waitFor(),
    );
    await page.goto(`${session.stack.appUrl}/support/applications/interviewers`);
    await page.getByRole("heading", { name: "Interviewers" }).waitFor();
    // Asserted last, after the boards and the interviewers page have rendered, so errors from any
    // earlier step fail here.
    expect(consoleErrors).toEqual([]);
  }, 120_000);
});

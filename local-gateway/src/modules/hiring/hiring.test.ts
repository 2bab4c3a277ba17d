/*
 * Exercises the hiring API from outside: tests send GraphQL requests to a workspace test server
 * and check the answers, the e-mail outbox and, in places, the database itself. The helpers build
 * on each other: `staff` raises the owner to hiring staff, `as` and `ok` send requests in that
 * role, and `postingWith` uses `ok` to set up a posting with applications. The bulk tests repeat
 * the same request on purpose, because their subject is what a second call does. Within such a
 * test the order of calls matters, as later counts include the earlier ones.
 */
import { describe, expect, it } from "vitest";
import { listOutbox } from "../../emailOutbox.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE_POSTING = `mutation P($input: JobPostingInput!) { createJobPosting(input: $input) { id slug } }`;
const CREATE_ROUND = `mutation R($input: CreateJobRoundConfigInput!) { createJobRoundConfig(input: $input) { id roundNumber } }`;
const CREATE_ASSIGNMENT = `mutation A($input: CreateJobAssignmentInput!) { createJobAssignment(input: $input) { id } }`;
const CREATE_APPLICATION = `mutation C($input: CreateJobApplicationInput!) { createJobApplication(input: $input) { id resumeFileName resumeSize } }`;
/**
 * The bulk mutations sort their items into result lists instead of failing as a whole, so the
 * queries select each list a test needs to tell apart.
 */
const ENSURE = `mutation E($input: BulkEnsureInterviewRoundsInput!) {
  bulkEnsureInterviewRounds(input: $input) { created { applicationId round { id } } alreadyPresent { applicationId } failed { applicationId code } }
}`;
const SEND_ASSIGNMENT = `mutation S($input: BulkRandomizeAndSendAssignmentInput!) {
  bulkRandomizeAndSendAssignment(input: $input) { succeeded { id applicationId } skipped { applicationId reason } failed { applicationId message } }
}`;
const NOTIFY = `mutation N($input: NotifyDuplicateApplicantsInput!) {
  notifyDuplicateApplicants(input: $input) { succeeded { email } skipped { email reason } failed { email } }
}`;
const CUSTOM = `mutation M($input: BulkSendCustomEmailInput!) {
  bulkSendCustomEmail(input: $input) { succeeded { id email } failed { applicationId } }
}`;
const STATUS = `mutation U($input: BulkUpdateApplicationStatusInput!) {
  bulkUpdateApplicationStatus(input: $input) { succeeded { id status } failed { applicationId } }
}`;
const LIST = `query L($filter: JobApplicationFilterInput) { jobApplications(filter: $filter, limit: 100) { total items { id } } }`;
const RESUME_URL = `query Q($id: ID!) { jobApplicationResumeUrl(id: $id) }`;
const PRODUCT = `query($id: ID!) { platformProduct(id: $id) { name } }`;

const t = workspaceTestServer();
/**
 * A tiny document that opens with the `%PDF-` marker by which PDF files are recognised. It serves
 * as the valid upload and as the start of the padded ones.
 */
const PDF = Buffer.from("%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n");

/** The owner account, made a platform administrator. */
async function staff() {
  // The role is written straight to the database before the owner's session is asked for. Each
  // call through `as` repeats this, which changes nothing after the first time.
  t.server()
    .services.db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?")
    .run(t.ownerAccount().userId);
  return t.owner();
}

/**
 * Gives back the raw answer, errors included, for tests that expect a refusal. `ok` below passes
 * the same answer through `t.root` for tests that go on to use the data.
 */
const as = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await staff(), query, variables);
const ok = async (query: string, variables: Record<string, unknown> = {}) =>
  t.root(await as(query, variables));

/** A posting with one take-home round, one active assignment and `emails` applications. */
async function postingWith(emails: string[]) {
  const posting = await ok(CREATE_POSTING, {
    input: { title: "Frontend Engineer", status: "OPEN" },
  });
  // This takes the posting's first round number, which is why a round added later in a test is
  // expected to be number 2.
  const round = await ok(CREATE_ROUND, {
    input: {
      jobPostingId: posting.id,
      name: "Take-home",
      roundType: "TAKE_HOME",
      isAssignmentRound: true,
    },
  });
  // The posting gets exactly one assignment, so a random choice among its assignments can have
  // only one outcome.
  await ok(CREATE_ASSIGNMENT, {
    input: {
      jobPostingId: posting.id,
      title: "Todo app",
      description: "Build it",
      ownerEmail: "lead@example.test",
    },
  });
  const ids: string[] = [];
  // Applications are created one after another, so `ids` has the same order as `emails` and a test
  // can match them by position.
  for (const email of emails) {
    const created = await ok(CREATE_APPLICATION, {
      input: { name: "Ada Lovelace", email, source: "Referral", jobPostingId: posting.id },
    });
    ids.push(created.id);
  }
  return { postingId: posting.id as string, roundId: round.id as string, ids };
}

describe("hiring access and records", () => {
  it("refuses people who are not hiring staff", async () => {
    // Uses the owner directly, without `staff`, and has to run before the first `ok` in this test,
    // since that call grants the role for which the refusal is being checked.
    const answer = await t.sendGlobal(await t.owner(), LIST);
    expect(t.code(answer)).toBe("FORBIDDEN");
    expect(answer.errors[0].message).toBe("Forbidden: hiring staff only");
    expect((await ok(LIST)).total).toBe(0);
  });

  it("keeps slugs unique and numbers rounds itself", async () => {
    await ok(CREATE_POSTING, { input: { title: "A", slug: "frontend" } });
    expect(t.code(await as(CREATE_POSTING, { input: { title: "B", slug: "frontend" } }))).toBe(
      "CONFLICT",
    );
    const { postingId } = await postingWith([]);
    // The request asks for number 9, but the posting already has one round, so the server's own
    // count gives 2.
    const second = await ok(CREATE_ROUND, {
      input: { jobPostingId: postingId, name: "Final", roundType: "FINAL", roundNumber: 9 },
    });
    expect(second.roundNumber).toBe(2);
  });

  it("names a product for pages that show it", async () => {
    expect(t.root(await t.sendGlobal(await t.owner(), PRODUCT, { id: "veltrinova" }))).toEqual({
      name: "VeltriNova",
    });
  });
});

describe("bulk actions", () => {
  it("refuses more than 100 ids in one request", async () => {
    // One id over the limit of 100. None of these applications exist, yet the request is refused
    // as a whole and does not report 101 failed items.
    const ids = Array.from({ length: 101 }, (_, i) => `japp_${i}`);
    expect(t.code(await as(STATUS, { input: { applicationIds: ids, status: "HIRED" } }))).toBe(
      "BAD_USER_INPUT",
    );
    // Within the limit, an unknown id is an item failure: the request succeeds and lists that id
    // under `failed`.
    const updated = await ok(STATUS, { input: { applicationIds: ["japp_none"], status: "HIRED" } });
    expect(updated).toEqual({ succeeded: [], failed: [{ applicationId: "japp_none" }] });
  });

  it("creates missing rounds once, then sends, skips unforced resends and resends when forced", async () => {
    const { postingId, roundId, ids } = await postingWith(["a@example.test", "b@example.test"]);
    const ensure = {
      input: { jobPostingId: postingId, roundConfigId: roundId, applicationIds: ids },
    };
    const first = await ok(ENSURE, ensure);
    expect(first.created).toHaveLength(2);
    expect((await ok(ENSURE, ensure)).alreadyPresent).toHaveLength(2);
    // Sending needs the id of the round created for each application, not the id of the round
    // configuration used to create it.
    const items = first.created.map((entry: { applicationId: string; round: { id: string } }) => ({
      applicationId: entry.applicationId,
      roundId: entry.round.id,
    }));
    expect((await ok(SEND_ASSIGNMENT, { input: { items } })).succeeded).toHaveLength(2);
    const again = await ok(SEND_ASSIGNMENT, { input: { items } });
    expect(again.skipped.map((s: { reason: string }) => s.reason)).toEqual([
      "ALREADY_SENT",
      "ALREADY_SENT",
    ]);
    expect((await ok(SEND_ASSIGNMENT, { input: { items, force: true } })).succeeded).toHaveLength(
      2,
    );
    const mails = listOutbox(t.server().services.db, { kind: "hiring-assignment" });
    // Two mails from the first send and two from the forced one make 4. The unforced repeat in
    // between adds none, so a skipped item really sends nothing.
    expect(mails).toHaveLength(4);
    expect(mails[0]?.link).toMatch(/\/careers\/submissions\/jrnd_/);
    const rounds = t
      .server()
      .services.db.prepare("SELECT DISTINCT status FROM hiring_rounds")
      .all();
    // DISTINCT reduces both rounds to one row, which shows that they share this status and that
    // the resend did not move either of them on.
    expect(rounds).toEqual([{ status: "AWAITING_SUBMISSION" }]);
  });

  it("sends one duplicate notice per address and never twice", async () => {
    // The first two addresses differ only in case and must count as one person with two
    // applications. The third appears once and so gives the case that is not a duplicate.
    const { ids } = await postingWith([
      "dup@example.test",
      "DUP@example.test",
      "solo@example.test",
    ]);
    const first = await ok(NOTIFY, { input: { applicationIds: ids } });
    expect(first.succeeded).toEqual([{ email: "dup@example.test" }]);
    expect(first.skipped).toEqual([{ email: "solo@example.test", reason: "NOT_DUPLICATE" }]);
    const second = await ok(NOTIFY, { input: { applicationIds: ids } });
    // The repeat is checked with `toContain` because other reasons may be listed beside this one.
    // The outbox count of 1 then covers both calls together.
    expect(second.skipped.map((s: { reason: string }) => s.reason)).toContain("ALREADY_NOTIFIED");
    expect(listOutbox(t.server().services.db, { kind: "hiring-duplicate-notice" })).toHaveLength(1);
  });

  it("sends custom e-mails with only the allowed markup", async () => {
    const { ids } = await postingWith(["c@example.test"]);
    // Each piece tests a different rule: an event attribute, a script element, a `javascript:`
    // link, the same scheme hidden behind a space and a character reference, an ordinary https
    // link and an image.
    const message =
      '<p onclick="x()">Hi <strong>there</strong></p><script>alert(1)</script>' +
      '<a href="javascript:alert(1)">bad</a><a href=" jav&#x61;script:alert(2)">worse</a>' +
      '<a href="https://careers.example/next">next</a><img src=x onerror=alert(3)>';
    const sent = await ok(CUSTOM, { input: { applicationIds: ids, subject: " Update ", message } });
    expect(sent.succeeded).toEqual([{ id: ids[0], email: "c@example.test" }]);
    const [mail] = listOutbox(t.server().services.db, { kind: "hiring-custom-email" });
    // The subject arrives trimmed, followed by a blank line and the cleaned message. The script
    // goes together with its text, the refused links keep their text but lose `href`, the https
    // link gains a `rel`, and the image disappears.
    expect(mail?.body).toBe(
      'Update\n\n<p>Hi <strong>there</strong></p><a>bad</a><a>worse</a><a href="https://careers.example/next" rel="noopener noreferrer">next</a>',
    );
  });
});

describe("résumés", () => {
  // Gives a position in place of a posting id, so these tests need no posting. When `type` is
  // omitted it is undefined, and JSON leaves the field out of the request.
  const withResume = async (bytes: Buffer, name: string, type?: string) =>
    as(CREATE_APPLICATION, {
      input: {
        name: "Grace Hopper",
        email: "g@example.test",
        source: "Manual",
        position: "Engineer",
        resumeFileName: name,
        resumeBase64: bytes.toString("base64"),
        resumeMimeType: type,
      },
    });

  // Pads the small PDF with zero bytes to an exact length while its opening marker stays in place,
  // so only the size varies. `size` must be at least `PDF.length`, as a negative length makes
  // `Buffer.alloc` throw.
  const pdfOf = (size: number) => Buffer.concat([PDF, Buffer.alloc(size - PDF.length)]);

  it("takes a résumé of exactly 10 MB and refuses one byte more, or a 12 MB body", async () => {
    // 10 × 1024 × 1024 is 10,485,760, the largest size accepted. One byte more still reaches the
    // résumé check and fails as bad input. The 12 MB file grows by a third in base64, from
    // 12,582,912 bytes to 16,777,216 characters, and is refused for the size of the request
    // instead.
    expect(t.root(await withResume(pdfOf(10_485_760), "cv.pdf")).resumeSize).toBe(10_485_760);
    expect(t.code(await withResume(pdfOf(10_485_761), "cv.pdf"))).toBe("BAD_USER_INPUT");
    expect(t.code(await withResume(pdfOf(12 * 1024 * 1024), "cv.pdf"))).toBe("PAYLOAD_TOO_LARGE");
  });

  // The first case has a fitting name and type but the wrong content, the second has real PDF
  // content under another extension and no type. Together they show that neither a good label nor
  // good bytes are enough alone.
  it.each([
    ["text named as a PDF", Buffer.from("just text"), "cv.pdf", "application/pdf"],
    ["a PDF labelled as a Word file", PDF, "cv.docx", undefined],
  ])("refuses %s", async (_case, bytes, name, type) => {
    expect(t.code(await withResume(bytes, name, type))).toBe("BAD_USER_INPUT");
  });

  it("stores a PDF and serves it once signed, as a download that is never sniffed", async () => {
    // The upper-case extension is deliberate: it must be accepted, and the name must come back
    // unchanged.
    const created = t.root(await withResume(PDF, "CV.PDF"));
    expect(created).toMatchObject({ resumeFileName: "CV.PDF", resumeSize: PDF.length });
    const url = await ok(RESUME_URL, { id: created.id });
    // A plain fetch without a session, so the signed address alone has to grant the download.
    const answer = await fetch(url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-disposition")).toMatch(/^attachment/);
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    expect(Buffer.from(await answer.arrayBuffer()).equals(PDF)).toBe(true);
    // Only the signature differs from the address that just worked, so the 403 can come from
    // nothing else.
    const forged = new URL(url);
    forged.searchParams.set("signature", "0".repeat(64));
    expect((await fetch(forged)).status).toBe(403);
    // Has to stay last: once the clock has moved on, the address has expired, and the forged one
    // would then be refused for its age as well.
    t.advance(301_000);
    expect((await fetch(url)).status).toBe(403);
  });
});

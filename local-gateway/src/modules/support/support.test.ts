/*
 * Exercises the support desk over the global GraphQL endpoint, its event stream and the upload
 * addresses it hands out. The helpers sign in as a requester, an unrelated account or an agent,
 * and each returns a call bound to that login, so one test can look at the same ticket from
 * several sides. Refusals are checked by error code or HTTP status. Many steps depend on the state
 * left by the ones before, so their order within a test matters.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { TEST_PASSWORD } from "../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { expireNextSupportPartAddresses } from "./supportAttachments.ts";
import { fileAgentProfile } from "./supportPeople.ts";

const CREATE = `mutation C($input: CreateSupportTicketInput!) {
  createSupportTicket(input: $input) { id ticketNumber status slaBreachStatus dueAt }
}`;
const DETAIL = `query D($id: ID!) {
  supportTicket(id: $id) {
    id status metadata surveys { id submittedAt }
    messages { type isInternal authorId author { displayName } context { custom } }
  }
}`;
const MINE = "query M { mySupportTickets { totalCount nodes { id } } }";
const ALL = "query A($limit: Int) { supportTickets(limit: $limit) { totalCount } }";
const MESSAGE = `mutation S($input: CreateSupportMessageInput!) { createSupportMessage(input: $input) { id } }`;
const STATUS = `mutation U($id: ID!, $status: TicketStatus!) { updateSupportTicketStatus(id: $id, status: $status) { status metadata } }`;
const RESOLVE = "mutation R($id: ID!) { resolveSupportTicket(id: $id) { id } }";
const SURVEY = `mutation V($input: SubmitSatisfactionSurveyInput!) { submitSatisfactionSurvey(input: $input) { rating } }`;
const PREPARE = `mutation P($input: PrepareSupportAttachmentUploadInput!) {
  prepareSupportAttachmentUpload(input: $input) { sessionId uploadUrl partSize totalParts presignedUrls { partNumber url } }
}`;
const PART_URLS = `mutation G($ticketId: ID!, $sessionId: ID!, $parts: [Int!]!) {
  getSupportAttachmentPartUploadUrls(ticketId: $ticketId, sessionId: $sessionId, partNumbers: $parts) { url }
}`;
const REGISTER = `mutation G($input: RegisterSupportAttachmentPartInput!) { registerSupportAttachmentPart(input: $input) }`;
const COMPLETE = `mutation F($ticketId: ID!, $sessionId: ID!) {
  completeSupportAttachmentUpload(ticketId: $ticketId, sessionId: $sessionId) { id mimeType size downloadUrl }
}`;

// A whole 1×1 picture: the signature, its header chunk and its end chunk.
const PNG = Buffer.from(
  "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000049454e44ae426082",
  "hex",
);
const MIB = 1024 * 1024;

const t = workspaceTestServer();
/**
 * Signs in once and closes over the token, so later calls from the returned function share that
 * login.
 */
const as = async (email: string) => {
  const { accessToken } = await t.server().signIn(email);
  return (query: string, variables: Record<string, unknown> = {}) =>
    t
      .server()
      .graphql("/global/graphql", { query, variables }, { authorization: `Bearer ${accessToken}` });
};

const requester = () => as("o@example.test");
const other = () => as("s@example.test");
/**
 * The account has to exist before the agent profile is filed for its email, and both come before
 * the sign-in.
 */
const agent = async () => {
  createAccount(t.server().services.db, { email: "agent@example.test", password: TEST_PASSWORD });
  fileAgentProfile(t.server().services, "agent@example.test");
  return as("agent@example.test");
};

const newTicket = async (call: Awaited<ReturnType<typeof as>>, context = {}) =>
  t.root(
    await call(CREATE, {
      input: { subject: "Cannot log in", description: "The page spins for ever.", context },
    }),
  );

/**
 * Returns the bare response, because the tests need the status of refused uploads and the etag of
 * accepted ones.
 */
const put = (url: string, body: Buffer) =>
  fetch(url, {
    method: "PUT",
    headers: { "content-type": "application/octet-stream" },
    body: new Uint8Array(body),
  });

describe("support tickets", () => {
  it("numbers tickets and keeps them, and internal notes, from other requesters", async () => {
    const mine = await requester();
    const first = await newTicket(mine);
    const second = await newTicket(mine);
    // Ticket numbers are strings, counted up from "1".
    expect([first.ticketNumber, second.ticketNumber]).toEqual(["1", "2"]);
    expect(first).toMatchObject({ status: "NEW", slaBreachStatus: "NONE" });
    // The agent leaves one internal note and one reply, so the requester's count of 1 and the
    // desk's count of 2 further down differ by exactly the note.
    const desk = await agent();
    t.root(
      await desk(MESSAGE, {
        input: {
          ticketId: first.id,
          message: "Checking logs",
          type: "INTERNAL_NOTE",
          isInternal: true,
        },
      }),
    );
    t.root(
      await desk(MESSAGE, {
        input: { ticketId: first.id, message: "Try again now", type: "AGENT_REPLY" },
      }),
    );

    const seen = t.root(await mine(DETAIL, { id: first.id }));
    expect(seen.messages).toHaveLength(1);
    // The requester can tell that an agent replied, but not who: the author's id and display name
    // come back as null.
    expect(seen.messages[0]).toMatchObject({
      type: "AGENT_REPLY",
      authorId: null,
      author: { displayName: null },
    });
    // The message's custom context is a second place the agent's name could leak through, so it is
    // checked separately.
    expect(seen.messages[0].context.custom.authorName).toBeUndefined();
    expect(t.root(await desk(DETAIL, { id: first.id })).messages).toHaveLength(2);

    const stranger = await other();
    // The answer is NOT_FOUND rather than FORBIDDEN, so a stranger does not learn that the ticket
    // exists.
    expect(t.code(await stranger(DETAIL, { id: first.id }))).toBe("NOT_FOUND");
    expect(t.root(await stranger(MINE)).totalCount).toBe(0);
    expect(t.code(await stranger(ALL))).toBe("FORBIDDEN");
    // The agent may list tickets, as the viewer test below shows, so this refusal comes from the
    // limit of 101 and not from a missing role.
    expect(t.code(await desk(ALL, { limit: 101 }))).toBe("BAD_USER_INPUT");
    expect(
      t.code(
        await mine(MESSAGE, {
          input: { ticketId: first.id, message: "x", type: "INTERNAL_NOTE", isInternal: true },
        }),
      ),
    ).toBe("FORBIDDEN");
  });

  it("files tickets only under the caller's own workspace and organization", async () => {
    const mine = await requester();
    const own = t.ownerAccount();
    await newTicket(mine, { workspaceId: own.workspaceId, organizationId: own.organizationId });
    const foreign = t.strangerAccount();
    // Each foreign id is sent on its own, so a check on one cannot hide a missing check on the
    // other.
    for (const context of [
      { organizationId: foreign.organizationId },
      { workspaceId: foreign.workspaceId },
    ]) {
      const answer = await mine(CREATE, {
        input: { subject: "Hello there", description: "Long enough text", context },
      });
      expect(t.code(answer)).toBe("FORBIDDEN");
    }
    // The description is the same as in the loop above, which leaves the three-letter subject as
    // the cause of the refusal.
    const short = await mine(CREATE, {
      input: { subject: "Hey", description: "Long enough text" },
    });
    expect(t.code(short)).toBe("BAD_USER_INPUT");
    // Subject and description repeat the loop above, where the error was FORBIDDEN, so
    // BAD_USER_INPUT here points to the category.
    const retired = await mine(CREATE, {
      input: {
        subject: "Hello there",
        description: "Long enough text",
        categoryId: "tcat_retired",
      },
    });
    expect(t.code(retired)).toBe("BAD_USER_INPUT");
  });

  it("lets a requester reopen three times and answer the one survey once", async () => {
    const mine = await requester();
    const desk = await agent();
    const ticket = await newTicket(mine);
    // A new ticket has not been resolved yet, so there is nothing to reopen.
    expect(t.code(await mine(STATUS, { id: ticket.id, status: "REOPENED" }))).toBe(
      "BAD_USER_INPUT",
    );
    // Each round resolves the ticket first, since it could not be reopened otherwise; the count
    // kept in the metadata goes 1, 2, 3.
    for (const round of [1, 2, 3]) {
      t.root(await desk(RESOLVE, { id: ticket.id }));
      const reopened = t.root(await mine(STATUS, { id: ticket.id, status: "REOPENED" }));
      expect(reopened.metadata.reopenCount).toBe(round);
    }
    // A fourth resolve puts the ticket back where reopening worked before, so the refusal that
    // follows is due to the count alone.
    t.root(await desk(RESOLVE, { id: ticket.id }));
    expect(t.code(await mine(STATUS, { id: ticket.id, status: "REOPENED" }))).toBe(
      "REOPEN_LIMIT_REACHED",
    );
    expect(t.code(await mine(STATUS, { id: ticket.id, status: "CLOSED" }))).toBe("FORBIDDEN");

    // The ticket was resolved four times, yet it carries one survey: later resolves do not add
    // another.
    const { surveys } = t.root(await mine(DETAIL, { id: ticket.id }));
    expect(surveys).toHaveLength(1);
    const surveyId = surveys[0].id;
    // The refused attempts come first and must not use the survey up: a rating of 6 is out of
    // range, and another account cannot find the survey. The requester's 5 is then accepted, and a
    // second answer conflicts with it.
    expect(t.code(await mine(SURVEY, { input: { surveyId, rating: 6 } }))).toBe("BAD_USER_INPUT");
    expect(t.code(await (await other())(SURVEY, { input: { surveyId, rating: 5 } }))).toBe(
      "NOT_FOUND",
    );
    expect(t.root(await mine(SURVEY, { input: { surveyId, rating: 5 } })).rating).toBe(5);
    expect(t.code(await mine(SURVEY, { input: { surveyId, rating: 4 } }))).toBe("CONFLICT");
  });
});

describe("the support desk's viewer", () => {
  const VIEWER = "query W { supportViewer { isAgent isAdmin } }";
  it("tells agents, administrators and everyone else apart, and keeps settings to administrators", async () => {
    const asAgent = await agent();
    expect(t.root(await asAgent(VIEWER))).toEqual({ isAgent: true, isAdmin: false });
    expect(t.root(await (await requester())(VIEWER))).toEqual({ isAgent: false, isAdmin: false });
    // The same account is promoted and signs in again. It now counts as an agent too, although no
    // agent profile was filed for it.
    t.makePlatformAdmin(t.ownerAccount().userId);
    expect(t.root(await (await requester())(VIEWER))).toEqual({ isAgent: true, isAdmin: true });
    const settings = "query P { slaPolicies { totalCount } }";
    expect(t.code(await asAgent(settings))).toBe("FORBIDDEN");
    // Listing all tickets takes an agent, while the settings query just above takes an
    // administrator.
    expect(t.code(await asAgent(ALL))).toBeUndefined();
    expect(t.code(await (await other())(ALL))).toBe("FORBIDDEN");
  });
});

describe("ticket streams", () => {
  const STREAM = `subscription W($ticketId: ID!) { ticketMessageAdded(ticketId: $ticketId) { message isInternal } }`;

  /** The stream's events as they come, each its `data` and `errors`. */
  async function watch(email: string, ticketId: string) {
    const { accessToken } = await t.server().signIn(email);
    const response = await t
      .server()
      .post(
        "/global/graphql/stream",
        { query: STREAM, variables: { ticketId } },
        { authorization: `Bearer ${accessToken}`, accept: "text/event-stream" },
      );
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    // One decoder serves the whole stream, so a character whose bytes are split between two chunks
    // is still put together correctly.
    const decoder = new TextDecoder();
    // Holds what has been read but not yet handed out, because a chunk may carry several events or
    // end in the middle of one.
    let text = "";
    const next = async (): Promise<{
      data?: Record<string, { message: string }>;
      errors?: unknown[];
    }> => {
      for (;;) {
        // A blank line ends an event, so more than one piece means the first is complete. From
        // `data: {…}`, a blank line and `data: {`, the first piece is parsed and the rest waits in
        // `text` for more bytes.
        const blocks = text.split("\n\n");
        if (blocks.length > 1) {
          text = blocks.slice(1).join("\n\n");
          // A block without a data line parses as null and is skipped, so the caller gets real
          // events only.
          const event = JSON.parse(blocks[0]?.split("data: ")[1] ?? "null");
          if (event) return event;
          continue;
        }
        const { value, done } = await reader.read();
        // Failing here makes a stream that closes early show up as an error instead of a loop
        // without end.
        if (done) throw new Error("stream ended");
        text += decoder.decode(value, { stream: true });
      }
    };
    return { next, close: () => reader.cancel() };
  }

  it("brings the requester new replies but not internal notes, and nothing to strangers", async () => {
    const mine = await requester();
    const ticket = await newTicket(mine);
    const desk = await agent();
    // Both streams are opened before anything is posted, so that neither misses a message through
    // being late.
    const stream = await watch("o@example.test", ticket.id);
    const stranger = await watch("s@example.test", ticket.id);
    const post = (message: string, type: string) =>
      desk(MESSAGE, {
        input: { ticketId: ticket.id, message, type, isInternal: type === "INTERNAL_NOTE" },
      });
    // The note goes first on purpose: when the first event read is the later reply, the note must
    // have been held back.
    t.root(await post("Checking logs", "INTERNAL_NOTE"));
    t.root(await post("Fixed now", "AGENT_REPLY"));
    expect((await stream.next()).data?.ticketMessageAdded?.message).toBe("Fixed now");
    // The stranger's request still opens a stream, and the refusal arrives as an event carrying
    // errors.
    expect((await stranger.next()).errors).toBeDefined();
    await stream.close();
    // This stream may already have failed or ended by now, so a rejected cancel must not fail the
    // test.
    await stranger.close().catch(() => {});
  });
});

describe("support attachments", () => {
  // The MIME type is left empty, so the type reported after completion has to come from the
  // server; the extension is whatever follows the last dot in the name.
  const prepare = async (
    call: Awaited<ReturnType<typeof as>>,
    ticketId: string,
    name: string,
    size: number,
  ) =>
    t.root(
      await call(PREPARE, {
        input: {
          ticketId,
          fileName: name,
          fileSize: String(size),
          mimeType: "",
          extension: name.split(".").pop(),
        },
      }),
    );

  it("takes a direct upload, serves it signed and inline, and refuses a .png holding text", async () => {
    const mine = await requester();
    const ticket = await newTicket(mine);
    const plan = await prepare(mine, ticket.id, "shot.png", PNG.length);
    // A small file is planned as one part with a direct upload address; the 9 MiB file in the next
    // test gets a null uploadUrl and a list of part addresses instead.
    expect(plan.totalParts).toBe(1);
    const stored = await put(plan.uploadUrl, PNG);
    // The etag is the MD5 of the stored bytes in hex, with the double quotes as part of the value.
    expect(stored.headers.get("etag")).toBe(`"${createHash("md5").update(PNG).digest("hex")}"`);
    // An upload address works once: sending even the same bytes again is refused.
    expect((await put(plan.uploadUrl, PNG)).status).toBe(403);
    const file = t.root(await mine(COMPLETE, { ticketId: ticket.id, sessionId: plan.sessionId }));
    // "image/png" was never sent by the caller, and the size is a string, as it was in the
    // request.
    expect(file).toMatchObject({ mimeType: "image/png", size: String(PNG.length) });
    const download = await fetch(file.downloadUrl);
    expect(download.headers.get("x-content-type-options")).toBe("nosniff");
    expect(download.headers.get("content-disposition")).toMatch(/^inline/);
    // Only the signature is altered, so the 403 shows that the address is worthless without the
    // right one.
    expect((await fetch(file.downloadUrl.replace(/signature=[^&]+/, "signature=x"))).status).toBe(
      403,
    );

    // The declared size matches the bytes, leaving the content as the one thing wrong. The
    // mismatch with the .png name is reported on completion, once the bytes are there to look at.
    const text = Buffer.from("plain words, not a picture");
    const fake = await prepare(mine, ticket.id, "fake.png", text.length);
    await put(fake.uploadUrl, text);
    expect(t.code(await mine(COMPLETE, { ticketId: ticket.id, sessionId: fake.sessionId }))).toBe(
      "BAD_USER_INPUT",
    );
    // A disallowed extension is turned away earlier, at the prepare step, before any upload
    // address is given out.
    expect(
      t.code(
        await mine(PREPARE, {
          input: {
            ticketId: ticket.id,
            fileName: "x.exe",
            fileSize: "3",
            mimeType: "",
            extension: "exe",
          },
        }),
      ),
    ).toBe("BAD_USER_INPUT");
    // The size is 5 GiB plus one byte, 5368709121, under an extension that is otherwise accepted,
    // and is refused on the declared number alone.
    const tooLarge = await mine(PREPARE, {
      input: {
        ticketId: ticket.id,
        fileName: "big.pdf",
        fileSize: String(5 * 1024 ** 3 + 1),
        mimeType: "application/pdf",
        extension: "pdf",
      },
    });
    expect(t.code(tooLarge)).toBe("BAD_USER_INPUT");
  });

  it("checks part tags, missing parts and expired part addresses", async () => {
    const mine = await requester();
    const ticket = await newTicket(mine);
    // The header line is 9 bytes and the filler 9 MiB less 9, so the file is exactly 9 MiB: one
    // full part of 8 MiB and a last one of 1 MiB.
    const bytes = Buffer.concat([Buffer.from("%PDF-1.4\n"), Buffer.alloc(9 * MIB - 9, 65)]);
    const plan = await prepare(mine, ticket.id, "report.pdf", bytes.length);
    expect(plan).toMatchObject({ uploadUrl: null, partSize: 8 * MIB, totalParts: 2 });
    expect(plan.presignedUrls).toHaveLength(2);
    const ids = { ticketId: ticket.id, sessionId: plan.sessionId };
    const first = await put(plan.presignedUrls[0].url, bytes.subarray(0, 8 * MIB));
    const register = (partNumber: number, etag: string) =>
      mine(REGISTER, { input: { ...ids, partNumber, etag } });
    // Part 1 is already uploaded, but registering it needs the etag that the upload returned; a
    // made-up one is refused.
    expect(t.code(await register(1, "1"))).toBe("BAD_USER_INPUT");
    t.root(await register(1, first.headers.get("etag") as string));
    // Completing with part 2 still missing is refused, and the session stays usable for the steps
    // below.
    expect(t.code(await mine(COMPLETE, ids))).toBe("BAD_USER_INPUT");

    // This must run before the addresses are requested, as it affects those handed out next. It
    // covers a single request: the first address for part 2 has lapsed, the second works.
    expireNextSupportPartAddresses(t.server().services);
    const [lapsed] = t.root(await mine(PART_URLS, { ...ids, parts: [2] }));
    expect((await put(lapsed.url, bytes.subarray(8 * MIB))).status).toBe(403);
    const [fresh] = t.root(await mine(PART_URLS, { ...ids, parts: [2] }));
    const second = await put(fresh.url, bytes.subarray(8 * MIB));
    t.root(await register(2, second.headers.get("etag") as string));
    // The reported size is that of both parts together, 9437184 bytes.
    expect(t.root(await mine(COMPLETE, ids)).size).toBe(String(bytes.length));
  });
});

/*
 * Exercises tours end to end through the global gateway: authoring, templates, media, schedules,
 * analytics and progress. Two people with separate organizations take part, so most areas are
 * tested both for what the owner gets and for what the other is refused. `draft` builds the usual
 * starting point, a tour with one step, and `served` shows what a person's workspace would be
 * offered. State lasts for one test, since the gateway and both accounts are made anew each time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../testing/gatewayFixture.ts";

let server: GatewayFixture;
/**
 * `headers` carries the sign-in and the organization, so choosing an author also chooses the
 * organization a request acts for.
 */
type Author = { userId: string; workspaceId: string; headers: Record<string, string> };
let alice: Author;
let bob: Author;

/**
 * Needs a started `server`. The new account comes with an organization and a workspace of its own,
 * which keeps the two authors apart.
 */
async function author(email: string): Promise<Author> {
  const account = createAccount(server.services.db, { email, password: TEST_PASSWORD });
  const { accessToken } = await server.signIn(email);
  return {
    userId: account.userId,
    workspaceId: account.workspaceId,
    headers: { authorization: `Bearer ${accessToken}`, "x-org-id": account.organizationId },
  };
}

// The order matters: both accounts are created in the database of the gateway started just before.
beforeEach(async () => {
  server = await startGatewayFixture();
  alice = await author("alice@example.test");
  bob = await author("bob@example.test");
});
afterEach(() => server.close());

// biome-ignore lint/suspicious/noExplicitAny: GraphQL answers are read by shape in these tests
const gql = (who: Author, query: string, variables: Record<string, unknown> = {}): Promise<any> =>
  server.graphql("/global/graphql", { query, variables }, who.headers);
// biome-ignore lint/suspicious/noExplicitAny: as above
const codeOf = (answer: any) => answer.errors?.[0]?.extensions?.code;

const CREATE = `mutation ($input: TourInput!) { createTour(input: $input) { id slug status productId } }`;
const SYNC = `mutation ($tourId: ID!, $steps: [TourStepInput!]!) { syncTourSteps(tourId: $tourId, steps: $steps) { id title stepOrder } }`;
const PUBLISH = `mutation ($id: ID!) { publishTour(id: $id) { status isActive } }`;
const ARCHIVE = `mutation ($id: ID!) { archiveTour(id: $id) { status } }`;
const SERVED = `query ($context: TourContextInput!) { toursForContext(context: $context) { id } }`;
/**
 * Used both for creating tours and for asking which are served, so a drafted tour matches the
 * asked place, and an empty answer must have another cause.
 */
const PLACE = { productId: "veltrinova", moduleId: "workflows", pageId: "runs" };

/**
 * The slug is derived from the name, "Runs tour" becoming `runs-tour`, so two drafts in one
 * organization need different names or the second meets the slug conflict. The tour is left
 * unpublished.
 */
async function draft(who: Author, name = "Runs tour"): Promise<string> {
  const created = await gql(who, CREATE, {
    input: { name, slug: name.toLowerCase().replace(/\W+/g, "-"), ...PLACE },
  });
  const id = created.data.createTour.id;
  await gql(who, SYNC, {
    tourId: id,
    steps: [{ title: "Header", content: "Runs", targetSelector: "[data-tour='h']" }],
  });
  return id;
}

/**
 * Asks with the person's own workspace id and reduces the answer to tour ids, so tests can compare
 * plain lists.
 */
const served = async (who: Author) =>
  (
    await gql(who, SERVED, { context: { ...PLACE, workspaceId: who.workspaceId } })
  ).data.toursForContext.map((tour: { id: string }) => tour.id);

describe("authored tours", () => {
  it("creates a draft of the request's organization and refuses a slug it already holds", async () => {
    const created = await gql(alice, CREATE, { input: { name: "Intro", slug: "intro", ...PLACE } });
    expect(created.data.createTour).toMatchObject({ slug: "intro", status: "DRAFT" });
    // The name differs and only the slug repeats, so the conflict must come from the slug.
    expect(codeOf(await gql(alice, CREATE, { input: { name: "Other", slug: "intro" } }))).toBe(
      "CONFLICT",
    );
    // The same slug is free in another organization.
    expect(
      (await gql(bob, CREATE, { input: { name: "Intro", slug: "intro" } })).data.createTour.slug,
    ).toBe("intro");
  });

  // Each row breaks one rule. The sizes lie just past their limits: 201 characters against 200,
  // and a note of 9000 characters against 8 KB, which is 8192 bytes.
  it.each([
    ["an empty name", { name: "" }],
    ["a name over 200 characters", { name: "x".repeat(201) }],
    ["an unknown trigger", { name: "T", triggerType: "SOMETIMES" }],
    ["permissions that are not texts", { name: "T", triggerConfig: { requiredPermissions: [1] } }],
    ["a trigger configuration over 8 KB", { name: "T", triggerConfig: { note: "x".repeat(9000) } }],
  ])("refuses %s", async (_label, input) => {
    expect(codeOf(await gql(alice, CREATE, { input }))).toBe("BAD_USER_INPUT");
  });

  it("answers another organization's tour ids as unknown, for reads and every write", async () => {
    const id = await draft(alice);
    // Each request is well formed and would suit the owner, so NOT_FOUND can only come from who is
    // asking. Bob learns no more than he would from an id that doesn't exist.
    const foreign = [
      [`query ($id: ID!) { tour(id: $id) { id } }`, { id }],
      [`mutation ($id: ID!) { updateTour(id: $id, input: { name: "Mine" }) { id } }`, { id }],
      [`mutation ($id: ID!) { deleteTour(id: $id) }`, { id }],
      [PUBLISH, { id }],
      [SYNC, { tourId: id, steps: [] }],
      [`mutation ($id: ID!) { duplicateTour(id: $id) { id } }`, { id }],
    ] as const;
    for (const [query, variables] of foreign)
      expect(codeOf(await gql(bob, query, variables))).toBe("NOT_FOUND");
    // Lists leave the foreign tour out of the total as well, so the count gives nothing away.
    const list = await gql(bob, `{ tours { total tours { id } } }`);
    expect(list.data.tours).toEqual({ total: 0, tours: [] });
  });

  it("refuses a caller naming an organization they are not in", async () => {
    // Keeps Bob's own sign-in and swaps just the organization header. The header selects an
    // organization but grants nothing.
    const intruder = {
      ...bob,
      headers: { ...bob.headers, "x-org-id": alice.headers["x-org-id"] as string },
    };
    expect(codeOf(await gql(intruder, `{ tours { total } }`))).toBe("FORBIDDEN");
  });

  it("serves a tour only while it is published, and only to its organization's workspaces", async () => {
    const id = await draft(alice);
    // The tour already has a step and the right place, so being a draft is what holds it back.
    expect(await served(alice)).toEqual([]);
    expect((await gql(alice, PUBLISH, { id })).data.publishTour).toEqual({
      status: "PUBLISHED",
      isActive: true,
    });
    expect(await served(alice)).toEqual([id]);
    // Bob asks about the same product, module and page, but with his own workspace.
    expect(await served(bob)).toEqual([]);
    await gql(alice, `mutation ($id: ID!) { unpublishTour(id: $id) { status } }`, { id });
    expect(await served(alice)).toEqual([]);
    // Published again first, so that the empty list afterwards is the work of archiving and not of
    // the earlier unpublishing.
    await gql(alice, PUBLISH, { id });
    await gql(alice, ARCHIVE, { id });
    expect(await served(alice)).toEqual([]);
  });

  it("replaces the steps with the sent list, keeps known ids and refuses another tour's", async () => {
    const id = await draft(alice);
    // `draft` stored exactly one step, and its id is what the next call sends back.
    const [kept] = (await gql(alice, `query ($id: ID!) { tour(id: $id) { steps { id } } }`, { id }))
      .data.tour.steps;
    // The new step is placed ahead of the kept one, to show that the order follows the sent list
    // and not the age of the steps.
    const stored = await gql(alice, SYNC, {
      tourId: id,
      steps: [
        { title: "New", content: "first" },
        { id: kept.id, title: "Renamed", content: "second" },
      ],
    });
    expect(
      stored.data.syncTourSteps.map((s: { title: string; stepOrder: number }) => [
        s.title,
        s.stepOrder,
      ]),
    ).toEqual([
      ["New", 1],
      ["Renamed", 2],
    ]);
    // The renamed step is still the same record, so anything that refers to its id survives an
    // edit.
    expect(stored.data.syncTourSteps[1].id).toBe(kept.id);
    // The second tour belongs to the same organization, so the refusal shows that a step id is
    // tied to its tour and not just to its owner.
    const other = await draft(alice, "Other tour");
    expect(
      codeOf(
        await gql(alice, SYNC, {
          tourId: other,
          steps: [{ id: kept.id, title: "T", content: "c" }],
        }),
      ),
    ).toBe("NOT_FOUND");
    // The steps are valid one by one; the length of the list is what gets refused.
    const tooMany = Array.from({ length: 101 }, (_, i) => ({ title: `S${i}`, content: "c" }));
    expect(codeOf(await gql(alice, SYNC, { tourId: id, steps: tooMany }))).toBe("BAD_USER_INPUT");
  });

  it("duplicates a tour as a draft with its steps", async () => {
    const id = await draft(alice);
    // The source is published on purpose: a copy that took over its status would then show up as
    // PUBLISHED.
    await gql(alice, PUBLISH, { id });
    const copy = await gql(
      alice,
      `mutation ($id: ID!) { duplicateTour(id: $id, newName: "Copy") { name status slug steps { title } } }`,
      { id },
    );
    expect(copy.data.duplicateTour).toMatchObject({
      name: "Copy",
      status: "DRAFT",
      steps: [{ title: "Header" }],
    });
  });
});

describe("templates", () => {
  const SAVE = `mutation ($tourId: ID!, $input: TourTemplateInput!) { saveTourAsTemplate(tourId: $tourId, input: $input) { id isPublic useCount } }`;
  const LIST = `query ($isPublic: Boolean, $category: String) { tourTemplates(isPublic: $isPublic, category: $category) { id name } }`;
  const USE = `mutation ($templateId: ID!) { createTourFromTemplate(templateId: $templateId) { id status steps { title } } }`;

  // Alice saves a template without `isPublic`, which makes it private. Bob can then neither list,
  // use nor delete it.
  it("keeps private templates with their organization and counts each use", async () => {
    const tourId = await draft(alice);
    const template = (
      await gql(alice, SAVE, { tourId, input: { name: "Runs basics", category: "HELP" } })
    ).data.saveTourAsTemplate;
    expect(template).toMatchObject({ isPublic: false, useCount: 0 });
    expect((await gql(bob, LIST)).data.tourTemplates).toEqual([]);
    expect(codeOf(await gql(bob, USE, { templateId: template.id }))).toBe("NOT_FOUND");
    expect(
      codeOf(
        await gql(bob, `mutation ($id: ID!) { deleteTourTemplate(id: $id) }`, { id: template.id }),
      ),
    ).toBe("NOT_FOUND");
    // The template is filed under HELP, so asking for another category must leave it out even for
    // its owner.
    expect((await gql(alice, LIST, { category: "ONBOARDING" })).data.tourTemplates).toEqual([]);
    // The steps travel with the template, and the tour made from it starts as a draft whatever the
    // source was.
    const made = (await gql(alice, USE, { templateId: template.id })).data.createTourFromTemplate;
    expect(made).toMatchObject({ status: "DRAFT", steps: [{ title: "Header" }] });
    // Exactly 1, although Bob tried as well: a refused use isn't counted.
    expect((await gql(alice, `{ tourTemplates { useCount } }`)).data.tourTemplates).toEqual([
      { useCount: 1 },
    ]);
  });

  it("shows public templates to every organization", async () => {
    const tourId = await draft(alice);
    await gql(alice, SAVE, {
      tourId,
      input: { name: "Shared", category: "ONBOARDING", isPublic: true },
    });
    // Bob belongs to another organization, so `isPublic: true` is what lets him see it.
    expect((await gql(bob, LIST, { isPublic: true })).data.tourTemplates).toMatchObject([
      { name: "Shared" },
    ]);
  });
});

describe("media", () => {
  const PREPARE = `mutation ($input: TourMediaUploadInput!) { prepareTourMediaUpload(input: $input) { uploadUrl storagePath } }`;
  const RECORD = `mutation ($input: TourMediaInput!) { createTourMediaMetadata(input: $input) { id name cdnUrl mimeType } }`;
  // Kept as a constant so that the bytes served later can be compared with the bytes sent.
  const PNG = Buffer.from("89504e470d0a1a0a0000000d4948445200000001", "hex");

  // Follows the three steps a client takes: ask for an upload address, PUT the bytes there, then
  // record the file by its `storagePath`. The record is returned as the whole answer, so callers
  // must go through `data`.
  async function upload(who: Author, name: string, mimeType: string, bytes: Buffer) {
    const ticket = (await gql(who, PREPARE, { input: { name, mimeType, size: bytes.length } })).data
      .prepareTourMediaUpload;
    // Sent without the author's headers: the prepared address alone has to be enough.
    const put = await fetch(ticket.uploadUrl, { method: "PUT", body: new Uint8Array(bytes) });
    expect(put.status).toBe(200);
    return {
      ticket,
      record: await gql(who, RECORD, { input: { name, storagePath: ticket.storagePath } }),
    };
  }

  it("stores a file under the gateway's own key, keeping a traversing name as display text", async () => {
    const { ticket, record } = await upload(
      alice,
      "../../etc/passwd?x=1#top.png",
      "image/png",
      PNG,
    );
    // The key has a fixed prefix and only lower-case letters and digits, so nothing of the sent
    // name ends up in the path.
    expect(ticket.storagePath).toMatch(/^tours\/tmk_[a-z0-9]+$/);
    const media = record.data.createTourMediaMetadata;
    expect(media.name).toBe("../../etc/passwd?x=1#top.png");
    // The link is built from the medium's id, not from its name or storage key. The pattern stops
    // at `signature=` because the value differs from run to run.
    expect(media.cdnUrl).toMatch(
      new RegExp(`^${server.url}/uploads/tours/${media.id}\\?expires=\\d+&signature=`),
    );
    const served = await fetch(media.cdnUrl);
    expect(served.headers.get("content-type")).toBe("image/png");
    // Tells browsers to keep to the declared type and not guess another from the content.
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(served.headers.get("content-disposition")).toMatch(/^inline/);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it("serves a medium only by its signed, unexpired link", async () => {
    const { record } = await upload(alice, "a.png", "image/png", PNG);
    const signed = record.data.createTourMediaMetadata.cdnUrl as string;
    // Drops the query, and with it both the expiry and the signature.
    const bare = signed.split("?")[0] as string;
    expect((await fetch(bare)).status).toBe(403);
    expect((await fetch(signed.replace(/signature=[^&]+/, "signature=forged"))).status).toBe(403);
    // The signature is left as it was and only the expiry moves, so the 403 shows that the
    // signature covers the expiry. Otherwise a holder could extend a link at will.
    expect((await fetch(signed.replace(/expires=\d+/, "expires=9999999999"))).status).toBe(403);
    // The untouched link still works, which shows that the refusals above came from the changes to
    // it.
    expect((await fetch(signed)).status).toBe(200);
  });

  it("serves anything but pictures, sound and film as a download", async () => {
    const { record } = await upload(
      alice,
      "page.html",
      "text/html",
      Buffer.from("<script>1</script>"),
    );
    const served = await fetch(record.data.createTourMediaMetadata.cdnUrl);
    // A page shown inline would run its script under the gateway's own origin; sent as an
    // attachment, the browser saves it instead.
    expect(served.headers.get("content-disposition")).toMatch(/^attachment/);
  });

  it("keeps an organization's media from another", async () => {
    const { ticket, record } = await upload(alice, "a.png", "image/png", PNG);
    const id = record.data.createTourMediaMetadata.id;
    expect((await gql(bob, `{ tourMedia { id } }`)).data.tourMedia).toEqual([]);
    expect(codeOf(await gql(bob, `mutation ($id: ID!) { deleteTourMedia(id: $id) }`, { id }))).toBe(
      "NOT_FOUND",
    );
    // Knowing the storage path isn't enough: Bob cannot record Alice's upload as his own.
    expect(
      codeOf(await gql(bob, RECORD, { input: { name: "x", storagePath: ticket.storagePath } })),
    ).toBe("NOT_FOUND");
    const tourId = await draft(alice);
    const [step] = (
      await gql(alice, `query ($id: ID!) { tour(id: $id) { steps { id } } }`, { id: tourId })
    ).data.tour.steps;
    // Bob's medium is a real, recorded one, so the refusal below concerns its owner and not a
    // missing file.
    const bobs = (await upload(bob, "b.png", "image/png", PNG)).record.data.createTourMediaMetadata
      .id;
    const ATTACH = `mutation ($input: TourStepMediaInput!) { attachMediaToStep(input: $input) { position } }`;
    expect(
      codeOf(
        await gql(alice, ATTACH, { input: { stepId: step.id, mediaId: bobs, position: "INLINE" } }),
      ),
    ).toBe("NOT_FOUND");
    // The same step accepts Alice's own medium, which leaves ownership as the only difference
    // between the two calls.
    expect(
      (await gql(alice, ATTACH, { input: { stepId: step.id, mediaId: id, position: "INLINE" } }))
        .data,
    ).toEqual({
      attachMediaToStep: { position: "INLINE" },
    });
  });

  it("refuses a file over the size limit before any byte is sent", async () => {
    // Only the announced size, 11 MiB, is over the limit. The refusal comes at the prepare step,
    // so no upload address is handed out.
    const answer = await gql(alice, PREPARE, {
      input: { name: "big.mp4", mimeType: "video/mp4", size: 11 * 1024 * 1024 },
    });
    expect(codeOf(answer)).toBe("BAD_USER_INPUT");
  });
});

describe("schedules", () => {
  const CREATE_SCHEDULE = `mutation ($input: TourScheduleInput!) { createTourSchedule(input: $input) { recurrenceRule isActive executionCount } }`;
  const day = 24 * 3600 * 1000;

  // Each row changes one part of an otherwise valid input. In the last, the end lies ten days back
  // while the start lies one day back.
  it.each([
    ["a rule that does not parse", { recurrenceRule: "EVERY=DAY" }],
    ["a rule without a frequency", { recurrenceRule: "INTERVAL=2" }],
    ["a rule with a count of 0", { recurrenceRule: "FREQ=DAILY;COUNT=0" }],
    ["a zone that is not an IANA name", { timezone: "Mars/Olympus" }],
    ["an end before the start", { endDate: new Date(Date.now() - 10 * day).toISOString() }],
  ])("refuses %s", async (_label, extra) => {
    const tourId = await draft(alice);
    // `extra` is spread last so that it can replace a default, as the unknown time zone does.
    const input = {
      tourId,
      startDate: new Date(Date.now() - day).toISOString(),
      timezone: "Europe/Berlin",
      ...extra,
    };
    expect(codeOf(await gql(alice, CREATE_SCHEDULE, { input }))).toBe("BAD_USER_INPUT");
  });

  it("counts the occurrences so far and serves the tour only inside a window", async () => {
    const tourId = await draft(alice);
    await gql(alice, PUBLISH, { id: tourId });
    // Three days and one minute ago. The daily occurrences then fall at three, two, one and zero
    // days plus a minute ago, which makes 4. The extra minute keeps the latest one clearly in the
    // past, so the count doesn't hang on the clock.
    const start = new Date(Date.now() - 3 * day - 60_000).toISOString();
    const daily = await gql(alice, CREATE_SCHEDULE, {
      input: {
        tourId,
        startDate: start,
        recurrenceRule: "FREQ=DAILY",
        timezone: "UTC",
        isActive: false,
      },
    });
    expect(daily.data.createTourSchedule).toEqual({
      recurrenceRule: "FREQ=DAILY",
      isActive: false,
      executionCount: 4,
    });
    // An inactive schedule holds nothing back.
    expect(await served(alice)).toEqual([tourId]);
    // No `isActive` is sent, yet the schedule takes effect, so a schedule is active by default.
    // Its window opens tomorrow, and the published tour is withheld until then.
    await gql(alice, CREATE_SCHEDULE, {
      input: { tourId, startDate: new Date(Date.now() + day).toISOString(), timezone: "UTC" },
    });
    expect(await served(alice)).toEqual([]);
    // Schedules are read through their tour, so a foreign tour id hides them like the tour itself.
    expect(
      codeOf(
        await gql(bob, `query ($tourId: ID!) { tourSchedules(tourId: $tourId) { id } }`, {
          tourId,
        }),
      ),
    ).toBe("NOT_FOUND");
  });
});

describe("analytics and progress", () => {
  const EVENT = `mutation ($input: TourEventInput!) { recordTourEvent(input: $input) }`;

  it("counts the stored events of a tour and of the organization", async () => {
    const tourId = await draft(alice);
    // Events are accepted for published tours only, so this has to come before the first `event`.
    await gql(alice, PUBLISH, { id: tourId });
    const [step] = (
      await gql(alice, `query ($id: ID!) { tour(id: $id) { steps { id } } }`, { id: tourId })
    ).data.tour.steps;
    // The session and device stay the same for each event, so the figures below count events and
    // not distinct sessions or devices.
    const event = (eventType: string, extra: Record<string, unknown> = {}) =>
      gql(alice, EVENT, {
        input: {
          tourId,
          userId: alice.userId,
          sessionId: "s1",
          eventType,
          deviceType: "desktop",
          ...extra,
        },
      });
    // Awaited one after another: three starts and two completions, the numbers expected further
    // down.
    for (const type of [
      "TOUR_STARTED",
      "TOUR_STARTED",
      "TOUR_STARTED",
      "TOUR_COMPLETED",
      "TOUR_COMPLETED",
    ])
      await event(type);
    await event("STEP_VIEWED", { stepId: step.id });
    await event("STEP_VIEWED", { stepId: step.id });
    // The duration goes in as 3000 and is reported as an average of 3, so it is sent in
    // milliseconds and answered in seconds.
    await event("STEP_COMPLETED", { stepId: step.id, duration: 3000 });
    const figures = await gql(
      alice,
      `query ($tourId: ID!) {
        tourAnalytics(tourId: $tourId) { totalViews totalCompletions totalSkips byDeviceType { deviceType count } }
        tourStepAnalytics(tourId: $tourId) { stepId viewCount completionCount averageDuration }
      }`,
      { tourId },
    );
    // A view is a started tour. Eight events were sent from the desktop, yet the device count is
    // 3, because it covers the starts alone.
    expect(figures.data.tourAnalytics).toEqual({
      totalViews: 3,
      totalCompletions: 2,
      totalSkips: 0,
      byDeviceType: [{ deviceType: "desktop", count: 3 }],
    });
    // One row per step: two views and one completion, with the average taken from the completion
    // that carried a duration.
    expect(figures.data.tourStepAnalytics).toEqual([
      { stepId: step.id, viewCount: 2, completionCount: 1, averageDuration: 3 },
    ]);
    const summary = await gql(
      alice,
      `{ workspaceAnalyticsSummary { totalTours publishedTours totalViews totalCompletions } }`,
    );
    // The same totals as for the tour, because it is the organization's only one.
    expect(summary.data.workspaceAnalyticsSummary).toEqual({
      totalTours: 1,
      publishedTours: 1,
      totalViews: 3,
      totalCompletions: 2,
    });
    expect(
      codeOf(
        await gql(bob, `query ($tourId: ID!) { tourAnalytics(tourId: $tourId) { totalViews } }`, {
          tourId,
        }),
      ),
    ).toBe("NOT_FOUND");
  });

  // The same kind of event is accepted in the test above; here the tour is still a draft, and even
  // its own author gets NOT_FOUND.
  it("records nothing for a tour that is not published", async () => {
    const tourId = await draft(alice);
    const answer = await gql(alice, EVENT, {
      input: { tourId, userId: alice.userId, sessionId: "s1", eventType: "TOUR_STARTED" },
    });
    expect(codeOf(answer)).toBe("NOT_FOUND");
  });

  it("answers progress to its own person only", async () => {
    const QUERY = `query ($userId: ID!) { userTourProgresses(userId: $userId) { status tour { name } } }`;
    const tourId = await draft(alice);
    await gql(alice, PUBLISH, { id: tourId });
    // Starting the tour is what creates the progress entry, with the status IN_PROGRESS.
    await gql(
      alice,
      `mutation ($tourId: ID!, $userId: ID!) { startTour(tourId: $tourId, userId: $userId) { status } }`,
      {
        tourId,
        userId: alice.userId,
      },
    );
    expect((await gql(alice, QUERY, { userId: alice.userId })).data.userTourProgresses).toEqual([
      { status: "IN_PROGRESS", tour: { name: "Runs tour" } },
    ]);
    // Refused as FORBIDDEN and not as NOT_FOUND: the query names a person, and only that person
    // may read the progress.
    expect(codeOf(await gql(bob, QUERY, { userId: alice.userId }))).toBe("FORBIDDEN");
  });
});

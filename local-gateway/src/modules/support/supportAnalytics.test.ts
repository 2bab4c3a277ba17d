/*
 * Exercises the support figures and the PDF link through the gateway's GraphQL endpoint and plain
 * HTTP fetches. Tickets are created through the API, then their due and done times are written
 * straight into the database, so that the expected percentages can be worked out by hand. The
 * server's clock is moved by the test, which makes tickets overdue and links expire without
 * waiting.
 */
import { PDFDocument } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { TEST_PASSWORD } from "../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation C($input: CreateSupportTicketInput!) { createSupportTicket(input: $input) { id } }`;
const ANALYTICS = `query A { supportAnalytics(filter: { period: LAST_7_DAYS }) { stats { totalTickets slaComplianceRate } ticketTrends { date count groupBy } } }`;
const MONTHLY = `query M { ticketTrends(filter: { period: LAST_7_DAYS, groupBy: MONTH }) { date count groupBy } }`;
const SLA = `query S { slaReport(filter: { period: LAST_7_DAYS }) { totalTickets firstResponseCompliance resolutionCompliance totalBreaches byPriority { priority totalTickets } } }`;
const SATISFACTION = `query F { satisfactionMetrics(filter: { period: LAST_7_DAYS }) { totalResponses averageRating csatScore npsScore ratingDistribution { rating count } } }`;
const LEADERS = `query L { agentLeaderboard(period: LAST_7_DAYS, limit: 5) { agents { rank ticketsResolved agent { userId } } } }`;
const REPORT = `query R { supportAnalyticsReport(period: LAST_7_DAYS, format: "PDF") { url fileName expiresAt } }`;

const t = workspaceTestServer();
const as = async (email: string) => {
  const { accessToken } = await t.server().signIn(email);
  return (query: string, variables: Record<string, unknown> = {}) =>
    t
      .server()
      .graphql("/global/graphql", { query, variables }, { authorization: `Bearer ${accessToken}` });
};
/**
 * The account gets its role by a direct update before it signs in, so the session belongs to a
 * support administrator from the start.
 */
const admin = async () => {
  const db = t.server().services.db;
  const account = createAccount(db, { email: "boss@example.test", password: TEST_PASSWORD });
  db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(account.userId);
  return { call: await as("boss@example.test"), userId: account.userId };
};

describe("support analytics", () => {
  it("refuses every figure and the report to people who are not support administrators", async () => {
    const member = await as("o@example.test");
    for (const query of [ANALYTICS, SLA, SATISFACTION, LEADERS, REPORT])
      expect(t.code(await member(query))).toBe("FORBIDDEN");
  });

  it("computes compliance from due times, CSAT and NPS from ratings and leaders by resolved tickets", async () => {
    const member = await as("o@example.test");
    const ids: string[] = [];
    for (const subject of ["Broken export", "Slow page", "Login loop", "Odd invoice"])
      ids.push(
        t.root(await member(CREATE, { input: { subject, description: "Please have a look." } })).id,
      );
    const { userId } = await admin();
    const db = t.server().services.db;
    // Gives a timestamp relative to the server's clock at the moment of the call, so the same
    // offset means a later time once the clock has been advanced.
    const at = (minutes: number) => new Date(t.now() + minutes * 60_000).toISOString();
    const setTicket = db.prepare(
      `UPDATE support_tickets SET first_response_due = ?, first_response_at = ?, resolution_due = ?,
         resolved_at = ?, status = ?, assigned_to = ? WHERE id = ?`,
    );
    // Two answered in time, one late; one still open but overdue for its resolution.
    setTicket.run(at(60), at(30), at(240), at(120), "RESOLVED", userId, ids[0]);
    setTicket.run(at(60), at(45), at(240), at(200), "RESOLVED", userId, ids[1]);
    // The one ticket late on both counts: first response at 90 against 60 and resolution at 300
    // against 240. It must still add only one to totalBreaches.
    setTicket.run(at(60), at(90), at(240), at(300), "RESOLVED", "usr_other", ids[2]);
    // Never resolved and unassigned: it counts against resolution compliance once minute 100 has
    // passed, yet belongs to no leader.
    setTicket.run(at(60), at(10), at(100), null, "IN_PROGRESS", null, ids[3]);
    // The upsert sets the rating whether or not the ticket already has a survey row.
    const survey = db.prepare(
      "INSERT INTO support_surveys (id, ticket_id, rating, submitted_at, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT(ticket_id) DO UPDATE SET rating = excluded.rating",
    );
    for (const [index, rating] of [5, 4, 2].entries())
      survey.run(`srv_${index}`, ids[index], rating, at(0), at(0));
    // After 400 minutes every due time above lies in the past, so all four tickets are judged on
    // both measures.
    t.advance(400 * 60_000);
    const call = await as("boss@example.test");

    // First response: 3 of 4 in time is 75. Resolution: 2 of 4 is 50. The breached tickets are the
    // third and the fourth, hence 2.
    expect(t.root(await call(SLA))).toMatchObject({
      totalTickets: 4,
      firstResponseCompliance: 75,
      resolutionCompliance: 50,
      totalBreaches: 2,
    });
    // The ratings 5, 4 and 2 average 11 / 3, rounded to 3.7. Two of three are 4 or more, giving
    // 66.7, and one 5 against one low rating gives 33.3 - 33.3 = 0.
    expect(t.root(await call(SATISFACTION))).toMatchObject({
      totalResponses: 3,
      averageRating: 3.7,
      csatScore: 66.7,
      npsScore: 0,
    });
    expect(t.root(await call(LEADERS)).agents).toEqual([
      { rank: 1, ticketsResolved: 2, agent: { userId } },
      { rank: 2, ticketsResolved: 1, agent: { userId: "usr_other" } },
    ]);
    const figures = t.root(await call(ANALYTICS));
    expect(figures.stats.totalTickets).toBe(4);
    // The tickets were made 400 minutes ago, which may be the previous day, so the expected bucket
    // is computed from that moment and not from now.
    expect(figures.ticketTrends).toEqual([
      { date: at(-400).slice(0, 10), count: 4, groupBy: "DAY" },
    ]);
    expect(t.root(await call(MONTHLY))).toEqual([
      { date: at(-400).slice(0, 7), count: 4, groupBy: "MONTH" },
    ]);
  });

  it("answers a signed PDF link that stops working after five minutes", async () => {
    const { call } = await admin();
    const link = t.root(await call(REPORT));
    expect(link.fileName).toBe("support-analytics-LAST_7_DAYS.pdf");
    const fetched = await fetch(link.url);
    expect(fetched.status).toBe(200);
    expect(fetched.headers.get("content-type")).toBe("application/pdf");
    expect(fetched.headers.get("content-disposition")).toContain("attachment");
    const pdf = await PDFDocument.load(await fetched.arrayBuffer());
    expect(pdf.getTitle()).toBe("Support analytics");
    expect(pdf.getPageCount()).toBe(1);
    const forged = new URL(link.url);
    // The trailing slash makes the replacement hit the folder segment and leave the file name
    // alone. The handler takes the period from that segment, so the signature no longer fits.
    forged.pathname = forged.pathname.replace("LAST_7_DAYS/", "LAST_YEAR/");
    expect((await fetch(forged)).status).toBe(403);
    // One second past the link's 300 seconds.
    t.advance(301_000);
    expect((await fetch(link.url)).status).toBe(403);
  });
});

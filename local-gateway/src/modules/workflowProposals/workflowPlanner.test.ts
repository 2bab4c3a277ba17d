/*
 * Runs plain-English requests through the workflow planner and checks what comes back. Two
 * catalogues are built once at load from node manifests and shared by the tests: one of built-in
 * nodes, one with a Slack node added. planWorkflow answers with either a plan or a refusal, so a
 * test settles which it got before it reads further. A plan is then compared as one line of text
 * made by shapeOf, as nodes and edges from planGraphOf, or as a name from workflowKeyOf. The
 * timetable reader, scheduleOf, is also tested directly on short phrases.
 */
import { describe, expect, it } from "vitest";
import { SEED_PRODUCTS } from "../store/storeSeed.ts";
import { BUILTIN_NODES, type NodeManifest } from "../workflows/workflowsNodes.ts";
import {
  type CatalogueNode,
  planGraphOf,
  planWorkflow,
  scheduleOf,
  type WorkflowPlan,
  workflowKeyOf,
} from "./workflowPlanner.ts";

/**
 * Keywords are a separate argument because the built-in entries carry them beside the manifest,
 * not inside it. An entry made without them gets an empty list, so the planner has just the
 * manifest's own name, description and operations to go by.
 */
const entryOf = (manifest: NodeManifest, keywords: readonly string[] = []): CatalogueNode => ({
  nodeType: manifest.nodeType,
  name: manifest.name,
  description: manifest.description,
  keywords,
  version: manifest.version,
  operations: manifest.operations,
  outputHandles: manifest.outputHandles,
});

const BUILT_IN = BUILTIN_NODES.map((entry) => entryOf(entry.manifest, entry.keywords));
/**
 * Takes the last entry of the product's versions list, so the order of the seed data decides which
 * manifest is used. The cast hides a possible undefined: if the slug were renamed in the seed,
 * entryOf would throw while this module loads, before a single test is registered.
 */
const slackNotify = SEED_PRODUCTS.find((product) => product.slug === "slack-notify")?.versions.at(
  -1,
)?.manifest as NodeManifest;
/**
 * Built as a new array, so BUILT_IN stays without the Slack node and the same request can be
 * planned against both catalogues and compared.
 */
const WITH_SLACK = [...BUILT_IN, entryOf(slackNotify)];

/** The plan in one line: each node as type:operation, then the parameters and mappings it got. */
function shapeOf(plan: WorkflowPlan): string {
  // Strings are shown bare and other values as JSON, so a cron reads cron=0 9 * * * while a
  // mapping object reads mapping={"id":"${output.order.id}"}. Expected shapes have to follow the
  // same spelling.
  const short = (value: unknown) => (typeof value === "string" ? value : JSON.stringify(value));
  // The trigger comes first and the actions keep the plan's order, so a swapped step changes the
  // line and fails the comparison.
  return [plan.trigger, ...plan.actions]
    .map((node) => {
      // Settings equal to an empty string, {} or [] are left out, as are four named ones whatever
      // their value. A wrong timezone or temperature therefore goes unnoticed by the shape
      // comparisons. Null, 0 and false are not filtered and would appear. The settings follow the
      // key order of the node's state, so method comes before url in an expected shape because the
      // state holds them that way.
      const set = Object.entries(node.state)
        .filter(
          ([, value]) =>
            value !== "" && JSON.stringify(value) !== "{}" && JSON.stringify(value) !== "[]",
        )
        .filter(
          ([name]) => !["timezone", "temperature", "approvalType", "loopHandle"].includes(name),
        )
        .map(([name, value]) => `${name}=${short(value)}`);
      // The arrow tells a value mapped from run data from a fixed one: text=Hello is a literal
      // setting, while text<-${output} is filled from the data at run time. Mappings are listed
      // after the settings and, unlike them, are not filtered.
      const mapped = Object.entries(node.inputMapping).map(([name, value]) => `${name}<-${value}`);
      const details = [...set, ...mapped];
      // A node with nothing to show gets no braces at all, which is why the manual trigger reads
      // internal:manual-trigger:onManualRun and an unmapped transform is just its type and
      // operation.
      return `${node.nodeType}:${node.operation}${details.length ? `{${details.join(", ")}}` : ""}`;
    })
    .join(" > ");
}

/**
 * Includes method=POST because that setting survives the filters in shapeOf. The requests below do
 * not mention a method, so this also pins the value a planned webhook trigger starts with.
 */
const WEBHOOK = "internal:webhook:onWebhookRequest{method=POST}";
const MANUAL = "internal:manual-trigger:onManualRun";
/**
 * Shows the cron alone, since shapeOf drops the timezone. A schedule trigger that gained another
 * non-empty setting would change the shape of every scheduled case.
 */
const schedule = (cron: string) => `internal:schedule:onSchedule{cron=${cron}}`;
/**
 * The action constants from here on stop at the operation and carry no braces, because the
 * settings differ from case to case and are written out in each expected shape.
 */
const SEND = "integration/channel:sendChannelMessage";
const HTTP = "internal:http:sendRequest";
const IF = "internal:condition:evaluate";
const AI = "internal:llm-chat:chat";
const TRANSFORM = "internal:transform:mapFields";

describe("the planner turns a request into a workflow over the catalogue", () => {
  // Each row is a request and its expected shape, and the request doubles as the test title. The
  // dollar sign is escaped in \${output} so the template literal keeps the placeholder as text;
  // without the backslash JavaScript would try to evaluate output here. The constants and
  // schedule(...) are interpolated on purpose. For example, "Every weekday at 9:30 pm" must give
  // 30 21 * * 1-5: minute 30, hour 9 + 12 = 21, Monday to Friday.
  it.each([
    // Triggers
    [
      "When a webhook arrives, send an e-mail to ops@example.test with the request body.",
      `${WEBHOOK} > ${SEND}{to=ops@example.test, text<-\${TriggerInput.body}}`,
    ],
    [
      "Every day at 9, fetch https://api.example.test/orders",
      `${schedule("0 9 * * *")} > ${HTTP}{method=GET, url=https://api.example.test/orders}`,
    ],
    [
      "Every weekday at 9:30 pm call https://api.example.test/report",
      `${schedule("30 21 * * 1-5")} > ${HTTP}{method=GET, url=https://api.example.test/report}`,
    ],
    [
      "Fetch https://status.example.test every 5 minutes",
      `${schedule("*/5 * * * *")} > ${HTTP}{method=GET, url=https://status.example.test}`,
    ],
    [
      "Every minute, call https://ping.example.test",
      `${schedule("* * * * *")} > ${HTTP}{method=GET, url=https://ping.example.test}`,
    ],
    [
      'Every Monday and Friday at noon, e-mail team@example.test saying "Standup"',
      `${schedule("0 12 * * 1,5")} > ${SEND}{to=team@example.test, text=Standup}`,
    ],
    [
      "Hourly, fetch https://feed.example.test/items",
      `${schedule("0 * * * *")} > ${HTTP}{method=GET, url=https://feed.example.test/items}`,
    ],
    [
      "Manually, transform the data then e-mail it to team@example.test",
      `${MANUAL} > internal:transform:mapFields > ${SEND}{to=team@example.test, text<-\${output}}`,
    ],
    [
      "Send an e-mail to ops@example.test saying 'Hello'",
      `${MANUAL} > ${SEND}{to=ops@example.test, text=Hello}`,
    ],
    [
      "Post 'Deploy finished' to the releases channel when a webhook arrives",
      `${WEBHOOK} > ${SEND}{to=#releases, text=Deploy finished}`,
    ],
    [
      "When a chat message arrives, forward it to https://bot.example.test/in",
      `integration/channel:onChannelMessageReceived > ${HTTP}{method=POST, url=https://bot.example.test/in, body<-\${output}}`,
    ],
    // Chains of actions
    [
      "Whenever a webhook request comes in send it to https://hooks.example.test/in",
      `${WEBHOOK} > ${HTTP}{method=POST, url=https://hooks.example.test/in, body<-\${output}}`,
    ],
    [
      "Every day at 9, fetch https://api.example.test/orders and post the result to Slack #ops",
      `${schedule("0 9 * * *")} > ${HTTP}{method=GET, url=https://api.example.test/orders} > ${SEND}{to=#ops, text<-\${output.body}}`,
    ],
    [
      "Every monday at 10:30 call https://api.example.test/report, summarize the response and email it to boss@example.test",
      `${schedule("30 10 * * 1")} > ${HTTP}{method=GET, url=https://api.example.test/report} > internal:llm-chat:chat{prompt<-\${output.body}} > ${SEND}{to=boss@example.test, text<-\${output}}`,
    ],
    [
      "When a webhook arrives, for each order send an email to a@example.test",
      `${WEBHOOK} > internal:loop:forEach{items<-\${output.orders}} > ${SEND}{to=a@example.test}`,
    ],
    [
      "Create a workflow that fetches https://x.example.test and maps order.id to id",
      `${MANUAL} > ${HTTP}{method=GET, url=https://x.example.test} > internal:transform:mapFields{mapping={"id":"\${output.order.id}"}}`,
    ],
    [
      "If the amount is over 500, ask for approval",
      `${MANUAL} > internal:condition:evaluate{expression=output.amount > 500} > human/approval:requestApproval{title=Approval}`,
    ],
    [
      "On a webhook, check if the status is failed, then post to #alerts, then e-mail oncall@example.test, then stop",
      `${WEBHOOK} > internal:condition:evaluate{expression=output.status === "failed"} > ${SEND}{to=#alerts} > ${SEND}{to=oncall@example.test} > end:finish`,
    ],
    [
      "When a webhook arrives, ask the team what to do",
      `${WEBHOOK} > human/text:requestText{title=The team what to do}`,
    ],
    [
      "Every day at 8am, put the status to https://api.example.test/status",
      `${schedule("0 8 * * *")} > ${HTTP}{method=PUT, url=https://api.example.test/status}`,
    ],
  ])("%s", (request, shape) => {
    // Throwing on a refusal does two jobs: it narrows the type so that outcome.plan can be read,
    // and it puts the planner's own explanation in the test report in place of a bare mismatch.
    const outcome = planWorkflow(request, BUILT_IN);
    if ("refusal" in outcome) throw new Error(outcome.refusal);
    // The comparison is exact, so an extra step, an unexpected setting or a mapping that should
    // not be there fails as surely as a missing one.
    expect(shapeOf(outcome.plan)).toBe(shape);
  });

  // Plans one request against both catalogues, so the installed node is the sole difference. With
  // it the step becomes the Slack node and #ops lands in its channel setting; without it the
  // generic channel is used and #ops lands in to.
  it("prefers an installed node that names the service over the generic channel", () => {
    const outcome = planWorkflow("When a webhook arrives, post to Slack #ops", WITH_SLACK);
    if ("refusal" in outcome) throw new Error(outcome.refusal);
    expect(shapeOf(outcome.plan)).toBe(`${WEBHOOK} > store/slack-notify:postMessage{channel=#ops}`);
    const without = planWorkflow("When a webhook arrives, post to Slack #ops", BUILT_IN);
    // If the planner refused, the left side would be false, which is not equal to the expected
    // string, so the assertion fails without a separate refusal check.
    expect("plan" in without && shapeOf(without.plan)).toBe(`${WEBHOOK} > ${SEND}{to=#ops}`);
  });

  // Rows give a request and fragments the refusal must contain, so the wording around them can
  // change freely. A refusal has to quote the words it could not use and also name what it did
  // understand. A bare "every hour" is refused for having no step, whereas "Create a workflow that
  // runs every morning" further down yields a plan with a trigger alone.
  it.each([
    ["Dance in the rain", ["I did not recognise any trigger or step", '"Dance in the rain"']],
    [
      "When the moon is full, send an email to x@example.test",
      ['I understood: "send an email to x@example.test" (Channel)', '"When the moon is full"'],
    ],
    ["every hour", ["no step for the workflow to take", '"every hour" (a schedule)']],
    // A catalogue without the nodes a request needs gets no made-up step.
    ["Scrape https://shop.example.test", ['I could not place: "Scrape https://shop.example.test"']],
  ])("answers honestly what it understood of %s", (request, parts) => {
    // The Scrape case runs on an empty catalogue, the others on the built-in one. The choice hangs
    // on the request's first word, so a new row starting with "Scrape" would get the empty
    // catalogue too.
    const outcome = planWorkflow(request, request.startsWith("Scrape") ? [] : BUILT_IN);
    expect("refusal" in outcome).toBe(true);
    if ("refusal" in outcome)
      for (const part of parts)
        expect(outcome.refusal).toContain(part.replace(/ \(HTTP request\)$/, ""));
  });

  // A request understood in part still gives a plan: the usable steps are kept and the leftover
  // clause is reported with its reason. In the first row "our API" holds no address, so the HTTP
  // step appears with its method alone and no url.
  it.each([
    [
      "Every weekday at 9am, fetch new orders from our API and log the rest",
      `${schedule("0 9 * * 1-5")} > ${HTTP}{method=GET}`,
      '"log the rest": I could not tell which step this is',
    ],
    [
      "Every day at 9, fetch https://api.example.test/orders and juggle the results",
      `${schedule("0 9 * * *")} > ${HTTP}{method=GET, url=https://api.example.test/orders}`,
      '"juggle the results": I could not tell which step this is',
    ],
    // A failed node ends its run here, so a step "on error" has nowhere to go.
    [
      "When a webhook arrives, call https://api.example.test/sync and on error email ops@example.test",
      `${WEBHOOK} > ${HTTP}{method=GET, url=https://api.example.test/sync}`,
      '"on error email ops@example.test": a step that runs when something fails',
    ],
  ])("places what it can of %s and names the rest as not done", (request, shape, left) => {
    const outcome = planWorkflow(request, BUILT_IN);
    if ("refusal" in outcome) throw new Error(outcome.refusal);
    expect(shapeOf(outcome.plan)).toBe(shape);
    // Exactly one entry is required, which catches a leftover clause being split in two or a
    // placed step being reported as well.
    expect(outcome.plan.unplaced).toHaveLength(1);
    expect(outcome.plan.unplaced[0]).toContain(left);
  });

  // In these requests the e-mail is the sole action and depends on a failure, so nothing remains
  // to plan and the whole request is refused. Compare the "on error" row above, where the HTTP
  // call can still be placed and just the failure clause is left over.
  it.each([
    "When a webhook arrives, send an e-mail to me@example.test when it fails",
    "If it fails, email me@example.test",
    "add a step that sends an e-mail to me@example.test on error",
  ])("never turns a step asked for on failure into one after success: %s", (request) => {
    const outcome = planWorkflow(request, BUILT_IN);
    // Should a plan come back, the left side is false and toContain fails on it, so a step placed
    // on the success path cannot pass.
    expect("refusal" in outcome && outcome.refusal).toContain("no failure path");
  });

  it("puts the condition on the named field, with the action on its true branch", () => {
    const outcome = planWorkflow(
      "every 15 minutes call https://status.example.test/health and if the status is not 200 email oncall@example.test",
      BUILT_IN,
    );
    if ("refusal" in outcome) throw new Error(outcome.refusal);
    const { nodes, edges } = planGraphOf(outcome.plan);
    const condition = nodes.find((node) => node.type === "internal:condition");
    // Searching the serialized node ties the test to the expression and not to where in the node's
    // data it is stored. If no condition node was found, stringify gives undefined and the
    // assertion fails.
    expect(JSON.stringify(condition)).toContain('"expression":"output.status != 200"');
    // A missing handle is turned into null so that plain edges and branch edges compare in the
    // same three-part form. Only the edge leaving the condition carries "true": the e-mail must
    // run when the status is not 200, not after every call.
    expect(edges.map((edge) => [edge.source, edge.sourceHandle ?? null, edge.target])).toEqual([
      ["trigger", null, "step-1"],
      ["step-1", null, "step-2"],
      ["step-2", "true", "step-3"],
    ]);
    expect(outcome.plan.actions.at(-1)?.label).toBe("E-mail oncall@example.test");
  });

  it("lists what is still to set up and connects the steps in order", () => {
    const outcome = planWorkflow(
      "When a webhook arrives, if the total is over 100, e-mail ops@example.test",
      BUILT_IN,
    );
    if ("refusal" in outcome) throw new Error(outcome.refusal);
    // The message text is listed because the request gives none and the step follows a condition,
    // with nothing mapped into it. The order of the notes is part of the check.
    expect(outcome.plan.notes).toEqual([
      "Pick the connection of E-mail ops@example.test",
      "Set the message text of E-mail ops@example.test",
    ]);
    const { nodes, edges } = planGraphOf(outcome.plan);
    // Fixes the ids the edges refer to and also proves there are three nodes, which the cast to a
    // three-number tuple below relies on.
    expect(nodes.map((node) => node.id)).toEqual(["trigger", "step-1", "step-2"]);
    // A node card is 288 px wide: the planned nodes stand apart on the canvas and in the preview.
    const [a, b, c] = nodes.map((node) => (node.position as { x: number }).x) as [
      number,
      number,
      number,
    ];
    // The distance is measured between left edges, so it must exceed the card's width; at exactly
    // 288 two cards would touch.
    expect(b - a).toBeGreaterThan(288);
    expect(c - b).toBeGreaterThan(288);
    // The condition's next step hangs off its true branch.
    expect(edges.map((edge) => [edge.source, edge.sourceHandle ?? null, edge.target])).toEqual([
      ["trigger", null, "step-1"],
      ["step-1", "true", "step-2"],
    ]);
  });

  // Covers the defaults for words that leave something out: no hour means midnight, "weekly" means
  // Monday, and a month without a day means the 1st. "12am" has to become hour 0, not 12.
  it.each([
    ["every day", "0 0 * * *"],
    ["every day at 9", "0 9 * * *"],
    ["daily at 12am", "0 0 * * *"],
    ["every 2 hours", "0 */2 * * *"],
    ["every month at 6", "0 6 1 * *"],
    ["weekly", "0 0 * * 1"],
  ])("reads the timetable %s as %s", (words, cron) => {
    // The optional chaining turns a phrase that was not recognised into undefined, which fails
    // against the expected cron and shows it in the report.
    expect(scheduleOf(words)?.cron).toBe(cron);
  });
});

describe("the planner reads the phrasing people use", () => {
  // Rows add a third column, the expected key. They also pin how wording steers the plan: a
  // trailing "if" is moved ahead of its action, "unless the count is under 10" is inverted to
  // output.count >= 10, and "the order id from the body" becomes TriggerInput.body.orderId. Keys
  // may repeat between rows, as webhook-email does, since they leave out the recipient.
  it.each([
    ["Create a workflow that runs every morning", `${schedule("0 9 * * *")}`, "daily"],
    [
      "When a lead arrives, post it to the sales channel",
      `${WEBHOOK} > ${SEND}{to=#sales, text<-\${output}}`,
      "lead-post",
    ],
    [
      "Whenever a new order is created, e-mail it to ops@example.test",
      `${WEBHOOK} > ${SEND}{to=ops@example.test, text<-\${output}}`,
      "order-email",
    ],
    ["Make a workflow that runs every morning", `${schedule("0 9 * * *")}`, "daily"],
    ["Build me an automation that runs each morning", `${schedule("0 9 * * *")}`, "daily"],
    ["Set up a workflow that runs daily at 9", `${schedule("0 9 * * *")}`, "daily"],
    [
      "Create a workflow that runs every morning and emails me@example.test",
      `${schedule("0 9 * * *")} > ${SEND}{to=me@example.test}`,
      "daily-email",
    ],
    [
      "When a form is submitted, summarise the answers with AI and post the summary to Slack",
      `${WEBHOOK} > ${AI}{prompt<-\${output}} > ${SEND}{text<-\${output}}`,
      "form-summary-post",
    ],
    [
      "Whenever someone submits the form, summarize the answers with AI and post it to #sales",
      `${WEBHOOK} > ${AI}{prompt<-\${output}} > ${SEND}{to=#sales, text<-\${output}}`,
      "form-summary-post",
    ],
    [
      "Take the webhook body, keep only name and email, and send them to https://crm.example.test/contacts",
      `${WEBHOOK} > ${TRANSFORM}{mapping={"name":"\${TriggerInput.body.name}","email":"\${TriggerInput.body.email}"}} > ${HTTP}{method=POST, url=https://crm.example.test/contacts, body<-\${output}}`,
      "webhook-contacts",
    ],
    [
      "When a webhook arrives, keep only id and total, then post them to https://erp.example.test/orders",
      `${WEBHOOK} > ${TRANSFORM}{mapping={"id":"\${TriggerInput.body.id}","total":"\${TriggerInput.body.total}"}} > ${HTTP}{method=POST, url=https://erp.example.test/orders, body<-\${output}}`,
      "webhook-orders",
    ],
    [
      "every 15 minutes call https://status.example.test/health and if the status is not 200 email oncall@example.test",
      `${schedule("*/15 * * * *")} > ${HTTP}{method=GET, url=https://status.example.test/health} > ${IF}{expression=output.status != 200} > ${SEND}{to=oncall@example.test}`,
      "every-15-minutes-health-check-email",
    ],
    [
      "Every 15 minutes, call https://status.example.test/health; if the status isn't 200, post to #oncall",
      `${schedule("*/15 * * * *")} > ${HTTP}{method=GET, url=https://status.example.test/health} > ${IF}{expression=output.status != 200} > ${SEND}{to=#oncall}`,
      "every-15-minutes-health-check-post",
    ],
    [
      "Every 5 minutes fetch https://status.example.test/health and email ops@example.test if the status is not 200",
      `${schedule("*/5 * * * *")} > ${HTTP}{method=GET, url=https://status.example.test/health} > ${IF}{expression=output.status != 200} > ${SEND}{to=ops@example.test}`,
      "every-5-minutes-health-check-email",
    ],
    [
      "every Monday at 8am fetch https://example.test/report and email it to me@example.test",
      `${schedule("0 8 * * 1")} > ${HTTP}{method=GET, url=https://example.test/report} > ${SEND}{to=me@example.test, text<-\${output}}`,
      "weekly-report-email",
    ],
    [
      "When a webhook arrives, send an e-mail to ops@example.test with the title from the payload",
      `${WEBHOOK} > ${SEND}{to=ops@example.test, text<-\${TriggerInput.body.title}}`,
      "webhook-email",
    ],
    [
      "When a webhook arrives, post the order id from the body to #orders",
      `${WEBHOOK} > ${SEND}{to=#orders, text<-\${TriggerInput.body.orderId}}`,
      "webhook-post",
    ],
    [
      "Every hour fetch https://api.example.test/queue and post the count from the response to #ops",
      `${schedule("0 * * * *")} > ${HTTP}{method=GET, url=https://api.example.test/queue} > ${SEND}{to=#ops, text<-\${output.body.count}}`,
      "hourly-queue-post",
    ],
    [
      "When a webhook arrives, if the amount is over 1000 ask for approval",
      `${WEBHOOK} > ${IF}{expression=output.amount > 1000} > human/approval:requestApproval{title=Approval}`,
      "webhook-check-approval",
    ],
    [
      "On a webhook, e-mail finance@example.test if the total is at least 500",
      `${WEBHOOK} > ${IF}{expression=output.total >= 500} > ${SEND}{to=finance@example.test}`,
      "webhook-check-email",
    ],
    [
      "Every hour check https://api.example.test/queue and alert #ops unless the count is under 10",
      `${schedule("0 * * * *")} > ${HTTP}{method=GET, url=https://api.example.test/queue} > ${IF}{expression=output.count >= 10} > ${SEND}{to=#ops}`,
      "hourly-queue-check-post",
    ],
    [
      "Every day at 6pm call https://api.example.test/report and then email it to boss@example.test",
      `${schedule("0 18 * * *")} > ${HTTP}{method=GET, url=https://api.example.test/report} > ${SEND}{to=boss@example.test, text<-\${output}}`,
      "daily-report-email",
    ],
    [
      "Fetch https://api.example.test/items every hour and for each item send an email to a@example.test",
      `${schedule("0 * * * *")} > ${HTTP}{method=GET, url=https://api.example.test/items} > internal:loop:forEach{items<-\${output.items}} > ${SEND}{to=a@example.test}`,
      "hourly-items-email",
    ],
    [
      "When a chat message arrives, translate it with AI and reply in #support",
      `integration/channel:onChannelMessageReceived > ${AI}{prompt<-\${output}} > ${SEND}{to=#support}`,
      "message-translation-post",
    ],
    ["Manually, send 'Hello' to #general", `${MANUAL} > ${SEND}{to=#general, text=Hello}`, "post"],
    [
      "Every weekday at 7:30 am, call https://api.example.test/standup and post the result to Slack #team",
      `${schedule("30 7 * * 1-5")} > ${HTTP}{method=GET, url=https://api.example.test/standup} > ${SEND}{to=#team, text<-\${output.body}}`,
      "weekday-standup-post",
    ],
    [
      "When a webhook arrives, transform the data then e-mail it to team@example.test",
      `${WEBHOOK} > ${TRANSFORM} > ${SEND}{to=team@example.test, text<-\${output}}`,
      "webhook-email",
    ],
    [
      "Post 'Build failed' to #ci when a webhook arrives",
      `${WEBHOOK} > ${SEND}{to=#ci, text=Build failed}`,
      "webhook-post",
    ],
    [
      "Every night at 11pm put the backup status to https://api.example.test/backup",
      `${schedule("0 23 * * *")} > ${HTTP}{method=PUT, url=https://api.example.test/backup}`,
      "daily-backup",
    ],
    [
      "When a webhook comes in, summarize the body with AI and email the summary to ceo@example.test",
      `${WEBHOOK} > ${AI}{prompt<-\${TriggerInput.body}} > ${SEND}{to=ceo@example.test, text<-\${output}}`,
      "webhook-summary-email",
    ],
    [
      "Every monthly on the 1st fetch https://billing.example.test/invoices and e-mail them to billing@example.test",
      `${schedule("0 0 1 * *")} > ${HTTP}{method=GET, url=https://billing.example.test/invoices} > ${SEND}{to=billing@example.test, text<-\${output}}`,
      "monthly-invoices-email",
    ],
    [
      "Every 30 minutes call https://shop.example.test/stock and if the stock is below 5 email buyer@example.test",
      `${schedule("*/30 * * * *")} > ${HTTP}{method=GET, url=https://shop.example.test/stock} > ${IF}{expression=output.stock < 5} > ${SEND}{to=buyer@example.test}`,
      "every-30-minutes-stock-check-email",
    ],
    [
      "Please create a workflow that fetches https://x.example.test/feed every morning and posts it to #news",
      `${schedule("0 9 * * *")} > ${HTTP}{method=GET, url=https://x.example.test/feed} > ${SEND}{to=#news, text<-\${output}}`,
      "daily-feed-post",
    ],
    [
      "Could you build a workflow that, when a webhook arrives, emails ops@example.test",
      `${WEBHOOK} > ${SEND}{to=ops@example.test}`,
      "webhook-email",
    ],
    [
      "When a webhook arrives, ask the team to approve it, then email ops@example.test",
      `${WEBHOOK} > human/approval:requestApproval{title=The team to approve it, message<-\${output}} > ${SEND}{to=ops@example.test}`,
      "webhook-approval-email",
    ],
    [
      "When a form is filled in, e-mail the answers to hr@example.test",
      `${WEBHOOK} > ${SEND}{to=hr@example.test, text<-\${output}}`,
      "form-email",
    ],
    [
      "Every morning at 7, fetch https://news.example.test/top and post the headline from the response to #news",
      `${schedule("0 7 * * *")} > ${HTTP}{method=GET, url=https://news.example.test/top} > ${SEND}{to=#news, text<-\${output.body.headline}}`,
      "daily-top-post",
    ],
    [
      'When a webhook arrives, only if the country is "NL" send an e-mail to nl@example.test',
      `${WEBHOOK} > ${IF}{expression=output.country === "NL"} > ${SEND}{to=nl@example.test}`,
      "webhook-check-email",
    ],
  ])("%s", (request, shape, key) => {
    const outcome = planWorkflow(request, BUILT_IN);
    if ("refusal" in outcome) throw new Error(outcome.refusal);
    expect(shapeOf(outcome.plan)).toBe(shape);
    // The shape alone would not reveal a clause the planner set aside, so full coverage of the
    // request is checked separately.
    expect(outcome.plan.unplaced).toEqual([]);
    // A key names what the workflow does, in whole words.
    expect(workflowKeyOf(outcome.plan)).toBe(key);
  });

  // The uncut key would be every-45-minutes-very-long-health-endpoint-name-check-email-post. Up to
  // "name" it is 47 characters; adding "-check" makes 53, past the limit of 48, so the cut has to
  // fall before "check".
  it("cuts a long key at a whole word", () => {
    const outcome = planWorkflow(
      "Every 45 minutes call https://status.example.test/very-long-health-endpoint-name and if the status is not 200 email oncall@example.test, then post to #oncall-escalations",
      BUILT_IN,
    );
    if ("refusal" in outcome) throw new Error(outcome.refusal);
    const key = workflowKeyOf(outcome.plan);
    expect(key.length).toBeLessThanOrEqual(48);
    // Allows lower-case words and digits joined by single hyphens, so a cut that leaves a hyphen
    // at the end is rejected. Cutting the full key at character 48 would do just that, because the
    // hyphen after "name" is the 48th.
    expect(key).toMatch(/^[a-z0-9]+(?:-[a-z0-9]+)*$/);
    // The full key is the receiver and the shortened one the argument, so this asks whether the
    // result is a prefix: words may be dropped from the end but not reordered or abbreviated.
    expect("every-45-minutes-very-long-health-endpoint-name-check-email-post".startsWith(key)).toBe(
      true,
    );
    expect(key.endsWith("-e")).toBe(false);
  });
});

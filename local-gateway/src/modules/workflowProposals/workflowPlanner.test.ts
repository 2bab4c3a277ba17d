import { describe, expect, it } from "vitest";
import { SEED_PRODUCTS } from "../store/storeSeed.ts";
import { BUILTIN_NODES, type NodeManifest } from "../workflows/workflowsNodes.ts";
import {
  type CatalogueNode,
  planGraphOf,
  planWorkflow,
  scheduleOf,
  type WorkflowPlan,
} from "./workflowPlanner.ts";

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
const slackNotify = SEED_PRODUCTS.find((product) => product.slug === "slack-notify")?.versions.at(
  -1,
)?.manifest as NodeManifest;
const WITH_SLACK = [...BUILT_IN, entryOf(slackNotify)];

/** The plan in one line: each node as type:operation, then the parameters and mappings it got. */
function shapeOf(plan: WorkflowPlan): string {
  const short = (value: unknown) => (typeof value === "string" ? value : JSON.stringify(value));
  return [plan.trigger, ...plan.actions]
    .map((node) => {
      const set = Object.entries(node.state)
        .filter(
          ([, value]) =>
            value !== "" && JSON.stringify(value) !== "{}" && JSON.stringify(value) !== "[]",
        )
        .filter(
          ([name]) => !["timezone", "temperature", "approvalType", "loopHandle"].includes(name),
        )
        .map(([name, value]) => `${name}=${short(value)}`);
      const mapped = Object.entries(node.inputMapping).map(([name, value]) => `${name}<-${value}`);
      const details = [...set, ...mapped];
      return `${node.nodeType}:${node.operation}${details.length ? `{${details.join(", ")}}` : ""}`;
    })
    .join(" > ");
}

const WEBHOOK = "internal:webhook:onWebhookRequest{method=POST}";
const MANUAL = "internal:manual-trigger:onManualRun";
const schedule = (cron: string) => `internal:schedule:onSchedule{cron=${cron}}`;
const SEND = "integration/channel:sendChannelMessage";
const HTTP = "internal:http:sendRequest";

describe("the planner turns a request into a workflow over the catalogue", () => {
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
    const outcome = planWorkflow(request, BUILT_IN);
    if ("refusal" in outcome) throw new Error(outcome.refusal);
    expect(shapeOf(outcome.plan)).toBe(shape);
  });

  it("prefers an installed node that names the service over the generic channel", () => {
    const outcome = planWorkflow("When a webhook arrives, post to Slack #ops", WITH_SLACK);
    if ("refusal" in outcome) throw new Error(outcome.refusal);
    expect(shapeOf(outcome.plan)).toBe(`${WEBHOOK} > store/slack-notify:postMessage{channel=#ops}`);
    const without = planWorkflow("When a webhook arrives, post to Slack #ops", BUILT_IN);
    expect("plan" in without && shapeOf(without.plan)).toBe(`${WEBHOOK} > ${SEND}{to=#ops}`);
  });

  it.each([
    ["Dance in the rain", ["I did not recognise any trigger or step", '"Dance in the rain"']],
    [
      "When the moon is full, send an email to x@example.test",
      ['I understood: "send an email to x@example.test" (Channel)', '"When the moon is full"'],
    ],
    ["every hour", ["no step for the workflow to take", '"every hour" (a schedule)']],
    [
      "Every weekday at 9am, fetch new orders from our API and log the rest",
      ['"fetch new orders from our API" (HTTP request)', 'I could not place: "log the rest"'],
    ],
    // A catalogue without the nodes a request needs gets no made-up step.
    ["Scrape https://shop.example.test", ['I could not place: "Scrape https://shop.example.test"']],
  ])("answers honestly what it understood of %s", (request, parts) => {
    const outcome = planWorkflow(request, request.startsWith("Scrape") ? [] : BUILT_IN);
    expect("refusal" in outcome).toBe(true);
    if ("refusal" in outcome)
      for (const part of parts)
        expect(outcome.refusal).toContain(part.replace(/ \(HTTP request\)$/, ""));
  });

  it("lists what is still to set up and connects the steps in order", () => {
    const outcome = planWorkflow(
      "When a webhook arrives, if the total is over 100, e-mail ops@example.test",
      BUILT_IN,
    );
    if ("refusal" in outcome) throw new Error(outcome.refusal);
    expect(outcome.plan.notes).toEqual([
      "Pick the connection of E-mail ops@example.test",
      "Set the message text of E-mail ops@example.test",
    ]);
    const { nodes, edges } = planGraphOf(outcome.plan);
    expect(nodes.map((node) => node.id)).toEqual(["trigger", "step-1", "step-2"]);
    // The condition's next step hangs off its true branch.
    expect(edges.map((edge) => [edge.source, edge.sourceHandle ?? null, edge.target])).toEqual([
      ["trigger", null, "step-1"],
      ["step-1", "true", "step-2"],
    ]);
  });

  it.each([
    ["every day", "0 0 * * *"],
    ["every day at 9", "0 9 * * *"],
    ["daily at 12am", "0 0 * * *"],
    ["every 2 hours", "0 */2 * * *"],
    ["every month at 6", "0 6 1 * *"],
    ["weekly", "0 0 * * 1"],
  ])("reads the timetable %s as %s", (words, cron) => {
    expect(scheduleOf(words)?.cron).toBe(cron);
  });
});

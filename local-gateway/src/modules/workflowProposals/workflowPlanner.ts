// The stand-in's planner: no model, a reading of the request against the workspace's node
// catalogue. A trigger clause picks a trigger node, each action phrase the catalogue node whose
// name, aliases and description fit it best, and the values the request names fill parameters.

type Json = Record<string, unknown>;

/** A node the workspace can place, as its catalogue lists it. */
export type CatalogueNode = {
  nodeType: string;
  name: string;
  description: string;
  keywords: readonly string[];
  version: string;
  operations: readonly Json[];
  /** The node's outputs; the first of several is the one a chain goes on from. */
  outputHandles?: readonly string[];
};

export type PlannedNode = {
  id: string;
  nodeType: string;
  version: string;
  /** The catalogue's name of the node. */
  name: string;
  label: string;
  operation: string;
  operationType: "trigger" | "action";
  state: Json;
  /** Templates the connection into this node maps onto its inputs. */
  inputMapping: Record<string, string>;
  /** The output the next step is connected to, when the node has several. */
  outputHandle: string | null;
  /** The request's words this node stands for. */
  phrase: string;
};

export type WorkflowPlan = {
  trigger: PlannedNode;
  /** Whether the request named the trigger (a manual start is assumed otherwise). */
  triggerNamed: boolean;
  actions: PlannedNode[];
  /** What the person still has to set up, in their words. */
  notes: string[];
};

export type PlanOutcome = { plan: WorkflowPlan } | { refusal: string; understood: string[] };

const isRecord = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// ---------------------------------------------------------------------------------------------
// Values the request names

const URL_PATTERN = /https?:\/\/[^\s,;)"'<>]+/i;
const EMAIL_PATTERN = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/;
const CHANNEL_PATTERN = /#[\w-]+/;
const NAMED_CHANNEL = /\b(?:the\s+)?([a-z][\w-]*)\s+channel\b/i;
const QUOTED = /["“”‘’']([^"“”‘’']+)["“”‘’']/;

const urlIn = (text: string) => URL_PATTERN.exec(text)?.[0].replace(/[.!?]+$/, "") ?? null;
const emailIn = (text: string) => EMAIL_PATTERN.exec(text)?.[0].replace(/\.+$/, "") ?? null;

function channelIn(text: string): string | null {
  const hash = CHANNEL_PATTERN.exec(text)?.[0];
  if (hash) return hash;
  const named = NAMED_CHANNEL.exec(text)?.[1];
  return named && !/^(a|an|the|slack|chat|teams|discord|that|this|our|my)$/i.test(named)
    ? `#${named}`
    : null;
}

/** A mapping template that reads `path` from the run. */
const template = (path: string) => `\${${path}}`;

/** What the phrase says to send: a quoted text, or a reference to data the run carries. */
function contentIn(phrase: string, upstreamIsHttp: boolean): { text?: string; ref?: string } {
  const quoted = QUOTED.exec(phrase)?.[1];
  if (quoted && !EMAIL_PATTERN.test(quoted)) return { text: quoted };
  const lower = phrase.toLowerCase();
  if (/\b(request|webhook|incoming)\s+(body|payload|data)\b|\bthe (body|payload)\b/.test(lower))
    return { ref: template("TriggerInput.body") };
  if (/\b(request|incoming)\s+headers\b|\bthe headers\b/.test(lower))
    return { ref: template("TriggerInput.headers") };
  if (/\bresponse body\b/.test(lower) || (upstreamIsHttp && /\b(response|result)\b/.test(lower)))
    return { ref: upstreamIsHttp ? template("output.body") : template("output") };
  if (
    /\b(the|its|their) (result|results|response|answer|output|data|summary)\b|\b(it|them)\b/.test(
      lower,
    )
  )
    return { ref: template("output") };
  const saying = /\b(?:saying|that says|with the text|with the message)\s+(.+)$/i.exec(phrase)?.[1];
  return saying ? { text: saying.trim() } : {};
}

// ---------------------------------------------------------------------------------------------
// Schedules

const DAYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];
const DAY_WORD = DAYS.join("|");

/** The time of day a clause names ("at 9", "at 9:30 pm", "at noon"), 24-hour. */
function timeIn(text: string): { hour: number; minute: number } | null {
  const lower = text.toLowerCase();
  if (/\bnoon\b|\bmidday\b/.test(lower)) return { hour: 12, minute: 0 };
  if (/\bmidnight\b/.test(lower)) return { hour: 0, minute: 0 };
  const at = /\bat\s+(\d{1,2})(?:[:.h](\d{2}))?\s*(am|pm|a\.m\.|p\.m\.)?/.exec(lower);
  if (at) {
    let hour = Number(at[1]);
    const minute = Number(at[2] ?? 0);
    const half = at[3]?.replaceAll(".", "");
    if (half === "pm" && hour < 12) hour += 12;
    if (half === "am" && hour === 12) hour = 0;
    return hour < 24 && minute < 60 ? { hour, minute } : null;
  }
  if (/\bmorning\b/.test(lower)) return { hour: 9, minute: 0 };
  if (/\bevening\b/.test(lower)) return { hour: 18, minute: 0 };
  if (/\bnight\b/.test(lower)) return { hour: 22, minute: 0 };
  return null;
}

const pad = (value: number) => String(value).padStart(2, "0");

/** A cron expression and its words for a schedule clause; null when it names no timetable. */
export function scheduleOf(text: string): { cron: string; words: string } | null {
  const lower = text.toLowerCase();
  const time = timeIn(lower);
  const clock = time ? `${pad(time.hour)}:${pad(time.minute)}` : null;
  const at = time ?? { hour: 0, minute: 0 };
  const daily = (dow: string, words: string) => ({
    cron: `${at.minute} ${at.hour} * * ${dow}`,
    words: clock ? `${words} at ${clock}` : `${words} at 00:00`,
  });
  const count = /\bevery\s+(\d+)\s+(minute|hour|day)s?\b/.exec(lower);
  if (count) {
    const n = Number(count[1]);
    if (n < 1) return null;
    if (count[2] === "minute") return { cron: `*/${n} * * * *`, words: `Every ${n} minutes` };
    if (count[2] === "hour") return { cron: `0 */${n} * * *`, words: `Every ${n} hours` };
    return {
      cron: `${at.minute} ${at.hour} */${n} * *`,
      words: `Every ${n} days at ${clock ?? "00:00"}`,
    };
  }
  if (/\bevery\s+minute\b/.test(lower)) return { cron: "* * * * *", words: "Every minute" };
  if (/\b(every\s+hour|hourly)\b/.test(lower)) return { cron: "0 * * * *", words: "Every hour" };
  if (/\bevery\s+week\s?days?\b|\bon\s+weekdays\b/.test(lower))
    return daily("1-5", "Every weekday");
  const named = [...lower.matchAll(new RegExp(`\\b(${DAY_WORD})s?\\b`, "g"))].map((m) =>
    DAYS.indexOf(m[1] as string),
  );
  if (named.length > 0) {
    const unique = [...new Set(named)];
    const names = unique.map((day) => (DAYS[day] as string).replace(/^./, (c) => c.toUpperCase()));
    return daily(unique.join(","), `Every ${names.join(" and ")}`);
  }
  if (/\b(every\s+week|weekly)\b/.test(lower)) return daily("1", "Every Monday");
  if (/\b(every\s+month|monthly)\b/.test(lower))
    return {
      cron: `${at.minute} ${at.hour} 1 * *`,
      words: `On the 1st of every month at ${clock ?? "00:00"}`,
    };
  if (/\b(every\s+(day|morning|evening|night)|daily|nightly|each\s+day)\b/.test(lower))
    return daily("*", "Every day");
  if (time && /\bat\b/.test(lower)) return daily("*", "Every day");
  return null;
}

// ---------------------------------------------------------------------------------------------
// Reading the request

type TriggerKind = "schedule" | "webhook" | "manual" | "channel";

const TRIGGER_START =
  /^(?:when(?:ever)?|each time|every time|once|on|every|each|daily|hourly|weekly|monthly|nightly|at\s+\d|manually|by hand|on demand)\b/i;

const ACTION_START =
  /^(?:send|e-?mail|mail|post|notify|message|alert|tell|fetch|call|get|request|download|load|hit|query|ping|put|patch|delete|submit|push|forward|transform|map|reshape|convert|format|rename|filter|keep|check|if|only|loop|for\s+(?:each|every)|iterate|ask|wait|approve|summari[sz]e|classify|translate|generate|write|draft|analy[sz]e|score|scrape|crawl|extract|read|parse|end|stop|finish|run|use|reply|create|store|save|log|pick)(?:e?s)?\b/i;

// Verbs that end a trigger clause written without a comma: "When a webhook arrives send …".
const TRIGGER_BREAK =
  /\s(?=(?:send|e-?mail|post|notify|fetch|call|transform|map|ask|summari[sz]e|scrape|extract|check|filter|forward|alert|tell)(?:e?s)?\b)/i;
// "for each item send …" loops over the items, then sends.
const LOOP_START = /^for\s+(?:each|every)\b/i;

// A trigger written after the actions: "Fetch … every hour", "Post to Slack when a webhook arrives".
const TRAILING_TRIGGER = new RegExp(
  String.raw`\s+((?:every|each)\s+(?:\d+\s+)?(?:minute|hour|day|weekday|week|month|morning|evening|night|${DAY_WORD})s?\b.*|(?:daily|hourly|weekly|monthly|nightly)\b.*|when(?:ever)?\s.*)$`,
  "i",
);

const LEAD_IN =
  /^(?:please\s+)?(?:can you\s+|could you\s+)?(?:(?:build|create|make|set up|generate|draft)\s+(?:me\s+)?(?:a|an)\s+(?:new\s+)?(?:workflow|automation|flow)\s*(?:that|which|to|:)?\s*|i want (?:a workflow )?(?:that|to)\s+)?/i;

// Words that carry on the phrase before them ("… with the request body and headers").
const CONTINUES =
  /^(?:(?:sunday|monday|tuesday|wednesday|thursday|friday|saturday|with|from|to|into|containing|including|plus|the|its|their|a|an|all|any|that|which|where|whose|for|in|of|at|by|as)\b|\S+(?:\s+\S+)?$)/i;

const CONNECTIVE = /^(?:and|then|also|next|after that|afterwards|finally|and then)\s+/i;

function triggerKindOf(text: string): TriggerKind | null {
  const lower = text.toLowerCase();
  if (/\b(manual(?:ly)?|by hand|on demand|when i (?:click|run|start|press)|button)\b/.test(lower))
    return "manual";
  if (/\b(webhook|web hook|http|request|post|endpoint|api call|is called)\b/.test(lower))
    return "webhook";
  if (/\b(message|chat)\b.*\b(arrives|comes in|is posted|is received|received)\b/.test(lower))
    return "channel";
  if (scheduleOf(lower)) return "schedule";
  return null;
}

/** Quoted texts are kept whole while the request is cut into phrases. */
function protectQuotes(request: string) {
  const quotes: string[] = [];
  const text = request.replace(/["“][^"”]*["”]|‘[^’]*’/g, (quote) => {
    quotes.push(quote);
    return `\uE000${quotes.length - 1}\uE001`;
  });
  const restore = (part: string) =>
    part.replace(/\uE000(\d+)\uE001/g, (_, n) => quotes[Number(n)] ?? "");
  return { text, restore };
}

type Phrases = { trigger: string | null; actions: string[] };

/** Whether the words ask for a workflow: "build a workflow that …", or a trigger with steps. */
export function asksForWorkflow(request: string): boolean {
  const text = request.replace(/\s+/g, " ").trim();
  const lead = LEAD_IN.exec(text)?.[0] ?? "";
  if (/\b(workflow|automation|flow)\b/i.test(lead)) return true;
  const { trigger, actions } = phrasesOf(text);
  return trigger !== null && actions.length > 0;
}

/** The request cut into its trigger clause and its action phrases, in order. */
export function phrasesOf(request: string): Phrases {
  const { text, restore } = protectQuotes(request.replace(/\s+/g, " ").trim().replace(LEAD_IN, ""));
  const parts = text
    .split(/\s*(?:[;,]|\.(?=\s|$)|\s(?:and then|then|after that|afterwards|finally|and)\s)\s*/i)
    .map((part) => part.trim().replace(CONNECTIVE, "").trim())
    .filter((part) => part !== "");
  let trigger: string | null = null;
  const actions: string[] = [];
  for (const [index, raw] of parts.entries()) {
    let part = raw;
    if (index === 0 && TRIGGER_START.test(part)) {
      const cut = TRIGGER_BREAK.exec(part.slice(1));
      trigger = cut ? part.slice(0, cut.index + 1).trim() : part;
      if (!cut) continue;
      part = part.slice(cut.index + 1).trim();
    }
    const loop = LOOP_START.test(part) ? TRIGGER_BREAK.exec(part) : null;
    if (loop) {
      actions.push(part.slice(0, loop.index).trim());
      part = part.slice(loop.index).trim();
    }
    if (
      !ACTION_START.test(part) &&
      CONTINUES.test(part) &&
      (actions.length > 0 || trigger !== null)
    ) {
      // Words without a verb of their own belong to the phrase before them.
      if (actions.length > 0) actions[actions.length - 1] += ` and ${part}`;
      else trigger = `${trigger} ${part}`;
      continue;
    }
    actions.push(part);
  }
  if (trigger === null) {
    for (const [index, action] of actions.entries()) {
      const trailing = TRAILING_TRIGGER.exec(action);
      if (!trailing || !triggerKindOf(trailing[1] as string)) continue;
      trigger = (trailing[1] as string).trim();
      actions[index] = action.slice(0, trailing.index).trim();
      break;
    }
  }
  return {
    trigger: trigger === null ? null : restore(trigger),
    actions: actions.filter((action) => action !== "").map(restore),
  };
}

// ---------------------------------------------------------------------------------------------
// Matching phrases to catalogue nodes

type Intent = {
  test: RegExp;
  /** Search words in order of preference: the first group some node answers decides. */
  terms: (phrase: string) => string[][];
  /** Prefer the operation whose name fits. */
  operation?: RegExp;
};

const SERVICE = /\b(slack|teams|discord|telegram|whatsapp)\b/i;

const INTENTS: readonly Intent[] = [
  { test: /\b(approv\w*|sign[- ]?off)\b/i, terms: () => [["approval", "approve"]] },
  { test: /\bform\b/i, terms: () => [["form"]] },
  { test: /^ask\b/i, terms: () => [["question", "answer"]] },
  {
    test: /\b(e-?mails?|mail)\b|[\w.+-]+@[\w-]+\.[\w.-]+/i,
    terms: () => [
      ["email", "mail"],
      ["channel", "message"],
    ],
    operation: /send|post/i,
  },
  {
    test: /\b(slack|teams|discord|telegram|whatsapp|chat|channel)\b|#[\w-]+/i,
    terms: (phrase) => [
      ...[SERVICE.exec(phrase)?.[1]?.toLowerCase()]
        .filter((name) => name !== undefined)
        .map((name) => [name]),
      ["channel", "message", "chat"],
    ],
    operation: /send|post/i,
  },
  {
    test: /\b(scrape|crawl)\b/i,
    terms: () => [
      ["scraper", "scraping", "scrape"],
      ["http", "request"],
    ],
  },
  { test: /\bpdf\b/i, terms: () => [["pdf"]] },
  { test: /\bcsv\b/i, terms: () => [["csv"]] },
  { test: /\bsentiment\b/i, terms: () => [["sentiment"]] },
  {
    test: /\b(summari[sz]e|classify|translate|llm|ai|gpt|agent|language model|generate|draft|write a)\b/i,
    terms: (phrase) => [...(/\bagent\b/i.test(phrase) ? [["agent"]] : []), ["llm", "model", "ai"]],
  },
  {
    test: /https?:\/\/|\b(?:to|via)\s+(?:a|the|our)\s+webhook\b|^(?:fetch|call|get|request|download|load|hit|query|ping|put|patch|delete|post|submit|push|forward)\b.*\b(?:api|endpoint|url|address|service|server|http|site|page)\b/i,
    terms: () => [["http", "request", "api"]],
  },
  {
    test: /^(?:notify|alert|tell|message)\b/i,
    terms: () => [
      ["notification", "notify"],
      ["channel", "message"],
    ],
    operation: /send|post/i,
  },
  {
    test: /\b(transform|map|reshape|convert|format|rename|restructure|pick)(?:e?s)?\b/i,
    terms: () => [["transform", "map"]],
  },
  { test: /\b(for (?:each|every)|loop|iterate)\b/i, terms: () => [["loop", "each", "iterate"]] },
  { test: /^(?:if|only|filter|keep|check)\b/i, terms: () => [["condition", "if", "branch"]] },
  { test: /^(?:stop|end|finish)\b/i, terms: () => [["end", "stop"]] },
];

const wordsOf = (text: string) => text.toLowerCase().match(/[a-z0-9]+/g) ?? [];
// "messages" answers "message", "posts" answers "post".
const fits = (word: string, term: string) =>
  word === term ||
  (term.length >= 4 && (word.startsWith(term) || (term.startsWith(word) && word.length >= 4)));

function scoreOf(node: CatalogueNode, terms: readonly string[]): number {
  const name = wordsOf(node.name);
  const keywords = node.keywords.flatMap(wordsOf);
  const description = wordsOf(node.description);
  let score = 0;
  for (const term of terms) {
    if (name.some((word) => fits(word, term))) score += 3;
    if (keywords.some((word) => fits(word, term))) score += 2;
    if (description.some((word) => fits(word, term))) score += 1;
  }
  return score;
}

const operationsOf = (node: CatalogueNode, type: "trigger" | "action") =>
  node.operations.filter(
    (operation) => operation.type === type && typeof operation.name === "string",
  );

/** The catalogue node and operation the first answered group of search words finds. */
function bestNode(
  catalogue: readonly CatalogueNode[],
  groups: readonly string[][],
  type: "trigger" | "action",
  preferred?: RegExp,
): { node: CatalogueNode; operation: Json } | null {
  for (const terms of groups) {
    let best: { node: CatalogueNode; score: number } | null = null;
    for (const node of catalogue) {
      if (operationsOf(node, type).length === 0) continue;
      const score = scoreOf(node, terms);
      if (score > 0 && (!best || score > best.score)) best = { node, score };
    }
    if (!best) continue;
    const operations = operationsOf(best.node, type);
    const operation =
      (preferred && operations.find((each) => preferred.test(String(each.name)))) ?? operations[0];
    if (operation) return { node: best.node, operation };
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Parameters

/** An operation's inputs: its declared fields, else the inputs of its card. */
const inputFieldsOf = (operation: Json): Record<string, Json> => {
  const card = isRecord(operation.adaptive_card) ? operation.adaptive_card : {};
  const cardInputs = Array.isArray(card.body)
    ? card.body
        .filter((input): input is Json => isRecord(input) && typeof input.id === "string")
        .map((input) => [
          input.id as string,
          { type: input.type, required: input.isRequired === true, description: input.label },
        ])
    : [];
  const fields = isRecord(operation.input_fields)
    ? operation.input_fields
    : Object.fromEntries(cardInputs);
  return Object.fromEntries(
    Object.entries(fields).map(([name, field]) => [
      name,
      isRecord(field) ? field : { type: field },
    ]),
  );
};

const defaultsOf = (operation: Json): Json => {
  const card = isRecord(operation.adaptive_card) ? operation.adaptive_card : {};
  return isRecord(card.defaultValue) ? structuredClone(card.defaultValue) : {};
};

const firstField = (fields: Record<string, Json>, names: readonly string[]) =>
  names.find((name) => name in fields) ?? null;

const TEXT_FIELDS = ["text", "message", "prompt", "body", "content"];
const RECIPIENT_FIELDS = ["to", "recipient", "email", "address"];
const CHANNEL_FIELDS = ["channel", "to", "recipient"];
const URL_FIELDS = ["url", "fileUrl", "endpoint", "address"];
const TITLE_FIELDS = ["title", "question"];

function methodOf(phrase: string): string {
  const verb = wordsOf(phrase)[0] ?? "";
  if (/^(post|send|submit|push|forward)$/.test(verb)) return "POST";
  if (verb === "put") return "PUT";
  if (verb === "patch") return "PATCH";
  if (verb === "delete") return "DELETE";
  return "GET";
}

const hostOf = (url: string) => {
  try {
    const parsed = new URL(url);
    return `${parsed.host}${parsed.pathname === "/" ? "" : parsed.pathname}`;
  } catch {
    return url;
  }
};

const plural = (word: string) =>
  /(s|x|ch|sh)$/.test(word)
    ? `${word}es`
    : /[^aeiou]y$/.test(word)
      ? `${word.slice(0, -1)}ies`
      : `${word}s`;

/** "map order.id to id, order.total to total" → { id: "${output.order.id}", … }. */
function mappingIn(phrase: string): Record<string, string> {
  const mapping: Record<string, string> = {};
  if (!/\b(?:map|maps|mapping|rename|renames)\b/i.test(phrase)) return mapping;
  for (const match of phrase.matchAll(
    /\b([a-z_][\w]*(?:\.[a-z_][\w]*)*)\s+(?:to|as|into)\s+([a-z_]\w*)\b/gi,
  )) {
    const [, from, to] = match as unknown as [string, string, string];
    if (/^(map|transform|it|them|the|data|fields?)$/i.test(from)) continue;
    mapping[to] = `\${output.${from.replace(/^(?:the\s+)?/, "")}}`;
  }
  return mapping;
}

/** "the amount is over 500" → "output.amount > 500". */
function conditionIn(phrase: string): string | null {
  const found =
    /\b(?:the\s+)?([a-z_][\w.]*)\s+(?:is\s+)?(over|above|greater than|more than|at least|under|below|less than|at most|equals?|is)\s+["']?([\w.-]+)["']?/i.exec(
      phrase.replace(
        /^(?:if|only if|only when|check (?:if|whether)|filter|keep (?:only )?the ones (?:where|whose|with))\s+/i,
        "",
      ),
    );
  if (!found) return null;
  const [, field, relation, value] = found as unknown as [string, string, string, string];
  const operator =
    {
      over: ">",
      above: ">",
      "greater than": ">",
      "more than": ">",
      "at least": ">=",
      under: "<",
      below: "<",
      "less than": "<",
      "at most": "<=",
    }[relation.toLowerCase()] ?? "===";
  const literal = /^-?\d+(\.\d+)?$/.test(value) ? value : JSON.stringify(value);
  return `output.${field} ${operator} ${literal}`;
}

// ---------------------------------------------------------------------------------------------
// The plan

const TRIGGER_TERMS: Record<TriggerKind, string[]> = {
  webhook: ["webhook"],
  schedule: ["schedule", "cron"],
  manual: ["manual"],
  channel: ["channel", "message"],
};

const TRIGGER_WORDS: Record<TriggerKind, string> = {
  webhook: "a webhook trigger",
  schedule: "a schedule",
  manual: "a manual start",
  channel: "a channel message",
};

const CAN_DO =
  'I can build a workflow from a trigger (a webhook, a schedule such as "every day at 9", or a manual start) and steps such as sending an e-mail or a chat message, calling an address, transforming data, checking a condition, looping over items or asking someone for approval.';

function refusal(understood: string[], unread: string[], reason: string | null): PlanOutcome {
  const lines = [reason ?? "I could not turn this request into a workflow."];
  if (understood.length > 0) lines.push(`I understood: ${understood.join("; ")}.`);
  else lines.push("I did not recognise any trigger or step in it.");
  if (unread.length > 0)
    lines.push(`I could not place: ${unread.map((phrase) => `"${phrase}"`).join(", ")}.`);
  lines.push(CAN_DO);
  return { refusal: lines.join(" "), understood };
}

const handleOf = (node: CatalogueNode) =>
  node.outputHandles && node.outputHandles.length > 1 ? (node.outputHandles[0] as string) : null;

function triggerNode(
  kind: TriggerKind,
  clause: string,
  match: { node: CatalogueNode; operation: Json },
): PlannedNode {
  const state = defaultsOf(match.operation);
  const fields = inputFieldsOf(match.operation);
  let label = match.node.name;
  if (kind === "schedule") {
    const schedule = scheduleOf(clause) as { cron: string; words: string };
    if ("cron" in fields || "cron" in state) state.cron = schedule.cron;
    label = schedule.words;
  } else if (kind === "webhook") {
    if ("method" in fields) state.method = "POST";
    label = "Request received";
  } else if (kind === "manual") label = "Start";
  else if (kind === "channel") label = "Message received";
  return {
    id: "trigger",
    nodeType: match.node.nodeType,
    version: match.node.version,
    name: match.node.name,
    label,
    operation: String(match.operation.name),
    operationType: "trigger",
    state,
    inputMapping: {},
    outputHandle: handleOf(match.node),
    phrase: clause,
  };
}

function actionNode(
  index: number,
  phrase: string,
  match: { node: CatalogueNode; operation: Json },
  upstreamIsHttp: boolean,
): PlannedNode {
  const fields = inputFieldsOf(match.operation);
  const state = defaultsOf(match.operation);
  const inputMapping: Record<string, string> = {};
  let label = match.node.name;
  const set = (names: readonly string[], value: unknown) => {
    const name = firstField(fields, names);
    if (name) state[name] = value;
    return name;
  };
  const url = urlIn(phrase);
  const email = emailIn(phrase);
  const channel = channelIn(phrase);
  if (url && set(URL_FIELDS, url)) {
    const method = "method" in fields ? methodOf(phrase) : null;
    if (method) state.method = method;
    label = method ? `${method} ${hostOf(url)}` : `${match.node.name} ${hostOf(url)}`;
  }
  if (email && set(RECIPIENT_FIELDS, email)) label = `E-mail ${email}`;
  else if (channel && set(CHANNEL_FIELDS, channel)) label = `Post to ${channel}`;
  const content = contentIn(
    phrase.replace(URL_PATTERN, "").replace(EMAIL_PATTERN, ""),
    upstreamIsHttp,
  );
  const textField =
    "method" in fields
      ? state.method === "GET"
        ? null
        : firstField(fields, ["body"])
      : firstField(fields, TEXT_FIELDS);
  if (textField && content.ref) inputMapping[textField] = content.ref;
  else if (textField && content.text) state[textField] = content.text;
  if ("prompt" in fields && !state.prompt && !content.ref) state.prompt = phrase;
  if ("mapping" in fields) {
    const mapping = mappingIn(phrase);
    if (Object.keys(mapping).length > 0) state.mapping = mapping;
  }
  const each = /^for\s+(?:each|every)\s+([a-z]+)/i.exec(phrase)?.[1];
  if (each && "items" in fields) inputMapping.items = template(`output.${plural(each)}`);
  if ("expression" in fields) {
    const expression = conditionIn(phrase);
    if (expression) state.expression = expression;
  }
  if (firstField(fields, TITLE_FIELDS) && !state[firstField(fields, TITLE_FIELDS) as string])
    set(
      TITLE_FIELDS,
      phrase.replace(/^ask\s+(?:for\s+)?/i, "").replace(/^./, (c) => c.toUpperCase()),
    );
  return {
    id: `step-${index + 1}`,
    nodeType: match.node.nodeType,
    version: match.node.version,
    name: match.node.name,
    label,
    operation: String(match.operation.name),
    operationType: "action",
    state,
    inputMapping,
    outputHandle: handleOf(match.node),
    phrase,
  };
}

/** Required inputs the plan left empty, and connections to pick, in the person's words. */
function notesOf(nodes: readonly PlannedNode[], catalogue: readonly CatalogueNode[]): string[] {
  const notes: string[] = [];
  for (const node of nodes) {
    const entry = catalogue.find((each) => each.nodeType === node.nodeType);
    const operation = entry?.operations.find((each) => each.name === node.operation);
    if (!operation) continue;
    for (const [name, field] of Object.entries(inputFieldsOf(operation))) {
      if (field.required !== true || name in node.inputMapping) continue;
      const value = node.state[name];
      const empty =
        value === undefined ||
        value === null ||
        value === "" ||
        (isRecord(value) && Object.keys(value).length === 0) ||
        (Array.isArray(value) && value.length === 0);
      if (!empty) continue;
      const what = typeof field.description === "string" ? field.description.toLowerCase() : name;
      notes.push(
        name === "integrationId"
          ? `Pick the connection of ${node.label}`
          : name === "mapping"
            ? `Set the field mapping of ${node.label}`
            : `Set the ${what} of ${node.label}`,
      );
    }
  }
  return notes;
}

/** The request as a workflow over the catalogue, or an honest refusal naming what was understood. */
export function planWorkflow(request: string, catalogue: readonly CatalogueNode[]): PlanOutcome {
  const { trigger: clause, actions: phrases } = phrasesOf(request);
  const understood: string[] = [];
  const unread: string[] = [];
  const kind = clause ? triggerKindOf(clause) : "manual";
  let trigger: PlannedNode | null = null;
  if (clause && !kind) unread.push(clause);
  else {
    const match = bestNode(catalogue, [TRIGGER_TERMS[kind ?? "manual"]], "trigger");
    if (match) {
      trigger = triggerNode(kind ?? "manual", clause ?? "", match);
      if (clause) understood.push(`"${clause}" (${TRIGGER_WORDS[kind ?? "manual"]})`);
    } else if (clause) unread.push(clause);
  }
  const actions: PlannedNode[] = [];
  for (const phrase of phrases) {
    const intent = INTENTS.find((each) => each.test.test(phrase));
    const match = intent
      ? bestNode(catalogue, intent.terms(phrase), "action", intent.operation)
      : null;
    if (!match) {
      unread.push(phrase);
      continue;
    }
    const upstream = actions.at(-1);
    const upstreamIsHttp = upstream !== undefined && "method" in upstream.state;
    const node = actionNode(actions.length, phrase, match, upstreamIsHttp);
    actions.push(node);
    understood.push(`"${phrase}" (${match.node.name})`);
  }
  if (unread.length > 0 || !trigger) return refusal(understood, unread, null);
  if (actions.length === 0)
    return refusal(understood, [], "I found the trigger but no step for the workflow to take.");
  return {
    plan: {
      trigger,
      triggerNamed: clause !== null,
      actions,
      notes: notesOf([trigger, ...actions], catalogue),
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The plan as a definition document

const STEP_X = 280;

/** A canvas node of the definition document for a planned node. */
export function canvasNodeOf(node: PlannedNode, x: number, y: number): Json {
  return {
    id: node.id,
    type: node.nodeType,
    position: { x, y },
    data: {
      label: node.label,
      operation_name: node.operation,
      operation_type: node.operationType,
      version: node.version,
      args: { state: node.state, credentials: [] },
    },
  };
}

/** A connection that carries the target's input mapping. */
export function connectionOf(
  source: string,
  target: PlannedNode,
  sourceHandle: string | null = null,
): Json {
  return {
    id: `e-${source}-${target.id}`,
    source,
    target: target.id,
    ...(sourceHandle ? { sourceHandle } : {}),
    type: "default",
    mapping: { definition: { ...target.inputMapping } },
  };
}

/** The plan's nodes left to right, each connected to the one before it. */
export function planGraphOf(plan: WorkflowPlan): { nodes: Json[]; edges: Json[] } {
  const chain = [plan.trigger, ...plan.actions];
  return {
    nodes: chain.map((node, index) => canvasNodeOf(node, index * STEP_X, 0)),
    edges: plan.actions.map((node, index) => {
      const source = chain[index] as PlannedNode;
      return connectionOf(source.id, node, source.outputHandle);
    }),
  };
}

/** What the plan does, a sentence per node, for the proposal's explanation. */
export function planSummaryOf(plan: WorkflowPlan, withTrigger = true): string {
  const lines = plan.actions.map((node, index) => {
    const mapped = Object.entries(node.inputMapping)
      .map(([field, template]) => `${field} from ${template}`)
      .join(", ");
    return `${index + 1}. ${node.label} (${node.name})${mapped ? `, ${mapped}` : ""}.`;
  });
  const start = plan.triggerNamed
    ? `It starts with ${plan.trigger.label} (${plan.trigger.name}).`
    : `The request names no trigger, so it starts by hand (${plan.trigger.name}).`;
  return [...(withTrigger ? [start] : []), ...lines].join(" ");
}

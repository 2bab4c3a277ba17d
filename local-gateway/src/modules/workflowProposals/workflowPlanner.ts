/*
 * Turns a plain-language request into a linear workflow plan by pattern matching. The request is
 * cut into a trigger clause and action phrases, the clause is classified, and the phrases run in
 * order through a ranked list of intents that pick catalogue nodes and operations. Values found in
 * a phrase then become the node's state, while references to run data become input mappings for
 * the connection into that node. The outcome is a plan with notes and unplaced phrases, or a
 * refusal that says what was understood. Separate functions turn a finished plan into a key, a
 * graph of nodes and edges, or a summary. Nothing is kept between calls, but the order of the rule
 * lists and of the cutting steps decides the result.
 */
import { isRecord } from "@common";
// The stand-in's planner: no model, a reading of the request against the workspace's node
// catalogue. A trigger clause picks a trigger node, each action phrase the catalogue node whose
// name, aliases and description fit it best, and the values the request names fill parameters.

import { slugify } from "../../ids.ts";

type Json = Record<string, unknown>;

/** A node the workspace can place, as its catalogue lists it. */
export type CatalogueNode = {
  nodeType: string;
  name: string;
  description: string;
  keywords: readonly string[];
  version: string;
  /**
   * The order matters: when no operation name fits the intent's preference, the first one of the
   * wanted type is used. Entries without a string name are ignored.
   */
  operations: readonly Json[];
  /** The node's outputs; the first of several is the one a chain goes on from. */
  outputHandles?: readonly string[];
};

export type PlannedNode = {
  /**
   * "trigger" for the trigger and "step-1", "step-2" and so on for actions. Edges refer to these
   * ids, so they must stay unique within a plan.
   */
  id: string;
  nodeType: string;
  version: string;
  /** The catalogue's name of the node. */
  name: string;
  label: string;
  operation: string;
  operationType: "trigger" | "action";
  /**
   * Starts as a copy of the operation's card defaults and is then overwritten with values from the
   * phrase. A "method" key in here also marks the node as an HTTP call for the step that follows
   * it.
   */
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
  /**
   * In running order. Each action is connected to the one before it, and the first to the trigger,
   * so reordering this list changes the references' meaning.
   */
  actions: PlannedNode[];
  /** What the person still has to set up, in their words. */
  notes: string[];
  /** The parts of the request no node stands for, each with why, in the person's words. */
  unplaced: string[];
};

export type PlanOutcome = { plan: WorkflowPlan } | { refusal: string; understood: string[] };

// ---------------------------------------------------------------------------------------------
// Values the request names

const URL_PATTERN = /https?:\/\/[^\s,;)"'<>]+/i;
const EMAIL_PATTERN = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/;
const CHANNEL_PATTERN = /#[\w-]+/;
const NAMED_CHANNEL = /\b(?:the\s+)?([a-z][\w-]*)\s+channel\b/i;
const QUOTED = /["“”‘’']([^"“”‘’']+)["“”‘’']/;

/**
 * The pattern stops at spaces, commas, quotes and closing brackets but not at sentence
 * punctuation, so a final full stop, "!" or "?" has to be cut off here or it would become part of
 * the address.
 */
const urlIn = (text: string) => URL_PATTERN.exec(text)?.[0].replace(/[.!?]+$/, "") ?? null;
const emailIn = (text: string) => EMAIL_PATTERN.exec(text)?.[0].replace(/\.+$/, "") ?? null;

function channelIn(text: string): string | null {
  const hash = CHANNEL_PATTERN.exec(text)?.[0];
  if (hash) return hash;
  const named = NAMED_CHANNEL.exec(text)?.[1];
  // "post to the sales channel" gives "#sales". In "the slack channel" or "our channel" the word
  // before "channel" is a service or a filler, so no channel name is returned and the caller can
  // fall back to the service.
  return named && !/^(a|an|the|slack|chat|teams|discord|that|this|our|my)$/i.test(named)
    ? `#${named}`
    : null;
}

/** A mapping template that reads `path` from the run. */
const template = (path: string) => `\${${path}}`;

// "the title from the payload", "the id of the response": one field of the data, not all of it.
const FIELD_FROM =
  /\bthe\s+([a-z_]\w*(?:\.[a-z_]\w*)*(?:\s+(?!from\b|of\b|in\b|field\b)[a-z_]\w*)?)\s+(?:field\s+)?(?:from|of|in)\s+the\s+(?:(?:webhook|request|incoming)\s+)?(payload|body|request|response|result|data)\b/;

/** What the phrase says to send: a quoted text, or a reference to data the run carries. */
function contentIn(phrase: string, upstreamIsHttp: boolean): { text?: string; ref?: string } {
  // A quoted text wins over every reference below. A quoted e-mail address is left out because it
  // is a recipient, not something to say.
  const quoted = QUOTED.exec(phrase)?.[1];
  if (quoted && !EMAIL_PATTERN.test(quoted)) return { text: quoted };
  const lower = phrase.toLowerCase();
  const field = FIELD_FROM.exec(lower);
  // "the body of the request" also has the shape of a field reference, but there "body" means the
  // whole of it. Such words are skipped here and fall through to the whole-body rules below.
  if (field && !/^(body|payload|data|response|result|answers?)$/.test(field[1] as string)) {
    // "the order id" reads the field orderId.
    const path = (field[1] as string).replace(/\s+([a-z])/g, (_, c: string) => c.toUpperCase());
    // "the order id from the response" gives the path orderId, read as output.body.orderId after
    // an HTTP step and as output.orderId after another step. Fields of a payload, body, request or
    // data come from the trigger's input instead.
    if (/^(response|result)$/.test(field[2] as string))
      return { ref: template(upstreamIsHttp ? `output.body.${path}` : `output.${path}`) };
    return { ref: template(`TriggerInput.body.${path}`) };
  }
  if (/\b(request|webhook|incoming)\s+(body|payload|data)\b|\bthe (body|payload)\b/.test(lower))
    return { ref: template("TriggerInput.body") };
  if (/\b(request|incoming)\s+headers\b|\bthe headers\b/.test(lower))
    return { ref: template("TriggerInput.headers") };
  // Must stay ahead of the general rule below, which also accepts "the response" and would hand
  // over the whole output of an HTTP step instead of its body.
  if (/\bresponse body\b/.test(lower) || (upstreamIsHttp && /\b(response|result)\b/.test(lower)))
    return { ref: upstreamIsHttp ? template("output.body") : template("output") };
  if (
    /\b(the|its|their) (result|results|response|answer|answers|output|data|summary)\b|\b(it|them)\b/.test(
      lower,
    )
  )
    return { ref: template("output") };
  // Matched against the original phrase rather than the lower-cased copy, so the message keeps its
  // capitals. With no match the result is an empty object, which the caller reads as "nothing
  // named".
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
  // "at 9:30 pm" yields 9, 30 and "pm", which becomes 21:30. The dots of "p.m." are removed first
  // so that both spellings compare equal; 12 am becomes 0 and 12 pm stays 12.
  const at = /\bat\s+(\d{1,2})(?:[:.h](\d{2}))?\s*(am|pm|a\.m\.|p\.m\.)?/.exec(lower);
  if (at) {
    let hour = Number(at[1]);
    const minute = Number(at[2] ?? 0);
    const half = at[3]?.replaceAll(".", "");
    if (half === "pm" && hour < 12) hour += 12;
    if (half === "am" && hour === 12) hour = 0;
    // An impossible time such as "at 25" gives null straight away and does not fall back to the
    // words below.
    return hour < 24 && minute < 60 ? { hour, minute } : null;
  }
  // Rough times of day are reached only when no clock time was given, so "every morning at 8"
  // stays 08:00 while "every morning" becomes 09:00.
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
  // A timetable without a time of day runs at midnight, and the words say 00:00 so that the person
  // sees this default.
  const at = time ?? { hour: 0, minute: 0 };
  // Builds the schedules that differ only in the day-of-week field. "every monday at 9" becomes "0
  // 9 * * 1" with the words "Every Monday at 09:00".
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
  // Has to come before the weekly rule: "every week day" also contains "every week" and would
  // otherwise be scheduled on Mondays.
  if (/\bevery\s+week\s?days?\b|\bon\s+weekdays\b/.test(lower))
    return daily("1-5", "Every weekday");
  // The position in DAYS is the cron day number, Sunday being 0, so that array must keep its
  // order. "every tuesday and thursday" gives 2 and 4, and the day field "2,4". A day named twice
  // is counted once below.
  const named = [...lower.matchAll(new RegExp(`\\b(${DAY_WORD})s?\\b`, "g"))].map((m) =>
    DAYS.indexOf(m[1] as string),
  );
  if (named.length > 0) {
    const unique = [...new Set(named)];
    const names = unique.map((day) => (DAYS[day] as string).replace(/^./, (c) => c.toUpperCase()));
    return daily(unique.join(","), `Every ${names.join(" and ")}`);
  }
  // Monday stands in for a week without a named day; a clause such as "weekly on friday" has
  // already returned from the branch above.
  if (/\b(every\s+week|weekly)\b/.test(lower)) return daily("1", "Every Monday");
  if (/\b(every\s+month|monthly)\b/.test(lower))
    return {
      cron: `${at.minute} ${at.hour} 1 * *`,
      words: `On the 1st of every month at ${clock ?? "00:00"}`,
    };
  if (/\b((?:every|each)\s+(day|morning|evening|night)|daily|nightly)\b/.test(lower))
    return daily("*", "Every day");
  // A bare "at 9" or "at noon" counts as daily. The word "at" is required because "morning" or
  // "night" alone also yields a time without naming a timetable.
  if (time && /\bat\b/.test(lower)) return daily("*", "Every day");
  return null;
}

// ---------------------------------------------------------------------------------------------
// Reading the request

type TriggerKind = "schedule" | "webhook" | "manual" | "channel" | "form" | "event";

// "When a lead arrives", "whenever a new order is created": something another system sends in.
const ARRIVING =
  /\b(?:a|an|new|the)\s+(?:new\s+)?([a-z]+(?:\s+[a-z]+)?)\s+(?:arrives|comes in|is created|is received|is added|is placed|signs up|is booked)\b/i;

/**
 * Tested against the first part of the request only; a trigger written later is looked for by
 * TRAILING_TRIGGER.
 */
const TRIGGER_START =
  /^(?:when(?:ever)?|each time|every time|once|on|every|each|daily|hourly|weekly|monthly|nightly|at\s+\d|manually|by hand|on demand|(?:take|receive|accept)\s+(?:the\s+)?(?:webhook|incoming|request)\b)\b/i;

/**
 * Decides whether a part of the request is a step of its own. A verb that is in INTENTS but not
 * here can be glued to the phrase before it, since CONTINUES accepts any part of one or two words.
 * The optional ending covers "sends" and "fetches".
 */
const ACTION_START =
  /^(?:send|e-?mail|mail|post|notify|message|alert|tell|fetch|call|get|request|download|load|hit|query|ping|put|patch|delete|submit|push|forward|transform|map|reshape|convert|format|rename|filter|keep|check|if|only|loop|for\s+(?:each|every)|iterate|ask|wait|approve|summari[sz]e|classify|translate|generate|write|draft|analy[sz]e|score|scrape|crawl|extract|read|parse|end|stop|finish|run|use|reply|create|store|save|log|pick)(?:e?s)?\b/i;

// Verbs that end a trigger clause written without a comma: "When a webhook arrives send …".
const TRIGGER_BREAK =
  /\s(?=(?:send|e-?mail|post|put|notify|fetch|call|transform|map|ask|summari[sz]e|scrape|extract|check|filter|forward|alert|tell)(?:e?s)?\b)/i;
// "if the status is not 200 email …": the test, then what happens when it holds.
const CONDITION_BREAK =
  /\s(?=(?:send|e-?mail|mail|post|notify|fetch|call|ask|alert|tell|forward|stop|end)(?:e?s)?\b)/i;
const CONDITION_START = /^(?:only\s+)?(?:if|when|unless)\s/i;
// "email ops if the total is over 100": a test written after its action.
const TRAILING_CONDITION = /\s+((?:only\s+)?(?:if|unless)\s+(?!it\s+fails).+)$/i;
// A step asked for on a failure: "when it fails", "on error".
const ON_FAILURE =
  /\s*,?\s*\b(?:(?:when|if|once|whenever)\s+(?:it|that|this|the\s+\w+(?:\s+\w+)?)\s+fails|on\s+(?:an?\s+)?(?:error|failure)|in\s+case\s+of\s+(?:an?\s+)?(?:error|failure))\b/i;
// "Create a workflow that runs every morning": the verb only says it starts on its own.
const STARTS_ONLY =
  /^(?:(?:that|which)\s+)?(?:runs?|fires?|starts?|triggers?|goes\s+off|happens|kicks\s+off)$/i;
// "keep only name and email": the field list stays one phrase.
const FIELD_LIST =
  /\b((?:keep|pick|select)\s+(?:only\s+)?(?:the\s+)?[a-z_][\w.]*(?:\s*,\s*[a-z_][\w.]*)*),?\s+and\s+([a-z_][\w.]*)\b/gi;

// "for each item send …" loops over the items, then sends.
const LOOP_START = /^for\s+(?:each|every)\b/i;

// A trigger written after the actions: "Fetch … every hour", "Post to Slack when a webhook arrives".
const TRAILING_TRIGGER = new RegExp(
  String.raw`\s+((?:every|each)\s+(?:\d+\s+)?(?:minute|hour|day|weekday|week|month|morning|evening|night|${DAY_WORD})s?\b.*|(?:daily|hourly|weekly|monthly|nightly)\b.*|when(?:ever)?\s.*)$`,
  "i",
);

/**
 * Every piece is optional, so this matches any text, possibly with an empty string. Callers look
 * for "workflow" inside the matched opening, which keeps a mention later in the request from
 * counting as an order to build one.
 */
const LEAD_IN =
  /^(?:please\s+)?(?:can you\s+|could you\s+)?(?:(?:add|insert|append)\s+(?:a\s+|an\s+|another\s+|one\s+more\s+)?(?:new\s+)?(?:step|node|action)\s*(?:that|which|to|:)?\s*|(?:build|create|make|set up|generate|draft)\s+(?:me\s+)?(?:a|an)\s+(?:new\s+)?(?:workflow|automation|flow)\s*(?:that|which|to|:)?\s*|i want (?:a workflow )?(?:that|to)\s+)?/i;

// Words that carry on the phrase before them ("… with the request body and headers").
const CONTINUES =
  /^(?:(?:sunday|monday|tuesday|wednesday|thursday|friday|saturday|with|from|to|into|containing|including|plus|the|its|their|a|an|all|any|that|which|where|whose|for|in|of|at|by|as)\b|\S+(?:\s+\S+)?$)/i;

/**
 * Needed after a comma: in "…, and send it" the split uses up the comma and its space, which
 * leaves "and send it" with the connective still at its front.
 */
const CONNECTIVE = /^(?:and|then|also|next|after that|afterwards|finally|and then)\s+/i;

/**
 * The first rule that fits decides, so a form clause that also says "request" or "post" remains a
 * form. The schedule comes last and is returned only if scheduleOf can read the clause, a
 * guarantee triggerNode relies on. Null means the clause stays unread.
 */
function triggerKindOf(text: string): TriggerKind | null {
  const lower = text.toLowerCase();
  if (/\b(manual(?:ly)?|by hand|on demand|when i (?:click|run|start|press)|button)\b/.test(lower))
    return "manual";
  if (
    /\bform\b.*\b(submitted|filled(?: in| out)?|sent|completed|comes in|arrives)\b|\bform submissions?\b|\b(?:submits?|fills? (?:in|out))\s+(?:the|a|an|our|my)\s+form\b/.test(
      lower,
    )
  )
    return "form";
  if (/\b(webhook|web hook|http|request|post|endpoint|api call|is called)\b/.test(lower))
    return "webhook";
  if (/\b(message|chat)\b.*\b(arrives|comes in|is posted|is received|received)\b/.test(lower))
    return "channel";
  // The opening word is required as well as the arrival wording, so a clause that merely mentions
  // something being created does not turn into an event.
  if (/^(?:when(?:ever)?|each time|every time|once)\b/.test(lower) && ARRIVING.test(lower))
    return "event";
  if (scheduleOf(lower)) return "schedule";
  return null;
}

/** Quoted texts and field lists are kept whole while the request is cut into phrases. */
function protectQuotes(request: string) {
  // Each quoted text is replaced by a numbered placeholder in private-use characters, so a comma,
  // "and" or verb inside it cannot cut the request. In "keep only name and email" the "and"
  // becomes a marker for the same reason. Restoring must be the last step, after all cutting.
  const quotes: string[] = [];
  const text = request
    .replace(/["“][^"”]*["”]|‘[^’]*’/g, (quote) => {
      quotes.push(quote);
      return `\uE000${quotes.length - 1}\uE001`;
    })
    .replace(FIELD_LIST, "$1\uE002$2");
  const restore = (part: string) =>
    part
      .replace(/\uE000(\d+)\uE001/g, (_, n) => quotes[Number(n)] ?? "")
      .replaceAll("\uE002", " and ");
  return { text, restore };
}

type Phrases = { trigger: string | null; actions: string[] };

/** Whether the words ask for a workflow: "build a workflow that …", or a trigger with steps. */
export function asksForWorkflow(request: string): boolean {
  const text = request.replace(/\s+/g, " ").trim();
  const lead = LEAD_IN.exec(text)?.[0] ?? "";
  // An opening that names a workflow is enough, even with no steps. Otherwise both a trigger and
  // at least one action are needed, so "send an e-mail to ops" on its own does not count.
  if (/\b(workflow|automation|flow)\b/i.test(lead)) return true;
  const { trigger, actions } = phrasesOf(text);
  return trigger !== null && actions.length > 0;
}

/** The request cut into its trigger clause and its action phrases, in order. */
export function phrasesOf(request: string): Phrases {
  const { text, restore } = protectQuotes(request.replace(/\s+/g, " ").trim().replace(LEAD_IN, ""));
  // "When a webhook arrives, send it to #ops and then stop" becomes three parts. A full stop
  // splits only before a space or the end, which keeps paths such as order.id and web addresses in
  // one piece.
  const parts = text
    .split(/\s*(?:[;,]|\.(?=\s|$)|\s(?:and then|then|after that|afterwards|finally|and)\s)\s*/i)
    .map((part) => part.trim().replace(CONNECTIVE, "").trim())
    .filter((part) => part !== "");
  let trigger: string | null = null;
  const actions: string[] = [];
  for (const [index, raw] of parts.entries()) {
    let part = raw;
    if (index === 0 && TRIGGER_START.test(part)) {
      // The search runs on the text without its first character, so adding 1 turns the match
      // position back into one for the whole part. "When a webhook arrives send it" is cut at
      // position 22, and the rest goes on through the steps below as an action.
      const cut = TRIGGER_BREAK.exec(part.slice(1));
      trigger = cut ? part.slice(0, cut.index + 1).trim() : part;
      if (!cut) continue;
      part = part.slice(cut.index + 1).trim();
    }
    // "for each item send it" is pushed as "for each item", and "send it" carries on as the
    // current part, so the loop node comes before the step inside it.
    const loop = LOOP_START.test(part) ? TRIGGER_BREAK.exec(part) : null;
    if (loop) {
      actions.push(part.slice(0, loop.index).trim());
      part = part.slice(loop.index).trim();
    }
    // "if the status is not 200 email ops" becomes the test "if the status is not 200" followed by
    // "email ops". A test without a following verb stays whole.
    const test = CONDITION_START.test(part) ? CONDITION_BREAK.exec(part) : null;
    if (test) {
      actions.push(part.slice(0, test.index).trim());
      part = part.slice(test.index).trim();
    }
    // A condition written after its action has to run before it: "email ops if the total is over
    // 100" is pushed as "if the total is over 100" and then "email ops". Phrases that are
    // conditions themselves are not cut, and a failure clause stays whole for planWorkflow to
    // report.
    const after =
      ACTION_START.test(part) && !/^(?:check|if|only|filter|keep)\b/i.test(part)
        ? TRAILING_CONDITION.exec(part)
        : null;
    if (after && !ON_FAILURE.test(part)) {
      actions.push((after[1] as string).trim());
      part = part.slice(0, after.index).trim();
    }
    // "On monday and tuesday" is split at "and"; "tuesday" has no verb, so it is joined back onto
    // the trigger and scheduleOf sees both days. With neither an action nor a trigger before it,
    // such a part is kept as an action of its own.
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
      // Words that look like a trailing trigger but belong to no known kind stay in the action, so
      // they are not lost.
      if (!trailing || !triggerKindOf(trailing[1] as string)) continue;
      trigger = (trailing[1] as string).trim();
      // For "runs every morning" only "runs" is left, which asks for no step. The entry is blanked
      // here and removed when the result is built.
      const rest = action.slice(0, trailing.index).trim();
      actions[index] = STARTS_ONLY.test(rest) ? "" : rest;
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
  /**
   * Tried in list order by planWorkflow; the first intent whose test passes is the one used,
   * whether or not the catalogue has a node for it.
   */
  test: RegExp;
  /** Search words in order of preference: the first group some node answers decides. */
  terms: (phrase: string) => string[][];
  /** Prefer the operation whose name fits. */
  operation?: RegExp;
};

// "keep only name and email", "pick the id and total": a new object of those fields.
const KEEP_FIELDS =
  /^(?:keep|pick|select)\s+(?:only\s+)?(?:the\s+)?(?!ones\b|those\b|items\b|rows\b|if\b|when\b|where\b)[a-z_][\w.]*(?:(?:\s*,\s*|\s+and\s+)[a-z_][\w.]*)*(?:\s+fields?)?(?:\s+from\s+.+)?$/i;

const SERVICE = /\b(slack|teams|discord|telegram|whatsapp)\b/i;

/**
 * Order is part of the rules, with narrow intents ahead of broad ones. "keep only name and email"
 * must meet the field rule before the e-mail rule, or the word "email" would make it a message;
 * likewise "ask for approval by e-mail" is an approval. Check where a new entry belongs before
 * adding it.
 */
const INTENTS: readonly Intent[] = [
  { test: KEEP_FIELDS, terms: () => [["transform", "map"]] },
  { test: /\b(approv\w*|sign[- ]?off)\b/i, terms: () => [["approval", "approve"]] },
  { test: /\bform\b/i, terms: () => [["form"]] },
  { test: /^ask\b/i, terms: () => [["question", "answer"]] },
  {
    test: /\b(e-?mails?|mail)\b|[\w.+-]+@[\w-]+\.[\w.-]+/i,
    // Without an e-mail node in the catalogue, the second group lets a channel or message node
    // take the step.
    terms: () => [
      ["email", "mail"],
      ["channel", "message"],
    ],
    operation: /send|post/i,
  },
  {
    test: /\b(slack|teams|discord|telegram|whatsapp|chat|channel)\b|#[\w-]+/i,
    // "post to Slack" searches for ["slack"] first and then for the general channel words, so a
    // node for the named service is preferred when there is one.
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
  {
    test: /^(?:if|only|filter|keep|check|unless|when)\b/i,
    // Phrases such as "keep the ones where …" end up here because KEEP_FIELDS does not accept them
    // as a list of fields.
    terms: () => [["condition", "if", "branch"]],
  },
  { test: /^(?:stop|end|finish)\b/i, terms: () => [["end", "stop"]] },
];

const wordsOf = (text: string) => text.toLowerCase().match(/[a-z0-9]+/g) ?? [];
// "messages" answers "message", "posts" answers "post".
const fits = (word: string, term: string) =>
  word === term ||
  (term.length >= 4 && (word.startsWith(term) || (term.startsWith(word) && word.length >= 4)));

/**
 * Each term adds 3 for a hit in the name, 2 for the keywords and 1 for the description, however
 * many words match. For ["email", "mail"], a node named "Send email" with the keyword "mail" and
 * no hit in its description scores 3 + 2 = 5. Terms under four letters, such as "ai", must match a
 * whole word.
 */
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
  // Groups are preferences and are not added up: a weak match in an earlier group beats a strong
  // one in a later group.
  for (const terms of groups) {
    let best: { node: CatalogueNode; score: number } | null = null;
    for (const node of catalogue) {
      // Keeps a node that has only trigger operations from winning an action step, and the other
      // way round.
      if (operationsOf(node, type).length === 0) continue;
      const score = scoreOf(node, terms);
      // The strict comparison leaves a tie with the node listed first, so catalogue order can
      // affect the plan. A score of 0 is no match.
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
  // Declared fields replace the card's inputs entirely; the two are not merged. A field given as a
  // bare value is wrapped as { type: value } below, so callers can read properties such as
  // "required" without checking its shape again.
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
  // The copy is essential: the node builders write values from the phrase into this object, and
  // without it one request's values would end up in the shared catalogue and show up in later
  // plans.
  return isRecord(card.defaultValue) ? structuredClone(card.defaultValue) : {};
};

/**
 * The order of the names decides, not the order of the operation's fields, so the field lists
 * below are written from most to least preferred.
 */
const firstField = (fields: Record<string, Json>, names: readonly string[]) =>
  names.find((name) => name in fields) ?? null;

const TEXT_FIELDS = ["text", "message", "prompt", "body", "content"];
const RECIPIENT_FIELDS = ["to", "recipient", "email", "address"];
const CHANNEL_FIELDS = ["channel", "to", "recipient"];
const URL_FIELDS = ["url", "fileUrl", "endpoint", "address"];
const TITLE_FIELDS = ["title", "question"];

/**
 * Only the first word counts: "push the order to …" gives POST and "fetch …" gives GET. GET is
 * also the answer for verbs not listed and for a phrase without words.
 */
function methodOf(phrase: string): string {
  const verb = wordsOf(phrase)[0] ?? "";
  if (/^(post|send|submit|push|forward)$/.test(verb)) return "POST";
  if (verb === "put") return "PUT";
  if (verb === "patch") return "PATCH";
  if (verb === "delete") return "DELETE";
  return "GET";
}

/**
 * Shortens an address for a label: the scheme, the query and a bare "/" path are dropped. Text
 * that URL cannot parse makes it throw, and is then shown unchanged.
 */
const hostOf = (url: string) => {
  try {
    const parsed = new URL(url);
    return `${parsed.host}${parsed.pathname === "/" ? "" : parsed.pathname}`;
  } catch {
    return url;
  }
};

/**
 * Builds the name of the list a loop reads: "batch" gives "batches", "entry" gives "entries" and
 * "day" gives "days".
 */
const plural = (word: string) =>
  /(s|x|ch|sh)$/.test(word)
    ? `${word}es`
    : /[^aeiou]y$/.test(word)
      ? `${word.slice(0, -1)}ies`
      : `${word}s`;

/** "map order.id to id, order.total to total" → { id: "${output.order.id}", … }. */
function mappingIn(phrase: string): Record<string, string> {
  const mapping: Record<string, string> = {};
  // The "x to y" shape also occurs in phrases like "send it to ops", so pairs are read only when
  // the phrase has a mapping or renaming verb.
  if (!/\b(?:map|maps|mapping|rename|renames)\b/i.test(phrase)) return mapping;
  for (const match of phrase.matchAll(
    /\b([a-z_][\w]*(?:\.[a-z_][\w]*)*)\s+(?:to|as|into)\s+([a-z_]\w*)\b/gi,
  )) {
    const [, from, to] = match as unknown as [string, string, string];
    // Skips pairs whose left side is a filler, as in "map it to …", which would otherwise produce
    // a template for a field called "it". If two pairs share a target, the later one wins.
    if (/^(map|transform|it|them|the|data|fields?)$/i.test(from)) continue;
    mapping[to] = `\${output.${from.replace(/^(?:the\s+)?/, "")}}`;
  }
  return mapping;
}

const LABEL_MAX = 40;

/** A node label from the person's words: capitalised, cut at a word boundary. */
function labelOf(words: string): string {
  const text = words.trim().replace(/^./, (c) => c.toUpperCase());
  if (text.length <= LABEL_MAX) return text;
  const cut = text.slice(0, LABEL_MAX);
  // Cuts at the last space within the first 40 characters but keeps at least 10, which also covers
  // text without a space, where lastIndexOf gives -1. The ellipsis still fits within LABEL_MAX.
  return `${cut.slice(0, Math.max(cut.lastIndexOf(" "), 10)).trimEnd()}…`;
}

/** "keep only name and email" over `base` → { name: "${base.name}", email: "${base.email}" }. */
function keptFieldsIn(phrase: string, base: string): Record<string, string> {
  const list =
    /^(?:keep|pick|select)\s+(?:only\s+)?(?:the\s+)?(.+?)(?:\s+fields?)?(?:\s+from\s+.+)?$/i.exec(
      phrase,
    )?.[1];
  const names = (list ?? "").split(/\s*,\s*(?:and\s+)?|\s+and\s+/).map((name) => name.trim());
  // One entry that is not a plain field name rejects the whole list, so a sentence is not half
  // read as fields.
  if (names.length === 0 || !names.every((name) => /^[a-z_][\w.]*$/i.test(name))) return {};
  // The key is the last part of the path: with the base output.body, "order.total" becomes total:
  // "${output.body.order.total}". Two paths with the same ending therefore share one key, and the
  // later one stays.
  return Object.fromEntries(
    names.map((name) => [name.split(".").at(-1) as string, `\${${base}.${name}}`]),
  );
}

/** "the amount is over 500" → "output.amount > 500"; "the status is not 200" → "output.status != 200". */
function conditionIn(phrase: string): string | null {
  // The opening word is removed first so it cannot be taken for the field. Longer relations stand
  // before shorter ones in the pattern: if "is" came before "is not", the value read from "is not
  // 200" would be "not". Only the first comparison in the phrase is used.
  const found =
    /\b(?:the\s+)?([a-z_][\w.]*)\s+(?:is\s+)?(over|above|greater than|more than|at least|under|below|less than|at most|is not equal to|is not|isn't|does not equal|doesn't equal|not equal to|equals?|is)\s+["']?([\w.-]+)["']?/i.exec(
      phrase.replace(
        /^(?:if|only if|only when|when|unless|check (?:if|whether)|filter|keep (?:only )?the ones (?:where|whose|with))\s+/i,
        "",
      ),
    );
  if (!found) return null;
  const [, field, relation, value] = found as unknown as [string, string, string, string];
  // True when exactly one of the relation and "unless" negates. "unless the total is over 100"
  // gives output.total <= 100, while in "unless the status is not 200" the two cancel out and give
  // output.status === 200.
  const negated = /\bnot\b|n't\b/i.test(relation) !== /^unless\b/i.test(phrase.trim());
  const order =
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
    }[relation.toLowerCase()] ?? null;
  const inverse: Record<string, string> = { ">": "<=", ">=": "<", "<": ">=", "<=": ">" };
  const operator = order ? (negated ? (inverse[order] as string) : order) : negated ? "!=" : "===";
  // Numbers stay bare so they compare as numbers; other values are quoted through JSON, which also
  // escapes them: "paid" gives output.status === "paid".
  const literal = /^-?\d+(\.\d+)?$/.test(value) ? value : JSON.stringify(value);
  return `output.${field} ${operator} ${literal}`;
}

// ---------------------------------------------------------------------------------------------
// The plan

const TRIGGER_TERMS: Record<TriggerKind, string[]> = {
  webhook: ["webhook"],
  // A form, or another system's event, posts to the workflow's webhook address.
  form: ["webhook"],
  event: ["webhook"],
  schedule: ["schedule", "cron"],
  manual: ["manual"],
  channel: ["channel", "message"],
};

const TRIGGER_WORDS: Record<TriggerKind, string> = {
  webhook: "a webhook trigger",
  form: "a form submission, received at the webhook address",
  event: "an event another system sends to the webhook address",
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

/**
 * A node with one output or none gives null, and its connection then carries no source handle.
 * With several, the chain continues from the first one listed.
 */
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
    // The cast holds because triggerKindOf returns "schedule" only after scheduleOf has read the
    // same clause. Any other way of arriving at this kind must keep that promise.
    const schedule = scheduleOf(clause) as { cron: string; words: string };
    if ("cron" in fields || "cron" in state) state.cron = schedule.cron;
    label = schedule.words;
  } else if (kind === "webhook" || kind === "form" || kind === "event") {
    if ("method" in fields) state.method = "POST";
    const thing = ARRIVING.exec(clause)?.[1] ?? "";
    // workflowKeyOf reads these exact labels back to find the kind of trigger, so changing the
    // wording here means changing it there as well. "when a new order is created" gives "Order
    // received".
    label =
      kind === "form"
        ? "Form submitted"
        : kind === "event"
          ? `${thing.replace(/^./, (c) => c.toUpperCase())} received`
          : "Request received";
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
  upstream: { isHttp: boolean; isRequest: boolean },
): PlannedNode {
  const upstreamIsHttp = upstream.isHttp;
  const fields = inputFieldsOf(match.operation);
  const state = defaultsOf(match.operation);
  const inputMapping: Record<string, string> = {};
  let label = match.node.name;
  // Writes to the first field the operation has and returns its name, or null when there is none,
  // so the callers below change the label only after the value found a place.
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
  const service = SERVICE.exec(phrase)?.[1];
  // An e-mail address takes precedence over a channel, and a channel over a service. A service
  // name changes only the label, leaving the channel field as it was so that notesOf can ask for
  // it if it is required. workflowKeyOf recognises the "E-mail" and "Post to" beginnings.
  if (email && set(RECIPIENT_FIELDS, email)) label = `E-mail ${email}`;
  else if (channel && set(CHANNEL_FIELDS, channel)) label = `Post to ${channel}`;
  else if (service && firstField(fields, CHANNEL_FIELDS))
    label = `Post to ${service.replace(/^./, (c) => c.toUpperCase())}`;
  // The first address of each kind is removed beforehand, so words inside it, such as "body" or
  // "response" in a path, are not taken for a reference to run data.
  const content = contentIn(
    phrase.replace(URL_PATTERN, "").replace(EMAIL_PATTERN, ""),
    upstreamIsHttp,
  );
  // An operation with a method is treated as an HTTP call: with GET no content is attached, and
  // otherwise only a "body" field qualifies. This must come after the URL step, which may have
  // just set the method.
  const textField =
    "method" in fields
      ? state.method === "GET"
        ? null
        : firstField(fields, ["body"])
      : firstField(fields, TEXT_FIELDS);
  // References go into the input mapping, to be filled from the run, while fixed text goes into
  // the state. A reference takes precedence when both are present.
  if (textField && content.ref) inputMapping[textField] = content.ref;
  else if (textField && content.text) state[textField] = content.text;
  // With no prompt from a default or a quoted text, and no reference, the person's own phrase
  // serves as the prompt.
  if ("prompt" in fields && !state.prompt && !content.ref) state.prompt = phrase;
  if ("mapping" in fields) {
    // The base for kept fields follows the source of the data: the trigger's body for a first step
    // after a webhook, form or event, the response body after an HTTP step, and the plain output
    // otherwise.
    const base = upstream.isRequest
      ? "TriggerInput.body"
      : upstreamIsHttp
        ? "output.body"
        : "output";
    const mapping = KEEP_FIELDS.test(phrase) ? keptFieldsIn(phrase, base) : mappingIn(phrase);
    if (Object.keys(mapping).length > 0) state.mapping = mapping;
    if (KEEP_FIELDS.test(phrase)) label = `Keep ${Object.keys(mapping).join(", ")}`;
  }
  // "for each order" maps items to ${output.orders}, the plural being taken as the name of the
  // list.
  const each = /^for\s+(?:each|every)\s+([a-z]+)/i.exec(phrase)?.[1];
  if (each && "items" in fields) inputMapping.items = template(`output.${plural(each)}`);
  if ("expression" in fields) {
    // A phrase with no readable comparison leaves the expression as it was. The label is still
    // built from the phrase: "check whether the total is over 100" becomes "If the total is over
    // 100".
    const expression = conditionIn(phrase);
    if (expression) state.expression = expression;
    label = labelOf(phrase.replace(/^(?:only\s+)?(?:if|when|check (?:if|whether))\s+/i, "If "));
  }
  // A title from the card's defaults is kept. Otherwise "ask for the budget" gives the title "The
  // budget".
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
      // An input fed by the connection counts as filled, even though its state is empty until the
      // workflow runs.
      if (field.required !== true || name in node.inputMapping) continue;
      const value = node.state[name];
      // Only undefined, null, an empty text, object or array counts as missing; false and 0 are
      // real settings and raise no note.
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

const NO_FAILURE_PATH =
  "a step that runs when something fails: a workflow here stops at the failing node, so there is no failure path to attach it to";
const NOT_READ = "I could not tell which step this is";

/** Whether the words name a workflow outright: "create a workflow that …". */
const namesWorkflow = (request: string) =>
  /\b(workflow|automation|flow)\b/i.test(
    LEAD_IN.exec(request.replace(/\s+/g, " ").trim())?.[0] ?? "",
  );

/**
 * The request as a workflow over the catalogue, or an honest refusal naming what was understood.
 * A plan leaves out the phrases it could not place and lists each, so a draft never does less
 * than asked without saying so.
 */
export function planWorkflow(request: string, catalogue: readonly CatalogueNode[]): PlanOutcome {
  const { trigger: clause, actions: phrases } = phrasesOf(request);
  const understood: string[] = [];
  const unread: string[] = [];
  const unplaced: string[] = [];
  const kind = clause ? triggerKindOf(clause) : "manual";
  let trigger: PlannedNode | null = null;
  // An unreadable trigger ends in a refusal, but not yet: the actions are matched first so the
  // refusal can also say which steps were understood.
  if (clause && !kind) unread.push(clause);
  else {
    const match = bestNode(catalogue, [TRIGGER_TERMS[kind ?? "manual"]], "trigger");
    if (match) {
      trigger = triggerNode(kind ?? "manual", clause ?? "", match);
      if (clause) understood.push(`"${clause}" (${TRIGGER_WORDS[kind ?? "manual"]})`);
    } else if (clause) unread.push(clause);
  }
  const actions: PlannedNode[] = [];
  let onFailure = false;
  for (const phrase of phrases) {
    // "if it fails, e-mail …" names the failure first and the step after it.
    if (ON_FAILURE.test(phrase) && phrase.replace(ON_FAILURE, "").trim() === "") {
      // Stays set for the rest of the request, so each later phrase is listed as unplaced too.
      // After "if it fails", the phrase "e-mail ops" is reported as "e-mail ops when it fails"
      // instead of becoming an ordinary step.
      onFailure = true;
      continue;
    }
    if (onFailure || ON_FAILURE.test(phrase)) {
      const words = onFailure ? `${phrase} when it fails` : phrase;
      unplaced.push(`"${words}": ${NO_FAILURE_PATH}`);
      continue;
    }
    const intent = INTENTS.find((each) => each.test.test(phrase));
    const match = intent
      ? bestNode(catalogue, intent.terms(phrase), "action", intent.operation)
      : null;
    // When the chosen intent finds no node, the phrase is recorded as unread; later intents are
    // not tried.
    if (!match) {
      unread.push(phrase);
      continue;
    }
    const upstream = actions.at(-1);
    // Upstream is the last step that was placed, not the last phrase, and the index is the number
    // of placed steps. Skipped phrases therefore leave no gap in the ids or in what a reference
    // points to.
    const node = actionNode(actions.length, phrase, match, {
      isHttp: upstream !== undefined && "method" in upstream.state,
      isRequest:
        upstream === undefined && (kind === "webhook" || kind === "form" || kind === "event"),
    });
    actions.push(node);
    understood.push(`"${phrase}" (${match.node.name})`);
  }
  if (!trigger) return refusal(understood, unread, null);
  if (actions.length === 0 && (unread.length > 0 || unplaced.length > 0))
    return refusal(
      understood,
      unread,
      unplaced.length > 0 ? `I could not place ${unplaced.join("; ")}.` : null,
    );
  // A trigger without steps is accepted only if the request names a workflow outright: "create a
  // workflow that runs every morning" yields a plan with a note to add steps.
  if (actions.length === 0 && !namesWorkflow(request))
    return refusal(understood, [], "I found the trigger but no step for the workflow to take.");
  const notes = notesOf([trigger, ...actions], catalogue);
  // Placed at the front, because nothing starts the workflow until the form or the other system
  // calls that address.
  if (kind === "form")
    notes.unshift(`Send the form's answers to the webhook address of ${trigger.label}`);
  if (kind === "event")
    notes.unshift(`Have the sending system call the webhook address of ${trigger.label}`);
  if (actions.length === 0) notes.push("Add the steps the workflow should take");
  return {
    plan: {
      trigger,
      triggerNamed: clause !== null,
      actions,
      notes,
      unplaced: [...unread.map((phrase) => `"${phrase}": ${NOT_READ}`), ...unplaced],
    },
  };
}

/** A workflow key that names what it does ("weekly-report-email"), whole words only. */
export function workflowKeyOf(plan: WorkflowPlan): string {
  const cron = typeof plan.trigger.state.cron === "string" ? plan.trigger.state.cron : "";
  const every = /^\*\/(\d+) \* \* \* \*$/.exec(cron)?.[1];
  const received = /^(.+) received$/.exec(plan.trigger.label)?.[1];
  const start =
    plan.trigger.label === "Form submitted"
      ? "form"
      : plan.trigger.label === "Request received"
        ? "webhook"
        : plan.trigger.label === "Message received"
          ? "message"
          : received
            ? received
            : every
              ? `every ${every} minutes`
              : /^\* \* \* \* \*$/.test(cron)
                ? "every minute"
                : /^0 \*(?:\/\d+)? \* \* \*$/.test(cron)
                  ? "hourly"
                  : /^\d+ \d+ 1 \* \*$/.test(cron)
                    ? "monthly"
                    : /^\d+ \d+ \* \* \*$/.test(cron)
                      ? "daily"
                      : /^\d+ \d+ \* \* 1-5$/.test(cron)
                        ? "weekday"
                        : cron
                          ? "weekly"
                          : "";
  const subject = plan.actions
    .map((node) => (typeof node.state.url === "string" ? node.state.url : ""))
    .filter((url) => url !== "")
    .map((url) => {
      try {
        // Takes the last path segment of the first step that has an address, so a path of
        // /v1/orders gives "orders". A bare host gives its first label, and an address that cannot
        // be parsed gives nothing.
        const { pathname, hostname } = new URL(url);
        return pathname.split("/").filter(Boolean).at(-1) ?? hostname.split(".")[0] ?? "";
      } catch {
        return "";
      }
    })[0];
  const kinds = plan.actions.map((node) => {
    if (typeof node.state.expression === "string") return "check";
    if (node.label.startsWith("E-mail")) return "email";
    if (node.label.startsWith("Post to") || /slack|channel/i.test(node.name)) return "post";
    if (/llm|agent/i.test(node.nodeType))
      return /\bsummari[sz]/i.test(node.phrase)
        ? "summary"
        : /\btranslat/i.test(node.phrase)
          ? "translation"
          : "ai";
    if (/approval/i.test(node.nodeType)) return "approval";
    if ("method" in node.state && node.state.method !== "GET" && !subject) return "sync";
    return "";
  });
  // Words are split on anything but letters and digits, and each is kept once, so two e-mail steps
  // add a single "email". A Monday schedule with an e-mail step gives "weekly email"; if nothing
  // is left, "workflow" is used.
  const words = [start, subject ?? "", ...kinds]
    .join(" ")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word, index, all) => word !== "" && all.indexOf(word) === index);
  return slugify(words.length > 0 ? words.join(" ") : "workflow");
}

// ---------------------------------------------------------------------------------------------
// The plan as a definition document

/** The distance between two planned nodes: a node card is 288 px wide, so cards never touch. */
export const STEP_X = 360;

/** A canvas node of the definition document for a planned node. */
export function canvasNodeOf(node: PlannedNode, x: number, y: number): Json {
  // The state is passed on as the same object, so a later change to the plan's node shows up in
  // the document too. The input mapping and output handle are not written here; they belong to the
  // connections.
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
  // The id is built from both ends, for example "e-trigger-step-1", and is unique as long as two
  // nodes share at most one connection. The mapping is copied, so edits to the edge leave the plan
  // alone.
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
  // The trigger in front shifts the chain by one, so chain[index] is the node before action number
  // index: action 0 connects from the trigger and action 1 from action 0. The cards sit at x = 0,
  // 360, 720 and so on.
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
  // Steps are numbered from 1 and mapped inputs are added after the name, as in "2. Post to #ops
  // (Channel message), text from ${output}." Inputs set as fixed values are not listed.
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

/*
 * Serves a person's notification preferences, the topics they may join and the templates behind
 * messages, and decides whether a delivery may reach someone. Callers' arguments pass through
 * field readers that yield database-shaped values, and creates and updates then read the saved row
 * back so that the reply shows what was stored. The rows map to camelCase objects on the way out,
 * with 0/1 columns turned into booleans and JSON text parsed. The resolvers share one database
 * handle, and several lookups double as existence or ownership checks, so they must run before the
 * write that relies on them. The delivery check depends on the key format under which preferences
 * are saved.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalNote, optionalText, requiredText, wholeNumberIn } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { nowIso, parseJson, requireSuperAdmin } from "./notificationRows.ts";

// Preferences (each person's own), topics (read by anyone signed in, written by super-admins)
// and templates (super-admins only).

const TYPES = ["TRANSACTIONAL", "MARKETING", "SYSTEM", "ALERT"];
/**
 * Every scope but GLOBAL has its own branch in preferenceKeyOf. One added here without a branch
 * there would get the key GLOBAL and clash with the person's master switch.
 */
const SCOPES = ["GLOBAL", "CHANNEL", "TYPE", "TOPIC"];

/**
 * A missing or malformed input becomes an empty object, so the field checks report what is absent
 * instead of a property read failing.
 */
const inputOf = (args: Record<string, unknown>) => (isRecord(args.input) ? args.input : {});

/**
 * Upper-cases before comparing, so "marketing" is accepted and stored as "MARKETING". Callers must
 * use the returned text, not the raw value.
 */
function oneOf(value: unknown, field: string, allowed: readonly string[]): string {
  const text = requiredText(value, field, 40).toUpperCase();
  if (!allowed.includes(text))
    throw gatewayError("BAD_USER_INPUT", `${field} must be one of ${allowed.join(", ")}`);
  return text;
}

/**
 * Anything that is not a record is stored as null rather than refused, so metadata of the wrong
 * shape is dropped without an error.
 */
const jsonOrNull = (value: unknown) => (isRecord(value) ? JSON.stringify(value) : null);
/**
 * Checks the shape again after parsing, so callers get an object or null even if the column holds
 * a bare number or string.
 */
const objectOf = (text: string | null) => {
  const value = parseJson(text);
  return isRecord(value) ? value : null;
};

/**
 * The fallback applies only to the limit: preferences and topics pass 100, templates 50. The
 * offset starts at 0 when none is given.
 */
function pageArgs(args: Record<string, unknown>, fallback: number) {
  return {
    limit: wholeNumberIn(args.limit, "limit", 1, 100, fallback),
    offset: wholeNumberIn(args.offset, "offset", 0, 1_000_000, 0),
  };
}

// ---- topics

type TopicRow = {
  /**
   * A row as the database returns it: is_active is 0 or 1 and metadata is JSON text, so it needs
   * toTopic before it goes to a client.
   */
  id: string;
  slug: string;
  name: string;
  description: string | null;
  type: string;
  is_active: number;
  metadata: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * One row per topic and person, kept up by the upsert in setNotificationTopicSubscription. Leaving
 * keeps the row with subscribed at 0, which deliveryAllowed relies on to tell someone who left
 * from someone who never joined.
 */
type SubscriptionRow = {
  id: string;
  topic_id: string;
  user_id: string;
  subscribed: number;
  unsubscribed_at: string | null;
};

const toSubscription = (row: SubscriptionRow) => ({
  id: row.id,
  subscribed: row.subscribed === 1,
  unsubscribedAt: row.unsubscribed_at,
  topicId: row.topic_id,
  userId: row.user_id,
});

/**
 * Runs up to two further queries for each topic, so a page of 100 topics costs as many as 200 on
 * top of the page itself. Without a viewer the second is skipped and mySubscription is null.
 */
function toTopic(services: Services, row: TopicRow, viewerId: string | null) {
  // People who left still have a row, so the filter on subscribed = 1 keeps them out of the count.
  const count =
    services.db
      .prepare<[string], { n: number }>(
        "SELECT count(*) AS n FROM notification_topic_subscriptions WHERE topic_id = ? AND subscribed = 1",
      )
      .get(row.id)?.n ?? 0;
  // Not filtered on subscribed: a viewer who left gets a subscription with subscribed false and
  // the time they left, while one who never chose gets null.
  const mine = viewerId
    ? services.db
        .prepare<[string, string], SubscriptionRow>(
          "SELECT * FROM notification_topic_subscriptions WHERE topic_id = ? AND user_id = ?",
        )
        .get(row.id, viewerId)
    : undefined;
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    description: row.description,
    type: row.type,
    isActive: row.is_active === 1,
    metadata: objectOf(row.metadata),
    subscriberCount: count,
    mySubscription: mine ? toSubscription(mine) : null,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** The topic of an id, or `BAD_USER_INPUT` when there is none. */
export function topicOf(services: Services, id: unknown): TopicRow {
  // A null or undefined id is looked up as an empty string, so it ends in the same error as an
  // unknown id unless a row has that id.
  const row = services.db
    .prepare<[string], TopicRow>("SELECT * FROM notification_topics WHERE id = ?")
    .get(String(id ?? ""));
  if (!row) throw gatewayError("BAD_USER_INPUT", "No such topic");
  return row;
}

/**
 * Capitals do not match and nothing lower-cases the slug first, so "News" is refused rather than
 * rewritten.
 */
const TOPIC_SLUG = /^[a-z0-9-]{1,80}$/;

function topicFields(input: Record<string, unknown>, existing?: TopicRow) {
  const slug =
    input.slug === undefined && existing ? existing.slug : requiredText(input.slug, "slug", 80);
  // Runs on a kept slug too, so an update that does not touch the slug still fails if the stored
  // one breaks the pattern.
  if (!TOPIC_SLUG.test(slug))
    throw gatewayError("BAD_USER_INPUT", "slug may hold only a-z, digits and hyphens");
  return {
    slug,
    name:
      input.name === undefined && existing ? existing.name : requiredText(input.name, "name", 120),
    description:
      input.description === undefined && existing
        ? existing.description
        : optionalNote(input.description, "description", 1000),
    type:
      input.type === undefined && existing
        ? existing.type
        : oneOf(input.type ?? "MARKETING", "type", TYPES),
    is_active:
      typeof input.isActive === "boolean" ? (input.isActive ? 1 : 0) : (existing?.is_active ?? 1),
    metadata:
      input.metadata === undefined && existing ? existing.metadata : jsonOrNull(input.metadata),
  };
}

/**
 * Must run before the write. On update ownId is the topic's own id, so saving it with an unchanged
 * slug is not taken for a clash; on create it is null and any match refuses.
 */
function refuseTakenSlug(services: Services, slug: string, ownId: string | null) {
  const taken = services.db
    .prepare<[string], { id: string }>("SELECT id FROM notification_topics WHERE slug = ?")
    .get(slug);
  if (taken && taken.id !== ownId) throw gatewayError("BAD_USER_INPUT", "That slug is taken");
}

// ---- templates

type TemplateRow = {
  /**
   * The same slug may occur once per locale, so a template is found by the pair or by id. The
   * variables column holds JSON text of whatever value was sent, not only objects.
   */
  id: string;
  slug: string;
  locale: string;
  name: string;
  description: string | null;
  type: string;
  channel: string | null;
  subject: string | null;
  body_template: string;
  html_template: string | null;
  variables: string | null;
  enabled: number;
  created_at: string;
  updated_at: string;
};

/**
 * Uses parseJson directly for variables where metadata goes through objectOf, because a list or
 * other JSON value is allowed here and must survive the round trip.
 */
const toTemplate = (row: TemplateRow) => ({
  id: row.id,
  slug: row.slug,
  name: row.name,
  description: row.description,
  type: row.type,
  locale: row.locale,
  channel: row.channel,
  subject: row.subject,
  bodyTemplate: row.body_template,
  htmlTemplate: row.html_template,
  variables: parseJson(row.variables),
  enabled: row.enabled === 1,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/** An enabled template by slug in the locale (default en), else `BAD_USER_INPUT`. */
export function templateBySlug(services: Services, slug: unknown, locale: unknown) {
  // The locale must match exactly. Only a missing, empty or non-string locale becomes "en"; asking
  // for "fr" when just "en" exists ends in the error, not in the English text.
  const row = services.db
    .prepare<[string, string], TemplateRow>(
      "SELECT * FROM notification_templates WHERE slug = ? AND locale = ? AND enabled = 1",
    )
    .get(String(slug ?? ""), typeof locale === "string" && locale ? locale : "en");
  if (!row) throw gatewayError("BAD_USER_INPUT", "No such template");
  return toTemplate(row);
}

/**
 * Same alphabet as the topic slug but up to 120 characters, in step with the length passed to
 * requiredText on create.
 */
const TEMPLATE_SLUG = /^[a-z0-9-]{1,120}$/;
const MAX_TEMPLATE = 20_000;

/**
 * Omitted, null and blank texts all come back as null, which lets callers treat "no body" as one
 * case. The length is measured before trimming, so 20,000 characters pass and 20,001 do not, even
 * if all are spaces. A text that has content is returned with its outer whitespace intact.
 */
function templateText(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string" || value.length > MAX_TEMPLATE)
    throw gatewayError(
      "BAD_USER_INPUT",
      `${field} must be a text of at most ${MAX_TEMPLATE} characters`,
    );
  return value.trim() === "" ? null : value;
}

// ---- preferences

type PreferenceRow = {
  /**
   * At most one of channel, type and topic_id is filled, the one its scope names. preference_key
   * is derived from scope and target and must be rewritten whenever they change, since
   * deliveryAllowed matches on the key alone.
   */
  id: string;
  user_id: string;
  preference_key: string;
  scope: string;
  channel: string | null;
  type: string | null;
  topic_id: string | null;
  enabled: number;
  frequency: string;
  quiet_hours_start: string | null;
  quiet_hours_end: string | null;
  timezone: string | null;
  metadata: string | null;
  created_at: string;
  updated_at: string;
};

/** The key that makes one preference per scope and target. */
export function preferenceKeyOf(
  scope: string,
  channel: string | null,
  type: string | null,
  topicId: string | null,
) {
  // The scope alone decides which argument counts, and the others are ignored. Scope TYPE with
  // type "ALERT" gives "TYPE:ALERT" whatever the channel is. The prefix keeps a channel and a type
  // of the same name apart.
  if (scope === "CHANNEL") return `CHANNEL:${channel ?? ""}`;
  if (scope === "TYPE") return `TYPE:${type ?? ""}`;
  if (scope === "TOPIC") return `TOPIC:${topicId ?? ""}`;
  return "GLOBAL";
}

/**
 * Whether a delivery may reach a person: not when their master switch, the channel's, the type's
 * or the topic's preference is off, nor when they left the topic.
 */
export function deliveryAllowed(
  services: Services,
  userId: string,
  channel: string,
  type: string,
  topicId: string | null,
): boolean {
  // These strings must stay in the format preferenceKeyOf writes. If either side changes alone,
  // switched-off preferences stop matching and deliveries go through. For channel "EMAIL", type
  // "ALERT" and topic "t1" the keys are GLOBAL, CHANNEL:EMAIL, TYPE:ALERT and TOPIC:t1.
  const keys = ["GLOBAL", `CHANNEL:${channel}`, `TYPE:${type}`];
  if (topicId) keys.push(`TOPIC:${topicId}`);
  // The IN list gets one placeholder per key, three or four, so the SQL text varies only in length
  // while the keys themselves are bound as values.
  const off = services.db
    .prepare<unknown[], { n: number }>(
      `SELECT count(*) AS n FROM notification_preferences
       WHERE user_id = ? AND enabled = 0 AND preference_key IN (${keys.map(() => "?").join(", ")})`,
    )
    .get(userId, ...keys)?.n;
  // A single switched-off row is enough. An enabled topic preference does not override a disabled
  // GLOBAL one, and having no rows at all counts as allowed.
  if (off) return false;
  if (!topicId) return true;
  const left = services.db
    .prepare<[string, string], { subscribed: number }>(
      "SELECT subscribed FROM notification_topic_subscriptions WHERE topic_id = ? AND user_id = ?",
    )
    .get(topicId, userId);
  // Compares with 0 instead of testing for 1, because a person with no subscription row gives
  // undefined and is let through. Only an explicit departure blocks the delivery.
  return left?.subscribed !== 0;
}

function toPreference(services: Services, row: PreferenceRow) {
  // Queries directly instead of calling topicOf, which would throw. If the topic no longer exists,
  // the preference can still be shown, with topic null and its topicId unchanged.
  const topic = row.topic_id
    ? services.db
        .prepare<[string], TopicRow>("SELECT * FROM notification_topics WHERE id = ?")
        .get(row.topic_id)
    : undefined;
  return {
    id: row.id,
    userId: row.user_id,
    preferenceKey: row.preference_key,
    scope: row.scope,
    channel: row.channel,
    type: row.type,
    topicId: row.topic_id,
    enabled: row.enabled === 1,
    frequency: row.frequency,
    quietHoursStart: row.quiet_hours_start,
    quietHoursEnd: row.quiet_hours_end,
    timezone: row.timezone,
    metadata: objectOf(row.metadata),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    topic: topic
      ? {
          id: topic.id,
          slug: topic.slug,
          name: topic.name,
          type: topic.type,
          description: topic.description,
        }
      : null,
  };
}

/**
 * Builds the complete set of columns for both create and update. Unlike topicFields it keeps
 * nothing from an existing row, so an update must send every field it wants to retain: leaving out
 * frequency puts it back to IMMEDIATE.
 */
function preferenceFields(services: Services, input: Record<string, unknown>) {
  const scope = oneOf(input.scope, "scope", SCOPES);
  // Only the target that belongs to the scope is read. With scope "channel", channel "EMAIL" and a
  // stray type, the result has type null and key "CHANNEL:EMAIL", so columns and key agree.
  const channel = scope === "CHANNEL" ? optionalText(input.channel, "channel", 40) : null;
  const type = scope === "TYPE" ? optionalText(input.type, "type", 40) : null;
  const topicId = scope === "TOPIC" ? optionalText(input.topicId, "topicId", 100) : null;
  // Called for its error only: it stops a preference from pointing at a topic that does not exist.
  if (topicId) topicOf(services, topicId);
  // There is no default here, since a guessed value could silently switch deliveries on or off.
  if (typeof input.enabled !== "boolean")
    throw gatewayError("BAD_USER_INPUT", "enabled must be true or false");
  return {
    preference_key: preferenceKeyOf(scope, channel, type, topicId),
    scope,
    channel,
    type,
    topic_id: topicId,
    enabled: input.enabled ? 1 : 0,
    frequency: optionalText(input.frequency, "frequency", 40) ?? "IMMEDIATE",
    quiet_hours_start: optionalText(input.quietHoursStart, "quietHoursStart", 20),
    quiet_hours_end: optionalText(input.quietHoursEnd, "quietHoursEnd", 20),
    timezone: optionalText(input.timezone, "timezone", 64),
    metadata: jsonOrNull(input.metadata),
  };
}

/**
 * The helpers below close over the same database handle as the resolvers. Each resolver checks the
 * viewer or the super-admin right first, before it reads arguments or touches a table.
 */
export function notificationSettingsResolvers(services: Services): ResolverMap {
  const { db } = services;

  // Matching on user_id as well makes another person's preference look the same as a missing one.
  // Update and delete then write by id alone, so they depend on this having run first.
  const ownPreference = (id: unknown, userId: string) => {
    const row = db
      .prepare<[string, string], PreferenceRow>(
        "SELECT * FROM notification_preferences WHERE id = ? AND user_id = ?",
      )
      .get(String(id ?? ""), userId);
    if (!row) throw gatewayError("NOT_FOUND", "Preference not found");
    return row;
  };
  // Keys are unique per person, not overall. Pass the row's own id on update so that it may keep
  // its key, and null on create.
  const refuseTakenKey = (userId: string, key: string, ownId: string | null) => {
    const taken = db
      .prepare<[string, string], { id: string }>(
        "SELECT id FROM notification_preferences WHERE user_id = ? AND preference_key = ?",
      )
      .get(userId, key);
    if (taken && taken.id !== ownId)
      throw gatewayError("BAD_USER_INPUT", "A preference of that key exists");
  };
  const templateOf = (id: unknown) => {
    const row = db
      .prepare<[string], TemplateRow>("SELECT * FROM notification_templates WHERE id = ?")
      .get(String(id ?? ""));
    if (!row) throw gatewayError("NOT_FOUND", "Template not found");
    return row;
  };

  return {
    Query: {
      notificationPreferences: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const { limit, offset } = pageArgs(args, 100);
        // Counts every preference of the person regardless of the page, because hasMore needs the
        // full figure: offset 40 with 20 rows out of 75 gives 60 < 75, so more remain.
        const total =
          db
            .prepare<[string], { n: number }>(
              "SELECT count(*) AS n FROM notification_preferences WHERE user_id = ?",
            )
            .get(userId)?.n ?? 0;
        // Rows created at the same instant are ordered by rowid. Without that tie-break their
        // order could differ between pages, and a row might be repeated or skipped.
        const rows = db
          .prepare<[string, number, number], PreferenceRow>(
            `SELECT * FROM notification_preferences WHERE user_id = ?
             ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
          )
          .all(userId, limit, offset);
        return {
          items: rows.map((row) => toPreference(services, row)),
          total,
          hasMore: offset + rows.length < total,
        };
      },
      notificationTopics: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const filter = isRecord(args.filter) ? args.filter : {};
        const where: string[] = [];
        const params: unknown[] = [];
        const search = optionalText(filter.search, "search", 200);
        if (search) {
          // The outer brackets matter because conditions are joined with AND; without them an OR
          // here would let rows past the type and isActive filters. The doubled backslash reaches
          // SQLite as a single one, the escape character used below.
          where.push(
            `(lower(name) LIKE ? ESCAPE '\\' OR lower(slug) LIKE ? ESCAPE '\\'
              OR lower(coalesce(description, '')) LIKE ? ESCAPE '\\')`,
          );
          // Puts a backslash before %, _ and the backslash itself so they match literally.
          // Searching "50%_off" binds "%50\%\_off%", where only the outer percent signs are
          // wildcards.
          const like = `%${search.toLowerCase().replace(/[\\%_]/g, "\\$&")}%`;
          // Bound once for each of the three LIKE placeholders. Parameters must be pushed in the
          // same order as their conditions.
          params.push(like, like, like);
        }
        if (typeof filter.type === "string" && filter.type) {
          where.push("type = ?");
          params.push(filter.type);
        }
        if (typeof filter.isActive === "boolean") {
          where.push("is_active = ?");
          params.push(filter.isActive ? 1 : 0);
        }
        // The clause and its parameters feed both the count and the page, so the total covers
        // exactly the filtered rows. With no filters it is empty and the whole table is read.
        const clause = where.length ? `WHERE ${where.join(" AND ")}` : "";
        const { limit, offset } = pageArgs(args, 100);
        const total =
          db
            .prepare<unknown[], { n: number }>(
              `SELECT count(*) AS n FROM notification_topics ${clause}`,
            )
            .get(...params)?.n ?? 0;
        // Limit and offset are the last placeholders, so they are bound after the filter values.
        // The id settles the order of topics whose names are equal apart from case.
        const rows = db
          .prepare<unknown[], TopicRow>(
            `SELECT * FROM notification_topics ${clause} ORDER BY name COLLATE NOCASE, id LIMIT ? OFFSET ?`,
          )
          .all(...params, limit, offset);
        return {
          items: rows.map((row) => toTopic(services, row, userId)),
          total,
          hasMore: offset + rows.length < total,
        };
      },
      notificationTemplates: (_parent, args, context: RequestContext) => {
        requireSuperAdmin(context);
        const filter = isRecord(args.filter) ? args.filter : {};
        const where: string[] = [];
        const params: unknown[] = [];
        // The field name goes straight into the SQL as a column name, which works because it comes
        // from this fixed pair; the caller's value is bound.
        for (const field of ["type", "locale"] as const) {
          if (typeof filter[field] === "string" && filter[field]) {
            where.push(`${field} = ?`);
            params.push(filter[field]);
          }
        }
        if (typeof filter.enabled === "boolean") {
          where.push("enabled = ?");
          params.push(filter.enabled ? 1 : 0);
        }
        const clause = where.length ? `WHERE ${where.join(" AND ")}` : "";
        const { limit, offset } = pageArgs(args, 50);
        const total =
          db
            .prepare<unknown[], { n: number }>(
              `SELECT count(*) AS n FROM notification_templates ${clause}`,
            )
            .get(...params)?.n ?? 0;
        const rows = db
          .prepare<unknown[], TemplateRow>(
            `SELECT * FROM notification_templates ${clause}
             ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
          )
          .all(...params, limit, offset);
        return { items: rows.map(toTemplate), total, hasMore: offset + rows.length < total };
      },
      notificationTemplate: (_parent, args, context: RequestContext) => {
        requireSuperAdmin(context);
        // Unlike templateBySlug, this also finds disabled templates and answers null when nothing
        // matches, so an administrator can look at one that is switched off.
        const row = db
          .prepare<[string, string], TemplateRow>(
            "SELECT * FROM notification_templates WHERE slug = ? AND locale = ?",
          )
          .get(
            String(args.slug ?? ""),
            typeof args.locale === "string" && args.locale ? args.locale : "en",
          );
        return row ? toTemplate(row) : null;
      },
    },
    Mutation: {
      createNotificationPreference: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        // Validation comes first because it derives the preference_key that the clash check needs,
        // and both finish before anything is inserted.
        const fields = preferenceFields(services, inputOf(args));
        refuseTakenKey(userId, fields.preference_key, null);
        const at = nowIso(services);
        const id = newId("npf");
        db.prepare(
          `INSERT INTO notification_preferences (id, user_id, preference_key, scope, channel, type,
             topic_id, enabled, frequency, quiet_hours_start, quiet_hours_end, timezone, metadata,
             created_at, updated_at)
           VALUES (@id, @user_id, @preference_key, @scope, @channel, @type, @topic_id, @enabled,
             @frequency, @quiet_hours_start, @quiet_hours_end, @timezone, @metadata, @at, @at)`,
        ).run({ ...fields, id, user_id: userId, at });
        return toPreference(services, ownPreference(id, userId));
      },
      updateNotificationPreference: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = ownPreference(args.id, userId);
        const fields = preferenceFields(services, inputOf(args));
        // Checked against the new key, since a changed scope or target can move this preference
        // onto a key that another of the person's rows already holds.
        refuseTakenKey(userId, fields.preference_key, row.id);
        db.prepare(
          `UPDATE notification_preferences SET preference_key = @preference_key, scope = @scope,
             channel = @channel, type = @type, topic_id = @topic_id, enabled = @enabled,
             frequency = @frequency, quiet_hours_start = @quiet_hours_start,
             quiet_hours_end = @quiet_hours_end, timezone = @timezone, metadata = @metadata,
             updated_at = @at WHERE id = @id`,
        ).run({ ...fields, id: row.id, at: nowIso(services) });
        return toPreference(services, ownPreference(row.id, userId));
      },
      deleteNotificationPreference: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = ownPreference(args.id, userId);
        db.prepare("DELETE FROM notification_preferences WHERE id = ?").run(row.id);
        return true;
      },
      createNotificationTopic: (_parent, args, context: RequestContext) => {
        const viewerId = requireSuperAdmin(context);
        const fields = topicFields(inputOf(args));
        refuseTakenSlug(services, fields.slug, null);
        const at = nowIso(services);
        const id = newId("ntp");
        db.prepare(
          `INSERT INTO notification_topics (id, slug, name, description, type, is_active, metadata,
             created_at, updated_at)
           VALUES (@id, @slug, @name, @description, @type, @is_active, @metadata, @at, @at)`,
        ).run({ ...fields, id, at });
        return toTopic(services, topicOf(services, id), viewerId);
      },
      updateNotificationTopic: (_parent, args, context: RequestContext) => {
        const viewerId = requireSuperAdmin(context);
        const existing = topicOf(services, args.id);
        const fields = topicFields(inputOf(args), existing);
        // Passing the existing id lets the topic keep its slug while still refusing one that
        // belongs to another topic.
        refuseTakenSlug(services, fields.slug, existing.id);
        db.prepare(
          `UPDATE notification_topics SET slug = @slug, name = @name, description = @description,
             type = @type, is_active = @is_active, metadata = @metadata, updated_at = @at
           WHERE id = @id`,
        ).run({ ...fields, id: existing.id, at: nowIso(services) });
        return toTopic(services, topicOf(services, existing.id), viewerId);
      },
      deleteNotificationTopic: (_parent, args, context: RequestContext) => {
        requireSuperAdmin(context);
        // An unknown id raises an error here, so a reply of true means that the topic was there
        // when looked up.
        const existing = topicOf(services, args.id);
        db.prepare("DELETE FROM notification_topics WHERE id = ?").run(existing.id);
        return true;
      },
      setNotificationTopicSubscription: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const input = inputOf(args);
        const topic = topicOf(services, input.topicId);
        // Leaving and joining use the same mutation, so the wanted state has to be given
        // explicitly.
        if (typeof input.subscribed !== "boolean")
          throw gatewayError("BAD_USER_INPUT", "subscribed must be true or false");
        const at = nowIso(services);
        // Joining and leaving both go through this upsert, which needs a unique constraint on
        // (topic_id, user_id). On a conflict the fresh id and created_at are discarded and the
        // first ones stay. Leaving stores subscribed 0 and the current time; joining again stores
        // 1 and clears unsubscribed_at.
        db.prepare(
          `INSERT INTO notification_topic_subscriptions (id, topic_id, user_id, subscribed,
             unsubscribed_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT (topic_id, user_id) DO UPDATE SET subscribed = excluded.subscribed,
             unsubscribed_at = excluded.unsubscribed_at, updated_at = excluded.updated_at`,
        ).run(
          newId("nts"),
          topic.id,
          userId,
          input.subscribed ? 1 : 0,
          input.subscribed ? null : at,
          at,
          at,
        );
        // Read back because the id generated above is not the stored one when the row already
        // existed. The cast holds because the upsert has just written a row for this pair.
        const row = db
          .prepare<[string, string], SubscriptionRow>(
            "SELECT * FROM notification_topic_subscriptions WHERE topic_id = ? AND user_id = ?",
          )
          .get(topic.id, userId) as SubscriptionRow;
        return toSubscription(row);
      },
      createNotificationTemplate: (_parent, args, context: RequestContext) => {
        requireSuperAdmin(context);
        const input = inputOf(args);
        const slug = requiredText(input.slug, "slug", 120);
        if (!TEMPLATE_SLUG.test(slug))
          throw gatewayError("BAD_USER_INPUT", "slug may hold only a-z, digits and hyphens");
        const locale = optionalText(input.locale, "locale", 20) ?? "en";
        const body = templateText(input.bodyTemplate, "bodyTemplate");
        // Catches an absent, null or blank body alike, as templateText returns null for all three.
        if (!body) throw gatewayError("BAD_USER_INPUT", "bodyTemplate is required");
        // Uniqueness covers slug and locale together, so "welcome" may exist in both "en" and
        // "fr".
        const taken = db
          .prepare<[string, string], { id: string }>(
            "SELECT id FROM notification_templates WHERE slug = ? AND locale = ?",
          )
          .get(slug, locale);
        if (taken)
          throw gatewayError("BAD_USER_INPUT", "A template of that slug exists in that locale");
        const at = nowIso(services);
        const id = newId("ntm");
        // The values are positional and must follow the column list. The remaining field checks
        // run while the arguments are being built, before the statement executes, so a bad name or
        // type leaves no row behind. A template is enabled unless enabled is exactly false.
        db.prepare(
          `INSERT INTO notification_templates (id, slug, locale, name, description, type, channel,
             subject, body_template, html_template, variables, enabled, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          slug,
          locale,
          requiredText(input.name, "name", 200),
          optionalNote(input.description, "description", 2000),
          oneOf(input.type ?? "TRANSACTIONAL", "type", TYPES),
          optionalText(input.channel, "channel", 40),
          optionalText(input.subject, "subject", 500),
          body,
          templateText(input.htmlTemplate, "htmlTemplate"),
          input.variables === undefined || input.variables === null
            ? null
            : JSON.stringify(input.variables),
          input.enabled === false ? 0 : 1,
          at,
          at,
        );
        return toTemplate(templateOf(id));
      },
      // Changes only the fields that were sent. Slug, locale, type and channel are not part of the
      // update, which is why no clash check is needed here.
      updateNotificationTemplate: (_parent, args, context: RequestContext) => {
        requireSuperAdmin(context);
        const row = templateOf(args.id);
        const input = inputOf(args);
        // Omitting the body keeps the stored one, while sending null or blank text yields null and
        // is refused by the next check.
        const body =
          input.bodyTemplate === undefined
            ? row.body_template
            : templateText(input.bodyTemplate, "bodyTemplate");
        if (!body) throw gatewayError("BAD_USER_INPUT", "bodyTemplate is required");
        // Reads a field only if it was sent; the reader is a function so that validation does not
        // run on omitted fields. Null counts as sent, so htmlTemplate: null clears the stored HTML
        // while leaving it out keeps it.
        const keep = <T>(value: unknown, read: () => T, current: T) =>
          value === undefined ? current : read();
        db.prepare(
          `UPDATE notification_templates SET name = ?, description = ?, subject = ?,
             body_template = ?, html_template = ?, variables = ?, enabled = ?, updated_at = ?
           WHERE id = ?`,
        ).run(
          keep(input.name, () => requiredText(input.name, "name", 200), row.name),
          keep(
            input.description,
            () => optionalNote(input.description, "description", 2000),
            row.description,
          ),
          keep(input.subject, () => optionalText(input.subject, "subject", 500), row.subject),
          body,
          keep(
            input.htmlTemplate,
            () => templateText(input.htmlTemplate, "htmlTemplate"),
            row.html_template,
          ),
          keep(
            input.variables,
            () => (input.variables === null ? null : JSON.stringify(input.variables)),
            row.variables,
          ),
          typeof input.enabled === "boolean" ? (input.enabled ? 1 : 0) : row.enabled,
          nowIso(services),
          row.id,
        );
        return toTemplate(templateOf(row.id));
      },
      deleteNotificationTemplate: (_parent, args, context: RequestContext) => {
        requireSuperAdmin(context);
        const row = templateOf(args.id);
        db.prepare("DELETE FROM notification_templates WHERE id = ?").run(row.id);
        return true;
      },
    },
  };
}

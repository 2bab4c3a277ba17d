/*
 * Checks an untyped answer field by field and builds typed conversations, entries and page info
 * from it. The small accessors return the value or throw a schema error naming the operation and
 * the field path, and the larger readers are composed from them. A caller starts at the root field
 * and hands the nested values on, so one bad required field rejects the whole answer. The reader
 * holds no state beyond the operation name.
 */
import { HistorySchemaError } from "./historyErrors.ts";
import {
  HISTORY_CHANNELS,
  HISTORY_ENTRY_KINDS,
  HISTORY_ROLES,
  type HistoryConversationNode,
  type HistoryEntry,
  type HistoryPageInfo,
} from "./historyRecords.ts";

type Bag = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out by hand.
 */
const isBag = (value: unknown): value is Bag =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// An ISO 8601 date and time, as every time the server sends; the text is kept as it came.
const TIME_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The pattern rejects forms that `Date.parse` may accept, such as a bare date; the parse then
 * rejects impossible values that fit the pattern, such as month 13.
 */
const isTime = (value: unknown): value is string =>
  typeof value === "string" && TIME_FORM.test(value) && !Number.isNaN(Date.parse(value));

/**
 * Derived from the factory, so a new accessor joins the type by itself.
 */
export type HistoryResponseReader = ReturnType<typeof createHistoryResponseReader>;

/** Strict accessors over one operation's answer: every miss fails the whole call at its field path. */
export function createHistoryResponseReader(operation: string) {
  // Returning `never` lets each accessor use this in the failing branch of an expression without
  // widening its own return type.
  const fail = (path: string): never => {
    throw new HistorySchemaError(operation, path);
  };
  const record = (value: unknown, path: string): Bag => (isBag(value) ? value : fail(path));
  const list = (value: unknown, path: string): unknown[] =>
    Array.isArray(value) ? value : fail(path);
  const string = (value: unknown, path: string): string =>
    typeof value === "string" ? value : fail(path);
  // A missing field and an explicit null both become null; a value of the wrong type still fails,
  // and an empty string is kept.
  const optionalString = (value: unknown, path: string): string | null =>
    value === null || value === undefined ? null : string(value, path);
  // Rejects fractions, numeric strings and integers beyond 2^53 - 1, which a JavaScript number
  // cannot hold exactly; revisions and sequence numbers pass through here.
  const int = (value: unknown, path: string): number =>
    Number.isSafeInteger(value) ? (value as number) : fail(path);
  const optionalInt = (value: unknown, path: string): number | null =>
    value === null || value === undefined ? null : int(value, path);
  const bool = (value: unknown, path: string): boolean =>
    typeof value === "boolean" ? value : fail(path);
  const time = (value: unknown, path: string): string => (isTime(value) ? value : fail(path));
  const optionalTime = (value: unknown, path: string): string | null =>
    value === null || value === undefined ? null : time(value, path);
  // The cast holds because the value has just been found in `allowed`.
  const oneOf = <T extends string>(value: unknown, allowed: readonly T[], path: string): T =>
    typeof value === "string" && (allowed as readonly string[]).includes(value)
      ? (value as T)
      : fail(path);

  /** The operation's root field; data that is not an object is "no data". */
  const root = (data: unknown, field: string): Bag => record(record(data, "no data")[field], field);

  // `withControls` must match the document that was sent, because the base form does not ask for
  // the control fields.
  const conversation = (value: unknown, withControls: boolean): HistoryConversationNode => {
    const node = record(value, "conversation");
    const at = (field: string) => `conversation.${field}`;
    const read: HistoryConversationNode = {
      id: string(node.id, at("id")),
      clientConversationId: optionalString(node.clientConversationId, at("clientConversationId")),
      productId: string(node.productId, at("productId")),
      title: optionalString(node.title, at("title")),
      legacy: bool(node.legacy, at("legacy")),
      revision: int(node.revision, at("revision")),
      lastMessageSeq: int(node.lastMessageSeq, at("lastMessageSeq")),
      deleted: bool(node.deleted, at("deleted")),
      deletedAt: optionalTime(node.deletedAt, at("deletedAt")),
      createdAt: time(node.createdAt, at("createdAt")),
      updatedAt: time(node.updatedAt, at("updatedAt")),
    };
    // Leaves the control keys out entirely, so "not asked for" stays distinct from a control the
    // server reports as null.
    if (!withControls) return read;
    // An absent channel is allowed, but an unknown one fails the call, unlike an unknown entry
    // kind.
    const channel = node.channel;
    return {
      ...read,
      pinnedAt: optionalTime(node.pinnedAt, at("pinnedAt")),
      archivedAt: optionalTime(node.archivedAt, at("archivedAt")),
      channel:
        channel === null || channel === undefined
          ? null
          : oneOf(channel, HISTORY_CHANNELS, at("channel")),
    };
  };

  // `clientCreatedAt` is checked only as text, not as a time. Metadata that is not a plain object,
  // an array for instance, is read as null instead of failing the entry.
  const entry = (value: unknown): HistoryEntry => {
    const node = record(value, "entry");
    const at = (field: string) => `entry.${field}`;
    const kind = node.kind;
    return {
      id: string(node.id, at("id")),
      clientMessageId: optionalString(node.clientMessageId, at("clientMessageId")),
      // A kind this build does not know yet is no error; a role it does not know is.
      kind:
        typeof kind === "string" && (HISTORY_ENTRY_KINDS as readonly string[]).includes(kind)
          ? (kind as HistoryEntry["kind"])
          : null,
      role: oneOf(node.role, HISTORY_ROLES, at("role")),
      content: string(node.content, at("content")),
      seq: optionalInt(node.seq, at("seq")),
      createdAt: time(node.createdAt, at("createdAt")),
      clientCreatedAt: optionalString(node.clientCreatedAt, at("clientCreatedAt")),
      metadata: isBag(node.metadata) ? node.metadata : null,
    };
  };

  // The two flags are required, while either cursor may be null. A flag of true does not guarantee
  // a cursor here, so callers must handle the pair.
  const pageInfo = (value: unknown): HistoryPageInfo => {
    const info = record(value, "pageInfo");
    return {
      hasNextPage: bool(info.hasNextPage, "pageInfo.hasNextPage"),
      endCursor: optionalString(info.endCursor, "pageInfo.endCursor"),
      hasPreviousPage: bool(info.hasPreviousPage, "pageInfo.hasPreviousPage"),
      startCursor: optionalString(info.startCursor, "pageInfo.startCursor"),
    };
  };

  return {
    fail,
    record,
    list,
    string,
    optionalString,
    int,
    optionalInt,
    bool,
    time,
    optionalTime,
    oneOf,
    root,
    conversation,
    entry,
    pageInfo,
  };
}

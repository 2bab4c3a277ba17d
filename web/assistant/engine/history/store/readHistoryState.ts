/*
 * Turns an untyped stored value into typed history state by copying in only what passes a check.
 * readHistoryState begins with an empty state and fills it part by part, so a bad header, queued
 * item, settled id or tombstone is left out on its own. Headers and queued items are accepted or
 * refused whole, scope records are repaired field by field, and tombstones are rebuilt from their
 * known fields. Accepted headers and items are the stored objects themselves, extra fields
 * included.
 */
import {
  HISTORY_CHANNELS,
  HISTORY_ENTRY_KINDS,
  type HistoryHeader,
  type HistoryPatch,
  type HistorySaveEntry,
} from "../client/historyRecords.ts";
import {
  emptyHistoryState,
  type HistoryOutboxItem,
  type HistoryScopeRecord,
  type HistoryStoreData,
  type HistoryTombstone,
} from "./historyStoreState.ts";

type Bag = Record<string, unknown>;

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
const isBag = (value: unknown): value is Bag =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isString = (value: unknown): value is string => typeof value === "string";
/**
 * NaN and the infinities are refused, because these numbers are later compared, subtracted and
 * passed to Math.max.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);
const isStringOrNull = (value: unknown) => value === null || isString(value);
/**
 * Only undefined counts as absent. A null goes to the test, so a nextAttemptAt of null makes its
 * item unreadable while a pinnedAt of null is fine.
 */
const optional = (value: unknown, test: (value: unknown) => boolean) =>
  value === undefined || test(value);

/** A stored header, or null when it lacks what a header needs; the control fields are checked too. */
export function readStoredHeader(value: unknown): HistoryHeader | null {
  if (!isBag(value)) return null;
  // One failed check refuses the whole header. The gone mark may be true or absent, so a stored
  // false is refused too.
  const valid =
    isString(value.serverId) &&
    isStringOrNull(value.clientConversationId) &&
    isStringOrNull(value.title) &&
    typeof value.legacy === "boolean" &&
    isNumber(value.revision) &&
    isNumber(value.lastMessageSeq) &&
    isString(value.createdAt) &&
    isString(value.updatedAt) &&
    optional(value.gone, (gone) => gone === true) &&
    optional(value.pinnedAt, isStringOrNull) &&
    optional(value.archivedAt, isStringOrNull) &&
    optional(
      value.channel,
      (channel) => channel === null || HISTORY_CHANNELS.includes(channel as never),
    );
  return valid ? (value as HistoryHeader) : null;
}

/**
 * At least one of the three keys has to be there, so an empty patch fails even though each field
 * alone is optional.
 */
const isPatch = (value: unknown): value is HistoryPatch =>
  isBag(value) &&
  ("title" in value || "pinned" in value || "archived" in value) &&
  optional(value.title, isString) &&
  optional(value.pinned, (pinned) => typeof pinned === "boolean") &&
  optional(value.archived, (archived) => typeof archived === "boolean");

const isSaveEntry = (value: unknown): value is HistorySaveEntry =>
  isBag(value) &&
  isString(value.clientMessageId) &&
  isString(value.role) &&
  isString(value.content);

/**
 * Checks that belong to one item type, run after the shared ones in isReadableOutboxItem. A new
 * item type needs an entry here before it can be read back.
 */
const TYPE_FIELDS: Record<string, (item: Bag) => boolean> = {
  // A single malformed entry refuses the whole save, so a turn is not sent with part of it
  // missing.
  save: (item) =>
    HISTORY_ENTRY_KINDS.includes(item.kind as never) &&
    Array.isArray(item.entries) &&
    item.entries.every(isSaveEntry) &&
    optional(item.parked, (parked) => parked === "quota"),
  update: (item) =>
    typeof item.legacy === "boolean" &&
    optional(item.serverId, isString) &&
    isPatch(item.patch) &&
    isNumber(item.at),
  delete: (item) => typeof item.legacy === "boolean" && optional(item.serverId, isString),
};

/** Whether this build can send a stored outbox item; others stay in storage untouched. */
export function isReadableOutboxItem(value: unknown): value is HistoryOutboxItem {
  if (!isBag(value)) return false;
  const typeFields = isString(value.type) ? TYPE_FIELDS[value.type] : undefined;
  return (
    typeFields !== undefined &&
    isString(value.id) &&
    isString(value.scopeKey) &&
    isString(value.convKey) &&
    isNumber(value.attempts) &&
    optional(value.nextAttemptAt, isNumber) &&
    typeFields(value)
  );
}

/** A scope record read leniently: wrong kinds read as their defaults, unknown fields stay. */
export function readScopeRecord(value: unknown): HistoryScopeRecord {
  // A value that is not a plain object reads as a blank record instead of failing.
  const record = isBag(value) ? value : {};
  const { gen, cursor, cursorRev, headers, hasOlderHeaders, pulledAt, resetAt, rescanning, ctl } =
    record;
  // The stored fields are spread first so that the checked values replace them. The fresh headers
  // object also keeps the loop below from writing into the stored one.
  const kept: HistoryScopeRecord = {
    ...record,
    cursor: isString(cursor) ? cursor : null,
    cursorRev: isNumber(cursorRev) ? cursorRev : 0,
    headers: {},
  };
  // These fields have no default to fall back to: a bad value is deleted, so it reads the same as
  // one that was never stored. A gen of 0 or 1.5 goes, a gen of 2 stays. The delete touches only
  // the copy made above.
  for (const [key, known] of [
    ["gen", isNumber(gen) && Number.isSafeInteger(gen) && gen > 0],
    ["hasOlderHeaders", hasOlderHeaders === true],
    ["pulledAt", isNumber(pulledAt)],
    ["resetAt", isNumber(resetAt)],
    ["rescanning", rescanning === true],
    ["ctl", ctl === 1],
  ] as const) {
    if (!known) delete kept[key];
  }
  if (isBag(headers)) {
    for (const [key, header] of Object.entries(headers)) {
      const read = readStoredHeader(header);
      if (read) kept.headers[key] = read;
    }
  }
  return kept;
}

/**
 * Anything but a literal true reads as unconfirmed, the cautious side, since pruneHistoryState
 * keeps unconfirmed tombstones at any age. Unlike a scope record, a tombstone loses its unknown
 * fields here.
 */
function readTombstone(value: unknown): HistoryTombstone | null {
  if (!isBag(value) || !isString(value.scopeKey) || !isNumber(value.at)) return null;
  return {
    scopeKey: value.scopeKey,
    at: value.at,
    confirmed: value.confirmed === true,
    ...(isString(value.serverId) ? { serverId: value.serverId } : {}),
  };
}

/** The state this build works with, from whatever a stored `state` holds. */
export function readHistoryState(value: unknown): HistoryStoreData {
  const state = emptyHistoryState();
  // Another version yields the empty state as a whole; no part of it is read.
  if (!isBag(value) || value.v !== 1) return state;
  if (isBag(value.scopes)) {
    for (const [key, record] of Object.entries(value.scopes)) {
      state.scopes[key] = readScopeRecord(record);
    }
  }
  // Filtering keeps the stored order of the queue.
  if (Array.isArray(value.outbox)) state.outbox = value.outbox.filter(isReadableOutboxItem);
  if (isBag(value.doneItemIds)) {
    for (const [id, at] of Object.entries(value.doneItemIds)) {
      // A settled id without a usable time is dropped, because its age could not be worked out
      // when pruning.
      if (isNumber(at)) state.doneItemIds[id] = at;
    }
  }
  if (isBag(value.tombstones)) {
    for (const [key, tombstone] of Object.entries(value.tombstones)) {
      const read = readTombstone(tombstone);
      if (read) state.tombstones[key] = read;
    }
  }
  return state;
}

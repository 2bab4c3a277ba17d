import { gatewayError } from "../../errors.ts";
import { pageOf } from "../../inputs.ts";

// Cursors are opaque to the client: a tagged position, wrapped so nobody builds one by hand.
const encode = (text: string) => Buffer.from(text).toString("base64url");
const decode = (cursor: string) => Buffer.from(cursor, "base64url").toString();

/** A position in the change feed: the revision a reader has passed. */
export const revisionCursor = (revision: number) => encode(`rev:${revision}`);

/** The revision of a feed cursor; 0 for none, null for a text that is not one of ours. */
export function revisionOfCursor(cursor: unknown): number | null {
  if (cursor === undefined || cursor === null || cursor === "") return 0;
  const match = /^rev:(\d{1,15})$/.exec(decode(String(cursor)));
  return match ? Number(match[1]) : null;
}

/** A position in a conversation's entries. */
export const seqCursor = (seq: number) => encode(`seq:${seq}`);

export function seqOfCursor(cursor: unknown, field: string): number | null {
  if (cursor === undefined || cursor === null || cursor === "") return null;
  const match = /^seq:(\d{1,15})$/.exec(decode(String(cursor)));
  if (!match) throw gatewayError("BAD_USER_INPUT", `${field} is not a cursor of these entries`);
  return Number(match[1]);
}

/** A position in the list, newest update first. */
export const listCursor = (updatedMs: number, id: string) => encode(`upd:${updatedMs}:${id}`);

export function listPositionOf(cursor: unknown): { updatedMs: number; id: string } | null {
  if (cursor === undefined || cursor === null || cursor === "") return null;
  const match = /^upd:(\d{1,15}):(\S+)$/.exec(decode(String(cursor)));
  if (!match) throw gatewayError("BAD_USER_INPUT", "after is not a cursor of this list");
  return { updatedMs: Number(match[1]), id: match[2] as string };
}

/** A page size the caller may leave out: a whole number from 1 to `max`. */
export function pageSizeOf(value: unknown, field: string, fallback: number, max: number): number {
  const refusal = `${field} must be a whole number from 1 to ${max}`;
  return pageOf({ limit: value }, { defaultLimit: fallback, max, overMax: "refuse", refusal })
    .limit;
}

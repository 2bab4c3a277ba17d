import type { RequestContext } from "../../context.ts";
import { slugify } from "../../ids.ts";
import { requireScopePermission } from "../rbac/rbac.ts";
import { storeTag } from "./tagRows.ts";

type KnownTag = { key: string; label: string | null };

/**
 * The workspace tag keys for tag texts that come with an imported item: a text names the tag with
 * that key or label (ignoring case); a text the workspace has no tag for becomes a new tag, labelled
 * with the text, when the caller may create tags, and otherwise stays a plain text.
 */
export function workspaceTagKeysFor(
  context: RequestContext,
  workspaceId: string,
  texts: unknown,
): string[] {
  const db = context.services.db;
  const wanted = Array.isArray(texts)
    ? [...new Set(texts.filter((text): text is string => typeof text === "string"))]
        .map((text) => text.trim())
        .filter(Boolean)
    : [];
  if (wanted.length === 0) return [];
  const known = db
    .prepare<[string], KnownTag>("SELECT key, label FROM tags WHERE scope_id = ?")
    .all(workspaceId);
  const find = (text: string) => {
    const lower = text.toLowerCase();
    return known.find(
      (tag) => tag.key.toLowerCase() === lower || tag.label?.toLowerCase() === lower,
    );
  };
  let mayCreate: boolean | null = null;
  const keys = wanted.map((text) => {
    const found = find(text);
    if (found) return found.key;
    mayCreate ??= (() => {
      try {
        requireScopePermission(context, workspaceId, "tag:create");
        return true;
      } catch {
        return false;
      }
    })();
    const key = slugify(text);
    const sameKey = known.find((tag) => tag.key === key);
    if (sameKey) return sameKey.key;
    if (!mayCreate || !key) return text;
    const made = storeTag(db, { workspaceId, key, label: text }, new Date(context.services.now()));
    known.push({ key: made.key, label: text });
    return made.key;
  });
  return [...new Set(keys)];
}

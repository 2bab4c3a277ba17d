import { isRecord } from "@common";
// What the workspace's tag panel trusts of a `getWorkspaceTags` or `replaceWorkspaceTags` answer.

export const WORKSPACE_ENTITY_TYPE = "WORKSPACE";

/** A workspace tag as the tag widget takes it. */
export type WorkspaceTagSummary = {
  id: string;
  key: string;
  label: string;
  value: string | null;
  vocabularyId: string | null;
  parentId: string | null;
  hierarchyPath: string | null;
  color: string | null;
  icon: string | null;
  description: string | null;
};

const NULLABLE_TEXT_FIELDS = [
  "value",
  "vocabularyId",
  "parentId",
  "hierarchyPath",
  "color",
  "icon",
  "description",
] as const;

type Fields = Record<string, unknown>;

const isFilledText = (value: unknown): value is string => typeof value === "string" && value !== "";
const isTextOrNull = (value: unknown) => value === null || typeof value === "string";

const isOwnRow = (row: unknown, workspaceId: string): row is Fields =>
  isRecord(row) &&
  isFilledText(row.id) &&
  isFilledText(row.tagId) &&
  row.entityId === workspaceId &&
  row.entityType === WORKSPACE_ENTITY_TYPE;

/** Every row the workspace's own, well formed, and no tag twice; anything but a list fails. */
export function areValidRows(rows: unknown, workspaceId: string): rows is Fields[] {
  if (!Array.isArray(rows)) return false;
  const seen = new Set<unknown>();
  for (const row of rows) {
    if (!isOwnRow(row, workspaceId) || seen.has(row.tagId)) return false;
    seen.add(row.tagId);
  }
  return true;
}

/** The row's tag as a summary, when its details are all there; a missing field fails it. */
export function rowSummary(row: unknown): WorkspaceTagSummary | null {
  if (!isRecord(row) || !isRecord(row.tag)) return null;
  const tag = row.tag;
  if (tag.id !== row.tagId || !isFilledText(tag.key) || !isFilledText(tag.label)) return null;
  if (!NULLABLE_TEXT_FIELDS.every((field) => field in tag && isTextOrNull(tag[field]))) return null;
  return {
    id: row.tagId as string,
    key: tag.key,
    label: tag.label,
    value: tag.value as string | null,
    vocabularyId: tag.vocabularyId as string | null,
    parentId: tag.parentId as string | null,
    hierarchyPath: tag.hierarchyPath as string | null,
    color: tag.color as string | null,
    icon: tag.icon as string | null,
    description: tag.description as string | null,
  };
}

/** In row order, the summary of each row that is valid by itself. */
export function knownTagsOf(rows: unknown, workspaceId: string): WorkspaceTagSummary[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row) => {
    const summary = areValidRows([row], workspaceId) ? rowSummary(row) : null;
    return summary ? [summary] : [];
  });
}

/** Valid rows, each with its summary. */
export function areCompleteRows(rows: unknown, workspaceId: string): boolean {
  return areValidRows(rows, workspaceId) && rows.every((row) => rowSummary(row) !== null);
}

/** A replace answer holds exactly the requested tags, each with its details. */
export function isVerifiedReplace(
  rows: unknown,
  requestedIds: readonly string[],
  workspaceId: string,
): boolean {
  if (!areCompleteRows(rows, workspaceId)) return false;
  const list = rows as Fields[];
  const requested = new Set(requestedIds);
  return (
    list.length === requestedIds.length && list.every((row) => requested.has(row.tagId as string))
  );
}

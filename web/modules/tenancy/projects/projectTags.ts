// Uniform tag records of a project, read from its assignments or, on older records, its tag list.

export type ProjectTag = {
  id: string;
  tagId: string;
  key: string;
  label: string;
  value: string | null;
  vocabularyId: string | null;
  vocabularyKey: string | null;
  parentTagId: string | null;
  hierarchyPath: string | null;
  color: string | null;
  icon: string | null;
  description: string | null;
  metadata: Record<string, unknown> | null;
};

/** A tag as the tag widgets pass it. */
export type TagSummary = {
  id: string;
  key: string;
  label: string;
  value?: string | null;
  vocabularyId?: string | null;
  vocabularyKey?: string | null;
  vocabulary?: { key?: string | null } | null;
  parentId?: string | null;
  hierarchyPath?: string | null;
  color?: string | null;
  icon?: string | null;
  description?: string | null;
};

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A text with something other than blanks, trimmed; else null. */
const text = (value: unknown): string | null =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : null;

const objectOrNull = (value: unknown): Record<string, unknown> | null =>
  isEntry(value) ? value : null;

function record(
  tagId: string | null,
  key: string | null,
  label: string | null,
  rest: Omit<ProjectTag, "id" | "tagId" | "key" | "label">,
): ProjectTag | null {
  if (!tagId || !key || !label) return null;
  return { id: tagId, tagId, key, label, ...rest };
}

function fromLegacy(entry: unknown): ProjectTag | null {
  if (!isEntry(entry)) return null;
  return record(
    text(entry.tagId) ?? text(entry.id),
    text(entry.key),
    text(entry.label) ?? text(entry.name),
    {
      value: text(entry.value),
      vocabularyId: text(entry.vocabularyId),
      vocabularyKey: text(entry.vocabularyKey),
      parentTagId: text(entry.parentTagId),
      hierarchyPath: text(entry.hierarchyPath),
      color: text(entry.color),
      icon: text(entry.icon),
      description: text(entry.description),
      metadata: objectOrNull(entry.metadata),
    },
  );
}

function fromAssignment(assignment: unknown): ProjectTag | null {
  if (!isEntry(assignment) || !isEntry(assignment.tag)) return null;
  const tag = assignment.tag;
  const vocabulary = isEntry(tag.vocabulary) ? tag.vocabulary : null;
  return record(text(assignment.tagId), text(tag.key), text(tag.label) ?? text(tag.name), {
    value: text(tag.value),
    vocabularyId: text(tag.vocabularyId),
    vocabularyKey: text(vocabulary?.key),
    parentTagId: text(tag.parentId),
    hierarchyPath: text(tag.hierarchyPath),
    color: text(tag.color),
    icon: text(tag.icon),
    description: text(tag.description),
    metadata: objectOrNull(assignment.metadata),
  });
}

const kept = (list: unknown, read: (entry: unknown) => ProjectTag | null): ProjectTag[] =>
  Array.isArray(list) ? list.map(read).filter((tag): tag is ProjectTag => tag !== null) : [];

/**
 * The project's tags: from `tagAssignments` whenever the field is there (null gives none), else
 * from the legacy `tags` list.
 */
export function projectTagsOf(project: { tagAssignments?: unknown; tags?: unknown }): ProjectTag[] {
  if ("tagAssignments" in project && project.tagAssignments !== undefined) {
    return kept(project.tagAssignments, fromAssignment);
  }
  return kept(project.tags, fromLegacy);
}

export function tagSummaryToProjectTag(summary: TagSummary): ProjectTag {
  return {
    id: summary.id,
    tagId: summary.id,
    key: summary.key,
    label: summary.label,
    value: summary.value ?? null,
    vocabularyId: summary.vocabularyId ?? null,
    vocabularyKey: summary.vocabularyKey ?? summary.vocabulary?.key ?? null,
    parentTagId: summary.parentId ?? null,
    hierarchyPath: summary.hierarchyPath ?? null,
    color: summary.color ?? null,
    icon: summary.icon ?? null,
    description: summary.description ?? null,
    metadata: null,
  };
}

/** A search or creation answer counts as a tag only with text `id`, `key` and `label`. */
export function isTagSummary(value: unknown): value is TagSummary {
  return (
    isEntry(value) &&
    typeof value.id === "string" &&
    typeof value.key === "string" &&
    typeof value.label === "string"
  );
}

/** Only a hex colour reaches a style; anything else draws the chip in the neutral tint. */
export function safeTagColor(color: string | null | undefined): string | null {
  return typeof color === "string" && /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(color)
    ? color
    : null;
}

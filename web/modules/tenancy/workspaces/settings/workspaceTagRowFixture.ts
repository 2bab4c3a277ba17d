// Test support: a well-formed `getWorkspaceTags` row of workspace "W", with fields to override.

export const tagRow = (tagId: string, overrides: Record<string, unknown> = {}) => ({
  __typename: "TagAssignment",
  id: `as-${tagId}`,
  tagId,
  entityType: "WORKSPACE",
  entityId: "W",
  source: "MANUAL",
  assignedBy: null,
  assignedAt: "2026-12-01T00:00:00.000Z",
  validFrom: null,
  validTo: null,
  metadata: null,
  tag: {
    __typename: "Tag",
    id: tagId,
    key: tagId,
    label: `Tag ${tagId}`,
    value: null,
    vocabularyId: "voc",
    parentId: null,
    hierarchyPath: tagId,
    color: "#112233",
    icon: null,
    description: null,
  },
  ...overrides,
});

/** The row with its tag's fields changed; a field set to undefined is left out. */
export function withTag(tagId: string, fields: Record<string, unknown>) {
  const tag: Record<string, unknown> = { ...tagRow(tagId).tag, ...fields };
  for (const [name, value] of Object.entries(fields)) if (value === undefined) delete tag[name];
  return tagRow(tagId, { tag });
}

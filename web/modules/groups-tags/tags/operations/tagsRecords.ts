/*
 * Describes the tags, vocabularies, templates and assignments that the module's operations read.
 * These are types only and vanish at run time. Fields that are both optional and nullable allow
 * for a value the query did not select as well as one the service left empty.
 */
import type {
  TagAssignmentSource,
  TagScope,
  VocabularyKind,
  VocabularyScope,
} from "./tagsEnums.ts";

/** A tag of the tags service as the module's pages read it. */
export type Tag = {
  id: string;
  key: string;
  /**
   * `label` and `name` may both be missing, while `key` is required.
   */
  label?: string | null;
  name?: string | null;
  value?: string | null;
  description?: string | null;
  color?: string | null;
  icon?: string | null;
  scope: TagScope;
  vocabularyId?: string | null;
  vocabulary?: { id?: string; key: string; name?: string } | null;
  parentId?: string | null;
  parent?: { id: string } | null;
  hierarchyPath?: string | null;
  usageCount?: number | null;
};

export type Vocabulary = {
  id: string;
  key: string;
  name: string;
  description?: string | null;
  color?: string | null;
  icon?: string | null;
  scope: VocabularyScope;
  kind: VocabularyKind;
  allowCustomTags: boolean;
  required: boolean;
  predefinedValuesOnly: boolean;
  dataType?: string | null;
  cardinality?: string | null;
  tagCount?: number | null;
};

export type TemplateTag = {
  label: string;
  key: string;
  description?: string | null;
  color?: string | null;
  icon?: string | null;
};

/**
 * `id` is optional because the clone builders read only the content and never the id.
 */
export type VocabularyTemplate = {
  id?: string;
  key: string;
  name: string;
  description?: string | null;
  dataType?: string | null;
  cardinality?: string | null;
  tags?: TemplateTag[] | null;
};

export type TemplateSummary = {
  id: string;
  name: string;
  key: string;
  description?: string | null;
  scope: VocabularyScope;
  tagCount?: number | null;
};

/**
 * `GET_TAG_ASSIGNMENTS` selects only `id` and `tagId`, so the other fields are absent from its
 * results.
 */
export type TagAssignment = {
  id: string;
  tagId: string;
  entityType?: string;
  entityId?: string;
  source?: TagAssignmentSource;
};

export type TagAssignmentPage = { items: TagAssignment[]; hasMore: boolean; total: number };

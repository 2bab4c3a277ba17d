/*
 * Defines three built-in vocabularies and writes them as rows for a workspace. The `template`
 * helper expands short tuples into full tag records when the module loads, and
 * `seedTemplateVocabularies` stores one `tag_vocabularies` row per template, with its tags as JSON
 * text in `template_tags`, so seeding adds nothing to the `tags` table.
 */
import { newId } from "../../ids.ts";
import type { Db } from "../../store.ts";

type TemplateTag = {
  label: string;
  key: string;
  description: string | null;
  color: string;
  icon: string | null;
};

/**
 * Each tuple is label, key, colour, in that order; all three are strings, so a swap would still
 * compile.
 */
const template = (
  key: string,
  name: string,
  description: string,
  tags: [string, string, string][],
) => ({
  key,
  name,
  description,
  tags: tags.map(
    ([label, tagKey, color]): TemplateTag => ({
      label,
      key: tagKey,
      description: null,
      color,
      icon: null,
    }),
  ),
});

// Template keys carry a prefix so a copy can take the plain key.
const TEMPLATES = [
  template("template-project-status", "Project status", "Where a piece of work stands.", [
    ["Planned", "planned", "#6b7280"],
    ["In progress", "in-progress", "#2563eb"],
    ["On hold", "on-hold", "#d97706"],
    ["Done", "done", "#16a34a"],
  ]),
  template("template-priority", "Priority", "How soon something needs attention.", [
    ["Low", "low", "#6b7280"],
    ["Medium", "medium", "#2563eb"],
    ["High", "high", "#d97706"],
    ["Critical", "critical", "#dc2626"],
  ]),
  template("template-environment", "Environment", "Where a workflow runs.", [
    ["Development", "development", "#7c3aed"],
    ["Staging", "staging", "#0891b2"],
    ["Production", "production", "#dc2626"],
  ]),
];

/** Gives the workspace the template vocabularies it lacks; their tags stay in the template. */
export function seedTemplateVocabularies(db: Db, workspaceId: string, at: string): void {
  // A row whose workspace and key already exist is skipped, so seeding again adds no duplicates
  // and overwrites nothing. An edit to `TEMPLATES` therefore doesn't reach a workspace that
  // already has that key.
  const insert = db.prepare(
    `INSERT OR IGNORE INTO tag_vocabularies (id, scope_id, key, name, description, scope,
       allow_custom, kind, required, predefined_only, data_type, cardinality, template_tags,
       created_at)
     VALUES (?, ?, ?, ?, ?, 'WORKSPACE', 1, 'TEMPLATE', 0, 0, 'STRING', 'SINGLE', ?, ?)`,
  );
  for (const entry of TEMPLATES)
    insert.run(
      newId("voc"),
      workspaceId,
      entry.key,
      entry.name,
      entry.description,
      JSON.stringify(entry.tags),
      at,
    );
}

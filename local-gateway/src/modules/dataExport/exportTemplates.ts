/*
 * Lists, reads, creates and deletes export templates for the workspace of the caller's token. Each
 * resolver first calls requireExportWorkspace and then works with the workspace id it returns.
 * Reads and deletes go through two prepared queries that admit the defaults and the caller's own
 * rows, and rows reach the client through answer. Templates are checked against the entity
 * catalogue when they are created.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { ResolverMap } from "../../schema.ts";
import { EXPORT_ENTITIES } from "./exportEntities.ts";
import { pageOf, requireExportWorkspace } from "./exportPaging.ts";

/**
 * A null workspace_id is what marks a default template. entity_types is a JSON array stored as
 * text.
 */
type TemplateRow = {
  id: string;
  workspace_id: string | null;
  name: string;
  description: string | null;
  entity_types: string;
  format: string;
  created_at: string;
  updated_at: string;
};

const KNOWN = new Set(EXPORT_ENTITIES.map((entity) => entity.entityType));
const FORMATS = new Set(["CSV", "JSON"]);

const answer = (row: TemplateRow) => ({
  id: row.id,
  name: row.name,
  description: row.description,
  isDefault: row.workspace_id === null,
  format: row.format,
  entityTypes: JSON.parse(row.entity_types) as string[],
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/** Default templates (no workspace) and each workspace's own; another workspace's are unseen. */
export function exportTemplateResolvers(
  services: Services,
): Required<Pick<ResolverMap, "Query" | "Mutation">> {
  const { db } = services;
  // The first sort key is 0 for defaults and 1 for others, so defaults lead. Names then sort
  // without regard to ASCII case, and the id settles ties, which keeps the order steady for
  // cursors that count positions.
  const visible = db.prepare<[string], TemplateRow>(
    `SELECT * FROM export_templates WHERE workspace_id IS NULL OR workspace_id = ?
     ORDER BY workspace_id IS NOT NULL, name COLLATE NOCASE, id`,
  );
  // Takes the id first and the workspace second. Another workspace's template gives no row, just
  // like an id that does not exist.
  const one = db.prepare<[string, string], TemplateRow>(
    "SELECT * FROM export_templates WHERE id = ? AND (workspace_id IS NULL OR workspace_id = ?)",
  );
  return {
    Query: {
      listExportTemplates: (_parent, args, context) => {
        const { workspaceId } = requireExportWorkspace(context, args.context);
        return pageOf(visible.all(workspaceId).map(answer), args.pagination);
      },
      getExportTemplate: (_parent, args, context) => {
        const { workspaceId } = requireExportWorkspace(context, args.context);
        const row = one.get(String(args.id), workspaceId);
        return row ? answer(row) : null;
      },
    },
    Mutation: {
      createExportTemplate: (_parent, args, context) => {
        const { workspaceId, userId } = requireExportWorkspace(context, args.context);
        const input = args.input as {
          name: string;
          description?: string | null;
          entityTypes: string[];
          format: string;
        };
        // Trimmed before the checks, so a name of spaces counts as empty and the limit of 200
        // applies to what is stored.
        const name = input.name.trim();
        if (!name || name.length > 200) {
          throw gatewayError("BAD_USER_INPUT", "Template name is required.");
        }
        // The whole request is refused if even one type is missing from the catalogue; an empty
        // list is refused as well.
        const unknown = input.entityTypes.filter((type) => !KNOWN.has(type));
        if (input.entityTypes.length === 0 || unknown.length > 0) {
          throw gatewayError("BAD_USER_INPUT", `Unknown entity types: ${unknown.join(", ")}`);
        }
        if (!FORMATS.has(input.format)) throw gatewayError("BAD_USER_INPUT", "Unsupported format");
        const now = new Date(services.now()).toISOString();
        // Built once, then both inserted and answered, so no second read is needed. A blank
        // description becomes null, and repeated entity types are dropped in order of first
        // appearance: a, b, a is stored as a, b.
        const row: TemplateRow = {
          id: newId("etp"),
          workspace_id: workspaceId,
          name,
          description: input.description?.trim() || null,
          entity_types: JSON.stringify([...new Set(input.entityTypes)]),
          format: input.format,
          created_at: now,
          updated_at: now,
        };
        // The creator is added just for the insert, since TemplateRow and the answer do not carry
        // it.
        db.prepare(
          `INSERT INTO export_templates (id, workspace_id, name, description, entity_types, format,
             created_by, created_at, updated_at)
           VALUES (@id, @workspace_id, @name, @description, @entity_types, @format, @createdBy,
             @created_at, @updated_at)`,
        ).run({ ...row, createdBy: userId });
        return answer(row);
      },
      deleteExportTemplate: (_parent, args, context) => {
        const { workspaceId } = requireExportWorkspace(context, args.context);
        const row = one.get(String(args.id), workspaceId);
        if (!row) throw gatewayError("NOT_FOUND", "No such export template");
        // Defaults pass the lookup because every workspace can see them, so they need this
        // separate refusal before the delete.
        if (row.workspace_id === null) {
          throw gatewayError("FORBIDDEN", "A default template cannot be deleted");
        }
        // Deleting by id alone is enough here: the lookup and the check above have established
        // that the row belongs to this workspace.
        db.prepare("DELETE FROM export_templates WHERE id = ?").run(row.id);
        return true;
      },
    },
  };
}

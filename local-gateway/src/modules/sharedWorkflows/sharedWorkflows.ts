/*
 * Keeps public snapshots of workflow versions in one table and answers them by id over GraphQL.
 * Sharing reads a stored version, builds a JSON document from it and inserts a row; the resolver
 * later finds that row and renames its columns to the API's fields. The two halves meet only in
 * the table, and the row holds a full copy, so later changes to the workflow do not reach an
 * existing share. The table must exist before the resolvers are built, because the lookup is
 * prepared at that point.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { optionalHttpUrl, optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { workflowVersionReader } from "../workflows/index.ts";

/**
 * A row as SQLite returns it. `tags` and `document` are JSON kept as text.
 */
type ShareRow = {
  id: string;
  name: string;
  description: string | null;
  short_description: string | null;
  icon_url: string | null;
  category: string | null;
  tags: string;
  document: string;
  developer_name: string | null;
  shared_at: string;
  updated_at: string;
};

export type NewShare = {
  workspaceId: string;
  workflowKey: string;
  version?: string;
  shortDescription?: string;
  iconUrl?: string;
  category?: string;
  tags?: string[];
  developerName?: string;
};

/**
 * Publishes a stored workflow version as a public share, its document frozen as it is now. Only
 * the loopback test control calls this until the application pages create shares.
 */
export function createSharedWorkflow(services: Services, share: NewShare): { id: string } {
  const db = services.db;
  const key = requiredText(share.workflowKey, "workflowKey", 200);
  const versions = workflowVersionReader(db);
  const version = share.version ?? null;
  // Without a version the reader's newest one for "creation" is shared; otherwise exactly the
  // named one. Both lookups stay within the given workspace.
  const row =
    version === null
      ? versions.newest(share.workspaceId, key, "creation")
      : versions.version(share.workspaceId, key, version);
  if (!row) throw new Error("The workflow to share was not found");
  const definition = JSON.parse(row.definition_json) as unknown;
  // A definition without a `data` object counts as having no nodes, and the share is still
  // created.
  const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
  // Lifts each label to the top of its node: `{ id: "a", data: { label: "Start" } }` also gets
  // `label: "Start"`. A label that is not a string becomes undefined, which JSON leaves out.
  // Entries that are not objects are dropped here but stay in `definitionJson`.
  const nodes = (Array.isArray(data.nodes) ? data.nodes : []).filter(isRecord).map((node) => ({
    ...node,
    label: isRecord(node.data) && typeof node.data.label === "string" ? node.data.label : undefined,
  }));
  // The export form the import reads: the definition under `definitionJson`, its nodes listed too.
  const document = {
    name: row.name,
    description: row.description,
    version: row.version,
    nodes,
    definitionJson: definition,
  };
  const id = newId("shr");
  // Time comes from the services' clock, and a new share has the same shared and updated time.
  const at = new Date(services.now()).toISOString();
  db.prepare(
    `INSERT INTO shared_workflows (id, workspace_id, workflow_key, name, description,
       short_description, icon_url, category, tags, document, developer_name, shared_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    share.workspaceId,
    key,
    row.name,
    row.description,
    optionalText(share.shortDescription, "shortDescription", 300),
    optionalHttpUrl(share.iconUrl, "iconUrl"),
    optionalText(share.category, "category", 100),
    JSON.stringify((share.tags ?? []).map((tag) => requiredText(tag, "tag", 100))),
    JSON.stringify(document),
    optionalText(share.developerName, "developerName", 200),
    at,
    at,
  );
  return { id };
}

/** Public shares of workflows, answered to anyone who has the link. */
export const sharedWorkflowsModule: GatewayModule = {
  area: "sharedWorkflows",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE shared_workflows (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       workflow_key TEXT NOT NULL,
       name TEXT NOT NULL,
       description TEXT,
       short_description TEXT,
       icon_url TEXT,
       category TEXT,
       tags TEXT NOT NULL,
       document TEXT NOT NULL,
       developer_name TEXT,
       shared_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );`,
  ],
  resolvers: (services) => {
    const byId = services.db.prepare<[string], ShareRow>(
      "SELECT * FROM shared_workflows WHERE id = ?",
    );
    return {
      Query: {
        // No token is asked for: the share link is the whole of the access.
        sharedWorkflow: (_parent, args) => {
          // An id that is not a string and an unknown id both answer null.
          const row = typeof args.id === "string" ? byId.get(args.id) : undefined;
          if (!row) return null;
          // The tags are parsed back into a list, while the document goes out as the stored text
          // for the client to parse.
          return {
            id: row.id,
            name: row.name,
            description: row.description,
            shortDescription: row.short_description,
            iconUrl: row.icon_url,
            category: row.category,
            tags: JSON.parse(row.tags) as string[],
            manifest: { jsonContent: row.document },
            developerName: row.developer_name,
            appType: "WORKFLOW",
            sharedAt: row.shared_at,
            updatedAt: row.updated_at,
          };
        },
      },
    };
  },
};

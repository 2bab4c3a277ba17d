import type { RequestContext } from "../../context.ts";
import { libraryResolver, workflowResolver } from "../workflows/index.ts";
import type { PlannedWrite } from "./writeIntents.ts";

type Definition = {
  id: string;
  workflowKey: string;
  version: string;
  name: string;
  status: string;
};

export type WriteOutcome =
  | { ok: true; summary: string; dataPreview: Record<string, unknown> }
  | { ok: false; reason: string };

// What the preview needs to open the builder at the version the write left.
const previewOf = (row: Definition) => ({
  id: row.id,
  workflowKey: row.workflowKey,
  version: row.version,
  name: row.name,
  status: row.status,
});

/** What a held write and a write proposal keep of their write: what runs once it is approved. */
type KeptWrite = Pick<PlannedWrite, "field" | "args" | "readbackPast">;

export const keptWriteOf = (write: KeptWrite): string =>
  JSON.stringify({ field: write.field, args: write.args, readbackPast: write.readbackPast });

/** Carries out a kept write (`keptWriteOf`) as the person of `context`. */
export const executeKeptWrite = (context: RequestContext, kept: string): Promise<WriteOutcome> =>
  executeWrite(context, JSON.parse(kept) as KeptWrite);

/** Carries the write out as the person of `context`; a refusal of the workflows area is a failure. */
async function executeWrite(context: RequestContext, write: KeptWrite): Promise<WriteOutcome> {
  // The workflows area's own resolvers: the write runs through its rules and permissions, and the
  // library's create keeps the workspace's workflow limit.
  const { services } = context;
  const { field, args } = write;
  try {
    if (field === "createWorkflowDefinition") {
      const row = (await libraryResolver(services, "Mutation", field)(
        null,
        {
          input: {
            workflowKey: args.workflowKey,
            name: args.name,
            ...(args.definitionJson ? { definitionJson: JSON.parse(args.definitionJson) } : {}),
          },
        },
        context,
      )) as Definition;
      return { ok: true, summary: write.readbackPast, dataPreview: previewOf(row) };
    }
    if (field === "createWorkflowVersion") {
      // A new draft version: the open builder's edit lease stays untouched, and it is told.
      const made = (await workflowResolver(services, "Mutation", field)(
        null,
        {
          workflowKey: args.workflowKey,
          input: { definitionJson: JSON.parse(args.definitionJson ?? "{}") },
        },
        context,
      )) as { workflow: Definition };
      const preview = previewOf(made.workflow);
      return {
        ok: true,
        summary: write.readbackPast,
        dataPreview: { ...preview, [field]: { success: true, workflow: preview } },
      };
    }
    if (field === "deleteWorkflowDefinition") {
      await workflowResolver(services, "Mutation", field)(
        null,
        { workflowKey: args.workflowKey },
        context,
      );
      return {
        ok: true,
        summary: write.readbackPast,
        dataPreview: { workflowKey: args.workflowKey, deleted: true },
      };
    }
    const found = (await workflowResolver(services, "Query", "workflowDefinition")(
      null,
      { workflowKey: args.workflowKey, version: args.version },
      context,
    )) as Definition | null;
    if (!found) return { ok: false, reason: "The workflow is no longer there." };
    const input = field === "updateWorkflowDefinition" ? { input: { name: args.name } } : {};
    const row = (await workflowResolver(services, "Mutation", field)(
      null,
      { id: found.id, ...input },
      context,
    )) as Definition;
    return { ok: true, summary: write.readbackPast, dataPreview: previewOf(row) };
  } catch (failure) {
    return { ok: false, reason: failure instanceof Error ? failure.message : String(failure) };
  }
}

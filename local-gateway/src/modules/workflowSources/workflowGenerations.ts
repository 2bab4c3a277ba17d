/*
 * Turns a prompt into a workflow draft and stores it so that it looks like a job running in the
 * background. The mutation computes the whole outcome at once but saves it as `pending` under the
 * status PROCESSING, and later reads bring it out. A request either changes a given base
 * definition or starts a new workflow, and both ways end in the same stored record. Cancelling
 * works only while the record is still PROCESSING and throws the pending outcome away.
 */
import { isRecord, WorkflowPermission } from "@common";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import {
  changeDraftOf,
  newWorkflowDraftOf,
  nodeCatalogueOf,
  PROPOSAL_TEMPLATES,
  validationOf,
} from "../workflowProposals/index.ts";
import {
  cancelStoredGeneration,
  type GenerationRecord,
  storeWorkflowGeneration,
} from "./workflowSources.ts";

const PROMPT_MAX = 4000;
// No model runs here: the drafts come from the proposals' deterministic generator.
const MODEL = "stand-in";

function promptOf(value: unknown): string {
  // A value that is not a string is treated as empty and refused. Trimming comes first, so
  // surrounding blanks do not count towards the 4000 characters.
  const prompt = typeof value === "string" ? value.trim() : "";
  if (prompt === "" || prompt.length > PROMPT_MAX)
    throw gatewayError(
      "BAD_USER_INPUT",
      `prompt must be a non-empty text of at most ${PROMPT_MAX} characters`,
    );
  return prompt;
}

/**
 * Returns null only when no base was sent, which the mutation takes as a request for a new
 * workflow. The base may come as an object or as JSON text.
 */
function baseOf(value: unknown): Record<string, unknown> | null {
  if (value === undefined || value === null) return null;
  let parsed: unknown = value;
  if (typeof value === "string") {
    try {
      parsed = JSON.parse(value);
    } catch {
      // Broken JSON is turned into null so that it fails the isRecord check and gives the same
      // BAD_USER_INPUT as a value of the wrong shape, not a raw SyntaxError.
      parsed = null;
    }
  }
  if (!isRecord(parsed))
    throw gatewayError("BAD_USER_INPUT", "baseDefinitionJson must be a definition object");
  return parsed;
}

/** Drafting workflows from a prompt: kept in the generation table `workflowGeneration` reads. */
export const workflowGenerationsModule: GatewayModule = {
  area: "workflowGenerations",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services) => {
    // Checks the permission before handing out the scope, so both mutations begin here. Cancelling
    // needs the same right as generating.
    const callerOf = (context: Parameters<typeof requireScopePermission>[0]) => {
      const scope = context.requireWorkspace();
      requireScopePermission(context, scope.workspaceId, WorkflowPermission.AI_WORKFLOW_CREATE);
      return scope;
    };
    // Uses the clock of the services and not the system time directly, so stored times follow the
    // clock the server was given.
    const now = () => new Date(services.now()).toISOString();
    // The work is done at once; the record shows PROCESSING until its second read.
    const started = (
      caller: { workspaceId: string; userId: string },
      request: { prompt: string; template: string | null },
      outcome: NonNullable<GenerationRecord["pending"]>,
    ) => {
      // The row starts without a message, draft or validation, and with the default of 0 attempts;
      // the 1 belongs to the pending outcome. Storing the outcome apart keeps it out of the
      // visible columns while the status is PROCESSING.
      const id = storeWorkflowGeneration(services.db, {
        ...request,
        workspaceId: caller.workspaceId,
        status: "PROCESSING",
        createdBy: caller.userId,
        at: now(),
        modelUsed: MODEL,
        pending: { ...outcome, modelUsed: MODEL, attempts: 1 },
      });
      return { id, status: "PROCESSING" };
    };
    return {
      Mutation: {
        generateWorkflowFromPrompt: (_parent, args, context) => {
          const { workspaceId, userId } = callerOf(context);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const prompt = promptOf(input.prompt);
          const template =
            input.template === undefined || input.template === null
              ? null
              : requiredText(input.template, "template", 64);
          // Checked before any draft is made, so an unknown name is refused and leaves no record
          // behind.
          if (template && !PROPOSAL_TEMPLATES.includes(template))
            throw gatewayError(
              "BAD_USER_INPUT",
              `template must be one of ${PROPOSAL_TEMPLATES.join(", ")}`,
            );
          const base = baseOf(input.baseDefinitionJson);
          const catalogue = nodeCatalogueOf(services, workspaceId);
          // A base that lacks a text name is called "Workflow", and one without a text description
          // gets null; the whole base object serves as the definition.
          const draft = base
            ? changeDraftOf(
                {
                  name: typeof base.name === "string" ? base.name : "Workflow",
                  description: typeof base.description === "string" ? base.description : null,
                  definition: base,
                },
                prompt,
                catalogue,
              )
            : newWorkflowDraftOf(prompt, template, catalogue);
          const caller = { workspaceId, userId };
          // A request the planner cannot read ends the generation with its answer as the message.
          if (typeof draft === "string")
            return started(caller, { prompt, template }, { status: "FAILED", message: draft });
          // The new definition is checked with the base beside it, or with null for a new
          // workflow.
          const checked = validationOf(base, draft.definition);
          // Warnings that came with the draft replace those of the check, they are not added to
          // them. The questions below are built from whichever list wins.
          const validation = draft.warnings ? { ...checked, warnings: draft.warnings } : checked;
          // An invalid draft still ends as COMPLETED; only the message and the validation tell it
          // apart. FAILED is kept for prompts that gave no draft at all.
          return started(
            caller,
            { prompt, template },
            {
              status: "COMPLETED",
              message: validation.valid ? "The draft is ready" : "The draft needs changes",
              draft: {
                name: draft.name,
                description: draft.description,
                explanation: draft.explanation,
                // What was left out is said as it is; only what is still to set up is asked.
                questions: validation.warnings
                  .filter((warning) => !warning.startsWith("Not done:"))
                  .map((warning) => `${warning}: what should it be?`),
                definitionJson: draft.definition,
              },
              validation,
            },
          );
        },
        cancelWorkflowGeneration: (_parent, args, context) => {
          const { workspaceId } = callerOf(context);
          const id = requiredText(args.id, "id", 200);
          // The update itself tests for PROCESSING, so a finished outcome cannot be overwritten.
          // When nothing changed, the query below finds out why: an existing row answers with its
          // own status and message, for example COMPLETED, and a missing one becomes NOT_FOUND.
          if (cancelStoredGeneration(services.db, workspaceId, id, now()))
            return { status: "CANCELLED", message: "The generation was cancelled" };
          const row = services.db
            .prepare<[string, string], { status: string; message: string | null }>(
              "SELECT status, message FROM workflow_generations WHERE id = ? AND workspace_id = ?",
            )
            .get(id, workspaceId);
          if (!row) throw gatewayError("NOT_FOUND", "The generation was not found");
          return row;
        },
      },
    };
  },
};

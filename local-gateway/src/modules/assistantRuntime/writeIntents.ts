import { slugify } from "../../ids.ts";
import type { StoredWorkflow } from "../workflows/index.ts";

export type WriteField =
  | "createWorkflowDefinition"
  | "createWorkflowVersion"
  | "updateWorkflowDefinition"
  | "activateWorkflowDefinition"
  | "deactivateWorkflowDefinition"
  | "deleteWorkflowDefinition";

/** One write the rules would make: the exact root field and arguments, and how it reads. */
export type PlannedWrite = {
  field: WriteField;
  args: Record<string, string>;
  /** What the card shows of the arguments, when the exact ones do not read well. */
  shownArgs?: Record<string, string>;
  /** What follows from the write, beyond what destructive writes say. */
  consequences?: string[];
  label: string;
  readback: string;
  readbackPast: string;
  confirmLabel: string;
  destructive: boolean;
  reversible: boolean;
};

const LEAD = String.raw`^(?:please\s+)?(?:can you\s+|could you\s+)?`;
const THE_WORKFLOW = String.raw`(?:the\s+)?(?:workflow|automation)\s+`;
const CREATE = new RegExp(
  `${LEAD}(?:create|make|add)\\s+(?:a\\s+|an\\s+)?(?:new\\s+)?(?:workflow|automation)\\s+(?:named|called)\\s+(.+)$`,
  "i",
);
const RENAME = new RegExp(`${LEAD}rename\\s+${THE_WORKFLOW}(.+?)\\s+to\\s+(.+)$`, "i");
const SWITCH = new RegExp(
  `${LEAD}(activate|deactivate|delete|remove)\\s+${THE_WORKFLOW}(.+)$`,
  "i",
);

const NAME_MAX = 120;

/** A name as the person wrote it, without its quotes or the sentence's closing mark. */
function nameOf(raw: string): string {
  return raw
    .trim()
    .replace(/[.!?]+$/, "")
    .replace(/^["'“‘`]+|["'”’`]+$/g, "")
    .trim()
    .slice(0, NAME_MAX);
}

function workflowCalled(name: string, workflows: StoredWorkflow[]): StoredWorkflow | null {
  const wanted = name.toLowerCase();
  return (
    workflows.find((workflow) => workflow.name.toLowerCase() === wanted) ??
    workflows.find((workflow) => workflow.key.toLowerCase() === wanted) ??
    null
  );
}

/** A key for a new workflow from its name, unused among the workflows. */
export function freeKey(name: string, workflows: readonly StoredWorkflow[]): string {
  const base = slugify(name);
  const taken = new Set(workflows.map((workflow) => workflow.key));
  let key = base;
  for (let n = 2; taken.has(key); n += 1) key = `${base}-${n}`;
  return key;
}

const quoted = (name: string) => `"${name}"`;

/**
 * The write a question asks for, a reply when it names a workflow that is not there, or null when
 * it asks for no write. `workflows` is null when the person may not read them.
 */
export function plannedWriteOf(
  question: string,
  workflows: StoredWorkflow[] | null,
): PlannedWrite | string | null {
  const text = question.trim();
  const create = CREATE.exec(text);
  if (create) {
    const name = nameOf(create[1] ?? "");
    if (!name) return null;
    return {
      field: "createWorkflowDefinition",
      args: { workflowKey: freeKey(name, workflows ?? []), name },
      label: "Create workflow",
      readback: `Create the workflow ${quoted(name)}`,
      readbackPast: `Created the workflow ${quoted(name)}`,
      confirmLabel: "Create",
      destructive: false,
      reversible: true,
    };
  }
  const rename = RENAME.exec(text);
  const change = SWITCH.exec(text);
  if (!rename && !change) return null;
  if (workflows === null) return "You do not have access to this workspace's workflows.";
  const named = nameOf((rename ?? change)?.[rename ? 1 : 2] ?? "");
  const workflow = workflowCalled(named, workflows);
  if (!workflow) return `I could not find a workflow named ${quoted(named)} in this workspace.`;
  const target = { workflowKey: workflow.key, version: workflow.version };
  const old = quoted(workflow.name);
  if (rename) {
    const name = nameOf(rename[2] ?? "");
    if (!name) return null;
    return {
      field: "updateWorkflowDefinition",
      args: { ...target, name },
      label: "Rename workflow",
      readback: `Rename the workflow ${old} to ${quoted(name)}`,
      readbackPast: `Renamed the workflow ${old} to ${quoted(name)}`,
      confirmLabel: "Rename",
      destructive: false,
      reversible: true,
    };
  }
  const verb = (change?.[1] ?? "").toLowerCase();
  if (verb === "activate" || verb === "deactivate") {
    const on = verb === "activate";
    return {
      field: on ? "activateWorkflowDefinition" : "deactivateWorkflowDefinition",
      args: target,
      label: on ? "Activate workflow" : "Deactivate workflow",
      readback: `${on ? "Activate" : "Deactivate"} the workflow ${old}`,
      readbackPast: `${on ? "Activated" : "Deactivated"} the workflow ${old}`,
      confirmLabel: on ? "Activate" : "Deactivate",
      destructive: false,
      reversible: true,
    };
  }
  return {
    field: "deleteWorkflowDefinition",
    args: { workflowKey: workflow.key },
    label: "Delete workflow",
    readback: `Delete the workflow ${old} and all its versions`,
    readbackPast: `Deleted the workflow ${old} and all its versions`,
    confirmLabel: "Delete",
    destructive: true,
    reversible: false,
  };
}

import { messageOf } from "@web/ui";
import { mutateWorkflowService } from "./sendToStore.ts";
import {
  CREATE_WORKFLOW_VARIABLE_DOCUMENT,
  DELETE_WORKFLOW_VARIABLE_DOCUMENT,
} from "./templateImportDocuments.ts";
import type { TemplateInput, TemplateInputValues } from "./templateTypes.ts";

type CreateVariableAnswer = {
  createWorkflowVariable?: {
    success?: boolean | null;
    message?: string | null;
    variable?: { id?: string | null; key?: string | null } | null;
  } | null;
};

function randomSuffix(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(3));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase();
}

/** A variable key from an input name ("apiKey" gives API_KEY_…), unique by its random suffix. */
export function secretVariableKey(inputName: string): string {
  const stem = inputName
    .replace(/([a-z0-9])([A-Z])/g, "$1_$2")
    .replace(/[^A-Za-z0-9]+/g, "_")
    .replace(/^_+|_+$/g, "")
    .toUpperCase();
  // A key may not start with a digit.
  const named = /^[A-Z]/.test(stem) ? stem : `SECRET${stem ? `_${stem}` : ""}`;
  return `${named}_${randomSuffix()}`;
}

/** Deletes the variables an import made; one that cannot be deleted is only reported. */
export async function removeSecretVariables(ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    try {
      await mutateWorkflowService(DELETE_WORKFLOW_VARIABLE_DOCUMENT, { id });
    } catch (failure) {
      console.warn("[useImportWorkflowTemplate] Failed to remove a secret variable", failure);
    }
  }
}

/**
 * Keeps each filled secret input as a secret workflow variable of the workspace and gives back the
 * inputs with a `{{ $vars.KEY }}` reference in its place, so the value never enters the definition.
 * The ids of the variables made go into `created` as they are made, so that a later failure can
 * take them back. A variable that cannot be created stops the import.
 */
export async function storeSecretTemplateInputs(
  inputs: readonly TemplateInput[] | undefined,
  values: TemplateInputValues | undefined,
  templateName: string,
  created: string[] = [],
): Promise<TemplateInputValues | undefined> {
  if (!values) return values;
  const secured = { ...values };
  for (const input of inputs ?? []) {
    const value = values[input.name];
    if (input.type !== "secret" || typeof value !== "string" || value === "") continue;
    const data = await mutateWorkflowService<CreateVariableAnswer>(
      CREATE_WORKFLOW_VARIABLE_DOCUMENT,
      {
        input: {
          key: secretVariableKey(input.name),
          description: `${input.label || input.name} of the template ${templateName}`,
          isSecret: true,
          value,
          scope: "WORKSPACE",
        },
      },
    );
    const answer = data?.createWorkflowVariable;
    const key = answer?.variable?.key;
    if (answer?.variable?.id) created.push(answer.variable.id);
    if (answer?.success !== true || !key)
      throw new Error(messageOf(answer, "Failed to create variable", { objects: true }));
    secured[input.name] = `{{ $vars.${key} }}`;
  }
  return secured;
}

/**
 * Defines the shapes of workflow variables, provider configurations and the variable editor's
 * form, and builds the create and update inputs from that form. Both builders trim the description
 * and drop it when blank, but they differ on the value: a create sends it even when empty, an
 * update only when something was typed.
 */
export type WorkflowVariable = {
  id: string;
  key: string;
  description?: string | null;
  /**
   * The `string` member widens this to any string, so comparing with the two literals does not
   * make a switch exhaustive.
   */
  scope: "WORKSPACE" | "PROJECT" | string;
  isSecret: boolean;
  value?: string | null;
  externalProvider?: string | null;
  externalRef?: string | null;
};

export type SecretsProviderConfig = {
  id: string;
  provider: string;
  awsSecretsManagerPrefix?: string | null;
  awsRegion?: string | null;
  isEnabled: boolean;
  lastTestStatus?: string | null;
  lastTestMessage?: string | null;
};

/**
 * A null, missing or empty provider and the literal "NONE" all count as not external.
 */
export const isExternalVariable = (variable: WorkflowVariable) =>
  Boolean(variable.externalProvider) && variable.externalProvider !== "NONE";

/** What the editor holds; the value field is never filled from the variable. */
export type VariableForm = {
  key: string;
  description: string;
  isSecret: boolean;
  scope: "WORKSPACE" | "PROJECT";
  value: string;
};

export function createVariableInput(form: VariableForm) {
  const description = form.description.trim();
  return {
    key: form.key.trim(),
    ...(description ? { description } : {}),
    isSecret: form.isSecret,
    value: form.value,
    scope: form.scope,
  };
}

/** Key and scope never change; a blank value keeps the stored one. */
export function updateVariableInput(form: VariableForm) {
  const description = form.description.trim();
  return {
    ...(description ? { description } : {}),
    isSecret: form.isSecret,
    ...(form.value ? { value: form.value } : {}),
  };
}

/*
 * Turns the form state into the request that creates a connection, adding optional properties only
 * when they have content. `connectionFlowOf` decides whether typed values may enter `config` and
 * whether storage matters, and `storageProblem` has to pass before the storage fields are read.
 */
import type { CreateConnectionInput } from "../data/integrationsApi.ts";
import { type AddConnectionFormState, connectionFlowOf } from "./addConnectionFormState.ts";
import { cleanSchemaValues } from "./cleanSchemaValues.ts";
import { storageProblem } from "./storageProblem.ts";

/**
 * The input of `createConnection`. Typed credential values never go into `config`: only an
 * OAuth method's settings do. Throws when the form breaks a storage rule.
 */
export function buildCreateConnectionInput(form: AddConnectionFormState): CreateConnectionInput {
  const { flow, schema, storageApplies } = connectionFlowOf(form.provider, form.method);
  const input: CreateConnectionInput = { name: form.name.trim(), providerId: form.provider.id };
  const description = form.description.trim();
  if (description) input.description = description;
  if (form.method) input.authMethodKey = form.method.key;
  // Schema values are spread last, so they win over `extraConfig`: a typed "app-1" replaces a
  // preset "caller". A blank field is dropped by the cleaning first and leaves the preset in
  // place.
  const config = {
    ...form.extraConfig,
    ...(flow === "oauth2" && schema ? cleanSchemaValues(schema, form.values) : {}),
  };
  if (Object.keys(config).length > 0) input.config = config;
  if (form.visibility) input.visibility = form.visibility;
  if (storageApplies) {
    const problem = storageProblem(form);
    if (problem) throw new Error(problem.text);
    const { mode, vaultId, secretId, managedSecretName } = form.storage;
    // An existing secret is sent by its id alone, without the vault. `storageProblem` has already
    // made sure that the id is not empty.
    if (mode === "existing") input.credentialSecretId = secretId;
    else if (vaultId) {
      // A secret name is sent only together with a vault; without one, managed mode adds no
      // storage fields at all.
      input.vaultId = vaultId;
      const secretName = managedSecretName?.trim();
      if (secretName) input.managedSecretName = secretName;
    }
  }
  return input;
}

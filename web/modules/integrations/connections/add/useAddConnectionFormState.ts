/*
 * Holds what the person has entered for one provider and derives from it the form object and
 * scopes for submission. The chosen auth method decides the flow's schema and the scopes on offer,
 * so switching it resets what depended on the old one. Initial values are read on the first render
 * only; another provider or default name needs a remount to take effect.
 */
import type { SharingVisibility } from "@common";
import { useMemo, useState } from "react";
import type { ConnectableProvider } from "../records/integrationRecords.ts";
import type { SchemaValues } from "../schema-form/configSchema.ts";
import { getSchemaDefaults } from "../schema-form/hasRequiredValues.ts";
import { selectAuthMethod } from "../schema-form/selectAuthMethod.ts";
import {
  type CredentialStorageChoice,
  EMPTY_STORAGE_CHOICE,
} from "../storage/credentialStorage.ts";
import { normalizeScopeOptions } from "../storage/normalizeScopeOptions.ts";
import type { AddConnectionFormState } from "../submit/addConnectionFormState.ts";
import { connectionFlowOf } from "../submit/addConnectionFormState.ts";

export type AddConnectionFormSetup = {
  defaultName: string;
  requireVault: boolean;
  extraConfig?: Record<string, unknown>;
  /** Sent only when the sharing tab is shown. */
  visibility?: SharingVisibility;
};

/** The requested scopes: the required ones always, then the ticked (or default) optional ones. */
export function requestedScopes(
  required: readonly string[],
  selection: readonly string[],
): string[] | undefined {
  // The set drops repeats and keeps first positions: required ["read"] with selection ["write",
  // "read"] gives ["read", "write"]. With nothing at all the result is undefined, not an empty
  // list.
  const scopes = [...new Set([...required, ...selection])];
  return scopes.length ? scopes : undefined;
}

/** The add-connection form's working state for one provider. */
export function useAddConnectionFormState(
  provider: ConnectableProvider,
  setup: AddConnectionFormSetup,
) {
  const methods = useMemo(
    () => provider.authMethods.filter((method) => method.isEnabled),
    [provider],
  );
  const [methodKey, setMethodKey] = useState<string | undefined>(undefined);
  const method = selectAuthMethod(methods, methodKey) ?? undefined;
  const shape = connectionFlowOf(provider, method);
  const [name, setName] = useState(setup.defaultName);
  const [description, setDescription] = useState("");
  const [values, setValues] = useState<SchemaValues>(() => getSchemaDefaults(shape.schema));
  const [storage, setStorage] = useState<CredentialStorageChoice>(EMPTY_STORAGE_CHOICE);
  // Null means untouched, so the defaults apply. An empty array means every optional scope was
  // unticked, and then only the required ones are requested.
  const [scopeSelection, setScopeSelection] = useState<string[] | null>(null);
  const [visibility, setVisibility] = useState(setup.visibility);

  // A method's scopes replace the provider's; the two lists are not merged.
  const scopeOptions = normalizeScopeOptions(
    method ? method.availableScopes : provider.availableScopes,
  );
  const defaultScopes = method ? method.defaultScopes : provider.defaultScopes;

  const changeMethod = (key: string) => {
    const next = selectAuthMethod(methods, key);
    setMethodKey(key);
    // Values typed for the old method are replaced by the new schema's defaults, as its fields may
    // differ. Name, description and storage are kept.
    setValues(getSchemaDefaults(connectionFlowOf(provider, next).schema));
    setScopeSelection(null);
  };

  // Optional settings are left out entirely when absent, so no key with an undefined value
  // appears.
  const form: AddConnectionFormState = {
    provider,
    method,
    name,
    description,
    values,
    storage,
    requireVault: setup.requireVault,
    ...(setup.extraConfig ? { extraConfig: setup.extraConfig } : {}),
    ...(visibility ? { visibility } : {}),
  };
  const scopes = requestedScopes(
    scopeOptions.filter((option) => option.required).map((option) => option.scope),
    scopeSelection ?? defaultScopes,
  );

  return {
    form,
    methods,
    method,
    shape,
    scopes,
    scopeOptions,
    defaultScopes,
    scopeSelection,
    setScopeSelection,
    setName,
    setDescription,
    setValues,
    setStorage,
    changeMethod,
    visibility,
    setVisibility,
  };
}

/*
 * Checks the storage part of the form and returns the first broken rule as a translation key with
 * a fallback text, or null when there is none. Flows without stored credentials skip every rule.
 */
import type { AddConnectionFormState } from "./addConnectionFormState.ts";
import { connectionFlowOf } from "./addConnectionFormState.ts";

export type StorageProblem = { key: string; text: string };

const VAULT_REQUIRED = {
  key: "errors.vaultRequired",
  text: "Please select a vault for storing or referencing credentials",
};

/** The first storage rule the form breaks, when credential storage applies to it. */
export function storageProblem(form: AddConnectionFormState): StorageProblem | null {
  const { storageApplies, supportedStorageModes } = connectionFlowOf(form.provider, form.method);
  if (!storageApplies) return null;
  const { mode, vaultId, secretId } = form.storage;
  if (!supportedStorageModes.includes(mode))
    return {
      key: "errors.storageModeUnsupported",
      text: "This authentication method does not support the selected credential storage mode.",
    };
  if (mode === "existing") {
    // Reusing a secret needs a vault whatever `requireVault` says. It is checked before the
    // secret, so a form with both empty is told about the vault.
    if (!vaultId) return VAULT_REQUIRED;
    if (!secretId)
      return {
        key: "errors.secretRequired",
        text: "Please select an existing vault secret to reuse",
      };
  }
  // Managed mode may go without a vault, but only when `requireVault` is off.
  if (mode === "managed" && form.requireVault && !vaultId) return VAULT_REQUIRED;
  return null;
}

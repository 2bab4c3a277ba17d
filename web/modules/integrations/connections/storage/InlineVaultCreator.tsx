/*
 * Shows a small form that creates a vault and reports its id to the parent. The button and the
 * Enter key both lead to create, which ignores blank names and calls made while a request is
 * running. A failure is shown below the field and keeps the typed name, so the user can try again.
 * The component does not close itself: the parent removes it in response to onCreated or onCancel.
 */
import type { ModuleTranslate } from "@web/shell";
import { Button, Input, messageOf, Spinner } from "@web/ui";
import { XIcon } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import type { IntegrationsApi } from "../data/integrationsApi.ts";
import { defaultTranslate } from "../schema-form/defaultTranslate.ts";

export type InlineVaultCreatorProps = {
  api: Pick<IntegrationsApi, "createVault">;
  translate?: ModuleTranslate;
  /**
   * Called only after createVault has succeeded, with the id from its answer.
   */
  onCreated: (vaultId: string) => void;
  onCancel: () => void;
};

const K = "integrations.addConnection.credentialStorage.";

/** Names and creates a workspace vault in place of the vault select. */
export function InlineVaultCreator({
  api,
  translate: t = defaultTranslate,
  onCreated,
  onCancel,
}: InlineVaultCreatorProps) {
  const [name, setName] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const id = useId();
  // The trim serves only this check; create passes the name on as it was typed.
  const blank = name.trim() === "";
  const input = useRef<HTMLInputElement>(null);
  // Runs once on mount, since the form replaces the vault select after a click. preventScroll
  // keeps the surrounding view where it is.
  useEffect(() => {
    input.current?.focus({ preventScroll: true });
  }, []);

  const create = async () => {
    // The disabled button does not cover the Enter key, so the same conditions have to be checked
    // here too.
    if (blank || busy) return;
    setError(null);
    setBusy(true);
    try {
      const vault = await api.createVault(name);
      onCreated(vault.id);
    } catch (failure) {
      setError(messageOf(failure, t(`${K}createVaultFailed`, "The vault could not be created")));
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="flex flex-col gap-2 rounded-card border border-border-default p-3">
      <div className="flex items-center justify-between">
        <label htmlFor={id} className="text-sm font-medium text-fg-default">
          {t(`${K}newVaultName`, "New vault name")}
        </label>
        <button
          type="button"
          aria-label={t(`${K}cancelCreateVault`, "Cancel creating a vault")}
          onClick={onCancel}
          className="inline-flex size-6 items-center justify-center rounded-button text-fg-subtle outline-none hover:text-fg-default focus-visible:shadow-focus"
        >
          <XIcon aria-hidden="true" className="size-4" />
        </button>
      </div>
      <div className="flex gap-2">
        <Input
          id={id}
          ref={input}
          value={name}
          placeholder={t(`${K}newVaultPlaceholder`, "e.g. Integrations")}
          aria-invalid={error ? true : undefined}
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== "Enter") return;
            // Without this, Enter could also submit a form that surrounds the picker.
            event.preventDefault();
            void create();
          }}
        />
        <Button type="button" disabled={blank || busy} onClick={() => void create()}>
          {busy ? <Spinner size="sm" /> : null}
          {t(`${K}createVault`, "Create vault")}
        </Button>
      </div>
      {error ? (
        <p role="alert" className="text-xs text-danger">
          {error}
        </p>
      ) : null}
      <p className="text-xs text-fg-muted">{t(`${K}scopedHint`, "Scoped to this workspace.")}</p>
    </div>
  );
}

/*
 * Lets the user choose where a connection's credentials are stored, while the parent owns the
 * choice and receives changes as update functions. The offered modes and requireVault decide
 * whether a vault is mandatory, and with it the description, the empty option and the hints.
 * Vaults are loaded on mount and again after one is created; secrets are loaded only for a chosen
 * vault in existing mode and filtered by auth type. Changing the vault or switching to managed
 * clears the chosen secret, so it does not outlive the list it came from.
 */
import type { ModuleTranslate } from "@web/shell";
import { Button, cn, FieldShell, InlineAlert, Input, Spinner } from "@web/ui";
import { useCallback, useEffect, useId, useState } from "react";
import type { IntegrationsApi, VaultChoice, VaultSecretChoice } from "../data/integrationsApi.ts";
import { defaultTranslate } from "../schema-form/defaultTranslate.ts";
import {
  ALL_STORAGE_MODES,
  type CredentialStorageChoice,
  type CredentialStorageMode,
  isCompatibleSecret,
} from "./credentialStorage.ts";
import { InlineVaultCreator } from "./InlineVaultCreator.tsx";

export type CredentialStoragePickerProps = {
  api: Pick<IntegrationsApi, "listVaults" | "listVaultSecrets" | "createVault">;
  value: CredentialStorageChoice;
  /**
   * Passes a function, not a finished choice. The parent has to apply it to its latest choice, so
   * that updates made in quick succession build on each other instead of overwriting one another.
   */
  onChange: (update: (choice: CredentialStorageChoice) => CredentialStorageChoice) => void;
  supportedStorageModes?: readonly CredentialStorageMode[];
  /** The method's auth type, else the provider's. */
  authType?: string;
  /**
   * False does not make the vault optional in every case: without the managed mode a vault is
   * required anyway.
   */
  requireVault?: boolean;
  canCreateVault?: boolean;
  translate?: ModuleTranslate;
  disabled?: boolean;
};

/**
 * Prefix of the translation keys in this component; descriptionOf returns only the part after it.
 */
const K = "integrations.addConnection.credentialStorage.";
const selectClassName = cn(
  "h-10 w-full rounded-input border border-border-default bg-bg-surface px-3 text-sm text-fg-default outline-none",
  "focus-visible:border-focus-ring focus-visible:shadow-focus disabled:cursor-not-allowed disabled:opacity-50",
  "[color-scheme:light] dark:[color-scheme:dark]",
);

/**
 * Returns the key suffix and the English text as a pair. The managed check comes first and needs
 * no vaultRequired, because with only existing secrets a vault is required in any case. Having
 * neither mode does not reach this function, since the picker has returned its warning by then.
 */
function descriptionOf(managed: boolean, existing: boolean, vaultRequired: boolean) {
  if (!managed)
    return ["existingOnlyDescription", "Choose a vault and an existing compatible secret."];
  if (!existing)
    return vaultRequired
      ? [
          "managedOnlyDescription",
          "Choose a vault to create a dedicated secret for this connection.",
        ]
      : [
          "managedOnlyOptionalDescription",
          "Without a vault, the integrations service stores the credential encrypted. You can choose a vault for a dedicated secret.",
        ];
  return vaultRequired
    ? [
        "description",
        "Connections use vault-managed secrets by default. You can also reuse an existing compatible secret.",
      ]
    : [
        "optionalDescription",
        "Optional. Without a vault, the integrations service stores the credential encrypted. Pick a vault to manage it yourself, or reuse an existing secret.",
      ];
}

/** Where a new connection keeps its credentials: a dedicated vault secret or an existing one. */
export function CredentialStoragePicker({
  api,
  value,
  onChange,
  supportedStorageModes = ALL_STORAGE_MODES,
  authType,
  requireVault = false,
  canCreateVault = false,
  translate: t = defaultTranslate,
  disabled = false,
}: CredentialStoragePickerProps) {
  const managedOffered = supportedStorageModes.includes("managed");
  const existingOffered = supportedStorageModes.includes("existing");
  // An existing secret lives in a vault, so without the managed mode there is no way to go without
  // one. With supportedStorageModes ["existing"] and requireVault false this is still true; with
  // both modes offered it follows requireVault.
  const vaultRequired = requireVault || !managedOffered;
  const [vaults, setVaults] = useState<VaultChoice[]>([]);
  // Starts as true so that the "No vaults yet" line does not flash up before the first answer.
  const [vaultsLoading, setVaultsLoading] = useState(true);
  const [secrets, setSecrets] = useState<VaultSecretChoice[]>([]);
  const [secretsLoading, setSecretsLoading] = useState(false);
  const [creating, setCreating] = useState(false);
  const ids = useId();

  // A failed request ends as an empty list and not as a rejection. The mount effect can therefore
  // ignore the promise, and the creation handler can await it and carry on even if the reload
  // failed.
  const loadVaults = useCallback(async () => {
    setVaultsLoading(true);
    try {
      setVaults(await api.listVaults());
    } catch {
      setVaults([]);
    } finally {
      setVaultsLoading(false);
    }
  }, [api]);

  useEffect(() => {
    void loadVaults();
  }, [loadVaults]);

  // Reduced to a boolean so the effect below depends on whether secrets are needed, not on the
  // whole choice. Picking a secret or typing a name does not load the list again.
  const listsSecrets = existingOffered && value.mode === "existing" && value.vaultId !== "";
  useEffect(() => {
    // Empties the list before the new request, so the previous vault's secrets cannot be picked
    // while the next list is loading.
    setSecrets([]);
    if (!listsSecrets) return;
    let live = true;
    setSecretsLoading(true);
    // A failed request becomes an empty list, so both outcomes go through the same final step and
    // the spinner stops either way.
    api
      .listVaultSecrets(value.vaultId)
      .then(
        (list) => list.filter((secret) => isCompatibleSecret(authType, secret.type)),
        () => [],
      )
      .then((list) => {
        // A list that arrives after the vault, mode or auth type changed belongs to an earlier
        // run. If v1 answers after the switch to v2, its secrets are dropped here.
        if (!live) return;
        setSecrets(list);
        setSecretsLoading(false);
      });
    return () => {
      live = false;
      // A dropped answer returns before it reaches the line that stops the spinner, so the cleanup
      // has to do it. If another request follows, the next run of the effect turns it on again.
      setSecretsLoading(false);
    };
  }, [api, listsSecrets, value.vaultId, authType]);

  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders when the offered modes change.
  if (!managedOffered && !existingOffered) {
    return (
      <InlineAlert variant="warning">
        {t(
          `${K}noCompatibleMode`,
          "This authentication method has no compatible credential storage mode. Ask an administrator to correct its configuration.",
        )}
      </InlineAlert>
    );
  }

  const [descriptionKey, descriptionText] = descriptionOf(
    managedOffered,
    existingOffered,
    vaultRequired,
  );
  // Managed mode has no use for a chosen secret, so it is cleared; the vault is kept in both
  // directions. Switching to existing leaves secretId as it is.
  const setMode = (mode: CredentialStorageMode) =>
    onChange((choice) => ({ ...choice, mode, ...(mode === "managed" ? { secretId: "" } : {}) }));
  // A secret id is only meaningful within its vault. Keeping it after a change from v1 to v2 would
  // leave the choice pointing at a secret that v2 does not list.
  const chooseVault = (vaultId: string) =>
    onChange((choice) => ({ ...choice, vaultId, secretId: "" }));
  // Called as a plain function, not rendered as a component. A component defined inside the picker
  // would be a new type on each render, and its button would be remounted and lose focus.
  const modeCard = (mode: CredentialStorageMode, title: string, description: string) => (
    <button
      type="button"
      aria-pressed={value.mode === mode}
      disabled={disabled}
      onClick={() => setMode(mode)}
      className={cn(
        "flex flex-1 flex-col gap-1 rounded-card border p-3 text-left outline-none focus-visible:shadow-focus disabled:opacity-50",
        value.mode === mode
          ? "border-action-primary-bg bg-bg-sunken"
          : "border-border-default hover:bg-bg-sunken",
      )}
    >
      <span className="text-sm font-medium text-fg-default">{title}</span>
      <span className="text-xs text-fg-muted">{description}</span>
    </button>
  );

  const vaultSelectId = `${ids}-vault`;
  // When existing secrets are not offered, the name field appears whatever value.mode says. With
  // only managed offered, mode "existing" and vault "v1", this is true and showsSecretSelect is
  // false. Without a vault there is no vault secret to name, so the field stays hidden.
  const showsManagedName =
    (value.mode === "managed" || !existingOffered) && managedOffered && value.vaultId !== "";
  const showsSecretSelect = value.mode === "existing" && existingOffered;

  return (
    <section className="flex flex-col gap-3" aria-labelledby={`${ids}-title`}>
      <div className="flex flex-col gap-1">
        <h3 id={`${ids}-title`} className="text-sm font-semibold text-fg-default">
          {t(`${K}title`, "Credential Storage")}
        </h3>
        <p className="text-xs text-fg-muted">{t(`${K}${descriptionKey}`, descriptionText)}</p>
      </div>
      <div className="flex flex-col gap-2 sm:flex-row">
        {managedOffered
          ? modeCard(
              "managed",
              t(`${K}dedicatedSecret`, "Dedicated secret"),
              t(
                `${K}dedicatedSecretDescription`,
                "Create and own a vault secret for this connection.",
              ),
            )
          : null}
        {existingOffered
          ? modeCard(
              "existing",
              t(`${K}existingSecret`, "Existing secret"),
              t(
                `${K}existingSecretDescription`,
                "Reference an already stored secret from the vault.",
              ),
            )
          : null}
      </div>
      <div className="flex flex-col gap-1.5">
        <div className="flex items-center justify-between">
          <label htmlFor={vaultSelectId} className="text-sm font-medium text-fg-default">
            {t(`${K}vaultLabel`, "Vault")}
          </label>
          {!creating && canCreateVault ? (
            <Button
              type="button"
              variant="ghost"
              size="sm"
              disabled={disabled}
              onClick={() => setCreating(true)}
            >
              {t(`${K}newVault`, "New vault")}
            </Button>
          ) : null}
        </div>
        {creating ? (
          <InlineVaultCreator
            api={api}
            translate={t}
            onCancel={() => setCreating(false)}
            onCreated={async (vaultId) => {
              // The list is reloaded before the vault is chosen and the select returns, so the
              // select already has an option for the new id. The creator stays in place until
              // then.
              await loadVaults();
              chooseVault(vaultId);
              setCreating(false);
            }}
          />
        ) : (
          <div className="flex items-center gap-2">
            <select
              id={vaultSelectId}
              className={selectClassName}
              disabled={disabled}
              value={value.vaultId}
              onChange={(event) => chooseVault(event.target.value)}
            >
              <option value="">
                {vaultRequired
                  ? t(`${K}selectVault`, "Select a vault")
                  : t(`${K}noVault`, "No vault — stored encrypted by the integrations service")}
              </option>
              {vaults.map((vault) => (
                <option key={vault.id} value={vault.id}>
                  {`${vault.name} (${vault.secretCount})`}
                </option>
              ))}
            </select>
            {vaultsLoading ? <Spinner size="sm" /> : null}
          </div>
        )}
        {vaultRequired && !vaultsLoading && vaults.length === 0 && !creating ? (
          canCreateVault ? (
            <p className="flex flex-wrap items-center gap-2 text-xs text-fg-muted">
              {t(
                `${K}noVaults.canCreate`,
                "No vaults yet. Create one to store this connection's credentials.",
              )}
              <Button type="button" variant="link" size="sm" onClick={() => setCreating(true)}>
                {t(`${K}noVaults.createOne`, "Create one")}
              </Button>
            </p>
          ) : (
            <p className="text-xs text-fg-muted">
              {t(
                `${K}noVaults.readOnly`,
                "No vaults yet. Ask an administrator to create one — a connection needs a vault to store its credentials.",
              )}
            </p>
          )
        ) : null}
      </div>
      {showsManagedName ? (
        <FieldShell
          label={t(`${K}managedSecretName`, "Managed secret name")}
          htmlFor={`${ids}-managed-name`}
          hint={t(
            `${K}managedSecretHint`,
            "Leave empty to auto-generate a secret name from the connection and provider.",
          )}
        >
          <Input
            id={`${ids}-managed-name`}
            disabled={disabled}
            value={value.managedSecretName ?? ""}
            placeholder={t(`${K}managedSecretPlaceholder`, "Optional custom vault secret name")}
            onChange={(event) => {
              // Read from the event first, because the parent may run the update function later,
              // when the input could hold something else.
              const managedSecretName = event.target.value;
              onChange((choice) => ({ ...choice, managedSecretName }));
            }}
          />
        </FieldShell>
      ) : null}
      {showsSecretSelect ? (
        <FieldShell
          label={t(`${K}existingSecretLabel`, "Existing secret")}
          htmlFor={`${ids}-secret`}
          hint={t(
            `${K}existingSecretHint`,
            "For OAuth and basic auth, choose a structured credential secret created for integrations.",
          )}
        >
          <div className="flex items-center gap-2">
            <select
              id={`${ids}-secret`}
              className={selectClassName}
              disabled={disabled || value.vaultId === ""}
              value={value.secretId}
              onChange={(event) => {
                const secretId = event.target.value;
                onChange((choice) => ({ ...choice, secretId }));
              }}
            >
              <option value="">{t(`${K}selectExistingSecret`, "Select an existing secret")}</option>
              {secrets.map((secret) => (
                <option key={secret.id} value={secret.id}>
                  {`${secret.name} · ${secret.type}`}
                </option>
              ))}
            </select>
            {secretsLoading ? <Spinner size="sm" /> : null}
          </div>
        </FieldShell>
      ) : null}
    </section>
  );
}

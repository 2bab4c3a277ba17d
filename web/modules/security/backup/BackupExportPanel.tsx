/*
 * Lets a person pick a vault, optionally tick secrets in it, and create an encrypted backup.
 * Choosing a vault sets the id that drives the secrets query; the ticks are kept as ids in their
 * own state, apart from the loaded list, so they survive when more secrets are loaded. Download
 * hands the vault id and ticked ids to createBackup, then shows either a success or an error
 * message. An empty set of ticks stands for the whole vault, so it never blocks the download.
 */
import {
  Badge,
  Button,
  Card,
  CardContent,
  CardDescription,
  CardHeader,
  CardTitle,
  Checkbox,
  InlineAlert,
  SelectField,
  Spinner,
} from "@web/ui";
import { useState } from "react";
import { useImportExport } from "../import-export/useImportExport.ts";
import { useSecurityLabel } from "../vault/frame/useSecurityLabel.ts";
import { useSecrets } from "../vault/secrets/useSecretQueries.ts";
import { useVaults } from "../vault/vaults/useVaultQueries.ts";

/**
 * Both the first limit and the step by which each further load raises it: 100, then 200, then 300.
 */
export const EXPORT_PAGE_SIZE = 100;
/**
 * The selector asks for one page of at most 100 vaults, and download accepts only ids found in
 * that page.
 */
const VAULT_PAGE = { limit: 100 };

/** A tick toggles one id: added at the end, removed wherever it stands. */
export const toggleChosen = (chosen: readonly string[], id: string) =>
  chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id];

/** Writes an encrypted backup of a vault or of the ticked secrets; the password goes by e-mail. */
export function BackupExportPanel() {
  const label = useSecurityLabel();
  // Prefixes the dialog's keys, so "success" is looked up as security.exportDialog.success; texts
  // outside that group call label directly, as the row checkbox does.
  const t = (key: string, fallback: string, variables?: Record<string, string | number>) =>
    label(`security.exportDialog.${key}`, fallback, variables);
  const { createBackup, exporting } = useImportExport();
  const vaults = useVaults(undefined, VAULT_PAGE);
  // An empty string means no vault is chosen, which hides the list and disables the download
  // button.
  const [vaultId, setVaultId] = useState("");
  const [chosen, setChosen] = useState<string[]>([]);
  // Loading more raises the limit of the same query instead of asking for a second page, so the
  // answer holds the earlier rows too and nothing has to be merged here.
  const [pageSize, setPageSize] = useState(EXPORT_PAGE_SIZE);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Passes null rather than an empty string while no vault is chosen.
  const secrets = useSecrets(vaultId || null, { vaultId }, { limit: pageSize });

  const vaultList = vaults.data?.getVaults.items ?? [];
  const loaded = secrets.data?.getSecrets.items ?? [];
  const total = secrets.data?.getSecrets.total ?? 0;
  const hasMore = secrets.data?.getSecrets.hasMore ?? false;
  // Without the vaultId check, a loading flag could count before any vault is chosen. While this
  // is true the rows give way to a loading text, and the select, load and download buttons are
  // disabled.
  const listLoading = Boolean(vaultId) && secrets.loading;
  // The length check matters because every() is true for an empty list. Only loaded rows count:
  // with 100 ticked and 150 now loaded this turns false, and the button offers Select All again.
  const allTicked = loaded.length > 0 && loaded.every((secret) => chosen.includes(secret.id));

  // Ticked ids belong to the vault they were loaded from, so a new vault must start with none;
  // otherwise they would be sent along with the wrong vault id. The limit and both messages start
  // over as well.
  const chooseVault = (id: string) => {
    setVaultId(id);
    setPageSize(EXPORT_PAGE_SIZE);
    setChosen([]);
    setError(null);
    setSuccess(null);
  };

  const download = async () => {
    // Stops quietly when the chosen id is not in the loaded vault list, for instance when that
    // list is empty after a new answer.
    if (!vaultList.some((vault) => vault.id === vaultId)) return;
    // Both messages are cleared before the request, so an old result is not shown beside the new
    // one.
    setError(null);
    setSuccess(null);
    try {
      const made = await createBackup(vaultId, chosen);
      // The count comes from the answer, not from the ticks: a whole-vault backup of 150 secrets
      // is made with zero ticks and still reports 150.
      setSuccess(
        t(
          "success",
          "Backup created for {{count}} item(s). The restore password was sent to your verified account email.",
          { count: made.count },
        ),
      );
    } catch (failure) {
      // An Error with a non-empty message is shown in its own words; an empty message or another
      // thrown value gets the translated fallback.
      setError(
        failure instanceof Error && failure.message
          ? failure.message
          : t("failed", "Backup export failed"),
      );
    }
  };

  // The vault selector is locked during an export, so the vault cannot change under a running
  // request. Download also needs at least one loaded secret, which means an empty vault cannot be
  // backed up from here even though ticks are optional.
  return (
    <Card>
      <CardHeader>
        <CardTitle>{t("title", "Encrypted Backup Export")}</CardTitle>
        <CardDescription>
          {t(
            "description",
            "Create an encrypted vault backup archive. The archive is stored through the Files module and the restore password is sent separately via Channel email delivery.",
          )}
        </CardDescription>
      </CardHeader>
      <CardContent className="flex flex-col gap-4">
        {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
        {success ? <InlineAlert variant="success">{success}</InlineAlert> : null}
        <SelectField
          label={t("selectVault", "Select Vault")}
          placeholder={t("selectVaultPlaceholder", "Select a vault...")}
          options={vaultList.map((vault) => ({ value: vault.id, label: vault.name ?? vault.id }))}
          value={vaultId}
          disabled={vaults.loading || exporting}
          onChange={(event) => chooseVault(event.target.value)}
        />
        <p className="text-sm text-fg-muted">
          {t(
            "recipientNote",
            "The restore password will be sent to your verified account email. The recipient cannot be changed from this export flow.",
          )}
        </p>
        {vaultId ? (
          <fieldset className="flex flex-col gap-3">
            <div className="flex flex-wrap items-center justify-between gap-2">
              <div>
                <legend className="font-medium text-fg-default">
                  {t("selectItems", "Select confidential items")}
                </legend>
                <p className="text-sm text-fg-muted">
                  {t("selectHint", "Leave everything unchecked to back up the whole vault.")}
                </p>
              </div>
              {loaded.length > 0 ? (
                <Button
                  variant="outline"
                  size="sm"
                  disabled={listLoading || exporting}
                  onClick={() => setChosen(allTicked ? [] : loaded.map((secret) => secret.id))}
                >
                  {allTicked
                    ? t("clearSelection", "Clear Selection")
                    : t("selectAll", "Select All")}
                </Button>
              ) : null}
            </div>
            {listLoading ? (
              <p className="text-sm text-fg-muted">{t("loadingSecrets", "Loading secrets…")}</p>
            ) : loaded.length === 0 ? (
              <p className="text-sm text-fg-muted">
                {t("noSecrets", "No active secrets available in this vault.")}
              </p>
            ) : (
              <ul className="flex flex-col divide-y divide-border-subtle rounded-md border border-border-subtle">
                {loaded.map((secret) => (
                  <li key={secret.id} className="flex items-center gap-3 px-3 py-2">
                    <Checkbox
                      checked={chosen.includes(secret.id)}
                      onCheckedChange={() =>
                        setChosen((current) => toggleChosen(current, secret.id))
                      }
                      aria-label={label(
                        "security.secretRow.checkbox.aria",
                        "Select secret {{name}}",
                        {
                          name: secret.name,
                        },
                      )}
                    />
                    <span className="min-w-0 flex-1">
                      <span className="block font-medium text-fg-default">{secret.name}</span>
                      <code className="text-xs text-fg-muted">{secret.key}</code>
                    </span>
                    <Badge variant="outline">{secret.type}</Badge>
                  </li>
                ))}
              </ul>
            )}
            {hasMore && loaded.length < total ? (
              <Button
                variant="outline"
                size="sm"
                className="self-start"
                disabled={listLoading || exporting}
                onClick={() => setPageSize((size) => size + EXPORT_PAGE_SIZE)}
              >
                {t("loadMore", "Load more secrets")}
              </Button>
            ) : null}
          </fieldset>
        ) : null}
        <p className="text-sm text-fg-muted">
          {t("noPasswordNote", "Passwords are never embedded in the backup archive download.")}
        </p>
        <Button
          className="self-start"
          disabled={!vaultId || listLoading || loaded.length === 0 || exporting}
          onClick={() => void download()}
        >
          {exporting ? (
            <>
              <Spinner size="sm" />
              {t("creating", "Creating Backup...")}
            </>
          ) : (
            t("download", "Download Encrypted Backup")
          )}
        </Button>
      </CardContent>
    </Card>
  );
}

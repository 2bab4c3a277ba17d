/*
 * Walks the user from choosing a file to an import result, drawing a different view for each
 * status held by the import hook. A chosen or dropped file goes to the hook's reader, which moves
 * the status to ready or error. The ready form then sends the vault and password back to the hook,
 * whose answer selects the result view. Only the vault choice and the password live here, so one
 * reset has to clear both places before another file is taken.
 */
import {
  Badge,
  Button,
  Card,
  CardContent,
  CardHeader,
  CardTitle,
  ResponsiveTable,
  SelectField,
  Spinner,
  TextField,
} from "@web/ui";
import {
  AlertCircleIcon,
  ArchiveIcon,
  CheckCircle2Icon,
  FileTextIcon,
  UploadIcon,
} from "lucide-react";
import { type DragEvent, useRef, useState } from "react";
import { useSecurityLabel } from "../vault/frame/useSecurityLabel.ts";
import { useVaults } from "../vault/vaults/useVaultQueries.ts";
import type { ImportedSecret } from "./importedSecret.ts";
import { useImportExport } from "./useImportExport.ts";

/**
 * Caps the table only: 25 secrets show 20 rows and "...and 5 more", and all 25 are still imported.
 */
const PREVIEW_ROWS = 20;
/**
 * Narrows what the file dialog offers. Dropped files do not pass through it, so the reader decides
 * by file name what it can take.
 */
const ACCEPT = ".json,.csv,.env,.zip.enc,.vexabackup,.backup.enc";
/**
 * Kept outside the component so each render passes the same object to the query. The select offers
 * only the vaults this query returns.
 */
const VAULT_PAGE = { limit: 100 };

/**
 * Spreading counts code points, so an emoji gives one star rather than two. A 5-character value
 * shows 5 stars, a 40-character one stops at 16, and an empty one shows nothing.
 */
const masked = (value: string) => "*".repeat(Math.min([...value].length, 16));

/** Reads one file, shows what it found and imports it into a chosen vault (or restores a backup). */
export function ImportWizard() {
  const label = useSecurityLabel();
  // Puts the wizard's prefix before the key, so "failed" looks up security.importWizard.failed.
  // Shared texts such as Cancel call label directly with their full key.
  const t = (key: string, fallback: string, variables?: Record<string, string | number>) =>
    label(`security.importWizard.${key}`, fallback, variables);
  const { importState, importing, handleFileSelect, executeImport, resetImport } =
    useImportExport();
  const vaults = useVaults(undefined, VAULT_PAGE);
  const [vaultId, setVaultId] = useState("");
  const [password, setPassword] = useState("");
  const chooser = useRef<HTMLInputElement>(null);

  // Every way back to the drop area goes through here: Try Again, Import More and Cancel. The
  // component stays mounted between files, so without the two clears the next file would start
  // with the previous vault and password filled in.
  const start = () => {
    setVaultId("");
    setPassword("");
    resetImport();
  };
  const onDrop = (event: DragEvent) => {
    // Without this the browser would handle the drop itself and open the file in place of the
    // page. The drag-over handler prevents its default as well, because an element refuses drops
    // otherwise.
    event.preventDefault();
    // Takes the first file when several are dropped. Dragged text carries no files, so the value
    // is undefined and the drop is ignored.
    const file = event.dataTransfer.files[0];
    if (file) void handleFileSelect(file);
  };

  const { status, sourceType, results } = importState;
  // The status returns start below the hook calls, since React needs the same hooks in the same
  // order on every render. While a file is being read the wizard draws nothing.
  if (status === "parsing") return null;

  if (status === "idle") {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: the drop area; its button is the keyboard road
      // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keyboard
      <div
        className="flex cursor-pointer flex-col items-center gap-3 rounded-lg border-2 border-dashed border-border-default p-10 text-center"
        onClick={() => chooser.current?.click()}
        onDragOver={(event) => event.preventDefault()}
        onDrop={onDrop}
      >
        <UploadIcon aria-hidden className="size-8 text-fg-muted" />
        <p className="font-medium text-fg-default">{t("uploadTitle", "Upload import file")}</p>
        <p className="text-sm text-fg-muted">
          {t("supported", "Supported: .json, .csv, .env, .zip.enc, .vexabackup")}
        </p>
        <Button
          variant="outline"
          onClick={(event) => {
            // The button sits inside the clickable drop area. If its click bubbled, the area's
            // handler would open the chooser a second time; the hidden input stops its own click
            // for the same reason, as a scripted click bubbles too.
            event.stopPropagation();
            chooser.current?.click();
          }}
        >
          {t("browse", "Browse Files")}
        </Button>
        <input
          ref={chooser}
          type="file"
          className="hidden"
          accept={ACCEPT}
          aria-label={t("chooseFile", "Choose secrets file to import")}
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => {
            // The file must be taken before the next line, because clearing the input also empties
            // its file list.
            const file = event.target.files?.[0];
            // A browser fires no change event when the same file is picked again. Clearing the
            // value lets a user correct a file and choose it once more.
            event.target.value = "";
            if (file) void handleFileSelect(file);
          }}
        />
      </div>
    );
  }

  // Reached from a file that could not be read as well as from a failed import or restore. Try
  // Again resets everything, so the file has to be chosen anew.
  if (status === "error") {
    return (
      <Card role="alert" className="border-danger">
        <CardContent className="flex flex-col items-start gap-3 pt-6">
          <p className="flex items-center gap-2 font-medium text-danger">
            <AlertCircleIcon aria-hidden className="size-5" />
            {t("failed", "Import failed")}
          </p>
          <p className="text-sm text-fg-default">{importState.error}</p>
          <Button variant="outline" onClick={start}>
            {t("tryAgain", "Try Again")}
          </Button>
        </CardContent>
      </Card>
    );
  }

  // Replaces the whole form while the request runs, which leaves no button to submit a second
  // time.
  if (status === "importing") {
    return (
      <div className="flex flex-col items-center gap-2 p-10 text-center" aria-live="polite">
        <Spinner />
        <p className="font-medium text-fg-default">{t("importing", "Importing secrets…")}</p>
        <p className="text-sm text-fg-muted">{t("importingHint", "This may take a moment.")}</p>
      </div>
    );
  }

  // For partial and skipped outcomes the hook's error field carries a summary sentence rather than
  // a failure, so it is shown in plain text colour. A completed import has no such sentence.
  if (status === "completed" || status === "partial" || status === "skipped") {
    const title =
      status === "completed"
        ? t("completed", "Import complete")
        : status === "partial"
          ? t("partial", "Import partially completed")
          : t("nothingImported", "Nothing imported");
    // Results can be absent: an answer with zero imported, skipped and errors gives "skipped"
    // without them, and then only the title, the sentence and the button appear.
    return (
      <Card>
        <CardHeader>
          <CardTitle className="flex items-center gap-2">
            <CheckCircle2Icon aria-hidden className="size-5 text-success" />
            {title}
          </CardTitle>
        </CardHeader>
        <CardContent className="flex flex-col items-start gap-3">
          {status !== "completed" && importState.error ? (
            <p className="text-sm text-fg-default">{importState.error}</p>
          ) : null}
          {results ? (
            <div className="flex flex-wrap gap-2">
              <Badge variant="success">
                {t("imported", "{{count}} imported", { count: results.imported })}
              </Badge>
              {results.skipped > 0 ? (
                <Badge variant="warning">
                  {t("skipped", "{{count}} skipped", { count: results.skipped })}
                </Badge>
              ) : null}
              {results.errors.length > 0 ? (
                <Badge variant="destructive">
                  {t("errors", "{{count}} errors", { count: results.errors.length })}
                </Badge>
              ) : null}
            </div>
          ) : null}
          {results && results.errors.length > 0 ? (
            <ul className="list-disc pl-5 text-sm text-fg-default">
              {results.errors.map((error, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: errors may repeat; the list never reorders
                <li key={index}>{error}</li>
              ))}
            </ul>
          ) : null}
          <Button variant="outline" onClick={start}>
            {t("importMore", "Import More")}
          </Button>
        </CardContent>
      </Card>
    );
  }

  // The returns above have handled the other seven statuses, so from here on the file is ready and
  // its source type is set.
  const backup = sourceType === "backup";
  // Stays 0 for a backup, whose contents are not opened here; the button then reads "Restore
  // Backup" and does not use the count.
  const count = importState.parsedSecrets.length;
  // Empty until the query has data, which leaves just the placeholder to show. A vault without a
  // name is listed by its id.
  const vaultOptions = (vaults.data?.getVaults.items ?? []).map((vault) => ({
    value: vault.id,
    label: vault.name ?? vault.id,
  }));
  // A backup needs a password with at least one non-blank character, yet the password is passed on
  // untrimmed. The hook checks the vault and the password again, so a change to these rules
  // belongs in both places.
  const blocked = !vaultId || importing || (backup && password.trim() === "");

  return (
    <div className="flex flex-col gap-4">
      {backup ? (
        <div className="flex items-start gap-3">
          <ArchiveIcon aria-hidden className="mt-0.5 size-5 text-fg-muted" />
          <div>
            <p className="font-medium text-fg-default">{importState.fileName}</p>
            <p className="text-sm text-fg-muted">
              {t(
                "backupDetected",
                "Encrypted backup archive detected. Provide the emailed password to restore it.",
              )}
            </p>
          </div>
        </div>
      ) : (
        <PlainPreview fileName={importState.fileName} secrets={importState.parsedSecrets} />
      )}
      <Card>
        <CardHeader>
          <CardTitle>{t("destination", "Import destination")}</CardTitle>
        </CardHeader>
        <CardContent className="flex flex-col gap-4">
          <SelectField
            label={t("targetVault", "Target Vault")}
            placeholder={t("selectVault", "Select a vault...")}
            options={vaultOptions}
            value={vaultId}
            onChange={(event) => setVaultId(event.target.value)}
          />
          {backup ? (
            <TextField
              type="password"
              required
              autoComplete="off"
              label={t("backupPassword", "Backup Password")}
              placeholder={t("backupPasswordPlaceholder", "Paste the password from your email")}
              value={password}
              onChange={(event) => setPassword(event.target.value)}
            />
          ) : null}
          <div className="flex justify-end gap-2">
            <Button variant="outline" onClick={start}>
              {label("security.common.actions.cancel", "Cancel")}
            </Button>
            <Button disabled={blocked} onClick={() => void executeImport(vaultId, password)}>
              {backup
                ? t("restoreBackup", "Restore Backup")
                : t("importCount", "Import {{count}} Secrets", { count })}
            </Button>
          </div>
        </CardContent>
      </Card>
    </div>
  );
}

/**
 * Shows a plain file's name, its full count and its first rows, so the user can check what was
 * understood before choosing a vault.
 */
function PlainPreview({ fileName, secrets }: { fileName: string; secrets: ImportedSecret[] }) {
  const label = useSecurityLabel();
  const t = (key: string, fallback: string, variables?: Record<string, string | number>) =>
    label(`security.importWizard.${key}`, fallback, variables);
  // Zero or negative when everything fits: 5 secrets give -15 and 20 give 0, and both hide the
  // closing line, while 23 give "...and 3 more".
  const rest = secrets.length - PREVIEW_ROWS;
  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center gap-3">
        <FileTextIcon aria-hidden className="size-5 text-fg-muted" />
        <div>
          <p className="font-medium text-fg-default">{fileName}</p>
          <p className="text-sm text-fg-muted">
            {t("secretsFound", "{{count}} secrets found", { count: secrets.length })}
          </p>
        </div>
      </div>
      <ResponsiveTable
        data={secrets.slice(0, PREVIEW_ROWS)}
        rowKey={(row) => `${row.name}:${row.key}`}
        columns={[
          {
            key: "name",
            header: t("columns.name", "Name"),
            priority: "primary",
            cell: (row) => row.name,
          },
          { key: "key", header: t("columns.key", "Key"), cell: (row) => <code>{row.key}</code> },
          {
            key: "type",
            header: t("columns.type", "Type"),
            // This is the type as the file wrote it. The conversion happens on sending, so
            // "password" is shown here but goes out as TEXT.
            cell: (row) => <Badge variant="outline">{row.type}</Badge>,
          },
          {
            key: "value",
            header: t("columns.value", "Value"),
            // Masked before rendering, so the cell holds stars and not the value itself.
            cell: (row) => <span>{masked(row.value)}</span>,
          },
        ]}
      />
      {rest > 0 ? (
        <p className="text-sm text-fg-muted">
          {t("andMore", "...and {{count}} more", { count: rest })}
        </p>
      ) : null}
    </div>
  );
}

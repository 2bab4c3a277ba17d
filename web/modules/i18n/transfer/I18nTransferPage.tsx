/*
 * Serves both directions of moving one language's texts as JSON, with the mode prop choosing the
 * controls and both sharing the language picker. Import parses the pasted text against the source
 * keys, stores the accepted entries in the catalog and reports the rejected ones through the admin
 * store's import state. Export turns the catalog's translations into a JSON body and hands it to
 * the browser as a download. Source keys come from I18nSourceStates, so neither action can run
 * before it renders its children.
 */
import { Button, downloadBlob, Label, SurfaceCard, Textarea, toast } from "@web/ui";
import { useId, useState } from "react";
import { I18nSelect } from "../components/I18nSelect.tsx";
import { I18nSourceStates } from "../components/I18nSourceStates.tsx";
import { useI18nAdminStore } from "../data/i18nAdminStore.ts";
import {
  exportTranslations,
  parseTranslationImport,
  type SourceKey,
  useI18nCatalog,
} from "../data/i18nCatalog.ts";
import { useI18nAdminLabel } from "../frame/I18nAdminProvider.tsx";

export type I18nTransferPageProps = { mode: "import" | "export" };

/** Brings a language's texts in from a JSON file, or takes them out as one. */
export function I18nTransferPage({ mode }: I18nTransferPageProps) {
  const t = useI18nAdminLabel();
  const textId = useId();
  const languages = useI18nCatalog((state) => state.languages);
  const translations = useI18nCatalog((state) => state.translations);
  const importTexts = useI18nCatalog((state) => state.importTexts);
  // Job id and errors live in the admin store, apart from the texts, which belong to the catalog.
  // The error list below is drawn from here, not from local state.
  const importState = useI18nAdminStore((state) => state.importState);
  const startImport = useI18nAdminStore((state) => state.startImport);
  const updateImportProgress = useI18nAdminStore((state) => state.updateImportProgress);
  const addImportError = useI18nAdminStore((state) => state.addImportError);
  // Starts on the first language that is not the default, as the default one is the source. If
  // there is no such language, "en" is used. The value is worked out for the first render only, so
  // later catalog changes do not move the user's choice.
  const [code, setCode] = useState(languages.find((language) => !language.isDefault)?.code ?? "en");
  const [content, setContent] = useState("");
  const [onlyApproved, setOnlyApproved] = useState(false);
  const options = languages.map((language) => ({ value: language.code, label: language.name }));

  // Runs from start to end within one click, with no step awaited. Entries that fail to parse do
  // not hold back the others: the accepted texts are imported even when errors were found.
  const runImport = (sourceKeys: readonly SourceKey[]) => {
    // Comes first so that the errors and progress below are reported to a job that has been
    // started. The time in milliseconds distinguishes one run's id from the next, and the error
    // list is shown only while a job id is set.
    startImport("json", `import-${Date.now()}`);
    const { texts, errors } = parseTranslationImport(sourceKeys, content);
    // Reported one at a time, as the store action takes a single error. The page lists them under
    // the button with their count.
    for (const error of errors) addImportError(error);
    importTexts(code, texts);
    // Goes straight to 100, since the texts have already been handed over and there are no stages
    // in between.
    updateImportProgress(100);
    // Counts the accepted texts alone: with three accepted and two rejected, the toast says 3 and
    // the list beneath the button says 2.
    toast.success(
      t("i18n.pages.import.done", "{{count}} texts imported for review", {
        count: Object.keys(texts).length,
      }),
    );
  };
  // Reads the catalog and changes nothing in it. The language code goes into the file name, so
  // choosing "fr" downloads "translations-fr.json", and files for different languages stay apart.
  const runExport = (sourceKeys: readonly SourceKey[]) => {
    const body = exportTranslations(sourceKeys, translations, code, onlyApproved);
    downloadBlob(`translations-${code}.json`, new Blob([body], { type: "application/json" }));
  };

  // The import button stays disabled while the text is empty or only blanks, so the parser is not
  // started without content. The checkbox for approved translations exists in export mode alone
  // and is passed on to the export as it stands at the click.
  return (
    <div data-slot={`i18n-${mode}-page`} className="flex max-w-3xl flex-col gap-6 p-6">
      <h1 className="text-2xl font-semibold text-fg-default">
        {mode === "import"
          ? t("i18n.pages.import.title", "Import Translations")
          : t("i18n.pages.export.title", "Export Translations")}
      </h1>
      <I18nSourceStates>
        {(sourceKeys) => (
          <SurfaceCard className="flex flex-col gap-4 p-6">
            <I18nSelect
              label={t("i18n.pages.transfer.language", "Language")}
              value={code}
              options={options}
              onChange={setCode}
            />
            {mode === "import" ? (
              <>
                <div className="flex flex-col gap-1.5">
                  <Label htmlFor={textId}>
                    {t("i18n.pages.import.content", "Translations as JSON (flat or nested keys)")}
                  </Label>
                  <Textarea
                    id={textId}
                    rows={8}
                    className="font-mono text-xs"
                    value={content}
                    onChange={(event) => setContent(event.target.value)}
                  />
                </div>
                <Button
                  type="button"
                  className="self-end"
                  disabled={!content.trim()}
                  onClick={() => runImport(sourceKeys)}
                >
                  {t("i18n.pages.import.run", "Import")}
                </Button>
                {importState.jobId && importState.errors.length > 0 ? (
                  <div role="alert" className="flex flex-col gap-1 text-sm text-danger">
                    <p>
                      {t("i18n.pages.import.skipped", "{{count}} entries were skipped:", {
                        count: importState.errors.length,
                      })}
                    </p>
                    <ul className="list-disc pl-5">
                      {importState.errors.map((error) => (
                        <li key={error}>{error}</li>
                      ))}
                    </ul>
                  </div>
                ) : null}
              </>
            ) : (
              <>
                <label className="flex items-center gap-2 text-sm text-fg-default">
                  <input
                    type="checkbox"
                    checked={onlyApproved}
                    onChange={(event) => setOnlyApproved(event.target.checked)}
                  />
                  {t("i18n.pages.export.onlyApproved", "Approved translations only")}
                </label>
                <Button type="button" className="self-end" onClick={() => runExport(sourceKeys)}>
                  {t("i18n.pages.export.run", "Download JSON")}
                </Button>
              </>
            )}
          </SurfaceCard>
        )}
      </I18nSourceStates>
    </div>
  );
}

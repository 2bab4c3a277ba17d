/*
 * Draws a searchable list of source texts, each with an editable translation into one chosen
 * language. The source keys reach the page through the render function given to I18nSourceStates.
 * Filter settings live in the admin store, translations in the catalog store, and unsaved typing
 * in local state. A row's text moves from its draft to the catalog only when its Save button is
 * pressed.
 */
import { Badge, Button, SearchInput, SurfaceCard, Textarea, toast } from "@web/ui";
import { useState } from "react";
import { useParams } from "react-router";
import { I18nSelect } from "../components/I18nSelect.tsx";
import { I18nSourceStates } from "../components/I18nSourceStates.tsx";
import { useI18nAdminStore } from "../data/i18nAdminStore.ts";
import { type SourceKey, translationOf, useI18nCatalog } from "../data/i18nCatalog.ts";
import { useI18nAdminLabel } from "../frame/I18nAdminProvider.tsx";

// The bundle holds thousands of keys: the editor draws the first matches and asks for a search.
const EDITOR_ROWS = 100;

/** Source texts beside a language's translations, one editable row per key. */
export function I18nEditorPage() {
  const t = useI18nAdminLabel();
  // Both parameters are optional: the plain editor route sets neither, editor/:keyId sets the
  // first, and editor/:keyId/:languageCode sets both.
  const params = useParams();
  const languages = useI18nCatalog((state) => state.languages);
  const translations = useI18nCatalog((state) => state.translations);
  const setTranslation = useI18nCatalog((state) => state.setTranslation);
  const filter = useI18nAdminStore((state) => state.translationFilter);
  const updateFilter = useI18nAdminStore((state) => state.updateTranslationFilter);
  // Serves only to pick a starting language below; the select still lists the default language
  // too.
  const targets = languages.filter((language) => !language.isDefault);
  // The address comes first, then the stored filter, then the first language that is not the
  // default, then the first language of the list. With English as default, Spanish beside it and
  // nothing chosen, this gives "es"; with English alone it gives "en". Without languages it is an
  // empty string.
  const code =
    params.languageCode ?? filter.languageCode ?? targets[0]?.code ?? languages[0]?.code ?? "";
  // Lowered once here and compared with lowered keys and sources, so "SAVE" finds "Save".
  const search = filter.search.toLowerCase();
  // A key must pass all three conditions, and each one drops out when its setting is empty or off.
  // The key from the address must match exactly, while the search accepts a part of the key or of
  // its source text. The last condition looks at stored translations and not at drafts, so typing
  // alone does not remove a row from the "Missing only" list.
  const matching = (sourceKeys: readonly SourceKey[]) =>
    sourceKeys.filter(
      (key) =>
        (!params.keyId || key.keyId === params.keyId) &&
        (!search ||
          key.keyId.toLowerCase().includes(search) ||
          key.source.toLowerCase().includes(search)) &&
        (!filter.hasMissingTranslations || !translationOf(translations, key.keyId, code)),
    );
  // An absent entry means the row is untouched, while an empty string is an edit that cleared the
  // text. The value shown and the disabled state of Save both rely on that difference.
  const [drafts, setDrafts] = useState<Record<string, string>>({});

  return (
    <div data-slot="i18n-editor-page" className="flex flex-col gap-6 p-6">
      <h1 className="text-2xl font-semibold text-fg-default">
        {t("i18n.pages.editor.title", "Translation Editor")}
      </h1>
      <div className="flex flex-wrap items-end gap-3">
        <SearchInput
          className="min-w-56 flex-1"
          aria-label={t("i18n.pages.editor.search", "Search keys and texts")}
          placeholder={t("i18n.pages.editor.search", "Search keys and texts")}
          value={filter.search}
          onChange={(search) => updateFilter({ search })}
        />
        <I18nSelect
          label={t("i18n.pages.editor.language", "Language")}
          value={code}
          options={languages.map((language) => ({ value: language.code, label: language.name }))}
          onChange={(value) => updateFilter({ languageCode: value })}
        />
        <label className="flex items-center gap-2 text-sm text-fg-default">
          <input
            type="checkbox"
            checked={filter.hasMissingTranslations}
            onChange={(event) => updateFilter({ hasMissingTranslations: event.target.checked })}
          />
          {t("i18n.pages.editor.missingOnly", "Missing only")}
        </label>
      </div>
      <I18nSourceStates>
        {(sourceKeys) => {
          // Filtered here because the keys only arrive as this function's argument. The full match
          // count is kept for the note about hidden rows.
          const found = matching(sourceKeys);
          // With 250 matches, 100 rows are drawn and the note is given 100 and 250; with 100 or
          // fewer the two lengths are equal and the note is left out.
          const rows = found.slice(0, EDITOR_ROWS);
          return found.length === 0 ? (
            <p className="text-sm text-fg-muted">{t("i18n.pages.editor.none", "No keys match.")}</p>
          ) : (
            <>
              {found.length > rows.length ? (
                <p data-testid="i18n-editor-shown" className="text-sm text-fg-muted">
                  {t(
                    "i18n.pages.editor.shown",
                    "Showing {{shown}} of {{count}} keys. Search to narrow the list.",
                    { shown: rows.length, count: found.length },
                  )}
                </p>
              ) : null}
              <ul className="flex flex-col gap-3">
                {rows.map((key) => {
                  // No cell means there is no translation yet: the badge then reads "missing" and
                  // the field starts empty.
                  const cell = translationOf(translations, key.keyId, code);
                  // The draft wins over the stored text. The ?? matters: with || a cleared field
                  // would jump back to the stored text.
                  const value = drafts[key.keyId] ?? cell?.text ?? "";
                  return (
                    <li key={key.keyId}>
                      <SurfaceCard className="flex flex-col gap-2 p-4">
                        <div className="flex flex-wrap items-center justify-between gap-2">
                          <code className="text-xs text-fg-muted">{key.keyId}</code>
                          <Badge variant="outline">
                            {cell
                              ? t(`i18n.pages.editor.status.${cell.status}`, cell.status)
                              : t("i18n.pages.editor.status.missing", "missing")}
                          </Badge>
                        </div>
                        <p className="text-sm text-fg-default">{key.source}</p>
                        <Textarea
                          aria-label={t("i18n.pages.editor.textFor", "{{key}} in {{code}}", {
                            key: key.keyId,
                            code,
                          })}
                          rows={2}
                          value={value}
                          onChange={(event) =>
                            setDrafts((all) => ({ ...all, [key.keyId]: event.target.value }))
                          }
                        />
                        <Button
                          type="button"
                          size="sm"
                          className="self-end"
                          disabled={drafts[key.keyId] === undefined}
                          onClick={() => {
                            // Save is disabled until a draft exists, so the value passed on here
                            // is the draft, which may be an empty string.
                            setTranslation(key.keyId, code, value);
                            // Takes this row's entry out and keeps the other rows' drafts. The row
                            // then shows the stored text again and Save is disabled until the next
                            // edit.
                            setDrafts(({ [key.keyId]: _saved, ...rest }) => rest);
                            toast.success(
                              t("i18n.pages.editor.saved", "Translation sent for review"),
                            );
                          }}
                        >
                          {t("i18n.pages.editor.save", "Save")}
                        </Button>
                      </SurfaceCard>
                    </li>
                  );
                })}
              </ul>
            </>
          );
        }}
      </I18nSourceStates>
    </div>
  );
}

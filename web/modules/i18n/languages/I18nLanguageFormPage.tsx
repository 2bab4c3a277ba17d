/*
 * Holds one language as a local draft and writes it to the catalog store only when the form is
 * submitted. The optional route code selects the mode: without it the draft starts blank, with a
 * known code it starts as that stored entry, and with an unknown code a notice replaces the form.
 * Submitting trims the draft and checks its code and name, and the first failed check shows its
 * message and stops. A draft that passes is saved, confirmed with a toast and followed by a return
 * to the list. Cancel takes the same way back without touching the store.
 */
import { Button, Input, Label, SurfaceCard, toast } from "@web/ui";
import { type FormEvent, useId, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { I18nSelect } from "../components/I18nSelect.tsx";
import type { I18nLanguage } from "../data/i18nAdminStore.ts";
import { useI18nCatalog } from "../data/i18nCatalog.ts";
import { useI18nAdminContext, useI18nAdminLabel } from "../frame/I18nAdminProvider.tsx";

/**
 * Two or three lowercase letters, then any number of hyphenated parts of 2 to 8 letters or digits.
 * "fr", "pt-BR" and "zh-Hant-TW" pass, while "FR", "e" and "en_US" fail. The anchors make the
 * whole string count, so surrounding spaces would fail too, which is why submit trims first.
 */
const CODE = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

/** Adds a language, or edits the one the route names by its code. */
export function I18nLanguageFormPage() {
  const t = useI18nAdminLabel();
  const { code } = useParams();
  const navigate = useNavigate();
  const { basePath } = useI18nAdminContext();
  const languages = useI18nCatalog((state) => state.languages);
  const saveLanguage = useI18nCatalog((state) => state.saveLanguage);
  // Undefined means two things that the code below tells apart: with no route code this is a new
  // language, with a code it is one the catalog does not hold.
  const existing = code ? languages.find((language) => language.code === code) : undefined;
  // The initializer runs on the first render only, so later catalog changes do not overwrite what
  // the user has typed. The empty id marks a language that has not been saved; submit replaces it
  // with a derived one.
  const [draft, setDraft] = useState<I18nLanguage>(
    () =>
      existing ?? {
        id: "",
        code: "",
        name: "",
        nativeName: "",
        direction: "ltr",
        status: "active",
        isDefault: false,
      },
  );
  // Holds one message at a time. It stays on screen until another submit replaces it or the page
  // is left.
  const [error, setError] = useState<string | null>(null);
  // These hook calls sit in an object literal but still run in the same order on each render, as
  // React requires. Each id ties a label to its input.
  const ids = { code: useId(), name: useId(), native: useId(), isDefault: useId() };
  // Trailing slashes are cut so that the join gives a single one: "/i18n/" becomes
  // "/i18n/languages", and a missing base path gives "/languages".
  const languagesPath = `${(basePath ?? "").replace(/\/+$/, "")}/languages`;
  const leave = () => navigate(languagesPath);

  // This early return has to stay below all the hooks above, because React needs the same hooks to
  // run whether or not the language is found.
  if (code && !existing) {
    return (
      <div className="flex flex-col gap-4 p-6">
        <h1 className="text-2xl font-semibold text-fg-default">
          {t("i18n.pages.languageForm.missing", "No language {{code}}", { code })}
        </h1>
        <Button type="button" variant="outline" className="self-start" onClick={leave}>
          {t("i18n.pages.languageForm.back", "Back to languages")}
        </Button>
      </div>
    );
  }

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The checks and the save work on this trimmed copy; the draft itself keeps the spaces, so the
    // inputs do not change under the user when a check fails.
    const next = { ...draft, code: draft.code.trim(), name: draft.name.trim() };
    if (!CODE.test(next.code)) {
      setError(t("i18n.pages.languageForm.badCode", "Enter a language code such as fr or pt-BR."));
      return;
    }
    if (!next.name) {
      setError(t("i18n.pages.languageForm.nameRequired", "Enter the language's name."));
      return;
    }
    // Comparing ids lets an edited language keep its own code. A new draft still has the empty id,
    // so typing "fr" is refused when a stored language with another id already uses "fr".
    if (languages.some((language) => language.code === next.code && language.id !== next.id)) {
      setError(t("i18n.pages.languageForm.taken", "A language with this code exists already."));
      return;
    }
    // The overrides must follow the spread to win over the draft's values. A new language with
    // code "fr" gets the id "lang-fr", an edited one keeps its id, and a native name of blanks
    // falls back to the trimmed name.
    saveLanguage({
      ...next,
      id: next.id || `lang-${next.code}`,
      nativeName: next.nativeName.trim() || next.name,
    });
    toast.success(t("i18n.pages.languageForm.saved", "Language saved"));
    leave();
  };
  // Returns a setter for one text-valued key, so it can be passed straight to the selects as
  // onChange. The updater form builds on the latest draft, so changes made in quick succession do
  // not drop each other. The isDefault checkbox sets the draft itself because its value is a
  // boolean.
  const field = (key: keyof I18nLanguage) => (value: string) =>
    setDraft((current) => ({ ...current, [key]: value }));

  // With noValidate the browser's own checks stay out of the way and submit's messages are the
  // ones shown. The code input is locked for an existing language because other pages look up
  // translations by that code, and the route finds the language by it too.
  return (
    <div data-slot="i18n-language-form" className="flex max-w-2xl flex-col gap-6 p-6">
      <h1 className="text-2xl font-semibold text-fg-default">
        {existing
          ? t("i18n.pages.languageForm.editTitle", "Language {{code}}", { code: existing.code })
          : t("i18n.pages.languageForm.newTitle", "New Language")}
      </h1>
      <SurfaceCard className="p-6">
        <form onSubmit={submit} noValidate className="flex flex-col gap-4">
          {error ? (
            <p role="alert" className="text-sm text-danger">
              {error}
            </p>
          ) : null}
          <div className="flex flex-col gap-1.5">
            <Label htmlFor={ids.code}>{t("i18n.pages.languageForm.code", "Code")}</Label>
            <Input
              id={ids.code}
              value={draft.code}
              disabled={Boolean(existing)}
              onChange={(event) => field("code")(event.target.value)}
            />
          </div>
          <div className="flex flex-col gap-1.5">
            <Label htmlFor={ids.name}>{t("i18n.pages.languageForm.name", "Name")}</Label>
            <Input
              id={ids.name}
              value={draft.name}
              onChange={(event) => field("name")(event.target.value)}
            />
          </div>
          <div className="flex flex-col gap-1.5">
            <Label htmlFor={ids.native}>
              {t("i18n.pages.languageForm.nativeName", "Native name")}
            </Label>
            <Input
              id={ids.native}
              value={draft.nativeName}
              onChange={(event) => field("nativeName")(event.target.value)}
            />
          </div>
          <div className="flex flex-wrap gap-4">
            <I18nSelect
              label={t("i18n.pages.languageForm.direction", "Text direction")}
              value={draft.direction}
              options={[
                { value: "ltr", label: t("i18n.shared.direction.ltr", "LTR") },
                { value: "rtl", label: t("i18n.shared.direction.rtl", "RTL") },
              ]}
              onChange={field("direction")}
            />
            <I18nSelect
              label={t("i18n.pages.languageForm.status", "Status")}
              value={draft.status}
              options={[
                { value: "active", label: t("i18n.shared.status.active", "Active") },
                { value: "inactive", label: t("i18n.shared.status.inactive", "Inactive") },
              ]}
              onChange={field("status")}
            />
          </div>
          <label
            htmlFor={ids.isDefault}
            className="flex items-center gap-2 text-sm text-fg-default"
          >
            <input
              id={ids.isDefault}
              type="checkbox"
              checked={draft.isDefault}
              onChange={(event) =>
                setDraft((current) => ({ ...current, isDefault: event.target.checked }))
              }
            />
            {t("i18n.pages.languageForm.isDefault", "Default fallback language")}
          </label>
          <div className="flex justify-end gap-2">
            <Button type="button" variant="outline" onClick={leave}>
              {t("i18n.pages.languageForm.cancel", "Cancel")}
            </Button>
            <Button type="submit">{t("i18n.pages.languageForm.save", "Save Language")}</Button>
          </div>
        </form>
      </SurfaceCard>
    </div>
  );
}

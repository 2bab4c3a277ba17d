/*
 * Draws one progress card per language in the catalog. I18nSourceStates supplies the source keys
 * to its render function, and for each language these are matched against the stored translations
 * to get the counts. The bar measures translated keys, while approved ones appear only in the text
 * below it. Nothing is written; the cards follow the store through its selectors.
 */
import { SurfaceCard } from "@web/ui";
import { I18nSourceStates } from "../components/I18nSourceStates.tsx";
import { progressOf, useI18nCatalog } from "../data/i18nCatalog.ts";
import { useI18nAdminLabel } from "../frame/I18nAdminProvider.tsx";

/**
 * Gives a whole number, so 1 of 3 is 33 and 2 of 3 is 67. With no keys at all the answer is 0,
 * where the plain division would give NaN and an invalid bar width.
 */
const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 100);

/** How far each language's translation has come: translated and approved keys. */
export function I18nProgressPage() {
  const t = useI18nAdminLabel();
  const languages = useI18nCatalog((state) => state.languages);
  const translations = useI18nCatalog((state) => state.translations);
  return (
    <div data-slot="i18n-progress-page" className="flex flex-col gap-6 p-6">
      <h1 className="text-2xl font-semibold text-fg-default">
        {t("i18n.pages.progress.title", "Translation Progress")}
      </h1>
      <I18nSourceStates>
        {(sourceKeys) => (
          <ul className="grid gap-4 md:grid-cols-2">
            {languages.map((language) => {
              // Counted per language code against the current source keys, the same list for every
              // card.
              const progress = progressOf(sourceKeys, translations, language.code);
              // The default language is the source of the texts, so it shows 100 without regard to
              // its counts. For another language, 30 translated of 40 keys gives 75, which then
              // serves as the label, the bar's width and the value read out by assistive
              // technology.
              const done = language.isDefault ? 100 : percent(progress.translated, progress.total);
              return (
                <li key={language.id}>
                  <SurfaceCard className="flex flex-col gap-2 p-4">
                    <div className="flex items-baseline justify-between gap-2">
                      <span className="font-medium text-fg-default">{language.name}</span>
                      <span className="text-sm text-fg-muted">{done}%</span>
                    </div>
                    <div
                      role="progressbar"
                      aria-label={t("i18n.pages.progress.bar", "{{name}} translated", {
                        name: language.name,
                      })}
                      aria-valuemin={0}
                      aria-valuemax={100}
                      aria-valuenow={done}
                      className="h-2 overflow-hidden rounded-full bg-bg-sunken"
                    >
                      <div className="h-full bg-action-primary-bg" style={{ width: `${done}%` }} />
                    </div>
                    <p className="text-xs text-fg-muted">
                      {language.isDefault
                        ? t("i18n.pages.progress.source", "Source language")
                        : t(
                            "i18n.pages.progress.counts",
                            "{{translated}} of {{total}} keys, {{approved}} approved",
                            {
                              ...progress,
                            },
                          )}
                    </p>
                  </SurfaceCard>
                </li>
              );
            })}
          </ul>
        )}
      </I18nSourceStates>
    </div>
  );
}

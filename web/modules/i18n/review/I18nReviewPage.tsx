/*
 * Collects every pending translation across all languages and lets the user decide on each one.
 * The queue is not stored anywhere: each render rebuilds it from the source keys, the languages
 * and the translations. A decision goes to the catalog's review action, and the resulting store
 * change renders the list again, without the entry once its status is no longer pending.
 */
import { Button, EmptyStatePanel, SurfaceCard, toast } from "@web/ui";
import { I18nSourceStates } from "../components/I18nSourceStates.tsx";
import { type SourceKey, translationOf, useI18nCatalog } from "../data/i18nCatalog.ts";
import { useI18nAdminLabel } from "../frame/I18nAdminProvider.tsx";

/** Translations waiting for review, to approve or send back as drafts. */
export function I18nReviewPage() {
  const t = useI18nAdminLabel();
  const languages = useI18nCatalog((state) => state.languages);
  const translations = useI18nCatalog((state) => state.translations);
  const review = useI18nCatalog((state) => state.review);
  // Walks the languages first and the keys within each, so the queue is grouped by language and
  // keeps the source key order inside a group. Two languages and three keys mean six lookups and
  // at most six entries.
  const pendingOf = (sourceKeys: readonly SourceKey[]) =>
    languages.flatMap((language) =>
      sourceKeys.flatMap((key) => {
        // A key that has no translation in this language may yield no cell, hence the optional
        // access on the next line.
        const cell = translationOf(translations, key.keyId, language.code);
        // Returning an empty array drops the cell and a one-element array keeps it, so flatMap
        // filters and reshapes in one pass. The language and key travel along because the buttons
        // need both to name the translation.
        return cell?.status === "pending" ? [{ language, key, text: cell.text }] : [];
      }),
    );
  return (
    <div data-slot="i18n-review-page" className="flex flex-col gap-6 p-6">
      <h1 className="text-2xl font-semibold text-fg-default">
        {t("i18n.pages.review.title", "Review Queue")}
      </h1>
      <I18nSourceStates>
        {(sourceKeys) => {
          const pending = pendingOf(sourceKeys);
          // An entry's list key joins language code and key id, since the same key can be pending
          // in several languages at once. Sending back calls the same action as approving, with
          // false as the last argument, and shows no toast.
          return pending.length === 0 ? (
            <EmptyStatePanel
              title={t("i18n.pages.review.empty", "Nothing to review")}
              description={t(
                "i18n.pages.review.emptyHint",
                "Translations saved in the editor or imported wait here for approval.",
              )}
            />
          ) : (
            <ul className="flex flex-col gap-3">
              {pending.map(({ language, key, text }) => (
                <li key={`${language.code}:${key.keyId}`}>
                  <SurfaceCard className="flex flex-col gap-2 p-4">
                    <code className="text-xs text-fg-muted">
                      {key.keyId} · {language.name}
                    </code>
                    <p className="text-sm text-fg-muted">{key.source}</p>
                    <p className="text-sm text-fg-default">{text}</p>
                    <div className="flex justify-end gap-2">
                      <Button
                        type="button"
                        size="sm"
                        variant="outline"
                        onClick={() => review(key.keyId, language.code, false)}
                      >
                        {t("i18n.pages.review.reject", "Send back")}
                      </Button>
                      <Button
                        type="button"
                        size="sm"
                        onClick={() => {
                          // The last argument carries the verdict: true approves the text, false
                          // returns it.
                          review(key.keyId, language.code, true);
                          toast.success(t("i18n.pages.review.approved", "Translation approved"));
                        }}
                      >
                        {t("i18n.pages.review.approve", "Approve")}
                      </Button>
                    </div>
                  </SurfaceCard>
                </li>
              ))}
            </ul>
          );
        }}
      </I18nSourceStates>
    </div>
  );
}

/*
 * Lists the configured languages as cards beneath a summary and a row of filters. The languages
 * come from the caller or, failing that, from the catalog store, while the filter and the selected
 * language live in the admin store and so outlast this component. Each filter control writes one
 * part of the filter, and the next render derives the visible cards from it. Clicking a card
 * records the selection and then moves to that language's own route, where the code identifies it.
 */
import { Badge, cn, IllustratedEmptyState, PanelCard, SearchInput, SurfaceCard } from "@web/ui";
import { useId } from "react";
import { useNavigate } from "react-router";
import { I18nPageHeader } from "../components/I18nPageHeader.tsx";
import { I18nSelect } from "../components/I18nSelect.tsx";
import {
  type I18nLanguage,
  type LanguageFilter,
  useI18nAdminStore,
} from "../data/i18nAdminStore.ts";
import { useI18nCatalog } from "../data/i18nCatalog.ts";
import { filterLanguages, isLanguageFilterActive } from "../data/i18nPageFilters.ts";
import { useI18nAdminContext, useI18nAdminLabel } from "../frame/I18nAdminProvider.tsx";

/**
 * Leaving languages out makes the page follow the catalog store; passing a list, even an empty
 * one, takes the store's place.
 */
export type I18nLanguagesPageProps = { languages?: readonly I18nLanguage[] };

export function I18nLanguagesPage({ languages: given }: I18nLanguagesPageProps) {
  const t = useI18nAdminLabel();
  // Read even when a list was passed in, since a hook may not be called conditionally.
  const stored = useI18nCatalog((state) => state.languages);
  // Only null or undefined falls through to the store. An empty array is kept and leads to an
  // empty state.
  const languages = given ?? stored;
  const navigate = useNavigate();
  // Without trailing slashes, so that the paths built below hold one slash at the join. A missing
  // base path becomes an empty string and the links start at "/languages".
  const base = (useI18nAdminContext().basePath ?? "").replace(/\/+$/, "");
  const searchId = useId();
  // Kept in the shared store rather than in component state, so the search text and both selects
  // still hold their values when the user comes back from a language's form.
  const filter = useI18nAdminStore((state) => state.languageFilter);
  const updateFilter = useI18nAdminStore((state) => state.updateLanguageFilter);
  const selected = useI18nAdminStore((state) => state.selectedLanguage);
  const select = useI18nAdminStore((state) => state.setSelectedLanguage);
  // Derived anew on each render and used for the cards alone. The summary counts the unfiltered
  // list: with five languages of which three are active, filtering by inactive leaves two cards
  // while the summary still says five, three active.
  const shown = filterLanguages(languages, filter);
  const active = languages.filter((language) => language.status === "active").length;
  // Takes the first language flagged as default. If none is flagged this is undefined and the
  // summary leaves out its default entry.
  const fallback = languages.find((language) => language.isDefault);
  // Any status other than "active" reads as inactive, matching the dot's colour on the card. The
  // dot has no text of its own, so this string serves as both its tooltip and its accessible name.
  const statusText = (status: string) =>
    status === "active"
      ? t("i18n.shared.status.active", "Active")
      : t("i18n.shared.status.inactive", "Inactive");
  // Anything other than "rtl" is shown as left-to-right.
  const directionText = (direction: string) =>
    direction === "rtl"
      ? t("i18n.shared.direction.rtl", "RTL")
      : t("i18n.shared.direction.ltr", "LTR");

  // The select callbacks receive plain strings, and their casts hold because the listed options
  // are the filter's own values; an option added here must also exist in LanguageFilter. When no
  // card is left, an active filter leads to advice to adjust it, and otherwise the page invites
  // the user to add a first language. Cards compare the selection by id, so the highlight survives
  // a stored language being replaced by an updated object.
  return (
    <div data-slot="i18n-languages-page" className="flex flex-col gap-6 p-6">
      <I18nPageHeader
        title={t("i18n.languages.title", "Languages")}
        subtitle={t("i18n.languages.subtitle", "Configure the locales your products ship in")}
        addLabel={t("i18n.languages.actions.add", "Add Language")}
        onAdd={() => navigate(`${base}/languages/new`)}
        purpose={t("i18n.languages.purpose")}
      />

      <PanelCard
        data-slot="i18n-languages-summary"
        className="flex flex-wrap items-baseline gap-x-6 gap-y-1"
      >
        <span className="text-sm text-fg-muted">
          {t("i18n.languages.summary.label", "Languages configured")}{" "}
          <strong className="text-lg text-fg-default">{languages.length}</strong>
        </span>
        <span className="text-sm text-fg-muted">
          {t("i18n.languages.summary.active", "{{count}} active", { count: active })}
        </span>
        {fallback ? (
          <span className="text-sm text-fg-muted">
            {t("i18n.languages.summary.default", "Default: {{name}}", { name: fallback.name })}
          </span>
        ) : null}
      </PanelCard>

      <div className="flex flex-wrap items-end gap-3">
        <SearchInput
          className="min-w-56 flex-1"
          inputId={searchId}
          label={t("i18n.languages.filters.searchAriaLabel", "Search languages")}
          placeholder={t("i18n.languages.filters.searchPlaceholder", "Search languages...")}
          value={filter.search}
          onChange={(search) => updateFilter({ search })}
        />
        <I18nSelect
          label={t("i18n.languages.filters.status.label", "Filter by status")}
          value={filter.status}
          onChange={(status) => updateFilter({ status: status as LanguageFilter["status"] })}
          options={[
            { value: "all", label: t("i18n.languages.filters.status.all", "All Status") },
            { value: "active", label: t("i18n.shared.status.active", "Active") },
            { value: "inactive", label: t("i18n.shared.status.inactive", "Inactive") },
          ]}
        />
        <I18nSelect
          label={t("i18n.languages.filters.direction.label", "Filter by direction")}
          value={filter.direction}
          onChange={(direction) =>
            updateFilter({ direction: direction as LanguageFilter["direction"] })
          }
          options={[
            { value: "all", label: t("i18n.languages.filters.direction.all", "All Directions") },
            { value: "ltr", label: t("i18n.shared.direction.ltr", "LTR") },
            { value: "rtl", label: t("i18n.shared.direction.rtl", "RTL") },
          ]}
        />
      </div>

      {shown.length === 0 ? (
        isLanguageFilterActive(filter) ? (
          <IllustratedEmptyState
            illustration="empty-search"
            title={t("i18n.languages.empty.search.title", "No languages match")}
            description={t(
              "i18n.languages.empty.search.description",
              "Adjust your filters to see more languages.",
            )}
          />
        ) : (
          <IllustratedEmptyState
            illustration="empty-data"
            title={t("i18n.languages.empty.title", "No languages yet")}
            description={t(
              "i18n.languages.empty.description",
              "Add a language to begin localizing your products.",
            )}
          />
        )
      ) : (
        <ul className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {shown.map((language) => (
            <li key={language.id}>
              <SurfaceCard
                className={cn("h-full", selected?.id === language.id && "border-action-primary-bg")}
              >
                <button
                  type="button"
                  aria-pressed={selected?.id === language.id}
                  onClick={() => {
                    // The store gets the whole language object, which marks this card as pressed
                    // whenever the list is shown again.
                    select(language);
                    // The route carries the code, not the id, because the language form finds its
                    // entry by code. Codes saved through that form hold only letters, digits and
                    // hyphens, so they fit into a path without encoding.
                    navigate(`${base}/languages/${language.code}`);
                  }}
                  className="flex h-full w-full flex-col gap-2 p-4 text-left outline-none focus-visible:shadow-focus"
                >
                  <span className="flex items-center justify-between gap-2">
                    <span className="flex items-center gap-2">
                      <span className="font-medium text-fg-default">{language.name}</span>
                      {language.isDefault ? (
                        <Badge variant="secondary">
                          {t("i18n.languages.badges.default", "Default")}
                        </Badge>
                      ) : null}
                    </span>
                    <span
                      role="img"
                      title={statusText(language.status)}
                      aria-label={statusText(language.status)}
                      className={cn(
                        "size-2.5 rounded-full",
                        language.status === "active" ? "bg-success" : "bg-fg-subtle",
                      )}
                    />
                  </span>
                  <span className="text-sm text-fg-muted">{language.nativeName}</span>
                  <span className="flex items-center justify-between text-xs text-fg-subtle">
                    <span>
                      {t("i18n.languages.card.code", "Code: {{code}}", { code: language.code })}
                    </span>
                    <span>{directionText(language.direction)}</span>
                  </span>
                </button>
              </SurfaceCard>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

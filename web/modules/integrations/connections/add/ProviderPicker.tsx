/*
 * Loads the providers of one source and shows them as a searchable list in category sections. The
 * loaded list and the search text are the only state; groupProviders derives the sections from
 * them, and a click passes the provider to onSelect. Changing the api or the source starts a new
 * load, while the search text stays.
 */
import type { ModuleTranslate } from "@web/shell";
import { IllustratedEmptyState, Input, ListStates, Spinner } from "@web/ui";
import { type RefObject, useEffect, useMemo, useState } from "react";
import type { IntegrationsApi, ProviderSource } from "../data/integrationsApi.ts";
import { categoryLabel } from "../records/integrationLabels.ts";
import type { ConnectableProvider } from "../records/integrationRecords.ts";
import { defaultTranslate } from "../schema-form/defaultTranslate.ts";
import { ProviderOptionButton } from "./ProviderOptionButton.tsx";

export type ProviderPickerProps = {
  api: IntegrationsApi;
  source: ProviderSource;
  translate?: ModuleTranslate;
  searchInputRef?: RefObject<HTMLInputElement | null>;
  onSelect(provider: ConnectableProvider): void;
};

const P = "integrations.addConnection.";

/** Providers whose name, key, description or category holds the text, grouped by category. */
export function groupProviders(
  providers: readonly ConnectableProvider[],
  search: string,
): [string, ConnectableProvider[]][] {
  // Surrounding spaces and case do not count: " Pay " searches for "pay". A blank search gives an
  // empty needle, which the loop treats as matching everything.
  const needle = search.trim().toLowerCase();
  const groups = new Map<string, ConnectableProvider[]>();
  for (const provider of providers) {
    // Joined into one text, so a search can also match across the border of two neighbouring
    // fields, such as the end of the name and the start of the key.
    const haystack = [provider.name, provider.key, provider.description, provider.category]
      .join(" ")
      .toLowerCase();
    if (needle && !haystack.includes(needle)) continue;
    // Builds a new array for each addition, so the in-place sort below works on lists made here
    // and leaves the caller's array in its order.
    groups.set(provider.category, [...(groups.get(provider.category) ?? []), provider]);
  }
  // Sections are ordered by the label people read and not by the category key; inside a section
  // providers are ordered by name. A category without a match has no entry and so no heading.
  return [...groups.entries()]
    .sort(([a], [b]) => categoryLabel(a).localeCompare(categoryLabel(b)))
    .map(([category, list]) => [category, list.sort((a, b) => a.name.localeCompare(b.name))]);
}

export function ProviderPicker({
  api,
  source,
  translate: t = defaultTranslate,
  searchInputRef,
  onSelect,
}: ProviderPickerProps) {
  // Null means still loading, while an empty array means the load has ended. The spinner depends
  // on this difference.
  const [providers, setProviders] = useState<ConnectableProvider[] | null>(null);
  const [search, setSearch] = useState("");

  useEffect(() => {
    // Belongs to this run of the effect. Once the cleanup clears it, a late answer for an earlier
    // source is dropped and cannot overwrite the list of the current one.
    let current = true;
    // Brings the spinner back at once, so providers of the previous source are not offered while
    // the new ones load.
    setProviders(null);
    // A failed load ends as an empty list, which stops the spinner and shows the empty state.
    api.listProviders(source).then(
      (list) => current && setProviders(list),
      () => current && setProviders([]),
    );
    return () => {
      current = false;
    };
  }, [api, source]);

  // Regrouped only when the list or the search changes. During loading it works on an empty list,
  // and the loading flag keeps that apart from a real lack of results.
  const groups = useMemo(() => groupProviders(providers ?? [], search), [providers, search]);
  const catalog = source === "catalog";
  const label = catalog
    ? t(`${P}search.catalogAriaLabel`, "Search providers")
    : t(`${P}search.ariaLabel`, "Search installed providers");

  return (
    <div className="grid gap-4">
      <Input
        ref={searchInputRef}
        type="search"
        aria-label={label}
        placeholder={
          catalog
            ? t(`${P}search.catalogPlaceholder`, "Search providers...")
            : t(`${P}search.placeholder`, "Search installed providers...")
        }
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      <ListStates
        loading={providers === null}
        loadingState={
          <div className="flex justify-center py-10">
            <Spinner aria-label={t(`${P}loadingProviders`, "Loading providers")} />
          </div>
        }
        empty={groups.length === 0}
        emptyState={
          search.trim() ? (
            <IllustratedEmptyState
              illustration="empty-search"
              title={t(`${P}empty.noMatchingProviders`, "No matching providers")}
              description={t(
                `${P}empty.matchingDescription`,
                "No installed provider matches your search. Try a different term or install one from the catalog.",
              )}
            />
          ) : (
            <IllustratedEmptyState
              illustration="empty-data"
              title={t(`${P}empty.noInstalledProviders`, "No installed providers yet")}
              description={t(
                `${P}empty.installedDescription`,
                "You need at least one installed, enabled provider before you can create a connection. Install one from the catalog to get started.",
              )}
            />
          )
        }
      >
        <div className="grid gap-4">
          {groups.map(([category, list]) => {
            // Links the section to its heading for screen readers; the category is unique among
            // the groups, as it was the map's key.
            const headingId = `provider-group-${category}`;
            return (
              <section key={category} aria-labelledby={headingId} className="grid gap-2">
                <h3
                  id={headingId}
                  className="text-xs font-semibold tracking-wide text-fg-muted uppercase"
                >
                  {t(`integrations.category.${category}`, categoryLabel(category))}
                </h3>
                <ul className="grid gap-2 sm:grid-cols-2">
                  {list.map((provider) => (
                    <li key={provider.id}>
                      <ProviderOptionButton
                        provider={provider}
                        onClick={() => onSelect(provider)}
                        t={t}
                      />
                    </li>
                  ))}
                </ul>
              </section>
            );
          })}
        </div>
      </ListStates>
    </div>
  );
}

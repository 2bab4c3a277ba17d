/*
 * Renders the searchable resources page. The search text and the chosen filter are its only
 * page-level state; each render passes both to filterResources, which returns the sections to
 * draw, already ordered and without empty ones. SECTIONS supplies the headings for each group, and
 * an entry's install command decides which of the two card kinds it gets. When nothing is left, an
 * empty state takes the place of the sections.
 */
import { useGuardedTr } from "@web/shell";
import { Button, Input } from "@web/ui";
import { ArrowRightIcon, CopyIcon } from "lucide-react";
import { useState } from "react";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { useCopyFeedback } from "../components/useCopyFeedback.ts";
import { ComingSoon } from "./DocumentationPage.tsx";
import { filterResources, type ResourceEntry, type ResourceFilter } from "./developerCatalog.ts";
import { developerLinkSettings } from "./developerLinks.ts";
import { ExternalLink } from "./ExternalLink.tsx";

/**
 * Joins by plain concatenation, so the path must start with a slash: a base ending in
 * "/developers" and the path "/quick-start" give an address ending in "/developers/quick-start". A
 * configured base has its trailing slashes stripped by the settings code, which keeps the join
 * from doubling them.
 */
const docsUrl = (path: string) => `${developerLinkSettings().developerDocsBaseUrl}${path}`;

/**
 * Unlike ResourceCard, the card as a whole is not a link, because it holds a copy button and a
 * docs link, and HTML does not allow interactive elements inside an anchor.
 */
function SdkCard({ entry }: { entry: ResourceEntry }) {
  const tr = useGuardedTr();
  // Here the copied flag only switches the button's label. The copy call's promise is deliberately
  // not awaited in the click handler, hence the void.
  const { copied, copy } = useCopyFeedback();
  // installCommand is optional in the type, so the copy handler needs a fallback; the page picks
  // this card only for entries that have a command.
  return (
    <div className="flex flex-col gap-2 rounded-card border border-border-default bg-bg-surface p-4">
      <span className="flex items-center gap-2 font-medium text-fg-default">
        <entry.icon aria-hidden="true" className="size-5 text-fg-muted" />
        {entry.name}
      </span>
      <p className="text-sm text-fg-muted">{entry.description}</p>
      <div className="flex flex-wrap items-center gap-2">
        <code className="rounded bg-bg-sunken px-2 py-1 font-mono text-xs">
          {entry.installCommand}
        </code>
        <Button
          type="button"
          size="sm"
          variant="outline"
          onClick={() => void copy(entry.installCommand ?? "")}
        >
          <CopyIcon aria-hidden="true" className="size-4" />
          {copied ? tr("devportal.copied", "Copied!") : tr("devportal.copy", "Copy")}
        </Button>
        <ExternalLink href={docsUrl(entry.path)} className="text-sm underline">
          Docs
        </ExternalLink>
      </div>
    </div>
  );
}

/**
 * The whole card is one link, so nothing clickable may be placed inside it.
 */
function ResourceCard({ entry }: { entry: ResourceEntry }) {
  return (
    <ExternalLink
      href={docsUrl(entry.path)}
      className="group flex flex-col gap-2 rounded-card border border-border-default bg-bg-surface p-4 hover:border-border-strong"
    >
      <span className="flex items-center gap-2 font-medium text-fg-default">
        <entry.icon aria-hidden="true" className="size-5 text-fg-muted" />
        {entry.name}
        <ArrowRightIcon
          aria-hidden="true"
          className="ml-auto size-4 opacity-0 transition-opacity group-hover:opacity-100"
        />
      </span>
      <span className="text-sm text-fg-muted">{entry.description}</span>
    </ExternalLink>
  );
}

/**
 * Each group maps to two pairs, title then description, and each pair is a translation key and its
 * English text. The const assertion keeps them as fixed-length tuples, so the indexes used in
 * ResourcesPage are known to exist. The keys must cover each ResourceGroup, since the page looks
 * sections up by group without a fallback.
 */
const SECTIONS = {
  sdk: [
    ["devportal.sdks", "SDKs"],
    ["devportal.sdksDescription", "Client libraries for building on the platform"],
  ],
  build: [
    ["devportal.build", "Build"],
    ["devportal.buildDescription", "APIs and integration surfaces"],
  ],
  extend: [
    ["devportal.extend", "Extend"],
    ["devportal.extendDescription", "Schedule jobs and orchestrate workflows"],
  ],
  learn: [
    ["devportal.learn", "Learn"],
    ["devportal.learnDescription", "Guides and concepts to get you started"],
  ],
} as const;

export function ResourcesPage() {
  const tr = useGuardedTr();
  // Keeps the text exactly as typed; trimming and lower-casing happen in filterResources, so the
  // input never changes under the user's cursor.
  const [search, setSearch] = useState("");
  const [filter, setFilter] = useState<ResourceFilter>("all");
  // Derived on each render instead of being stored, so it cannot drift from the two states. With
  // the filter "build" and the search "webhook", one section with one card remains.
  const sections = filterResources(filter, search);
  // Three buttons serve four groups: "build" also brings in the sdk and extend groups. The list is
  // made inside the component because its labels need tr.
  const filters: [ResourceFilter, string][] = [
    ["all", tr("devportal.filterAll", "All")],
    ["build", tr("devportal.filterBuild", "Build")],
    ["learn", tr("devportal.filterLearn", "Learn")],
  ];
  // Used as the accessible name as well, because the input has no visible label and a placeholder
  // disappears once the user types.
  const placeholder = tr("devportal.searchResources", "Search resources...");
  return (
    <DevportalPageLayout
      title={tr("devportal.developerResources", "Developer Resources")}
      description={tr(
        "devportal.resourcesDescription",
        "Documentation for building, extending, and learning the Calventra platform",
      )}
      purpose={tr(
        "devportal.resourcesPurpose",
        "A jumping-off point for building on the platform — SDKs, API references, integration guides, and learning material in one place. Start with the SDK for your language, then follow the build and learn paths.",
      )}
    >
      <div className="flex flex-col gap-6">
        <ComingSoon
          title={tr("devportal.resources.comingSoon.title", "Coming soon")}
          text={tr(
            "devportal.resources.comingSoon.description",
            "An in-product resources hub is on the way. For now, these cards link to the official Calventra developer documentation.",
          )}
        />
        <div className="flex flex-wrap items-center gap-3">
          <Input
            className="max-w-sm"
            placeholder={placeholder}
            aria-label={placeholder}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
          <fieldset
            aria-label={tr("devportal.filterResources", "Filter resources")}
            className="m-0 flex gap-1 border-0 p-0"
          >
            {filters.map(([value, label]) => (
              <Button
                key={value}
                type="button"
                size="sm"
                variant={filter === value ? "default" : "outline"}
                aria-pressed={filter === value}
                onClick={() => setFilter(value)}
              >
                {label}
              </Button>
            ))}
          </fieldset>
        </div>
        {sections.length === 0 ? (
          <EmptyState
            illustration="empty-search"
            title={tr("devportal.noResourcesFoundTitle", "No matching resources")}
            description={tr("devportal.noResourcesFound", "No resources match your search.")}
          />
        ) : (
          sections.map(({ group, entries }) => {
            // For "sdk", title is the pair holding "SDKs" and description the pair after it.
            const [title, description] = SECTIONS[group];
            return (
              <DevportalSection
                key={group}
                title={tr(title[0], title[1])}
                description={tr(description[0], description[1])}
              >
                <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
                  {entries.map((entry) =>
                    entry.installCommand ? (
                      <SdkCard key={entry.id} entry={entry} />
                    ) : (
                      <ResourceCard key={entry.id} entry={entry} />
                    ),
                  )}
                </div>
              </DevportalSection>
            );
          })
        )}
      </div>
    </DevportalPageLayout>
  );
}

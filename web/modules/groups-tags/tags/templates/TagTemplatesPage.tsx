/*
 * Shows the templates as a grid of cards that can be narrowed by scope and by text. One GraphQL
 * query fetches the records; the scope buttons and the search field only change local state, and
 * filterTemplates narrows the fetched list in memory, so a filter change sends no request.
 * Loading, a failed query and an empty result each return early with their own page, so the main
 * view can count on at least one template. Clicking a card goes to a route under the module's base
 * path that carries the template's id; no cloning happens here.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { joinPath } from "@web/shell";
import { Badge, Button, PanelCard, SearchInput } from "@web/ui";
import {
  BuildingIcon,
  GlobeIcon,
  InfoIcon,
  LayersIcon,
  LayoutTemplateIcon,
  LockIcon,
  type LucideIcon,
  UsersIcon,
} from "lucide-react";
import { useMemo, useState } from "react";
import { EmptyState } from "../module/components/EmptyState.tsx";
import { PageLayout } from "../module/components/PageLayout.tsx";
import { useTags } from "../module/frame/TagsContext.ts";
import { useTagsTr } from "../module/frame/useTagsTr.ts";
import { GET_TEMPLATE_VOCABULARIES } from "../operations/tagsDocuments.ts";
import type { TemplateSummary } from "../operations/tagsRecords.ts";
import { filterTemplates } from "./filterTemplates.ts";

/**
 * Shared by the filter buttons and the card badges. A scope without an entry here still renders,
 * because ScopeIcon falls back to LayersIcon.
 */
const SCOPE_ICONS: Record<string, LucideIcon> = {
  "": LayersIcon,
  GLOBAL: GlobeIcon,
  TENANT: BuildingIcon,
  WORKSPACE: UsersIcon,
  PRIVATE: LockIcon,
};
/**
 * The filter buttons in display order. The first entry is falsy, which filterTemplates reads as no
 * scope filter; the others are compared with template.scope exactly, so spelling and case have to
 * match the records.
 */
const SCOPES = ["", "GLOBAL", "TENANT", "WORKSPACE", "PRIVATE"] as const;

function ScopeIcon({ scope }: { scope: string }) {
  // The record is keyed by plain string, so a scope outside the map gives undefined at run time,
  // and rendering undefined as a component would throw.
  const Icon = SCOPE_ICONS[scope] ?? LayersIcon;
  // Hidden from screen readers because both callers print the scope as text next to the icon.
  return <Icon aria-hidden="true" className="size-3.5" />;
}

/** The ready-made vocabularies, by scope and search; a card opens its template to clone it. */
export function TagTemplatesPage() {
  const t = useTagsTr();
  // This default covers only an undefined basePath. navigate may be missing as well, which open
  // checks before use.
  const { basePath = "/", navigate } = useTags();
  const [search, setSearch] = useState("");
  const [scope, setScope] = useState("");
  // Asks for one page of at most 100 records from offset 0. Scope and search are not query
  // variables, so they work within these records only.
  const { data, loading, error } = useQuery<
    WorkspaceOperations.GetTemplateVocabulariesQuery,
    WorkspaceOperations.GetTemplateVocabulariesQueryVariables
  >(GET_TEMPLATE_VOCABULARIES, {
    variables: { pagination: { limit: 100, offset: 0 } },
  });
  // Falls back to an empty list until data arrives, so the filter and the length checks below need
  // no null handling.
  const templates = data?.getVocabularies.items ?? [];
  // Has to stay above the early returns, since hooks must run in the same order on every render.
  // Both filters must pass: with scope GLOBAL and search "pro", a GLOBAL template named "Project
  // status" stays, while a TENANT one of the same name is dropped.
  const shown = useMemo(
    () => filterTemplates(templates, scope, search),
    [templates, scope, search],
  );
  const title = t("tags.templates.title", "Tag Templates");
  const icon = <LayoutTemplateIcon className="size-5" />;
  const subtitle = t("tags.templates.subtitle", "Pre-defined tag sets for common use cases");

  // Only a load with nothing to show takes over the page. Once data is held, a later loading state
  // leaves the grid and the filters in view.
  if (loading && !data) {
    return (
      <PageLayout
        title={title}
        icon={icon}
        subtitle={t("tags.templates.loadingSubtitle", "Loading templates")}
        isLoading
      >
        <p className="text-sm text-fg-muted">{t("tags.templates.loading", "Loading templates…")}</p>
      </PageLayout>
    );
  }
  // Comes before the empty check because a failed query without data also leaves templates empty,
  // and the user would then read that no templates exist.
  if (error) {
    return (
      <PageLayout title={title} icon={icon} subtitle={subtitle}>
        <EmptyState
          title={t("tags.templates.error.title", "Could not load templates")}
          description={error.message}
        />
      </PageLayout>
    );
  }
  // Tests the unfiltered list. A filter that matches nothing is handled in the main view with
  // another message, so that the filter controls stay on screen and can be changed.
  if (templates.length === 0) {
    return (
      <PageLayout title={title} icon={icon} subtitle={subtitle}>
        <EmptyState
          illustration="empty-data"
          title={t("tags.templates.empty.title", "No templates available yet")}
          description={t(
            "tags.templates.empty.description",
            "Templates are workspace vocabularies marked as kind: TEMPLATE. Ask an administrator to seed templates for your tenant.",
          )}
        />
      </PageLayout>
    );
  }
  const open = (template: TemplateSummary) => {
    // Without a navigate function from the context a click does nothing.
    if (!navigate) return;
    // The fallback to "/" here also catches an empty base path, which the default above lets
    // through. Encoding keeps the id in one path segment: an id of a/b gives templates/a%2Fb
    // rather than an extra level.
    navigate(joinPath(basePath || "/", `templates/${encodeURIComponent(template.id)}`));
  };
  // The header badge counts all fetched templates, while the panel above the grid counts those
  // left after filtering: with 12 fetched and 3 matching they show 12 and 3. On a card, a missing
  // or empty description is replaced by a fixed text and a missing tag count by 0.
  return (
    <PageLayout
      title={title}
      icon={icon}
      subtitle={subtitle}
      headerActions={
        <Badge variant="secondary">
          {`${templates.length} ${t("tags.templates.summary.plural", "templates available")}`}
        </Badge>
      }
    >
      <div className="flex items-start gap-2 rounded-card border border-border-subtle bg-bg-sunken p-3 text-sm text-fg-default">
        <InfoIcon aria-hidden="true" className="mt-0.5 size-4 shrink-0 text-action-primary-bg" />
        <p>
          {t(
            "tags.templates.purpose",
            "Templates are ready-made vocabularies for common tagging needs (e.g. project status, content type, priority). Pick one that fits, preview its tags, then clone it into your workspace to skip building a taxonomy from scratch.",
          )}
        </p>
      </div>
      <div className="flex flex-wrap gap-2">
        {SCOPES.map((value) => (
          <Button
            key={value || "all"}
            type="button"
            size="sm"
            variant={scope === value ? "default" : "outline"}
            aria-pressed={scope === value}
            onClick={() => setScope(value)}
          >
            <ScopeIcon scope={value} />
            {value
              ? t(`tags.templates.scopes.${value.toLowerCase()}`, value)
              : t("tags.templates.scopes.all", "All Scopes")}
          </Button>
        ))}
      </div>
      <SearchInput
        value={search}
        onChange={setSearch}
        placeholder={t(
          "tags.templates.search.placeholder",
          "Search templates by name, key, or description",
        )}
        label={t("tags.templates.search.ariaLabel", "Search tag templates")}
        inputId="tag-templates-search"
        className="w-full max-w-md"
      />
      {shown.length === 0 ? (
        <EmptyState
          illustration="empty-search"
          title={t("tags.templates.emptyFiltered.title", "No templates match your filters")}
          description={t(
            "tags.templates.emptyFiltered.description",
            "Try clearing the scope filter or adjusting your search.",
          )}
        />
      ) : (
        <>
          <PanelCard className="flex items-center gap-4">
            <span className="text-3xl font-semibold text-fg-default">{shown.length}</span>
            <span className="flex flex-col">
              <span className="text-sm font-medium text-fg-default">
                {shown.length === 1
                  ? t("tags.templates.summary.single", "template ready to clone")
                  : t("tags.templates.summary.plural", "templates ready to clone")}
              </span>
              <span className="text-sm text-fg-muted">
                {t(
                  "tags.templates.summary.hint",
                  "Select a template to preview its tags and clone it into a new vocabulary.",
                )}
              </span>
            </span>
          </PanelCard>
          <ul className="grid grid-cols-1 gap-3 md:grid-cols-2 xl:grid-cols-3" aria-label={title}>
            {shown.map((template) => (
              <li key={template.id}>
                <button
                  type="button"
                  onClick={() => open(template)}
                  className="flex h-full w-full flex-col gap-2 rounded-card border border-border-subtle bg-bg-surface p-4 text-left hover:bg-bg-sunken"
                >
                  <Badge variant="outline" className="w-fit gap-1">
                    <ScopeIcon scope={template.scope} />
                    {template.scope}
                  </Badge>
                  <h2 className="text-base font-semibold text-fg-default">{template.name}</h2>
                  <p className="line-clamp-2 text-sm text-fg-muted">
                    {template.description ||
                      t("tags.templates.card.noDescription", "No description provided.")}
                  </p>
                  <p className="text-xs text-fg-muted">
                    <code>{template.key}</code> •{" "}
                    {t("tags.templates.card.tagCount", "{{count}} tags", {
                      count: template.tagCount ?? 0,
                    })}
                  </p>
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </PageLayout>
  );
}

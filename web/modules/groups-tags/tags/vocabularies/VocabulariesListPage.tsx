/*
 * Lists the vocabularies as cards, narrows them by text and downloads them as a file.
 * useVocabularyList supplies the records and the search filters them in memory; the same filtered
 * list feeds both the cards and the export, so a search also limits what is exported. body is
 * picked from the loading, error, empty, no-match and list cases before the page is put together,
 * while the heading, search field and export controls are passed to the layout in each case.
 */
import { PermissionGuard } from "@web/shared";
import { Badge, Button, downloadText, SearchInput, SelectField } from "@web/ui";
import { BookOpenIcon, DownloadIcon, PlusIcon } from "lucide-react";
import { type ReactNode, useMemo, useState } from "react";
import { EmptyState } from "../module/components/EmptyState.tsx";
import { PageLayout } from "../module/components/PageLayout.tsx";
import { useTagsNavigate } from "../module/frame/useTagsNavigate.ts";
import { useTagsTr } from "../module/frame/useTagsTr.ts";
import { TagExportFormat } from "../operations/tagsEnums.ts";
import { useVocabularyList } from "../operations/useVocabularyList.ts";
import { tagColor } from "../widget/tagSummary.ts";
import { vocabularyExport } from "./vocabularyExport.ts";

/**
 * Derived from the enum, so a format added there appears in the select without a change here.
 */
const FORMATS = Object.values(TagExportFormat).map((format) => ({ value: format, label: format }));

/** The workspace's vocabularies, searchable, exportable as CSV or JSON. */
export function VocabulariesListPage() {
  const t = useTagsTr();
  const navigateIn = useTagsNavigate();
  const { vocabularies, loading, error } = useVocabularyList();
  const [search, setSearch] = useState("");
  const [format, setFormat] = useState<TagExportFormat>(TagExportFormat.Csv);
  // Trimming makes a search of blanks count as no search, which returns the list as it is.
  // Otherwise one hit in name, key or description is enough: " Phase " becomes "phase" and matches
  // the key "project-phases".
  const shown = useMemo(() => {
    const needle = search.trim().toLowerCase();
    if (!needle) return vocabularies;
    // A missing description is read as empty text; calling toLowerCase on null or undefined would
    // throw.
    return vocabularies.filter((vocabulary) =>
      [vocabulary.name, vocabulary.key, vocabulary.description].some((text) =>
        (text ?? "").toLowerCase().includes(needle),
      ),
    );
  }, [vocabularies, search]);

  // Takes the filtered list, not the full one. Text, file name and type come from one
  // vocabularyExport call, so they all follow the chosen format. The button is disabled when
  // nothing is shown, so an empty list does not get here.
  const exportShown = () => {
    const file = vocabularyExport(shown, format);
    downloadText(file.text, file.fileName, file.type);
  };

  // The order of these checks matters. Loading and error come first because an empty list then
  // says nothing about whether vocabularies exist. The empty check precedes the no-match check
  // because, with no vocabularies at all, shown is empty too and the user would be told to blame
  // the search.
  let body: ReactNode;
  if (loading) body = <p className="text-sm text-fg-muted">Loading vocabularies…</p>;
  else if (error)
    body = <EmptyState title="Could not load vocabularies" description={error.message} />;
  else if (vocabularies.length === 0)
    body = (
      <EmptyState
        illustration="empty-data"
        title="No vocabularies yet"
        description="A vocabulary holds a set of related tags, such as priorities or phases."
      />
    );
  else if (shown.length === 0)
    body = <EmptyState illustration="empty-search" title="No vocabularies match your search" />;
  else
    body = (
      <ul className="grid grid-cols-1 gap-3 md:grid-cols-2" aria-label="Vocabularies">
        {shown.map((vocabulary) => {
          // Without a usable colour the dot keeps the background of its CSS class, since no inline
          // style is set.
          const color = tagColor(vocabulary.color);
          // The id is encoded so that it stays one path segment. An empty description gets the
          // same replacement text as a missing one, and a missing tag count shows as 0.
          return (
            <li key={vocabulary.id}>
              <button
                type="button"
                onClick={() => navigateIn(`vocabularies/${encodeURIComponent(vocabulary.id)}`)}
                className="flex w-full flex-col gap-1 rounded-card border border-border-subtle bg-bg-surface p-4 text-left hover:bg-bg-sunken"
              >
                <span className="flex items-center gap-2">
                  <span
                    aria-hidden="true"
                    className="size-2.5 rounded-full bg-fg-muted"
                    style={color ? { backgroundColor: color } : undefined}
                  />
                  <span className="font-medium text-fg-default">{vocabulary.name}</span>
                  <code className="text-xs text-fg-muted">{vocabulary.key}</code>
                  <Badge variant="outline" className="ml-auto">
                    {vocabulary.scope}
                  </Badge>
                </span>
                <span className="line-clamp-2 text-sm text-fg-muted">
                  {vocabulary.description || "No description"}
                </span>
                <span className="text-xs text-fg-muted">{`${vocabulary.tagCount ?? 0} tags`}</span>
              </button>
            </li>
          );
        })}
      </ul>
    );

  // Only the button for a new vocabulary sits inside the permission guard; search, export and the
  // cards do not depend on it. Picking the select's blank choice gives an empty value, which is
  // turned back into CSV, as the placeholder says, so format always holds a value.
  return (
    <PageLayout
      title={t("tags.vocabularies.title", "Vocabularies")}
      subtitle={t("tags.vocabularies.subtitle", "Controlled sets of tags for the workspace")}
      icon={<BookOpenIcon className="size-5" />}
      isLoading={loading}
      headerActions={
        <PermissionGuard permission="vocabulary:create">
          <Button type="button" onClick={() => navigateIn("vocabularies/new")}>
            <PlusIcon /> {t("tags.vocabularies.new", "New vocabulary")}
          </Button>
        </PermissionGuard>
      }
    >
      <div className="flex flex-wrap items-end gap-3">
        <SearchInput
          value={search}
          onChange={setSearch}
          placeholder={t("tags.vocabularies.searchPlaceholder", "Search vocabularies")}
          className="w-full max-w-xs"
        />
        <SelectField
          label={t("tags.vocabularies.exportFormat", "Export format")}
          value={format}
          onChange={(event) =>
            setFormat((event.target.value || TagExportFormat.Csv) as TagExportFormat)
          }
          options={FORMATS}
          placeholder="CSV (default)"
          className="w-28"
        />
        <Button type="button" variant="outline" disabled={shown.length === 0} onClick={exportShown}>
          <DownloadIcon /> {t("tags.vocabularies.export", "Export")}
        </Button>
      </div>
      {body}
    </PageLayout>
  );
}

/*
 * Draws the knowledge base's landing page in two variants: a search box, category tiles, popular
 * articles and the main list. Data and server calls come from useKnowledgeBaseOperations, while
 * the typed text, the chosen category and the search flag are local state. Submitting the form
 * starts a search, choosing a tile filters the list, and clearing undoes both; each handler
 * updates the local state and calls the hook, so the two must stay in step. The render then picks
 * search results or the article list from that state, and a click on an article navigates by its
 * slug.
 */
import { useSupportTr } from "@web/shell";
import { Badge, Button, cn, Input, joinBasePath, PurposeNote, SurfaceCard } from "@web/ui";
import { Archive, BookOpen, Eye, FilePen, Plus, Search, ThumbsUp } from "lucide-react";
import { type FormEvent, useState } from "react";
import { useNavigate } from "react-router";
import { EmptyState } from "../components/EmptyState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { PageLayout } from "../components/PageLayout.tsx";
import { useSupport } from "../frame/supportContext.tsx";
import { CategoryBadge } from "./CategoryBadge.tsx";
import type { ArticleListNode } from "./kbDocuments.ts";
import { useKnowledgeBaseOperations } from "./useKnowledgeBaseOperations.ts";

/**
 * Caps the category grid: with 9 categories the slice draws tiles for the first 8, in the order
 * the hook delivers them.
 */
const MAX_TILES = 8;

/**
 * Selects wording and controls throughout the page; the two exported pages at the end of the
 * module fix it, so it does not change during a page's life.
 */
type Variant = "user" | "admin";

/**
 * Marks only the states that set an article apart from a normal one. The comparison is exact and
 * upper case, so PUBLISHED, a missing status or an unfamiliar value yields no badge at all.
 */
function StatusBadge({ status }: { status?: string | null }) {
  const tr = useSupportTr();
  if (status === "DRAFT")
    return (
      <Badge variant="warning" className="gap-1">
        <FilePen className="size-3" aria-hidden />
        {tr("support.knowledgeBase.status.draft", "Draft")}
      </Badge>
    );
  if (status === "ARCHIVED")
    return (
      <Badge variant="secondary" className="gap-1">
        <Archive className="size-3" aria-hidden />
        {tr("support.knowledgeBase.status.archived", "Archived")}
      </Badge>
    );
  // Null lets the caller place the badge without checking the status first.
  return null;
}

/**
 * One clickable tile of the main list. The whole card is a button, which is why its inner parts
 * are spans: HTML allows only phrasing content inside a button, so a heading or div would be
 * invalid there.
 */
function ArticleCard({
  article,
  variant,
  onOpen,
}: {
  /**
   * Category and excerpt may be absent, and each is then left out; the two counts are always
   * printed, zero included.
   */
  article: ArticleListNode;
  /**
   * Turns the status badge on for administrators and the guided-tour marker on for users.
   */
  variant: Variant;
  /**
   * The card does not know its address; the parent closes over the slug and the base path.
   */
  onOpen: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onOpen}
      data-testid="kb-article-card"
      data-tour={variant === "user" ? "support-kb-article-card" : undefined}
      className="flex flex-col gap-2 rounded-card border border-border-subtle bg-bg-surface p-4 text-left shadow-elevation-1 transition-colors hover:border-border-strong focus-visible:outline-2 focus-visible:outline-focus-ring"
    >
      <span className="flex flex-wrap items-center gap-2">
        {article.category ? <CategoryBadge category={article.category} /> : null}
        {variant === "admin" ? <StatusBadge status={article.status} /> : null}
      </span>
      <span className="font-semibold text-fg-default">{article.title}</span>
      {article.excerpt ? (
        <span className="line-clamp-3 text-fg-muted text-sm">{article.excerpt}</span>
      ) : null}
      <span className="mt-auto flex items-center gap-4 text-fg-muted text-xs">
        <span className="inline-flex items-center gap-1">
          <Eye className="size-3.5" aria-hidden />
          {article.viewCount}
        </span>
        <span className="inline-flex items-center gap-1">
          <ThumbsUp className="size-3.5" aria-hidden />
          {article.helpfulCount}
        </span>
      </span>
    </button>
  );
}

/** The help centre's home; the administrators' variant writes articles and marks drafts. */
function KnowledgeBaseHome({ variant }: { variant: Variant }) {
  // Looks each text up by key; the second argument carries the English wording.
  const tr = useSupportTr();
  const navigate = useNavigate();
  // The prefix under which this page is mounted. It keeps the links relative to the current area,
  // and the empty default covers a context without one.
  const { basePath = "" } = useSupport();
  // Holds both lists, articles and searchResults, side by side with separate loading flags, so
  // leaving a search can show the article list again.
  const kb = useKnowledgeBaseOperations();
  // The text exactly as typed, spaces included; it feeds the box and the search heading.
  const [input, setInput] = useState("");
  // A local copy of the chosen filter, needed to highlight the tile, name the heading and narrow a
  // search. The hook gets the same id through filterArticles, so change both together. Null means
  // all categories.
  const [categoryId, setCategoryId] = useState<string | null>(null);
  // Turns true on a submitted search, not while typing, so the tiles and popular articles stay
  // visible until the form is sent.
  const [searching, setSearching] = useState(false);
  const user = variant === "user";
  // Yields a tour marker for users and undefined for administrators; React omits an attribute
  // whose value is undefined, so the tour finds no anchors on the administrators' page.
  const tour = (name: string) => (user ? name : undefined);

  // Both conditions count: if the box is emptied by hand after a search, searching stays true, yet
  // the list and heading go back to the articles.
  const showingSearch = searching && input !== "";
  const shown = showingSearch ? kb.searchResults : kb.articles;
  const loading = searching ? kb.searchLoading : kb.articlesLoading;
  // Undefined when nothing is chosen or the id is not among the loaded categories; the heading
  // then falls back to All Articles.
  const selectedName = kb.categories.find((category) => category.id === categoryId)?.name;
  // Both variants use the same relative path and differ only by the prefix: with /support and the
  // slug article-1 the result is /support/kb/articles/article-1.
  const open = (slug: string) => navigate(joinBasePath(basePath, `kb/articles/${slug}`));

  // Runs when Enter is pressed in the box. The form has no submit button and relies on the browser
  // submitting a form with a single text field, so a second text field would need a submit button
  // as well.
  const onSearch = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state.
    event.preventDefault();
    // Text of spaces alone is ignored, and whatever list was on screen stays. The trimming serves
    // this test only; the untrimmed input is what goes to the hook.
    if (input.trim() === "") return;
    // A chosen category narrows the search; without one the key is left out instead of being sent
    // as null.
    kb.searchArticles(input, categoryId ? { categoryId } : {});
    setSearching(true);
  };
  // Shared by the button in the box and the one above the list, so either also drops the category,
  // not just the search text.
  const clear = () => {
    setInput("");
    setSearching(false);
    setCategoryId(null);
    // Resetting the local state does not touch the list held by the hook, so the empty filter has
    // to be passed on explicitly.
    kb.filterArticles({ categoryId: null, tags: [] });
  };
  // Leaves the typed text in place, so pressing Enter afterwards searches for it within the new
  // category. Choosing the selected tile again keeps it selected; the way back to all articles is
  // the button above the list.
  const choose = (id: string) => {
    setCategoryId(id);
    // Ends a running search view, since otherwise the search results would keep covering the
    // filtered list.
    setSearching(false);
    kb.filterArticles({ categoryId: id });
  };

  // Precedence is search text, then category name, then All Articles. The quoted text is the raw
  // input, so spaces around a word show up here.
  const heading = showingSearch
    ? tr("support.knowledgeBase.searchResults", 'Search Results for "{{query}}"', { query: input })
    : (selectedName ?? tr("support.knowledgeBase.allArticles", "All Articles"));

  // Category and popular sections appear only outside a search, once loaded and not empty, so they
  // need no placeholders. The main list tests loading first, then results, then picks an empty
  // state by whether a search is on. Load More belongs to the article list and is hidden over
  // search results. A missing article count reads as 0 articles, while exactly 1 takes the
  // singular key. Clear sits inside the form and needs type button, because a button there submits
  // by default.
  return (
    <PageLayout
      title={tr("support.knowledgeBase.title", "Knowledge Base")}
      subtitle={
        user
          ? tr(
              "support.knowledgeBase.subtitleUser",
              "Find answers to common questions and learn how to use our platform",
            )
          : tr("support.knowledgeBase.subtitleAdmin", "Manage help articles and documentation")
      }
      icon={<BookOpen className="size-5" aria-hidden />}
      headerActions={
        user ? null : (
          <Button onClick={() => navigate(joinBasePath(basePath, "kb/articles/new"))}>
            <Plus className="size-4" aria-hidden />
            {tr("support.knowledgeBase.actions.newArticle", "New Article")}
          </Button>
        )
      }
    >
      <div className="flex flex-col gap-8">
        <PurposeNote>
          {user
            ? tr(
                "support.knowledgeBase.purposeUser",
                "Your self-serve help center. Search how-to guides and answers before raising a ticket — most common questions (setup, billing, troubleshooting) are answered here in seconds. Browse by category or check the most popular articles below.",
              )
            : tr(
                "support.knowledgeBase.purposeAdmin",
                "Author and curate the self-serve help center customers see. Write clear how-to guides and FAQ articles here to deflect repetitive tickets — well-covered topics mean fewer support requests. Draft and archived articles are visible to you but hidden from customers until published.",
              )}
        </PurposeNote>

        <SurfaceCard treatment="glass" glow className="mx-auto w-full max-w-2xl p-4">
          <form onSubmit={onSearch} className="relative flex items-center gap-2">
            <Search className="size-5 shrink-0 text-fg-muted" aria-hidden />
            <Input
              value={input}
              onChange={(event) => setInput(event.target.value)}
              placeholder={tr(
                "support.knowledgeBase.searchPlaceholder",
                "Search for help articles...",
              )}
              aria-label={tr(
                "support.knowledgeBase.searchPlaceholder",
                "Search for help articles...",
              )}
              data-tour={tour("support-kb-search")}
              className="pr-20"
            />
            {input ? (
              <Button
                type="button"
                variant="ghost"
                size="sm"
                onClick={clear}
                className="absolute right-1"
              >
                {tr("support.knowledgeBase.clear", "Clear")}
              </Button>
            ) : null}
          </form>
        </SurfaceCard>

        {!searching && !kb.categoriesLoading && kb.categories.length > 0 ? (
          <section data-tour={tour("support-kb-categories")} className="flex flex-col gap-3">
            <h2 className="font-semibold text-fg-default text-lg">
              {tr("support.knowledgeBase.browseByCategory", "Browse by Category")}
            </h2>
            <div className="grid grid-cols-2 gap-3 sm:grid-cols-4">
              {kb.categories.slice(0, MAX_TILES).map((category) => (
                <button
                  key={category.id}
                  type="button"
                  data-testid="kb-category-tile"
                  aria-pressed={category.id === categoryId}
                  onClick={() => choose(category.id)}
                  className={cn(
                    "flex flex-col items-start gap-1 rounded-card border border-border-subtle bg-bg-surface p-3 text-left transition-colors hover:border-border-strong",
                    category.id === categoryId && "border-action-primary-bg ring-2 ring-focus-ring",
                  )}
                >
                  <span aria-hidden className="text-xl">
                    {category.icon || "📁"}
                  </span>
                  <span className="font-medium text-fg-default text-sm">{category.name}</span>
                  <span className="text-fg-muted text-xs">
                    {(category.articleCount ?? 0) === 1
                      ? tr("support.knowledgeBase.articleCountOne", "{{count}} article", {
                          count: 1,
                        })
                      : tr("support.knowledgeBase.articleCount", "{{count}} articles", {
                          count: category.articleCount ?? 0,
                        })}
                  </span>
                </button>
              ))}
            </div>
          </section>
        ) : null}

        {!searching && !kb.popularLoading && kb.popularArticles.length > 0 ? (
          <section className="flex flex-col gap-3">
            <h2 className="font-semibold text-fg-default text-lg">
              {tr("support.knowledgeBase.popularArticles", "Popular Articles")}
            </h2>
            <div className="grid gap-3 md:grid-cols-2">
              {kb.popularArticles.map((article) => (
                <button
                  key={article.id}
                  type="button"
                  data-tour={tour("support-kb-popular-article-card")}
                  onClick={() => open(article.slug)}
                  className="flex flex-col gap-1 rounded-card border border-border-subtle bg-bg-surface p-4 text-left hover:border-border-strong"
                >
                  <span className="font-medium text-fg-default">{article.title}</span>
                  {article.excerpt ? (
                    <span className="line-clamp-2 text-fg-muted text-sm">{article.excerpt}</span>
                  ) : null}
                  <span className="flex gap-3 text-fg-muted text-xs">
                    <span>
                      {tr("support.knowledgeBase.views", "{{count}} views", {
                        count: article.viewCount,
                      })}
                    </span>
                    <span>
                      {tr("support.knowledgeBase.helpful", "{{count}} helpful", {
                        count: article.helpfulCount,
                      })}
                    </span>
                  </span>
                </button>
              ))}
            </div>
          </section>
        ) : null}

        <section data-tour={tour("support-kb-article-list")} className="flex flex-col gap-3">
          <div className="flex items-center justify-between gap-3">
            <h2 className="font-semibold text-fg-default text-lg">{heading}</h2>
            {searching || categoryId ? (
              <Button variant="outline" size="sm" onClick={clear}>
                {searching
                  ? tr("support.knowledgeBase.clearSearch", "Clear Search")
                  : tr("support.knowledgeBase.allArticles", "All Articles")}
              </Button>
            ) : null}
          </div>
          {loading ? (
            <LoadingState message={tr("support.knowledgeBase.loading", "Loading articles...")} />
          ) : shown.length > 0 ? (
            <>
              <div className="grid gap-4 md:grid-cols-2 lg:grid-cols-3">
                {shown.map((article) => (
                  <ArticleCard
                    key={article.id}
                    article={article}
                    variant={variant}
                    onOpen={() => open(article.slug)}
                  />
                ))}
              </div>
              {kb.hasMoreArticles && !showingSearch ? (
                <div className="flex justify-center">
                  <Button variant="outline" onClick={() => void kb.loadMoreArticles()}>
                    {tr("support.knowledgeBase.loadMore", "Load More")}
                  </Button>
                </div>
              ) : null}
            </>
          ) : searching ? (
            <EmptyState
              illustration="empty-search"
              title={tr("support.knowledgeBase.empty.searchTitle", "No articles found")}
              description={tr(
                "support.knowledgeBase.empty.searchDescription",
                "Try adjusting your search terms or browse by category",
              )}
            />
          ) : (
            <EmptyState
              illustration="empty-files"
              title={tr("support.knowledgeBase.empty.title", "No articles available")}
              description={tr(
                "support.knowledgeBase.empty.description",
                "Check back later for helpful articles and guides",
              )}
            />
          )}
        </section>
      </div>
    </PageLayout>
  );
}

/**
 * Shows the requesters' wording and tour markers, without status badges or the New Article button.
 */
export const KnowledgeBaseUserPage = () => <KnowledgeBaseHome variant="user" />;
/**
 * Adds the New Article button and status badges, and carries no tour markers.
 */
export const KnowledgeBaseAdminPage = () => <KnowledgeBaseHome variant="admin" />;

/*
 * Holds the parts that the administrator's and the requester's article pages have in common. A
 * page calls ArticleStates while the article is loading, failed or missing, and ArticleView once
 * it is there. Both take their way back to the knowledge base from useKnowledgeBaseHome. What
 * differs between the pages, such as the admin menu or the vote card, comes in as the aside and
 * footer nodes, so the view needs no knowledge of roles.
 */
import { useSupportTr } from "@web/shell";
import { Badge, Button, joinBasePath } from "@web/ui";
import { ArrowLeft, Calendar, Eye, Tag, User } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { EmptyState } from "../components/EmptyState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { PageLayout } from "../components/PageLayout.tsx";
import { useSupport } from "../frame/supportContext.tsx";
import { MarkdownContent } from "../tickets/thread/MarkdownContent.tsx";
import { CategoryBadge } from "./CategoryBadge.tsx";
import type { KnowledgeBaseArticle } from "./kbDocuments.ts";

/**
 * Returns a function to use as a click handler and does not navigate by itself. Being a hook, it
 * has to be called at the top of a component; the path is built from the module's base path, or
 * from an empty one when the context has none.
 */
export function useKnowledgeBaseHome() {
  const { basePath = "" } = useSupport();
  const navigate = useNavigate();
  return () => navigate(joinBasePath(basePath, "kb"));
}

// Reading typography for the rendered markdown.
const READING = [
  "max-w-3xl text-base leading-7",
  "[&_h1]:mt-6 [&_h1]:mb-3 [&_h1]:font-bold [&_h1]:text-2xl",
  "[&_h2]:mt-6 [&_h2]:mb-3 [&_h2]:font-semibold [&_h2]:text-xl",
  "[&_h3]:mt-4 [&_h3]:mb-2 [&_h3]:font-semibold [&_h3]:text-lg",
  "[&_p]:my-3 [&_ul]:my-3 [&_ul]:list-disc [&_ul]:pl-6 [&_ol]:my-3 [&_ol]:list-decimal [&_ol]:pl-6",
  "[&_a]:text-link [&_a]:underline [&_code]:rounded [&_code]:bg-bg-sunken [&_code]:px-1",
  "[&_pre]:my-3 [&_pre]:overflow-x-auto [&_pre]:rounded-md [&_pre]:bg-bg-sunken [&_pre]:p-3",
  "[&_blockquote]:border-l-4 [&_blockquote]:border-border-default [&_blockquote]:pl-4",
].join(" ");

/** Loading and not-found states of an article page, or nothing once the article is there. */
export function ArticleStates({
  loading,
  article,
  failed,
}: {
  /**
   * Takes precedence over the other two props.
   */
  loading: boolean;
  /**
   * Null means there is no article to show, which reads as not found once loading is over.
   */
  article: KnowledgeBaseArticle | null;
  /**
   * The pages reduce their query error to this flag, so the cause of the failure is not shown.
   */
  failed: boolean;
}) {
  const tr = useSupportTr();
  const home = useKnowledgeBaseHome();
  // Tested first because a loading article is usually still null and would otherwise flash the
  // not-found state.
  if (loading)
    return (
      <PageLayout showHeader={false}>
        <LoadingState message={tr("support.article.loading", "Loading article...")} />
      </PageLayout>
    );
  // A failed request and a missing article give the same screen. The failure also wins over an
  // article that is present, just as it does in the test the two article pages make before
  // rendering this component.
  if (failed || !article)
    return (
      <PageLayout showHeader={false}>
        <EmptyState
          illustration="empty-search"
          title={tr("support.article.notFound.title", "Article not found")}
          description={tr(
            "support.article.notFound.description",
            "The article you're looking for doesn't exist or has been removed.",
          )}
          action={
            <Button onClick={home}>
              <ArrowLeft className="size-4" aria-hidden />
              {tr("support.article.actions.backToKnowledgeBase", "Back to Knowledge Base")}
            </Button>
          }
        />
      </PageLayout>
    );
  // Both article pages render this component only when one of the cases above applies, so this
  // covers a caller that renders it unconditionally.
  return null;
}

/** An article's head and body; `aside` sits beside the back button, `footer` under the body. */
export function ArticleView({
  article,
  aside,
  footer,
}: {
  /**
   * Must be loaded already; the pages return ArticleStates before they get here.
   */
  article: KnowledgeBaseArticle;
  /**
   * The administrator's page puts its action menu here, while the requester's page leaves it out.
   */
  aside?: ReactNode;
  /**
   * Rendered after the scrolling body, so it is not part of the area that scrolls with the
   * markdown.
   */
  footer?: ReactNode;
}) {
  const tr = useSupportTr();
  const home = useKnowledgeBaseHome();
  // An article without tags becomes an empty list, which hides the whole tag row. Each tag also
  // serves as the React key of its badge, so the tags of one article need to be distinct.
  const tags = article.tags ?? [];
  // Category, author and publication date are each left out when the article lacks them, so a
  // draft that was never published can show no date. The date follows the browser's locale and
  // time zone, and the view count appears in every case.
  return (
    <PageLayout showHeader={false} maxWidth="lg">
      <article className="flex min-h-full flex-col gap-6">
        <header className="flex flex-col gap-3">
          <div className="flex items-center justify-between gap-3">
            <Button variant="ghost" size="sm" onClick={home} className="self-start">
              <ArrowLeft className="size-4" aria-hidden />
              {tr("support.article.actions.backToKnowledgeBase", "Back to Knowledge Base")}
            </Button>
            {aside}
          </div>
          {article.category ? (
            <div>
              <CategoryBadge category={article.category} />
            </div>
          ) : null}
          <h1 className="font-bold text-3xl text-fg-default">{article.title}</h1>
          <ul className="flex flex-wrap items-center gap-4 text-fg-muted text-sm">
            {article.author?.name ? (
              <li className="inline-flex items-center gap-1" data-testid="article-author">
                <User className="size-4" aria-hidden />
                {article.author.name}
              </li>
            ) : null}
            {article.publishedAt ? (
              <li className="inline-flex items-center gap-1" data-testid="article-published">
                <Calendar className="size-4" aria-hidden />
                {new Date(article.publishedAt).toLocaleDateString()}
              </li>
            ) : null}
            <li className="inline-flex items-center gap-1">
              <Eye className="size-4" aria-hidden />
              {tr("support.article.views", "{{count}} views", { count: article.viewCount })}
            </li>
          </ul>
          {tags.length > 0 ? (
            <div className="flex flex-wrap items-center gap-2" data-testid="article-tags">
              <Tag className="size-4 text-fg-muted" aria-hidden />
              {tags.map((tag) => (
                <Badge key={tag} variant="outline">
                  {tag}
                </Badge>
              ))}
            </div>
          ) : null}
        </header>
        <div className="flex-1 overflow-y-auto">
          <MarkdownContent content={article.content} className={READING} />
        </div>
        {footer}
      </article>
    </PageLayout>
  );
}

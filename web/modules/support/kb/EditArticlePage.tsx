/*
 * Loads the article of the route's slug into the shared form and saves the changes under the
 * article's id. Changing the slug is the delicate case, because the route still names the old one
 * until the page moves on. Two refs carry the article across that gap, so the form and the success
 * notice stay on screen. The checks run in order: role, loading, missing article, and only then
 * the form.
 */
import { useSupportTr } from "@web/shell";
import { Button, joinBasePath, PurposeNote } from "@web/ui";
import { ArrowLeft, FilePen } from "lucide-react";
import { useRef } from "react";
import { useNavigate, useParams } from "react-router";
import { EmptyState } from "../components/EmptyState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { PageLayout } from "../components/PageLayout.tsx";
import { useSupport } from "../frame/supportContext.tsx";
import { ArticleForm, articleInputOf } from "./ArticleForm.tsx";
import { AdminRequired, EditorNoticeBanner, useEditorNotice } from "./articleEditorFrame.tsx";
import { isArticleEditorRole } from "./articleRules.ts";
import { ARTICLE_STATUSES, type ArticleStatus } from "./kbDocuments.ts";
import { useKnowledgeBaseOperations } from "./useKnowledgeBaseOperations.ts";

/**
 * Narrows a loose status to one the form's select can show. A known value passes unchanged, while
 * null, undefined or an unknown text becomes "DRAFT"; the cast of the list lets includes accept a
 * plain string.
 */
const statusOf = (status?: string | null): ArticleStatus =>
  (ARTICLE_STATUSES as readonly string[]).includes(status ?? "")
    ? (status as ArticleStatus)
    : "DRAFT";

/** Revises the article of the route's slug and moves to it, under its new slug, when saved. */
export function EditArticlePage() {
  const tr = useSupportTr();
  const navigate = useNavigate();
  const { slug } = useParams();
  const { basePath = "", currentUser } = useSupport();
  const kb = useKnowledgeBaseOperations(slug);
  const { categories, updateArticle, updatingArticle } = kb;
  const { notice, succeed, fail } = useEditorNotice();
  // Saved under a new slug, the route's slug finds nothing; from the first save the page keeps the
  // article (and its form) until it moves.
  const last = useRef(kb.articleDetail);
  // A ref and not state, since setting it must not cause a render of its own; it is read on
  // whichever render comes next.
  const saving = useRef(false);
  // Overwritten on each render that has an article, so the fallback below is the latest one seen.
  if (kb.articleDetail) last.current = kb.articleDetail;
  // Before a save, a slug that finds nothing gives null and leads to the not-found screen. After a
  // save that turns "old" into "new", the query for "old" may come back empty, and the last
  // article is used instead.
  const articleDetail = kb.articleDetail ?? (saving.current ? last.current : null);
  // Loading counts only while there is nothing to show. Otherwise a reload would swap the form for
  // the loading screen, unmount it and lose what was typed.
  const articleLoading = kb.articleLoading && !articleDetail;
  const articlePath = (to: string) => joinBasePath(basePath, `kb/articles/${to}`);

  if (!isArticleEditorRole(currentUser?.role))
    return (
      <AdminRequired
        description={tr(
          "support.article.adminRequired.editDescription",
          "You need administrator privileges to edit knowledge base articles.",
        )}
      />
    );
  if (articleLoading)
    return (
      <PageLayout showHeader={false}>
        <LoadingState message={tr("support.article.loading", "Loading article...")} />
      </PageLayout>
    );
  // Has to follow the loading test, because an article still on its way is missing too.
  if (!articleDetail)
    return (
      <PageLayout showHeader={false}>
        <EmptyState
          illustration="empty-search"
          title={tr("support.article.notFound.title", "Article not found")}
          description={tr(
            "support.article.notFound.editDescription",
            "The article you're trying to edit doesn't exist or has been removed.",
          )}
          action={
            <Button onClick={() => navigate(joinBasePath(basePath, "kb"))}>
              {tr("support.article.actions.backToKnowledgeBase", "Back to Knowledge Base")}
            </Button>
          }
        />
      </PageLayout>
    );

  // Goes to the stored slug, not to one typed in the form, as an unsaved slug leads nowhere.
  const back = () => navigate(articlePath(articleDetail.slug));
  // The form below is keyed by the article's id. Fresh data for the same article therefore keeps
  // the typed text, while a different article mounts a new form with its own values.
  return (
    <PageLayout showHeader={false} maxWidth="lg">
      <EditorNoticeBanner notice={notice} />
      <div className="flex flex-col gap-6">
        <div className="flex items-center gap-3">
          <Button
            variant="ghost"
            size="icon"
            aria-label={tr("support.article.actions.backToArticle", "Back to article")}
            onClick={back}
          >
            <ArrowLeft className="size-4" aria-hidden />
          </Button>
          <FilePen className="size-6 text-action-primary-bg" aria-hidden />
          <div>
            <h1 className="font-bold text-2xl text-fg-default">
              {tr("support.article.editTitle", "Edit Article")}
            </h1>
            <p className="text-fg-muted text-sm">{articleDetail.title}</p>
          </div>
        </div>
        <PurposeNote>
          {tr(
            "support.article.editPurpose",
            "Refine an existing knowledge base article. Keep guides accurate as your product evolves, fix unclear steps, or move an article between draft and published. Changes go live for customers as soon as you save a published article.",
          )}
        </PurposeNote>
        <ArticleForm
          key={articleDetail.id}
          initialData={{
            title: articleDetail.title,
            slug: articleDetail.slug,
            content: articleDetail.content,
            excerpt: articleDetail.excerpt ?? "",
            categoryId: articleDetail.categoryId ?? "",
            tags: articleDetail.tags ?? [],
            metaDescription: "",
            status: statusOf(articleDetail.status),
          }}
          categories={categories.map(({ id, name, color }) => ({
            id,
            name,
            ...(color ? { color } : {}),
          }))}
          submitLabel={tr("support.articleForm.actions.update", "Update Article")}
          isSubmitting={updatingArticle}
          onCancel={back}
          onSubmit={async (data) => {
            // Set before the request goes out, because the article data may be refreshed before
            // the await below returns, and that render already needs the fallback.
            saving.current = true;
            try {
              // The id stays the same when the slug changes, so the update finds the article
              // either way.
              await updateArticle(articleDetail.id, articleInputOf(data));
              // The slug in data was already cleaned by the form, so this is the address the
              // article was saved under; the route's own slug could be the old one.
              succeed(
                tr("support.article.notifications.updated", "Article updated successfully!"),
                articlePath(data.slug),
              );
            } catch {
              // The error appears above the form, which keeps its values, so the save can be tried
              // again.
              fail(
                tr(
                  "support.article.errors.updateFailed",
                  "Failed to update article. Please try again.",
                ),
              );
            }
          }}
        />
      </div>
    </PageLayout>
  );
}

/*
 * Lets an article editor write a new knowledge base article. The page supplies the categories and
 * the save handler, while ArticleForm keeps the typed values and checks them. A successful save
 * passes a message and the new article's path to the editor notice, which takes care of the move;
 * a failed one shows an error and leaves the form in place.
 */
import { useSupportTr } from "@web/shell";
import { Button, joinBasePath, PurposeNote } from "@web/ui";
import { ArrowLeft, FilePlus2 } from "lucide-react";
import { useNavigate } from "react-router";
import { PageLayout } from "../components/PageLayout.tsx";
import { useSupport } from "../frame/supportContext.tsx";
import { ArticleForm, articleInputOf } from "./ArticleForm.tsx";
import { AdminRequired, EditorNoticeBanner, useEditorNotice } from "./articleEditorFrame.tsx";
import { isArticleEditorRole } from "./articleRules.ts";
import { useKnowledgeBaseOperations } from "./useKnowledgeBaseOperations.ts";

/** Writes a new article and moves to it a second after it is saved. */
export function CreateArticlePage() {
  const tr = useSupportTr();
  const navigate = useNavigate();
  // The user may be absent from the context, which is why the role is read with optional chaining
  // below.
  const { basePath = "", currentUser } = useSupport();
  // Called without a slug, as no existing article is needed here: the page uses only the category
  // list and the create mutation.
  const { categories, createArticle, creatingArticle } = useKnowledgeBaseOperations();
  const { notice, succeed, fail } = useEditorNotice();
  const home = joinBasePath(basePath, "kb");

  // Comes after the hooks so that their order stays the same whatever the role. Someone without an
  // editor role gets the notice in place of the form.
  if (!isArticleEditorRole(currentUser?.role))
    return (
      <AdminRequired
        description={tr(
          "support.article.adminRequired.createDescription",
          "You need administrator privileges to create knowledge base articles.",
        )}
      />
    );

  return (
    <PageLayout showHeader={false} maxWidth="lg">
      <EditorNoticeBanner notice={notice} />
      <div className="flex flex-col gap-6">
        <div className="flex items-center gap-3">
          <Button
            variant="ghost"
            size="icon"
            aria-label={tr("support.article.actions.backToKnowledgeBase", "Back to Knowledge Base")}
            onClick={() => navigate(home)}
          >
            <ArrowLeft className="size-4" aria-hidden />
          </Button>
          <FilePlus2 className="size-6 text-action-primary-bg" aria-hidden />
          <div>
            <h1 className="font-bold text-2xl text-fg-default">
              {tr("support.article.createTitle", "Create New Article")}
            </h1>
            <p className="text-fg-muted text-sm">
              {tr("support.article.createSubtitle", "Add a new article to the knowledge base")}
            </p>
          </div>
        </div>
        <PurposeNote>
          {tr(
            "support.article.createPurpose",
            "Write a knowledge base article to answer a question your customers keep asking. A clear, well-categorised guide deflects repeat tickets and helps users self-serve. Save as a draft while you work, then publish when it is ready for customers to see.",
          )}
        </PurposeNote>
        <ArticleForm
          categories={categories.map(({ id, name, color }) => ({
            id,
            name,
            ...(color ? { color } : {}),
          }))}
          submitLabel={tr("support.articleForm.actions.create", "Create Article")}
          isSubmitting={creatingArticle}
          onCancel={() => navigate(home)}
          onSubmit={async (data) => {
            // The form does not catch rejections, so the failure has to be handled here. The form
            // stays mounted throughout, and the text is still there for another try.
            try {
              const article = await createArticle(articleInputOf(data));
              // Without an article there is no slug to build the target path from.
              if (!article) return;
              // The path uses the slug of the saved article and not the one typed, so it is right
              // even if the two differ.
              succeed(
                tr("support.article.notifications.created", "Article created successfully!"),
                joinBasePath(basePath, `kb/articles/${article.slug}`),
              );
            } catch {
              fail(
                tr(
                  "support.article.errors.createFailed",
                  "Failed to create article. Please try again.",
                ),
              );
            }
          }}
        />
      </div>
    </PageLayout>
  );
}

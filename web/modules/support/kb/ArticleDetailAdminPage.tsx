/*
 * Shows the article of the route's slug together with the menu an administrator works from: edit,
 * publish or unpublish, archive and delete. The article, the mutations and their pending flags
 * come from one useKnowledgeBaseOperations call. Status changes run straight from the menu and
 * report both outcomes in the inline banner. Deletion asks first, in the native dialog or else in
 * a web dialog, and both routes end in the same remove function, which leaves the page on success
 * and uses the banner only for a failure.
 */
import { hapticImpact, nativeConfirm } from "@web/native-shell";
import { useSupportTr } from "@web/shell";
import {
  ConfirmAlertDialog,
  joinBasePath,
  NextStepsCard,
  type PrimaryAction,
  PrimaryActionMenu,
  type SecondaryAction,
} from "@web/ui";
import { Archive, Eye, EyeOff, Pencil, Trash2 } from "lucide-react";
import { useState } from "react";
import { useNavigate, useParams } from "react-router";
import { useSupport } from "../frame/supportContext.tsx";
import { InlineNotificationBanner } from "../tickets/attachments/InlineNotificationBanner.tsx";
import { useInlineNotification } from "../tickets/attachments/useInlineNotification.ts";
import { ArticleStates, ArticleView } from "./ArticleView.tsx";
import { PUBLISHED_STATUS } from "./kbDocuments.ts";
import { useKnowledgeBaseOperations } from "./useKnowledgeBaseOperations.ts";

/** An administrator's article: the reader's view with editing, status changes and deletion. */
export function ArticleDetailAdminPage() {
  const tr = useSupportTr();
  const { slug } = useParams();
  const navigate = useNavigate();
  const { basePath = "" } = useSupport();
  const kb = useKnowledgeBaseOperations(slug);
  const { notification, notify } = useInlineNotification();
  const [confirming, setConfirming] = useState(false);
  const article = kb.articleDetail;

  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render. Past it the article is known to exist, which the handlers and paths below rely on.
  if (kb.articleLoading || kb.articleError || !article)
    return (
      <ArticleStates loading={kb.articleLoading} article={article} failed={!!kb.articleError} />
    );

  const home = joinBasePath(basePath, "kb");
  const editPath = joinBasePath(basePath, `kb/articles/${article.slug}/edit`);
  // Builds a callback instead of notifying at once, so it can be handed to then as the rejection
  // handler. The rejection reason is dropped and the reader sees only the given message.
  const failed = (message: string) => () => notify("error", message, 5000);
  // Works in two steps: the outer call fixes the mutation and its two messages while the menu is
  // built, and the function it returns runs on selection. For example, change(kb.archiveArticle,
  // done, failure) returns a handler that calls archiveArticle(article.id) and then shows one of
  // the two texts.
  const change = (run: (id: string) => Promise<unknown>, done: string, failure: string) => () =>
    void run(article.id).then(() => notify("success", done), failed(failure));

  // Shared by the native and the web confirmation. It handles its own failure, so neither caller
  // needs a catch.
  const remove = async () => {
    try {
      await kb.deleteArticle(article.id);
      // Reached only once the deletion has resolved; a rejection skips it and the administrator
      // stays on the article with the error.
      navigate(home);
    } catch {
      notify("error", tr("support.article.errors.deleteFailed", "Failed to delete article."), 5000);
    }
  };
  const askDelete = async () => {
    hapticImpact("medium");
    const confirmed = await nativeConfirm({
      title: tr("support.article.deleteConfirm.title", "Delete Article"),
      message: tr(
        "support.article.deleteConfirm.message",
        "Delete this article? This cannot be undone.",
      ),
      okButtonTitle: tr("support.article.deleteConfirm.confirm", "Delete"),
      cancelButtonTitle: tr("common.cancel", "Cancel"),
    });
    // The answer has three values, and null has to be told apart from false before the plain truth
    // test below. Treated as a refusal, null would end the deletion without the web dialog ever
    // opening.
    if (confirmed === null) {
      // Nothing is deleted yet: this opens the ConfirmAlertDialog at the end of the page, whose
      // confirm button calls remove.
      setConfirming(true);
      return;
    }
    if (confirmed) await remove();
  };

  // Picks the first menu entry and decides whether the next steps card suggests publishing. A
  // draft or an archived article both count as unpublished, so an archived one is offered Publish
  // but no Archive entry.
  const published = article.status === PUBLISHED_STATUS;
  const primary: PrimaryAction = {
    label: tr("support.article.actions.edit", "Edit"),
    icon: <Pencil className="size-4" aria-hidden />,
    onSelect: () => navigate(editPath),
  };
  // Each entry is disabled by the flag of its own mutation, so a running archive does not by
  // itself disable Delete.
  const actions: SecondaryAction[] = [
    published
      ? {
          label: tr("support.article.actions.unpublish", "Unpublish"),
          icon: <EyeOff className="size-4" aria-hidden />,
          disabled: kb.unpublishingArticle,
          onSelect: change(
            kb.unpublishArticle,
            tr("support.article.notifications.unpublished", "Article unpublished."),
            tr("support.article.errors.unpublishFailed", "Failed to unpublish article."),
          ),
        }
      : {
          label: tr("support.article.actions.publish", "Publish"),
          icon: <Eye className="size-4" aria-hidden />,
          disabled: kb.publishingArticle,
          onSelect: change(
            kb.publishArticle,
            tr("support.article.notifications.published", "Article published."),
            tr("support.article.errors.publishFailed", "Failed to publish article."),
          ),
        },
    ...(article.status === "ARCHIVED"
      ? []
      : [
          {
            label: tr("support.article.actions.archive", "Archive"),
            icon: <Archive className="size-4" aria-hidden />,
            disabled: kb.archivingArticle,
            onSelect: change(
              kb.archiveArticle,
              tr("support.article.notifications.archived", "Article archived."),
              tr("support.article.errors.archiveFailed", "Failed to archive article."),
            ),
          },
        ]),
    {
      label: tr("support.article.actions.delete", "Delete"),
      icon: <Trash2 className="size-4" aria-hidden />,
      intent: "destructive",
      disabled: kb.deletingArticle,
      onSelect: () => void askDelete(),
    },
  ];

  return (
    <>
      <InlineNotificationBanner notification={notification} />
      <ArticleView
        article={article}
        aside={<PrimaryActionMenu primary={primary} actions={actions} />}
        footer={
          <NextStepsCard
            storageKey="support-article-admin"
            title={tr("support.article.nextSteps.title", "Next steps")}
            steps={[
              // A published article has nothing left to publish.
              ...(published
                ? []
                : [
                    {
                      id: "publish",
                      label: tr("support.article.nextSteps.publish", "Publish the article"),
                      description: tr(
                        "support.article.nextSteps.publishDescription",
                        "Customers see only published articles.",
                      ),
                      done: false,
                    },
                  ]),
              {
                id: "review",
                label: tr("support.article.nextSteps.review", "Keep it up to date"),
                description: tr(
                  "support.article.nextSteps.reviewDescription",
                  "Edit the article when the product changes.",
                ),
                href: editPath,
                done: false,
              },
            ]}
          />
        }
      />
      <ConfirmAlertDialog
        open={confirming}
        onOpenChange={setConfirming}
        variant="danger"
        title={tr("support.article.deleteConfirm.title", "Delete Article")}
        description={tr(
          "support.article.deleteConfirm.message",
          "Delete this article? This cannot be undone.",
        )}
        confirmLabel={tr("support.article.deleteConfirm.confirm", "Delete")}
        cancelLabel={tr("common.cancel", "Cancel")}
        pending={kb.deletingArticle}
        onConfirm={remove}
      />
    </>
  );
}

/*
 * Shows the article of the route's slug to a requester, with two vote buttons under the body. Once
 * the article has an id, an effect records the view; votes go through the same operations hook,
 * and the buttons show the counts held by the loaded article.
 */
import { useSupportTr } from "@web/shell";
import { Button, SurfaceCard } from "@web/ui";
import { ThumbsDown, ThumbsUp } from "lucide-react";
import { useEffect } from "react";
import { useParams } from "react-router";
import { ArticleStates, ArticleView } from "./ArticleView.tsx";
import { useKnowledgeBaseOperations } from "./useKnowledgeBaseOperations.ts";

/** A requester's article: counts one view per article and asks whether it helped. */
export function ArticleDetailUserPage() {
  const tr = useSupportTr();
  const { slug } = useParams();
  const { articleDetail, articleLoading, articleError, voteArticle, recordView, ratingArticle } =
    useKnowledgeBaseOperations(slug);
  // Read with optional chaining because the effect below must be declared before the early return,
  // when the article may still be missing.
  const articleId = articleDetail?.id;
  useEffect(() => {
    // The effect depends on the id and not on the article object, so fresh data for the same
    // article, such as new vote counts, does not record another view. It also relies on recordView
    // keeping its identity between renders.
    if (articleId) void recordView(articleId);
  }, [articleId, recordView]);

  if (articleLoading || articleError || !articleDetail)
    return (
      <ArticleStates loading={articleLoading} article={articleDetail} failed={!!articleError} />
    );

  // A failed vote is only logged. Catching it here lets the buttons discard the promise without
  // leaving an unhandled rejection.
  const vote = (helpful: boolean) =>
    voteArticle(articleDetail.id, helpful).catch((error: unknown) =>
      console.error("Failed to vote:", error),
    );

  return (
    <ArticleView
      article={articleDetail}
      footer={
        <SurfaceCard className="flex flex-col gap-3 p-5">
          <h2 className="font-semibold text-fg-default">
            {tr("support.article.feedback.title", "Was this article helpful?")}
          </h2>
          <p className="text-fg-muted text-sm">
            {tr(
              "support.article.feedback.userDescription",
              "Your feedback helps us improve our guides for everyone.",
            )}
          </p>
          <div className="flex gap-3">
            <Button variant="outline" disabled={ratingArticle} onClick={() => void vote(true)}>
              <ThumbsUp className="size-4" aria-hidden />
              {tr("support.article.feedback.yes", "Yes ({{count}})", {
                count: articleDetail.helpfulCount,
              })}
            </Button>
            <Button variant="outline" disabled={ratingArticle} onClick={() => void vote(false)}>
              <ThumbsDown className="size-4" aria-hidden />
              {tr("support.article.feedback.no", "No ({{count}})", {
                count: articleDetail.notHelpfulCount,
              })}
            </Button>
          </div>
        </SurfaceCard>
      }
    />
  );
}

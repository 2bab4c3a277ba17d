/*
 * Runs a three-stage flow: typed text becomes a delayed product search, a chosen hit loads that
 * product's reviews, and a button on a review changes its status. Typing goes back to the start,
 * dropping the product and its reviews. A single timer ref holds the pending search, so a newer
 * keystroke, a choice or unmounting can cancel it. A status change is applied to the list already
 * in memory rather than by loading it again. Failures to load or moderate share one error state.
 */
import {
  Badge,
  Button,
  IllustratedEmptyState,
  InlineAlert,
  Input,
  Label,
  messageOf,
  PageContainer,
  PanelCard,
  PurposeNote,
} from "@web/ui";
import { ArrowLeftIcon } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { badgeVariantOf } from "./adminDisplay.ts";
import {
  APPROVE_REVIEW,
  type ModeratedReview,
  PRODUCT_REVIEWS,
  type ProductHit,
  REJECT_REVIEW,
  reviewStatusTone,
  SEARCH_DELAY_MS,
  SEARCH_PRODUCTS,
} from "./reviewModerationDocuments.ts";
import { throwOnErrors, useAdminGraphql } from "./useAdminGraphql.ts";

/** Find one product by name, then approve or remove each of its buyers' reviews. */
export function AdminReviewModerationPage() {
  const navigate = useNavigate();
  const request = useAdminGraphql();
  const [text, setText] = useState("");
  // Kept when the list closes after a choice or an outside press, so that focusing the box again
  // can reopen it without a new search.
  const [hits, setHits] = useState<ProductHit[]>([]);
  const [searching, setSearching] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [product, setProduct] = useState<ProductHit | null>(null);
  const [reviews, setReviews] = useState<ModeratedReview[]>([]);
  const [loadingReviews, setLoadingReviews] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [actingId, setActingId] = useState<string | null>(null);
  // A ref, not state: setting it must not cause a render, and callbacks need the current timer,
  // not the one from their own render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchBlock = useRef<HTMLDivElement>(null);

  // The empty dependency list keeps this function the same for the page's life. The effect below
  // returns it as its cleanup, so a changing identity would cancel a pending search on the next
  // render.
  const cancelSearch = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // The page owns the timer: nothing is sent after it is gone.
  useEffect(() => cancelSearch, [cancelSearch]);

  useEffect(() => {
    // Closes the hit list on a press outside the search block. The hits lie inside that block, so
    // pressing one leaves the list in place until its click arrives.
    const close = (event: PointerEvent) => {
      if (!searchBlock.current?.contains(event.target as Node)) setListOpen(false);
    };
    document.addEventListener("pointerdown", close);
    return () => document.removeEventListener("pointerdown", close);
  }, []);

  // An answer without products, refused or empty, gives an empty list and opens it, so the no-hits
  // line can show. A thrown request also empties the hits but does not open the list.
  const search = async (query: string) => {
    setSearching(true);
    try {
      const result = await request<{ searchProducts: ProductHit[] | null }>(
        "SearchProductsForModeration",
        SEARCH_PRODUCTS,
        { query },
      );
      setHits(result.data?.searchProducts ?? []);
      setListOpen(true);
    } catch {
      setHits([]);
    } finally {
      setSearching(false);
    }
  };

  // An edit undoes the choice, since the text may no longer name the product under moderation.
  // This happens before the blank check, so blank text also ends with no product, no reviews and
  // no pending timer.
  const type = (value: string) => {
    setText(value);
    setProduct(null);
    setReviews([]);
    setError(null);
    cancelSearch();
    if (value.trim() === "") {
      setHits([]);
      setListOpen(false);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      // The text is trimmed for the blank test alone; the query goes out as typed.
      void search(value);
    }, SEARCH_DELAY_MS);
  };

  // Takes the id as an argument because setProduct in choose has not taken effect yet when this is
  // called, so product would still hold the old value.
  const loadReviews = async (productId: string) => {
    setLoadingReviews(true);
    setError(null);
    try {
      const result = await request<{ productReviews: ModeratedReview[] | null }>(
        "ProductReviewsForModeration",
        PRODUCT_REVIEWS,
        { productId },
      );
      throwOnErrors(result, "Failed to fetch reviews");
      setReviews(result.data?.productReviews ?? []);
    } catch (caught) {
      setError(messageOf(caught, "Failed to fetch reviews"));
    } finally {
      setLoadingReviews(false);
    }
  };

  // Cancels a pending search first, or its answer would reopen the list over the chosen product.
  // Setting the text from code does not go through type, so the choice is not dropped again.
  const choose = (hit: ProductHit) => {
    cancelSearch();
    setProduct(hit);
    setText(hit.name);
    setListOpen(false);
    void loadReviews(hit.id);
  };

  const act = async (review: ModeratedReview, approve: boolean) => {
    const fallback = approve ? "Failed to approve review" : "Failed to remove review";
    setActingId(review.id);
    setError(null);
    try {
      const result = approve
        ? await request("ApproveReview", APPROVE_REVIEW, { id: review.id })
        : await request("RejectReview", REJECT_REVIEW, { id: review.id });
      throwOnErrors(result, fallback);
      // Reached when the answer has no errors. The status is set from the action, not read from
      // the answer, and the badge and buttons follow from it.
      const status = approve ? "APPROVED" : "REJECTED";
      // Works on the list as it is when the update is applied, so two actions in flight do not
      // undo one another. If the review is gone by then, nothing changes.
      setReviews((shown) =>
        shown.map((entry) => (entry.id === review.id ? { ...entry, status } : entry)),
      );
    } catch (caught) {
      setError(messageOf(caught, fallback));
    } finally {
      setActingId(null);
    }
  };

  // listOpen starts false and a search answer sets it, so nothing is claimed before the first
  // search. While one is running, the Searching… label is shown instead.
  const showNoHits = listOpen && !searching && hits.length === 0 && text.trim() !== "";

  let body: ReactNode = null;
  // Loading is tested first because product is already set and reviews may still be empty then,
  // which would otherwise read as a product without reviews.
  if (loadingReviews) {
    body = <p className="py-6 text-center text-sm text-fg-muted">Loading reviews…</p>;
  } else if (!product) {
    body = (
      <IllustratedEmptyState
        illustration="empty-search"
        title="Search a product to moderate"
        description="Use the search box above to find a product by name. Its reviews will load here so you can inspect and remove any that violate the guidelines."
      />
    );
  } else if (reviews.length === 0) {
    body = (
      <IllustratedEmptyState
        illustration="empty-notifications"
        title="No reviews to moderate"
        description="This product has no reviews right now. Nothing here needs your attention."
      />
    );
  } else {
    // A button is left out when it would change nothing: a PENDING review offers Approve and
    // Remove, an APPROVED one Remove, a REJECTED one Approve.
    body = (
      <ul className="flex flex-col gap-3" data-testid="moderation-reviews">
        {reviews.map((review) => (
          <li key={review.id} data-testid="moderation-review">
            <PanelCard className="flex flex-col gap-2">
              <div className="flex flex-wrap items-center gap-2">
                <h3 className="font-medium">{review.title || "Untitled review"}</h3>
                <Badge variant={badgeVariantOf(reviewStatusTone(review.status))}>
                  {review.status}
                </Badge>
              </div>
              <p className="text-sm whitespace-pre-wrap">
                {review.comment || "No comment provided."}
              </p>
              <p className="text-xs text-fg-muted">
                {`User ${review.userId} • Rating ${review.rating}/5 • Helpful ${review.helpful}`}
              </p>
              <div className="flex gap-2">
                {review.status !== "APPROVED" ? (
                  <Button
                    size="sm"
                    onClick={() => void act(review, true)}
                    disabled={actingId === review.id}
                  >
                    Approve
                  </Button>
                ) : null}
                {review.status !== "REJECTED" ? (
                  <Button
                    size="sm"
                    variant="destructive"
                    onClick={() => void act(review, false)}
                    disabled={actingId === review.id}
                  >
                    Remove
                  </Button>
                ) : null}
              </div>
            </PanelCard>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <PageContainer data-testid="admin-review-moderation-page" className="flex flex-col gap-4">
      <header className="flex flex-col gap-2">
        <div>
          <Button variant="ghost" size="sm" aria-label="Go back" onClick={() => navigate(-1)}>
            <ArrowLeftIcon aria-hidden="true" />
            Back
          </Button>
        </div>
        <h1 className="text-2xl font-semibold">Review Moderation</h1>
        <p className="text-sm text-fg-muted">
          Moderate reviews by product — approve legitimate ones or remove violations
        </p>
      </header>
      <PurposeNote>
        Keep the marketplace trustworthy. Pick any product, read every review customers have left
        for it, approve legitimate ones, and remove those that break content guidelines (spam,
        abuse, or off-topic posts). Search the exact product you need to moderate rather than
        scrolling an endless global feed.
      </PurposeNote>
      <div ref={searchBlock} className="relative flex flex-col gap-1">
        <Label htmlFor="moderation-product-search">Search product by name</Label>
        <div className="relative">
          <Input
            id="moderation-product-search"
            autoComplete="off"
            placeholder="Type a product name to search..."
            value={text}
            onChange={(event) => type(event.target.value)}
            onFocus={() => hits.length > 0 && setListOpen(true)}
          />
          {searching ? (
            <span className="absolute top-1/2 right-3 -translate-y-1/2 text-xs text-fg-muted">
              Searching…
            </span>
          ) : null}
        </div>
        {product ? (
          <p className="text-sm text-fg-muted">
            Moderating: <span className="font-medium text-fg-default">{product.name}</span>{" "}
            <span className="font-mono text-xs">({product.id})</span>
          </p>
        ) : null}
        {listOpen && hits.length > 0 ? (
          <ul
            data-testid="moderation-hits"
            className="absolute top-full z-10 mt-1 w-full rounded-md border border-border-subtle bg-bg-surface p-1 shadow-elevation-2"
          >
            {hits.map((hit) => (
              <li key={hit.id}>
                <button
                  type="button"
                  className="flex w-full flex-col rounded px-3 py-2 text-left hover:bg-action-ghost-bgHover"
                  onPointerDown={(event) => event.preventDefault()}
                  onClick={() => choose(hit)}
                >
                  <span className="text-sm font-medium">{hit.name}</span>
                  <span className="font-mono text-xs text-fg-muted">{hit.id}</span>
                </button>
              </li>
            ))}
          </ul>
        ) : null}
        {showNoHits ? (
          <p className="text-sm text-fg-muted">{`No products found for “${text}”`}</p>
        ) : null}
      </div>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {body}
    </PageContainer>
  );
}

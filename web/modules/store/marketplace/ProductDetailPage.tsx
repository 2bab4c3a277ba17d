/*
 * Loads one product by the route's id or slug and lets the person get it and review it. The
 * details hook supplies the product, publisher, reviews and related products; a second lookup,
 * possible once the product's id is known, tells whether the active workspace has it installed.
 * From these the page derives which action to offer: an outside listing, an installation, or the
 * cart and checkout. Review actions end in a refetch of the details instead of patching them
 * locally. Views, installations and saved reviews are also announced on the event bus.
 */
import { hapticImpact, hapticNotify, nativeConfirm, openExternalLink } from "@web/native-shell";
import { Markdown } from "@web/shared/editors";
import { joinModulePath, useBreadcrumbLabel, useEventBus, useTr } from "@web/shell";
import { Badge, Button, IllustratedEmptyState, Input, messageOf, Skeleton } from "@web/ui";
import { AlertCircle, BadgeCheck, ExternalLink, ShoppingCart } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { resolveExternalListing, safeListingUrl } from "../core/externalListing.ts";
import { InstallAppModal } from "../core/install/InstallAppModal.tsx";
import { useInstallations } from "../core/installations.ts";
import { permissionText } from "../core/permissionText.ts";
import { useStore } from "../core/storeContext.ts";
import { useStoreProductDetails } from "../core/storeData.ts";
import { isFreeProduct } from "../core/storeRecords.ts";
import {
  useCreateReview,
  useDeleteReview,
  useMarkReviewHelpful,
  useUpdateReview,
} from "../core/storeReviews.ts";
import { storeRootServices } from "../core/storeRootServices.ts";
import { StoreCartDrawer } from "./CartDrawer.tsx";
import { ProductCard } from "./ProductCard.tsx";
import { ProductIconTile } from "./ProductIconTile.tsx";
import { PublisherCard } from "./PublisherCard.tsx";
import {
  buyNowOrder,
  isOutOfStock,
  isUpdateAvailable,
  productPriceText,
  ratingRows,
  reviewPayload,
} from "./productDetailValues.ts";
import { publisherIdentity } from "./publisherIdentity.ts";
import { ReviewCard, ReviewEditor } from "./ReviewsSection.tsx";

type Tone = "success" | "error";

/** One product: buy, install, open its listing, and review it. */
export function ProductDetailPage() {
  const t = useTr();
  const navigate = useNavigate();
  const bus = useEventBus();
  const { basePath, workspaceId } = useStore();
  // The default keeps the value a string when the route has no such parameter.
  const { productId: routeValue = "" } = useParams();
  const services = storeRootServices();
  const cart = services.useCart();
  // The route may carry an id or a slug, so the same value is sent as both. The memo keeps one
  // request object per route value, so a redraw caused by typing in the review form does not hand
  // the hook a new one.
  const details = useStoreProductDetails(
    useMemo(
      () => ({
        id: routeValue,
        slug: routeValue,
        includeReviews: true,
        reviewsLimit: 10,
        includeRelated: true,
        relatedLimit: 4,
        includeVersions: true,
      }),
      [routeValue],
    ),
  );
  const product = details.data?.product;
  // The breadcrumb shows the product's name for the route's id or slug.
  useBreadcrumbLabel(routeValue, product?.name);
  // The installations hold the product's id: with a slug in the route only the loaded id matches.
  const knownId = product?.id;
  // Stays undefined until both the product and the workspace are known. The memo gives the hook
  // the same object until one of the two changes.
  const filter = useMemo(
    () =>
      knownId && workspaceId ? { productId: knownId, workspaceId, status: "ACTIVE" } : undefined,
    [knownId, workspaceId],
  );
  // One row is enough, because the page needs to know just whether an active installation exists
  // and which version it has.
  const installs = useInstallations({ filter, limit: 1 });
  // Without a filter the returned rows say nothing about this product, so they are not looked at.
  // With one, each row is still checked for product, workspace and status, so a row of another
  // product cannot appear as this product's installation.
  const installation = filter
    ? installs.installations.find(
        (row) =>
          row.productId === knownId && row.workspaceId === workspaceId && row.status === "ACTIVE",
      )
    : undefined;

  // The input never stores less than 1: an emptied field reads as 0 and becomes 1, and -3 is
  // raised to 1.
  const [quantity, setQuantity] = useState(1);
  // Shared by the cart and checkout actions. Each clears it on starting, so an old message does
  // not outlast a new attempt.
  const [actionError, setActionError] = useState<string | null>(null);
  const [buying, setBuying] = useState(false);
  // The tone also picks the role: an error is announced as an alert, a success as a status.
  const [feedback, setFeedback] = useState<{ text: string; tone: Tone } | null>(null);
  const [editing, setEditing] = useState(false);
  const [title, setTitle] = useState("");
  const [comment, setComment] = useState("");
  const [rating, setRating] = useState(5);
  // The id of the review being marked as helpful, so that just that card shows the progress.
  const [marking, setMarking] = useState<string | null>(null);
  const [installOpen, setInstallOpen] = useState(false);
  // Holds a workspace name for the message under the buttons, not an id.
  const [installedIn, setInstalledIn] = useState<string | null>(null);
  const create = useCreateReview();
  const update = useUpdateReview();
  const remove = useDeleteReview();
  const helpful = useMarkReviewHelpful();

  // Remembers the last announced product without causing a redraw.
  const viewed = useRef<string | null>(null);
  useEffect(() => {
    // A refetch can deliver a new product object with the same id; comparing ids keeps that from
    // counting as another view. Going from product A to B and back to A within the mounted page
    // does emit again, since only the last id is kept.
    if (!product || viewed.current === product.id) return;
    viewed.current = product.id;
    bus.emit("store.product.viewed", {
      productId: product.id,
      productSlug: product.slug,
      productType: product.type,
      pricingModel: product.pricingModel,
    });
  }, [product, bus]);

  const toStore = (sub: string) => navigate(joinModulePath(basePath, sub));

  // The early returns start here, below the last hook, because React needs the same hooks in the
  // same order on each render. The skeleton is limited to a load without data, so the refetch
  // after a review does not tear down the page.
  if (details.loading && !details.data) {
    return (
      <main className="mx-auto flex w-full max-w-6xl flex-col gap-4 p-6" aria-busy>
        <Skeleton className="h-24 w-full" />
        <Skeleton className="h-64 w-full" />
      </main>
    );
  }
  // Checked before the missing product, so a failed request offers a retry instead of claiming
  // that the product does not exist.
  if (details.error) {
    return (
      <main
        className="mx-auto flex w-full max-w-3xl flex-col items-center gap-3 p-6 text-center"
        role="alert"
      >
        <AlertCircle aria-hidden className="size-10 text-danger" />
        <h1 className="text-xl font-semibold">
          {t("pages.productDetail.errorTitle", "Failed to load product")}
        </h1>
        <p className="text-sm text-fg-muted">
          {details.error.message ||
            t(
              "pages.productDetail.errorDescription",
              "An error occurred while loading the product details.",
            )}
        </p>
        <div className="flex gap-2">
          <Button onClick={() => void details.refetch()}>
            {t("common.tryAgain", "Try Again")}
          </Button>
          <Button variant="outline" onClick={() => toStore("marketplace")}>
            {t("common.goBack", "Go Back")}
          </Button>
        </div>
      </main>
    );
  }
  // Past this point the product is known to exist, and the handlers below rely on that.
  if (!product) {
    return (
      <main className="mx-auto w-full max-w-3xl p-6">
        <IllustratedEmptyState
          illustration="empty-search"
          title={t("pages.productDetail.notFoundTitle", "Product not found")}
          description={t(
            "pages.productDetail.notFoundDetail",
            "The product you are looking for does not exist or has been removed.",
          )}
          action={
            <Button onClick={() => toStore("marketplace")}>
              {t("pages.productDetail.backToMarketplace", "Back to Marketplace")}
            </Button>
          }
        />
      </main>
    );
  }

  const data = details.data;
  // Prefers the publisher delivered beside the product, then the one inside it, then null. The
  // publisher card is left out when it is null, while the header still gets a name from
  // publisherIdentity.
  const publisher = data?.publisher ?? product.publisher ?? null;
  const free = isFreeProduct(product);
  // One cart line with this product is enough, whatever its quantity. The button then reads "View
  // cart" and leads there.
  const inCart = cart.cartItems.some((line) => line.productId === product.id);
  // The chosen publisher is put over the product's own, so the listing is resolved with the same
  // publisher the page shows.
  const listing = resolveExternalListing({ ...product, publisher });
  const outOfStock = isOutOfStock(product);
  // Without an installation there is nothing to update, so the versions are not compared.
  const updateAvailable =
    Boolean(installation) && isUpdateAvailable(installation?.version, product.manifestVersion);
  // The person's own review, or null. It decides between creating and updating, and whether the
  // delete button appears.
  const mine = data?.userReview ?? null;
  // With no usable address the publisher's name is printed as plain text instead of a link.
  const websiteUrl = safeListingUrl(publisher?.websiteUrl);
  const identity = publisherIdentity(
    publisher,
    product.authorName,
    t("common.unknownPublisher", "Unknown Publisher"),
  );
  const publisherName = identity.name;

  // Doubles as the "View cart" action. A failure is logged in full, while the person sees a
  // general message.
  const addToCart = async () => {
    setActionError(null);
    // Returns before adding, so a product already in the cart is not added again and the quantity
    // field has no effect.
    if (inCart) {
      toStore("cart");
      return;
    }
    try {
      await cart.addProduct(services.toCartProduct(product, publisher, t), null, quantity);
    } catch (failure) {
      console.error("Failed to add product to cart:", failure);
      setActionError(
        t(
          "pages.productDetail.addToCartError",
          "Failed to add this product to cart. Please try again.",
        ),
      );
    }
  };

  // Skips the cart: it creates an order for this product and quantity alone and moves to its
  // checkout.
  const buyNow = async () => {
    setActionError(null);
    setBuying(true);
    try {
      const order = await cart.createOrder(buyNowOrder(product, quantity));
      // The current query string is carried over, so an address ending in "?a=1" leads to a
      // checkout address with the same ending.
      navigate(`/billing/checkout/store/${encodeURIComponent(order.id)}${window.location.search}`);
    } catch (failure) {
      console.error("Buy Now error:", failure);
      setActionError(
        messageOf(failure, t("pages.productDetail.checkoutError", "Failed to start checkout")),
      );
      // Reset on failure alone. After a success the flag stays set, which keeps the button
      // disabled while the checkout route takes over.
      setBuying(false);
    }
  };

  const openListing = () => {
    if (!listing) return;
    // A listing on this page's own origin opens in the same window; another origin goes through
    // the native shell's link opener. Origin means scheme, host and port together, so a different
    // port already counts as outside.
    if (new URL(listing.url).origin === window.location.origin) window.location.assign(listing.url);
    else openExternalLink(listing.url);
  };

  // Refills the form each time it opens, from the existing review or from blank fields and 5
  // stars. Text left behind by a cancelled edit is thereby dropped, as is the last feedback
  // message.
  const openEditor = () => {
    setTitle(mine?.title ?? "");
    setComment(mine?.comment ?? "");
    setRating(mine?.rating ?? 5);
    setFeedback(null);
    setEditing(true);
  };

  const saveReview = async () => {
    // Stops before a request is sent. Values such as 0, 6 and 4.5 are refused; 1 to 5 as whole
    // numbers pass.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      setFeedback({
        tone: "error",
        text: t("pages.productDetail.ratingRequired", "Choose a rating from 1 to 5 stars."),
      });
      return;
    }
    const payload = reviewPayload(rating, title, comment);
    // The two hooks report differently: updating gives a result that is judged by being truthy,
    // creating gives an object with data and an error message. Both are brought into these two
    // variables, so a single check follows. A failed update brings no message of its own and shows
    // the general text.
    let saved: unknown;
    let errorMessage: string | undefined;
    if (mine) saved = await update.updateReview(mine.id, payload);
    else {
      const created = await create.createReview({ productId: product.id, ...payload });
      saved = created.data;
      errorMessage = created.errorMessage;
    }
    // The editor stays open with its text, so the person can try again without retyping.
    if (!saved) {
      setFeedback({
        tone: "error",
        text:
          errorMessage ||
          t(
            "pages.productDetail.reviewSaveError",
            "We could not save your review. Please try again.",
          ),
      });
      return;
    }
    // Here mine is still the value from before the save, so a first review is reported as
    // submitted and a changed one as updated.
    setFeedback({
      tone: "success",
      text: mine
        ? t("pages.productDetail.reviewUpdated", "Your review was updated.")
        : t("pages.productDetail.reviewSubmitted", "Your review was submitted."),
    });
    setEditing(false);
    // Sent for a new review and for a changed one alike, with nothing in the event to tell them
    // apart.
    bus.emit("store.review.submitted", { productId: product.id, rating });
    // Brings the new review list, count, rating distribution and the person's own review. The
    // editor is already closed by then, so it does not wait for this request.
    await details.refetch();
  };

  // Asks first, then deletes, and touches the form only after the deletion has succeeded. Haptic
  // feedback marks the question and the outcome.
  const deleteReview = async () => {
    if (!mine) return;
    hapticImpact("medium");
    const confirmed = await nativeConfirm({
      title: t("pages.productDetail.deleteReviewTitle", "Delete review"),
      message: t(
        "pages.productDetail.deleteReviewMessage",
        "Are you sure you want to remove your review?",
      ),
      okButtonTitle: t("common.delete", "Delete"),
      cancelButtonTitle: t("common.cancel", "Cancel"),
    });
    // An exact false is what cancels; another result goes on to the deletion.
    if (confirmed === false) return;
    if (!(await remove.deleteReview(mine.id))) {
      setFeedback({
        tone: "error",
        text: t(
          "pages.productDetail.reviewDeleteError",
          "We could not remove your review. Please try again.",
        ),
      });
      hapticNotify("error");
      return;
    }
    setFeedback({
      tone: "success",
      text: t("pages.productDetail.reviewRemoved", "Your review was removed."),
    });
    // Closes an editor that may be open on the deleted review and returns its fields to their
    // starting values, as the next review begins from nothing.
    setEditing(false);
    setTitle("");
    setComment("");
    setRating(5);
    hapticNotify("success");
    await details.refetch();
  };

  const markHelpful = async (id: string) => {
    setMarking(id);
    try {
      // The refetch follows only a successful mark; otherwise the shown reviews stay as they are.
      if (await helpful.markHelpful(id)) await details.refetch();
    } finally {
      // In a finally block, so the card does not stay marked as busy when a request throws. It
      // also waits for the refetch, so the progress ends when the new details are in.
      setMarking(null);
    }
  };

  // The action area tries its cases in order: an external listing, then free or already purchased,
  // then buying. A free product with a listing therefore shows the listing button and no install
  // button. The install button reads "Install" without an installation, "Update" when a newer
  // version is known, and "Install in another workspace" otherwise. Being out of stock disables
  // the two buying buttons, not the listing or install button.
  return (
    <main className="mx-auto flex w-full max-w-6xl flex-col gap-8 p-6" data-testid="product-detail">
      <header className="flex flex-wrap items-start gap-4">
        <ProductIconTile product={product} size="lg" />
        <div className="min-w-0 flex-1">
          <h1 className="text-2xl font-semibold">{product.name}</h1>
          <p className="flex items-center gap-1 text-sm text-fg-muted">
            {websiteUrl ? (
              <a href={websiteUrl} target="_blank" rel="noopener noreferrer" className="text-link">
                {publisherName}
              </a>
            ) : (
              publisherName
            )}
            {identity.isVerified ? (
              <BadgeCheck
                role="img"
                aria-label={t("pages.productDetail.verifiedPublisher", "Verified")}
                className="size-4 text-info"
              />
            ) : null}
          </p>
          <p className="mt-2 text-xl font-semibold" data-testid="product-price">
            {productPriceText(product, t)}
          </p>
          {installation ? (
            <Badge variant="success" className="mt-2">
              {t("pages.productDetail.installed", "Installed")}
              {installation.version ? ` v${installation.version}` : ""}
            </Badge>
          ) : null}
          {updateAvailable ? (
            <Badge variant="info" className="mt-2 ml-2">
              {t("pages.productDetail.updateAvailable", "Update available")}
            </Badge>
          ) : null}
          {outOfStock ? (
            <Badge variant="warning" className="mt-2 ml-2">
              {t("pages.productDetail.outOfStock", "Out of stock")}
            </Badge>
          ) : null}
        </div>
        <div className="flex flex-col gap-2">
          {listing ? (
            <Button onClick={openListing}>
              <ExternalLink aria-hidden />
              {t("pages.productDetail.buyOn", "Buy on {{product}}", {
                product: listing.productName,
              })}
            </Button>
          ) : free || data?.isPurchased ? (
            <Button onClick={() => setInstallOpen(true)} data-testid="install-button">
              {installation
                ? updateAvailable
                  ? t("pages.productDetail.update", "Update")
                  : t("pages.productDetail.installAgain", "Install in another workspace")
                : t("pages.productDetail.install", "Install")}
            </Button>
          ) : (
            <>
              <label className="flex items-center gap-2 text-sm" htmlFor="store-product-quantity">
                {t("pages.productDetail.quantity", "Quantity")}
              </label>
              <Input
                id="store-product-quantity"
                type="number"
                min={1}
                max={100}
                value={quantity}
                className="w-20"
                onChange={(event) => setQuantity(Math.max(1, Number(event.target.value) || 1))}
              />
              <Button
                onClick={() => void addToCart()}
                disabled={cart.addingToCart || outOfStock}
                data-testid="add-to-cart"
              >
                <ShoppingCart aria-hidden />
                {inCart
                  ? t("pages.productDetail.viewCart", "View cart")
                  : t("pages.productDetail.addToCart", "Add to cart")}
              </Button>
              <Button
                variant="outline"
                onClick={() => void buyNow()}
                disabled={buying || cart.checkingOut || outOfStock}
              >
                {t("pages.productDetail.buyNow", "Buy now")}
              </Button>
            </>
          )}
          {installedIn ? (
            <p role="status" className="max-w-64 text-sm text-success" data-testid="install-done">
              {t("pages.productDetail.installedIn", "Installed {{name}} in {{workspace}}.", {
                name: product.manifestVersion
                  ? `${product.name} v${product.manifestVersion}`
                  : product.name,
                workspace: installedIn,
              })}
            </p>
          ) : null}
          {actionError ? (
            <p role="alert" className="max-w-64 text-sm text-danger">
              {actionError}
            </p>
          ) : null}
        </div>
      </header>

      <section className="flex flex-col gap-2">
        <h2 className="text-lg font-semibold">{t("pages.productDetail.about", "About")}</h2>
        <Markdown>
          {product.longDescription ||
            product.description ||
            t("pages.productDetail.noDesc", "No description available")}
        </Markdown>
        {(product.requiredPermissions ?? []).length > 0 ? (
          <div>
            <h3 className="font-medium">{t("pages.productDetail.permissions", "Permissions")}</h3>
            <ul className="list-disc pl-5 text-sm">
              {(product.requiredPermissions ?? []).map((permission) => (
                <li key={permission}>{permissionText(permission)}</li>
              ))}
            </ul>
          </div>
        ) : null}
      </section>

      {publisher ? <PublisherCard publisher={publisher} identity={identity} /> : null}

      <section
        className="flex flex-col gap-3"
        aria-label={t("pages.productDetail.reviews", "Reviews")}
      >
        <div className="flex items-center gap-3">
          <h2 className="text-lg font-semibold">
            {t("pages.productDetail.reviews", "Reviews")} ({data?.reviewsCount ?? 0})
          </h2>
          <Button size="sm" variant="outline" onClick={openEditor} data-testid="write-review">
            {mine
              ? t("pages.productDetail.editReview", "Edit your review")
              : t("pages.productDetail.writeReview", "Write a review")}
          </Button>
          {mine ? (
            <Button size="sm" variant="ghost" onClick={() => void deleteReview()}>
              {t("pages.productDetail.deleteReview", "Delete review")}
            </Button>
          ) : null}
        </div>
        {feedback ? (
          <p
            role={feedback.tone === "error" ? "alert" : "status"}
            className={feedback.tone === "error" ? "text-sm text-danger" : "text-sm text-success"}
          >
            {feedback.text}
          </p>
        ) : null}
        {editing ? (
          <ReviewEditor
            rating={rating}
            title={title}
            comment={comment}
            saving={create.loading || update.loading}
            onRating={setRating}
            onTitle={setTitle}
            onComment={setComment}
            onSave={() => void saveReview()}
            onCancel={() => setEditing(false)}
          />
        ) : null}
        <ul
          className="flex flex-col gap-1 text-sm"
          aria-label={t("pages.productDetail.ratings", "Ratings")}
        >
          {ratingRows(data?.ratingDistribution).map((row) => (
            <li key={row.stars} className="flex items-center gap-2">
              <span className="w-6">{row.stars}★</span>
              <span className="h-2 flex-1 rounded bg-bg-sunken">
                <span
                  className="block h-2 rounded bg-warning"
                  style={{ width: `${row.percent}%` }}
                />
              </span>
              <span className="w-12 text-right text-fg-muted">
                {services.formatCompactCount(row.count)}
              </span>
            </li>
          ))}
        </ul>
        {(data?.reviews ?? []).map((review) => (
          <ReviewCard
            key={review.id}
            review={review}
            marking={marking === review.id}
            onHelpful={() => void markHelpful(review.id)}
          />
        ))}
      </section>

      {(data?.relatedProducts ?? []).length > 0 ? (
        <section className="flex flex-col gap-3">
          <h2 className="text-lg font-semibold">
            {t("pages.productDetail.related", "Related products")}
          </h2>
          <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-4">
            {(data?.relatedProducts ?? []).map((related) => (
              <ProductCard
                key={related.id}
                product={related}
                onClick={() => toStore(`marketplace/product/${encodeURIComponent(related.id)}`)}
              />
            ))}
          </div>
        </section>
      ) : null}

      <StoreCartDrawer cart={cart} />
      {installOpen ? (
        <InstallAppModal
          product={{
            id: product.id,
            name: product.name,
            slug: product.slug,
            type: product.type,
            icon: product.icon,
            version: product.manifestVersion,
            permissions: product.requiredPermissions,
          }}
          onClose={() => setInstallOpen(false)}
          onSuccess={(installedIn, workspaceName) => {
            // The callback's installedIn parameter hides the state of the same name: here it is
            // the workspace's id, while the state receives the workspace's name.
            bus.emit("store.product.installed", {
              productId: product.id,
              workspaceId: installedIn,
            });
            setInstalledIn(workspaceName);
            // Looks up the active workspace's installation again, so the badge and button label
            // can follow. An installation into another workspace does not match that filter and
            // shows in the message alone.
            void installs.refetch();
          }}
          onError={(failure) => console.error("Installation failed:", failure.message)}
        />
      ) : null}
    </main>
  );
}

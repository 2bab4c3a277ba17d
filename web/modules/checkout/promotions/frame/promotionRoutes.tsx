// The coupon, discount and promotion pages as `<Route>` elements under the billing base path;
// each page loads with its route.
import { lazy } from "react";
import { Route } from "react-router";

/**
 * React.lazy expects a module with a default export, while the pages are named exports, so the
 * then step maps the name to default. The lazy components are created once at module level;
 * creating them during a render would remount the page each time. Nothing here supplies a Suspense
 * boundary, so one has to sit above these routes.
 */
const CouponsListPage = lazy(() =>
  import("../coupons/CouponsListPage.tsx").then((module) => ({ default: module.CouponsListPage })),
);
const CreateCouponPage = lazy(() =>
  import("../coupons/CreateCouponPage.tsx").then((module) => ({
    default: module.CreateCouponPage,
  })),
);
const CouponDetailPage = lazy(() =>
  import("../coupons/CouponDetailPage.tsx").then((module) => ({
    default: module.CouponDetailPage,
  })),
);
const EditCouponPage = lazy(() =>
  import("../coupons/EditCouponPage.tsx").then((module) => ({ default: module.EditCouponPage })),
);
const DiscountsListPage = lazy(() =>
  import("../discounts/DiscountsListPage.tsx").then((module) => ({
    default: module.DiscountsListPage,
  })),
);
const PromotionsListPage = lazy(() =>
  import("../promotion-list/PromotionsListPage.tsx").then((module) => ({
    default: module.PromotionsListPage,
  })),
);
const CreatePromotionPage = lazy(() =>
  import("../promotion-list/CreatePromotionPage.tsx").then((module) => ({
    default: module.CreatePromotionPage,
  })),
);

/**
 * A fragment of Route elements, not a component: the router reads routes through fragments but
 * rejects a wrapper component. Static segments outrank parameters, so coupons/create opens the
 * create page and not the detail page.
 */
export const promotionRoutes = (
  <>
    <Route path="coupons" element={<CouponsListPage />} />
    <Route path="coupons/create" element={<CreateCouponPage />} />
    <Route path="coupons/:couponId" element={<CouponDetailPage />} />
    <Route path="coupons/:couponId/edit" element={<EditCouponPage />} />
    <Route path="discounts" element={<DiscountsListPage />} />
    <Route path="promotions" element={<PromotionsListPage />} />
    <Route path="promotions/create" element={<CreatePromotionPage />} />
  </>
);

// The add-on routes; "/addons" and an add-on's page switch to the buyer's view for people who
// may not manage add-ons. Each page loads with its route.
import { lazy } from "react";
import { Route } from "react-router";
import { ManagerSwitch } from "../../catalogue/ManagerSwitch.tsx";

/**
 * React.lazy needs a module with a default export. The pages are named exports, so each loader
 * rewraps its page as default. The component suspends on first render until its module arrives, so
 * a Suspense boundary has to stand above these routes.
 */
const AddonsListPage = lazy(() =>
  import("./AddonsListPage.tsx").then((module) => ({ default: module.AddonsListPage })),
);
const AddonsBrowsePage = lazy(() =>
  import("./AddonsBrowsePage.tsx").then((module) => ({ default: module.AddonsBrowsePage })),
);
/**
 * Both detail views load from one module, so once either has been shown, the other needs no
 * further download.
 */
const AddonDetailPage = lazy(() =>
  import("./AddonDetailPages.tsx").then((module) => ({ default: module.AddonDetailPage })),
);
const AddonBrowseDetailPage = lazy(() =>
  import("./AddonDetailPages.tsx").then((module) => ({ default: module.AddonBrowseDetailPage })),
);
const AddonCreatePage = lazy(() =>
  import("./AddonFormPages.tsx").then((module) => ({ default: module.AddonCreatePage })),
);
const AddonEditPage = lazy(() =>
  import("./AddonFormPages.tsx").then((module) => ({ default: module.AddonEditPage })),
);

/**
 * A ready fragment of Route elements, not a component, because React Router reads its route
 * children directly and looks inside fragments only. "addons/new" still wins over
 * "addons/:addonId", since a fixed segment ranks above a parameter.
 */
export const addonRoutes = (
  <>
    <Route
      path="addons"
      element={
        <ManagerSwitch
          flag="canManageAddons"
          manager={<AddonsListPage />}
          buyer={<AddonsBrowsePage />}
        />
      }
    />
    <Route path="addons/new" element={<AddonCreatePage />} />
    <Route
      path="addons/:addonId"
      element={
        <ManagerSwitch
          flag="canManageAddons"
          manager={<AddonDetailPage />}
          buyer={<AddonBrowseDetailPage />}
        />
      }
    />
    <Route path="addons/:addonId/edit" element={<AddonEditPage />} />
  </>
);

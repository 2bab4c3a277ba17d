/*
 * Turns a map of dynamic imports into React lazy components, one for each page name. The page
 * modules use named exports, so a loader rewraps its export as the `default` that `lazy` expects.
 * `createToursPages` walks the map without calling a loader; React calls it when the component
 * first renders.
 */
import { type ComponentType, type LazyExoticComponent, lazy } from "react";

type Loader = () => Promise<{ default: ComponentType }>;

// Each page comes in its own chunk with its route.
const loaders = {
  ToursListPage: () =>
    import("../list/ToursListPage.tsx").then((m) => ({ default: m.ToursListPage })),
  TourBuilderPage: () =>
    import("../builder/TourBuilderPage.tsx").then((m) => ({ default: m.TourBuilderPage })),
  StepEditorPage: () =>
    import("../steps/StepEditorPage.tsx").then((m) => ({ default: m.StepEditorPage })),
  MediaLibraryPage: () =>
    import("../media/MediaLibraryPage.tsx").then((m) => ({ default: m.MediaLibraryPage })),
  SystemAnalyticsPage: () =>
    import("../analytics/SystemAnalyticsPage.tsx").then((m) => ({
      default: m.SystemAnalyticsPage,
    })),
  AnalyticsDashboardPage: () =>
    import("../analytics/AnalyticsDashboardPage.tsx").then((m) => ({
      default: m.AnalyticsDashboardPage,
    })),
  TemplateLibraryPage: () =>
    import("../templates/TemplateLibraryPage.tsx").then((m) => ({
      default: m.TemplateLibraryPage,
    })),
  SchedulerPage: () =>
    import("../schedule/SchedulerPage.tsx").then((m) => ({ default: m.SchedulerPage })),
  TourPreviewPage: () =>
    import("../preview/TourPreviewPage.tsx").then((m) => ({ default: m.TourPreviewPage })),
  MyToursProgressPage: () =>
    import("../progress/MyToursProgressPage.tsx").then((m) => ({
      default: m.MyToursProgressPage,
    })),
} satisfies Record<string, Loader>;

/**
 * Taken from the keys of `loaders`, so a page added there also becomes required in `ToursPages`
 * and in the `source` argument.
 */
export type ToursPageName = keyof typeof loaders;
export type ToursPages = Record<ToursPageName, LazyExoticComponent<ComponentType>>;

/**
 * Fresh lazy components: a lazy component keeps a failed import for good, so a retry builds new
 * ones and each page's import runs anew.
 */
export function createToursPages(source: Record<ToursPageName, Loader> = loaders): ToursPages {
  // `Object.fromEntries` forgets which keys it was given, so the cast puts the page names back. It
  // holds because the type of `source` demands a loader for each name.
  return Object.fromEntries(
    Object.entries(source).map(([name, load]) => [name, lazy(load)]),
  ) as ToursPages;
}

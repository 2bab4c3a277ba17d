/*
 * Maps the paths under the calendar's base to its pages and loads each page's code when it is
 * first rendered. One Suspense boundary around the routes shows the same fallback while a page
 * loads. The redirect reads the base path from the calendar's context, so the routes have to be
 * rendered inside the provider; without it the context hook throws.
 */
import { joinModulePath } from "@web/shell";
import { lazy, Suspense } from "react";
import { Navigate, Route, Routes } from "react-router";
import { CalendarPageFallback } from "./CalendarPageFallback.tsx";
import { useCalendar } from "./calendarContext.ts";

/**
 * `lazy` expects a module with a default export, while the pages are named exports, so the loaded
 * module is rewrapped.
 */
const CalendarViewPage = lazy(() =>
  import("../views/CalendarViewPage.tsx").then((module) => ({ default: module.CalendarViewPage })),
);

const EventDetailsPage = lazy(() =>
  import("../events/EventDetailsPage.tsx").then((module) => ({ default: module.EventDetailsPage })),
);
const ResourcesPage = lazy(() =>
  import("../resources/ResourcesPage.tsx").then((module) => ({ default: module.ResourcesPage })),
);
const SettingsPage = lazy(() =>
  import("../settings/SettingsPage.tsx").then((module) => ({ default: module.SettingsPage })),
);
const SubscriptionsPage = lazy(() =>
  import("../subscriptions/SubscriptionsPage.tsx").then((module) => ({
    default: module.SubscriptionsPage,
  })),
);

/** Absolute, since a relative path from the catch-all route would grow with each redirect. */
function ToWeek() {
  const { basePath } = useCalendar();
  // Replacing the history entry keeps the Back button from returning to the path that redirected.
  return <Navigate to={joinModulePath(basePath, "view/week")} replace />;
}
const toWeek = <ToWeek />;

/** The calendar's pages under its base path; the index and unknown paths lead to the week. */
export function CalendarRoutes() {
  return (
    <Suspense fallback={<CalendarPageFallback />}>
      <Routes>
        <Route index element={toWeek} />
        <Route path="view/:viewType" element={<CalendarViewPage />} />
        <Route path="event/:eventId" element={<EventDetailsPage />} />
        <Route path="resources" element={<ResourcesPage />} />
        <Route path="settings" element={<SettingsPage />} />
        <Route path="subscriptions" element={<SubscriptionsPage />} />
        <Route path="*" element={toWeek} />
      </Routes>
    </Suspense>
  );
}

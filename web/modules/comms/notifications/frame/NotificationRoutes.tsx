/*
 * Maps the module's relative paths to pages. The landing and centre pages are imported directly
 * and ship with this code, while the other pages are loaded on first visit, with a spinner shown
 * by one shared Suspense boundary. Unmatched paths are redirected to the centre.
 */
import { lazyWithRetry } from "@web/shell";
import { Spinner } from "@web/ui";
import { Suspense } from "react";
import { Navigate, Route, Routes } from "react-router";
import { NotificationCenterPage } from "../centre/NotificationCenterPage.tsx";
import { NotificationLandingPage } from "../centre/NotificationLandingPage.tsx";
import { useNotificationContext } from "./notificationContext.ts";
import { notificationPath } from "./notificationPaths.ts";

/**
 * React's lazy loading expects a default export, so the named page is wrapped as `default`; the
 * same holds for the pages below.
 */
const NotificationHistoryPage = lazyWithRetry(() =>
  import("../history/NotificationHistoryPage.tsx").then((module) => ({
    default: module.NotificationHistoryPage,
  })),
);
const NotificationTemplatesPage = lazyWithRetry(() =>
  import("../templates/NotificationTemplatesPage.tsx").then((module) => ({
    default: module.NotificationTemplatesPage,
  })),
);
const TemplateEditorPage = lazyWithRetry(() =>
  import("../templates/TemplateEditorPage.tsx").then((module) => ({
    default: module.TemplateEditorPage,
  })),
);
const CreateNotificationPage = lazyWithRetry(() =>
  import("../send/CreateNotificationPage.tsx").then((module) => ({
    default: module.CreateNotificationPage,
  })),
);
const NotificationTopicsPage = lazyWithRetry(() =>
  import("../topics/NotificationTopicsPage.tsx").then((module) => ({
    default: module.NotificationTopicsPage,
  })),
);
const NotificationPreferencesPage = lazyWithRetry(() =>
  import("../preferences/NotificationPreferencesPage.tsx").then((module) => ({
    default: module.NotificationPreferencesPage,
  })),
);

/** What stands in a page's place while it loads. */
export function NotificationPageSpinner() {
  return (
    <div
      className="flex min-h-48 w-full items-center justify-center"
      data-testid="notification-page-loading"
    >
      <Spinner />
    </div>
  );
}

function ToCenter() {
  const { basePath } = useNotificationContext();
  // `replace` keeps the unknown path out of the history; otherwise Back would return to it and be
  // redirected again. The target is built from the base path, so it holds at any depth.
  return <Navigate to={notificationPath(basePath, "center")} replace />;
}

/** The module's pages under its base path; an unknown path goes to the centre. */
export function NotificationRoutes() {
  // Order does not decide between "templates/new" and "templates/:templateId": React Router ranks
  // a static segment above a parameter. Both show the editor, which gets no `templateId` parameter
  // for "new". "list" and "center" show the same page.
  return (
    <Suspense fallback={<NotificationPageSpinner />}>
      <Routes>
        <Route index element={<NotificationLandingPage />} />
        <Route path="list" element={<NotificationCenterPage />} />
        <Route path="center" element={<NotificationCenterPage />} />
        <Route path="history" element={<NotificationHistoryPage />} />
        <Route path="templates" element={<NotificationTemplatesPage />} />
        <Route path="templates/new" element={<TemplateEditorPage />} />
        <Route path="templates/:templateId" element={<TemplateEditorPage />} />
        <Route path="create" element={<CreateNotificationPage />} />
        <Route path="topics" element={<NotificationTopicsPage />} />
        <Route path="preferences" element={<NotificationPreferencesPage />} />
        <Route path="*" element={<ToCenter />} />
      </Routes>
    </Suspense>
  );
}

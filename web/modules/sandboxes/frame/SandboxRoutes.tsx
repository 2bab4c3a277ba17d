/*
 * Maps the addresses under the sandbox base path to pages, most of them loaded on demand. A
 * spinner shows while a page's code loads, and an error panel replaces a page that fails. Create
 * and administration pages pass a guard first; a refused visitor, like an unknown address, is sent
 * to the index.
 */
import { PermissionGuard } from "@web/shared";
import { joinPath } from "@web/shell";
import { Spinner } from "@web/ui";
import { lazy, type ReactNode, Suspense } from "react";
import { Navigate, Route, Routes } from "react-router";
import { CreateGuard } from "./CreateGuard.tsx";
import { SandboxLanding } from "./SandboxLanding.tsx";
import { SandboxPageBoundary } from "./SandboxPageBoundary.tsx";
import { useSandbox } from "./sandboxContext.ts";

/**
 * Lazy components live at module level: created inside a render, they would be new types each time
 * and their pages would remount.
 */
const SandboxCreatePage = lazy(() => import("../create/SandboxCreatePage.tsx"));
const SandboxDetailPage = lazy(() => import("../detail/SandboxDetailPage.tsx"));
const UserTemplatesPage = lazy(() => import("../templates/UserTemplatesPage.tsx"));
const AdminPage = lazy(() => import("../admin/AdminPage.tsx"));
const AdminTemplatesPage = lazy(() => import("../templates/AdminTemplatesPage.tsx"));
/**
 * Serves two routes, the one for a new template, where no `templateId` parameter exists, and the
 * one for an existing template.
 */
const TemplateDetailPage = lazy(() => import("../templates/TemplateDetailPage.tsx"));

/**
 * ".." is relative to the route, not to the address, so it drops the whole route path:
 * /sandbox/a/b goes to /sandbox. With replace, Back doesn't return to the refused address and
 * redirect again.
 */
const toIndex = <Navigate to=".." replace />;

/** An administration page, only for holders of `sandbox:admin`. */
const admin = (page: ReactNode) => (
  <PermissionGuard permission="sandbox:admin" fallback={toIndex}>
    {page}
  </PermissionGuard>
);

/**
 * The error boundary must stay outside Suspense and the routes, since a failed import is thrown
 * where the lazy page renders. React Router ranks routes by how specific they are, not by order,
 * so "new", "templates" and "admin" win over `:sandboxId`.
 */
export function SandboxRoutes() {
  const { basePath = "/" } = useSandbox();
  const adminBase = joinPath(basePath, "admin");
  return (
    <SandboxPageBoundary>
      <Suspense
        fallback={
          <div className="flex min-h-[400px] items-center justify-center">
            <Spinner />
          </div>
        }
      >
        <Routes>
          <Route index element={<SandboxLanding />} />
          <Route
            path="new"
            element={
              <CreateGuard fallback={toIndex}>
                <SandboxCreatePage />
              </CreateGuard>
            }
          />
          <Route path="templates" element={<UserTemplatesPage />} />
          <Route path="admin" element={admin(<AdminPage />)} />
          <Route
            path="admin/templates"
            element={admin(<AdminTemplatesPage basePath={adminBase} />)}
          />
          <Route
            path="admin/templates/new"
            element={admin(<TemplateDetailPage basePath={adminBase} />)}
          />
          <Route
            path="admin/templates/:templateId"
            element={admin(<TemplateDetailPage basePath={adminBase} />)}
          />
          <Route path=":sandboxId" element={<SandboxDetailPage />} />
          <Route path="*" element={toIndex} />
        </Routes>
      </Suspense>
    </SandboxPageBoundary>
  );
}

/*
 * Maps the sandbox URLs to pages and loads most of them on demand. The boundary lies outside
 * Suspense, so a pending import shows the spinner and a rejected one ends in the error panel.
 * Routes are ranked by specificity, so "new", "templates" and "admin" win over ":sandboxId"
 * whatever their order.
 */
import { PermissionGuard } from "@web/shared";
import { Spinner } from "@web/ui";
import { lazy, Suspense } from "react";
import { Navigate, Route, Routes } from "react-router";
import { CreateGuard } from "./CreateGuard.tsx";
import { SandboxLanding } from "./SandboxLanding.tsx";
import { SandboxPageBoundary } from "./SandboxPageBoundary.tsx";

/**
 * Called at module level so that each lazy component keeps its identity; created during a render,
 * it would remount and lose its state.
 */
const SandboxCreatePage = lazy(() => import("../create/SandboxCreatePage.tsx"));
const SandboxDetailPage = lazy(() => import("../detail/SandboxDetailPage.tsx"));
const UserTemplatesPage = lazy(() => import("../templates/UserTemplatesPage.tsx"));
const AdminPage = lazy(() => import("../admin/AdminPage.tsx"));

/**
 * Fallback for both guarded routes, leading up to the index. With replace, the guarded address
 * leaves no history entry, so the back button does not run into the redirect again.
 */
const toIndex = <Navigate to=".." replace />;

export function SandboxRoutes() {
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
          <Route
            path="admin"
            element={
              <PermissionGuard permission="sandbox:admin" fallback={toIndex}>
                <AdminPage />
              </PermissionGuard>
            }
          />
          <Route path=":sandboxId" element={<SandboxDetailPage />} />
          <Route path="*" element={<Navigate to="." replace />} />
        </Routes>
      </Suspense>
    </SandboxPageBoundary>
  );
}

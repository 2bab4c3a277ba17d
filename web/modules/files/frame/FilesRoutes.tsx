import { lazyWithRetry } from "@web/shell";
import { Suspense } from "react";
import { Navigate, Route, Routes, useLocation } from "react-router";
import { useFilesContext } from "../data/FilesContext.tsx";
import { ShareAccessPage } from "../share/ShareAccessPage.tsx";
import { filesRoutePrefix } from "./filesRoutePrefix.ts";

// A share link's visitor, often signed out, fetches the public page without the browse page.
const FilesPage = lazyWithRetry(() =>
  import("../files-page/FilesPage.tsx").then((module) => ({ default: module.FilesPage })),
);

export function FilesRoutes() {
  const { basePath } = useFilesContext();
  const { pathname } = useLocation();
  const prefix = filesRoutePrefix(basePath);
  const browse = <Navigate to={`${prefix}/browse`} replace />;
  // A share link opens the public page whatever follows its token.
  if (pathname.startsWith(`${prefix}/share/`)) return <ShareAccessPage />;
  const page = (
    <Suspense fallback={null}>
      <FilesPage />
    </Suspense>
  );
  return (
    <Routes>
      <Route index element={browse} />
      <Route path="browse" element={page} />
      <Route path="browse/:folderId" element={page} />
      <Route path="share/:token" element={<ShareAccessPage />} />
      <Route path="*" element={browse} />
    </Routes>
  );
}

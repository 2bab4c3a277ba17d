/*
 * Picks the page for the current address below the module's base path. Share addresses are
 * answered before the route table is tried, and an empty or unknown path is redirected to the
 * browse page.
 */
import { Navigate, Route, Routes, useLocation } from "react-router";
import { useFilesContext } from "../data/FilesContext.tsx";
import { FilesPage } from "./FilesPage.tsx";
import { filesRoutePrefix } from "./filesRoutePrefix.ts";
import { ShareAccessPage } from "./ShareAccessPage.tsx";

export function FilesRoutes() {
  const { basePath } = useFilesContext();
  const { pathname } = useLocation();
  // Without a trailing slash, so a base of "/files/" redirects to "/files/browse" and "/" to
  // "/browse".
  const prefix = filesRoutePrefix(basePath);
  const browse = <Navigate to={`${prefix}/browse`} replace />;
  // A share link opens the public page whatever follows its token.
  if (pathname.startsWith(`${prefix}/share/`)) return <ShareAccessPage />;
  return (
    <Routes>
      <Route index element={browse} />
      <Route path="browse" element={<FilesPage />} />
      <Route path="browse/:folderId" element={<FilesPage />} />
      <Route path="share/:token" element={<ShareAccessPage />} />
      <Route path="*" element={browse} />
    </Routes>
  );
}

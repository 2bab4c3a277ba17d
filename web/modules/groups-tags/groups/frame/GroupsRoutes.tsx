/*
 * Chooses the groups page for the current path. The path is first held against the normalised
 * base, and outside it nothing renders; inside it the child routes match relative to the route the
 * host mounted them under. The pages arrive lazily, so they share one Suspense boundary with a
 * spinner.
 */
import { joinModulePath } from "@web/shell";
import { Spinner } from "@web/ui";
import { Suspense } from "react";
import { Navigate, Route, Routes, useLocation, useSearchParams } from "react-router";
import { GROUP_DETAIL_TAB_IDS } from "../detail/groupDetailTabIds.ts";
import { AdminOnlyNotice } from "./AdminOnlyNotice.tsx";
import {
  CreateGroupPage,
  GroupDetailPage,
  GroupsListPage,
  HierarchyPage,
  JoinGroupPage,
} from "./groupsPages.ts";
import { isUnderGroupsBase, normalizeGroupsBase } from "./groupsRouteGate.ts";

/** The index shows the member's own groups when asked with `?tab=my-groups`. */
function GroupsIndex() {
  // Only the exact value counts: `?tab=other` or no tab passes undefined, the same as the "all"
  // route.
  const [search] = useSearchParams();
  return <GroupsListPage filter={search.get("tab") === "my-groups" ? "my-groups" : undefined} />;
}

/** The module's pages under its base; nothing on a path outside it. */
export function GroupsRoutes({ basePath }: { basePath: string | undefined }) {
  const { pathname } = useLocation();
  // Has to come before the check: "/groups/" becomes "/groups", which admits "/groups/g-1". With
  // the slash left on, the check would look for "/groups//" and refuse it.
  const base = normalizeGroupsBase(basePath);
  if (!isUnderGroupsBase(pathname, base)) return null;
  const templates = <AdminOnlyNotice feature="Group Templates" />;
  const dynamic = <AdminOnlyNotice feature="Dynamic Groups" />;
  // React Router ranks fixed segments above parameters, so "/groups/join" reaches the join page
  // rather than a group with the id "join", whatever the order here. Detail tabs get one route per
  // known id, so "/groups/a/b" matches none of them and is redirected to "/groups/all".
  return (
    <Suspense fallback={<Spinner size="sm" className="min-h-48" />}>
      <Routes>
        <Route index element={<GroupsIndex />} />
        <Route path="list" element={<GroupsListPage />} />
        <Route path="all" element={<GroupsListPage />} />
        <Route path="my-groups" element={<GroupsListPage filter="my-groups" />} />
        <Route path="create" element={<CreateGroupPage />} />
        <Route path="join" element={<JoinGroupPage />} />
        <Route path="hierarchy" element={<HierarchyPage />} />
        <Route path="templates" element={templates} />
        <Route path="templates/:templateId" element={templates} />
        <Route path="dynamic/*" element={dynamic} />
        <Route path=":groupId" element={<GroupDetailPage />} />
        {GROUP_DETAIL_TAB_IDS.map((tab) => (
          <Route key={tab} path={`:groupId/${tab}`} element={<GroupDetailPage />} />
        ))}
        <Route path="*" element={<Navigate to={joinModulePath(base || "/", "all")} replace />} />
      </Routes>
    </Suspense>
  );
}

// Page-side entry for the groups administration walk: the administration pages over the real
// request road, embedded under "/groups" with the workspace's permissions and the kit's toasts.

import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import {
  ActiveContextProvider,
  AuthTokenProvider,
  attemptTokenRefresh,
  getSharedTokenRefreshRefs,
  MultiGatewayProvider,
  resolveGatewayBases,
} from "@web/gateway";
import {
  DynamicGroupBuilder,
  DynamicGroupsPage,
  GroupDetailAdminPage,
  GroupsProvider,
  TemplateDetailPage,
  TemplatesPage,
} from "@web/modules/groups-tags/groups";
import { PageQuestionHost } from "@web/shared";
import { I18nProvider } from "@web/shell";
import { Toaster } from "@web/ui";
import { createRoot } from "react-dom/client";
import { BrowserRouter, Route, Routes } from "react-router";

export { signIn } from "@web/auth";

/**
 * Passed to MultiGatewayProvider as its refresh callback. The gateway base is resolved at each
 * call, not when the module loads, and the refs come from the shared getter, so this entry keeps
 * no refresh state of its own.
 */
const refresh = () =>
  attemptTokenRefresh({
    globalBaseUrl: resolveGatewayBases().globalBaseUrl,
    ...getSharedTokenRefreshRefs(),
  });

export function mountGroupsAdmin(workspaceId: string): void {
  const element = document.createElement("div");
  document.body.append(element);
  // The toaster and the question host stand beside the router, so a change of route does not
  // unmount them and a message can outlast the page that raised it.
  createRoot(element).render(
    <I18nProvider translations={{ en: {} }}>
      <QueryClientProvider client={new QueryClient()}>
        <AuthTokenProvider>
          <ActiveContextProvider defaultWorkspaceId={workspaceId}>
            <MultiGatewayProvider
              productSlug="veltrinova"
              organizationId={() => null}
              onRefreshToken={refresh}
            >
              <BrowserRouter>
                <GroupsProvider basePath="/groups" workspaceId={workspaceId}>
                  <main>
                    <Routes>
                      <Route path="/groups/dynamic" element={<DynamicGroupsPage />} />
                      <Route path="/groups/dynamic/new" element={<DynamicGroupBuilder />} />
                      <Route path="/groups/templates" element={<TemplatesPage />} />
                      <Route
                        path="/groups/templates/:templateId"
                        element={<TemplateDetailPage />}
                      />
                      <Route path="/groups/:groupId/*" element={<GroupDetailAdminPage />} />
                    </Routes>
                  </main>
                </GroupsProvider>
              </BrowserRouter>
            </MultiGatewayProvider>
          </ActiveContextProvider>
        </AuthTokenProvider>
      </QueryClientProvider>
      <Toaster />
      <PageQuestionHost />
    </I18nProvider>,
  );
}

/*
 * Maps the paths under the module's base to pages, each with its own dynamic import, inside one
 * lazy boundary. Unknown paths are redirected to the base, which `ToBase` reads from the module's
 * context, so the routes must render inside `ConversationsProvider`.
 */
import { Navigate, Route, Routes } from "react-router";
import { ConversationsLazyBoundary } from "./ConversationsLazyBoundary.tsx";
import { useConversations } from "./conversationsContext.ts";
import { lazyConversationPage } from "./lazyConversationPage.ts";

/**
 * The import sits in a callback, and the `then` step presents the page's named export as
 * `default`. Renaming a page's export means changing it here as well.
 */
const ConversationsLandingPage = lazyConversationPage(() =>
  import("../landing/ConversationsLandingPage.tsx").then((module) => ({
    default: module.ConversationsLandingPage,
  })),
);
const ConversationListPage = lazyConversationPage(() =>
  import("../list/ConversationListPage.tsx").then((module) => ({
    default: module.ConversationListPage,
  })),
);
const NewConversationPage = lazyConversationPage(() =>
  import("../compose/NewConversationPage.tsx").then((module) => ({
    default: module.NewConversationPage,
  })),
);
const ConversationsSettingsPage = lazyConversationPage(() =>
  import("../settings/ConversationsSettingsPage.tsx").then((module) => ({
    default: module.ConversationsSettingsPage,
  })),
);

/**
 * `replace` overwrites the unknown address in the history, so Back does not land on it and
 * redirect again.
 */
function ToBase() {
  const { basePath } = useConversations();
  return <Navigate to={basePath || "/"} replace />;
}

/** The module's pages under its base; the landing page also shows one conversation by its id. */
export function ConversationsRoutes() {
  // React Router ranks fixed segments above parameters, so "list", "new" and "settings" reach
  // their own pages and are not taken as conversation ids. A deeper path such as "abc/def" matches
  // none of these and falls to the "*" route.
  return (
    <ConversationsLazyBoundary source="user">
      <Routes>
        <Route index element={<ConversationsLandingPage />} />
        <Route path="list" element={<ConversationListPage />} />
        <Route path="new" element={<NewConversationPage />} />
        <Route path="settings" element={<ConversationsSettingsPage />} />
        <Route path=":conversationId" element={<ConversationsLandingPage />} />
        <Route path="*" element={<ToBase />} />
      </Routes>
    </ConversationsLazyBoundary>
  );
}

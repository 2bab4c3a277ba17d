import { PageTabs } from "@web/chrome";
import { isTruthyFlagValue, lazyWithRetry, useFeatureFlagEvaluation, useTr } from "@web/shell";
import { Spinner } from "@web/ui";
import { Suspense, useEffect } from "react";
import { useLocation, useNavigate } from "react-router";
import {
  activeNotificationTab,
  NOTIFICATION_CREATE_FLAG,
  NOTIFICATION_HISTORY_FLAG,
  NOTIFICATION_TEMPLATES_FLAG,
  type NotificationTabId,
  notificationLandingTabs,
  searchForNotificationTab,
} from "./landingTabs.ts";
import { NotificationCenterPage } from "./NotificationCenterPage.tsx";

const CreateNotificationPage = lazyWithRetry(() =>
  import("../send/CreateNotificationPage.tsx").then((module) => ({
    default: module.CreateNotificationPage,
  })),
);
const NotificationHistoryAdminPage = lazyWithRetry(() =>
  import("../history/NotificationHistoryAdminPage.tsx").then((module) => ({
    default: module.NotificationHistoryAdminPage,
  })),
);
const NotificationTemplatesPage = lazyWithRetry(() =>
  import("../templates/NotificationTemplatesPage.tsx").then((module) => ({
    default: module.NotificationTemplatesPage,
  })),
);
const NotificationTopicsPage = lazyWithRetry(() =>
  import("../topics/NotificationTopicsPage.tsx").then((module) => ({
    default: module.NotificationTopicsPage,
  })),
);

/** A flag is on only when the module's flag scope holds a truthy evaluation for it. */
const useFlagOn = (key: string) => isTruthyFlagValue(useFeatureFlagEvaluation(key)?.value);

/** The module's index: the inbox, and the send, history, templates and topics tabs by flag. */
export function NotificationLandingPage() {
  const t = useTr();
  const location = useLocation();
  const navigate = useNavigate();
  const create = useFlagOn(NOTIFICATION_CREATE_FLAG);
  const history = useFlagOn(NOTIFICATION_HISTORY_FLAG);
  const templates = useFlagOn(NOTIFICATION_TEMPLATES_FLAG);
  const tabs = notificationLandingTabs({ create, history, templates });
  const requested = new URLSearchParams(location.search).get("tab");
  const active = activeNotificationTab(tabs, requested);
  const stale = requested !== null && requested !== active;

  useEffect(() => {
    // A tab that is not shown leaves the address, so a shared link does not keep pointing at it.
    if (!stale) return;
    void navigate(
      { pathname: location.pathname, search: searchForNotificationTab(location.search, "inbox") },
      { replace: true },
    );
  }, [stale, navigate, location.pathname, location.search]);

  const labels: Record<NotificationTabId, string> = {
    inbox: t("notification.landing.tabs.inbox", "Inbox"),
    send: t("notification.landing.tabs.send", "Send"),
    history: t("notification.landing.tabs.history", "History"),
    templates: t("notification.landing.tabs.templates", "Templates"),
    topics: t("notification.landing.tabs.topics", "Topics"),
  };
  const choose = (id: string) => {
    void navigate(
      {
        pathname: location.pathname,
        search: searchForNotificationTab(location.search, id as NotificationTabId),
      },
      { replace: true },
    );
  };
  return (
    <div className="flex flex-col" data-testid="notification-landing">
      <div className="px-4 pt-6 sm:px-6 lg:px-8">
        <div className="mx-auto w-full max-w-7xl">
          <PageTabs
            variant="underline"
            items={tabs.map((id) => ({ id, label: labels[id] }))}
            activeTabId={active}
            onTabChange={choose}
          />
        </div>
      </div>
      <div role="tabpanel" aria-labelledby={`page-tab-${active}`}>
        {active === "inbox" ? (
          <NotificationCenterPage />
        ) : (
          <Suspense
            fallback={
              <div className="flex min-h-48 items-center justify-center">
                <Spinner />
              </div>
            }
          >
            {active === "send" && create ? <CreateNotificationPage /> : null}
            {active === "history" && history ? <NotificationHistoryAdminPage /> : null}
            {active === "templates" && templates ? <NotificationTemplatesPage /> : null}
            {active === "topics" && create ? <NotificationTopicsPage /> : null}
          </Suspense>
        )}
      </div>
    </div>
  );
}

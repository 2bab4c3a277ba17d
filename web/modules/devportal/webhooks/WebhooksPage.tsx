/*
 * Shows one of two tables, depending on whether the route carries an `appId`. Without one, the
 * person picks an application and the row click navigates to that application's webhooks path;
 * with one, its webhooks are loaded, normalised by `toWebhook` and listed. Both tables read with a
 * cache-and-network query, so cached rows can appear while the server is asked again. Navigation
 * is built with `underBase` from the portal's base path, so the paths here stay relative to it.
 */
import { useGuardedTr } from "@web/shell";
import { Button } from "@web/ui";
import {
  CheckCircle2Icon,
  PauseCircleIcon,
  PlusIcon,
  PowerOffIcon,
  XCircleIcon,
} from "lucide-react";
import { useParams } from "react-router";
import { TabErrorPanel } from "../applications/TabPanels.tsx";
import { DevportalDataTable } from "../components/DevportalDataTable.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { DevportalStatusBadge } from "../components/DevportalStatusBadge.tsx";
import { appTypeLabel } from "../components/statusStyles.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useWebhooksQuery } from "../data/webhookHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { useWebhookApplications, type WebhookApplication } from "./useWebhookApplications.ts";
import { formatWebhookAge, toWebhook, type Webhook } from "./webhookRecord.ts";

/**
 * Pairs the icon with its colour class. The key type is a plain string because the server may send
 * a status outside these four, so a lookup can come back empty and has to be guarded.
 */
const STATUS_ICONS: Record<string, [typeof CheckCircle2Icon, string]> = {
  ACTIVE: [CheckCircle2Icon, "text-success"],
  PAUSED: [PauseCircleIcon, "text-warning"],
  FAILED: [XCircleIcon, "text-danger"],
  DISABLED: [PowerOffIcon, "text-fg-muted"],
};

/** The person's applications, each leading to its webhooks. */
function ApplicationChooser() {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  // Passing false means the query is not skipped: this component is rendered just when no
  // application is given, which is when the list is needed.
  const { applications, loading, error } = useWebhookApplications(false);
  // The error takes the page over only if there is nothing to list. Should rows be present along
  // with an error, the table stays usable.
  if (error && applications.length === 0)
    return <TabErrorPanel message={getDevportalErrorMessage(error)} />;
  return (
    <DevportalPageLayout
      title={tr("devportal.webhooks", "Webhooks")}
      description={tr(
        "devportal.webhooksChooseApp",
        "Choose an application to manage its webhooks",
      )}
      actions={
        <Button onClick={() => navigate(underBase(basePath, "webhooks/new"))}>
          <PlusIcon aria-hidden="true" className="size-4" />
          {tr("devportal.createWebhook.title", "Create Webhook")}
        </Button>
      }
    >
      <DevportalDataTable<WebhookApplication & Record<string, unknown>>
        data={applications as (WebhookApplication & Record<string, unknown>)[]}
        keyField="id"
        loading={loading}
        onRowClick={(app) => navigate(underBase(basePath, `apps/${app.id}/webhooks`))}
        emptyMessage={tr("devportal.noApplications", "No applications yet")}
        columns={[
          { key: "name", header: tr("devportal.application", "Application") },
          {
            key: "appType",
            header: tr("devportal.type", "Type"),
            render: (app) => appTypeLabel(app.appType),
          },
          {
            key: "status",
            header: tr("devportal.status", "Status"),
            render: (app) => <DevportalStatusBadge status={app.status} />,
          },
        ]}
      />
    </DevportalPageLayout>
  );
}

/** An application's webhooks, or outside one the applications to choose from. */
export function WebhooksPage() {
  // A route without the parameter yields an empty string, which is falsy and so selects the
  // chooser.
  const { appId = "" } = useParams();
  // The two views are separate components so that each runs its own query only while it is
  // mounted; the webhooks query is therefore not sent with an empty application id.
  return appId ? <ApplicationWebhooks appId={appId} /> : <ApplicationChooser />;
}

function ApplicationWebhooks({ appId }: { appId: string }) {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  // With this fetch policy `loading` can be true although cached data is already there. That is
  // why the table below gets `loading && !data`: it shows its loading state on a first load and
  // not on a background refresh.
  const { data, loading, error } = useWebhooksQuery({
    variables: { applicationId: appId },
    fetchPolicy: "cache-and-network",
  });
  // Until an answer arrives the list is empty. Afterwards `toWebhook` fills in defaults, so the
  // column renderers can rely on `status` being a string and on an empty `lastTriggeredAt` being
  // undefined.
  const hooks = (data?.webhooks ?? []).map(toWebhook);
  // Takes the last path segment: for application "a1", "new" leads to apps/a1/webhooks/new and a
  // hook id "w1" to apps/a1/webhooks/w1.
  const open = (sub: string) => navigate(underBase(basePath, `apps/${appId}/webhooks/${sub}`));
  // Tests for missing data and not for an empty list, so an application that has loaded with no
  // webhooks still gets its table and the empty message.
  if (error && !data) return <TabErrorPanel message={getDevportalErrorMessage(error)} />;
  return (
    <DevportalPageLayout
      title={tr("devportal.webhooks", "Webhooks")}
      actions={
        <Button onClick={() => open("new")}>
          <PlusIcon aria-hidden="true" className="size-4" />
          {tr("devportal.createWebhook.title", "Create Webhook")}
        </Button>
      }
    >
      <DevportalDataTable<Webhook & Record<string, unknown>>
        data={hooks as (Webhook & Record<string, unknown>)[]}
        keyField="id"
        loading={loading && !data}
        onRowClick={(hook) => open(hook.id)}
        emptyMessage={tr("devportal.noWebhooks", "No webhooks yet")}
        columns={[
          { key: "name", header: tr("devportal.name", "Name") },
          {
            key: "status",
            header: tr("devportal.status", "Status"),
            render: (hook) => {
              // Undefined for a status that has no entry; the badge is still drawn in that case,
              // just without an icon.
              const icon = STATUS_ICONS[hook.status];
              // The capital letter matters: JSX reads a lowercase tag as an HTML element and not
              // as a component held in a variable.
              const Icon = icon?.[0];
              return (
                <span className="flex items-center gap-1">
                  {Icon ? <Icon aria-hidden="true" className={`size-4 ${icon[1]}`} /> : null}
                  <DevportalStatusBadge status={hook.status} type="webhook" />
                </span>
              );
            },
          },
          { key: "url", header: tr("devportal.endpoint", "Endpoint") },
          {
            key: "lastTriggeredAt",
            header: tr("devportal.lastTriggered", "Last triggered"),
            // The age is worked out when the cell renders, so "5m ago" does not advance until the
            // table renders again.
            render: (hook) =>
              hook.lastTriggeredAt
                ? formatWebhookAge(hook.lastTriggeredAt)
                : tr("devportal.never", "Never"),
          },
        ]}
      />
    </DevportalPageLayout>
  );
}

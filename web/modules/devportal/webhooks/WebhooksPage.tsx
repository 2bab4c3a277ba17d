import { useQuery } from "@apollo/client";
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
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { WEBHOOKS_DOCUMENT } from "./webhookDocuments.ts";
import { formatWebhookAge, toWebhook, type Webhook } from "./webhookRecord.ts";

const STATUS_ICONS: Record<string, [typeof CheckCircle2Icon, string]> = {
  ACTIVE: [CheckCircle2Icon, "text-success"],
  PAUSED: [PauseCircleIcon, "text-warning"],
  FAILED: [XCircleIcon, "text-danger"],
  DISABLED: [PowerOffIcon, "text-fg-muted"],
};

/** An application's webhooks. */
export function WebhooksPage() {
  const tr = useGuardedTr();
  const { appId = "" } = useParams();
  const { navigate, basePath } = useDevportal();
  const { data, loading, error } = useQuery<{ webhooks: Record<string, unknown>[] }>(
    WEBHOOKS_DOCUMENT,
    { variables: { applicationId: appId }, skip: !appId, fetchPolicy: "cache-and-network" },
  );
  const hooks = (data?.webhooks ?? []).map(toWebhook);
  const open = (sub: string) => navigate(underBase(basePath, `apps/${appId}/webhooks/${sub}`));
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
              const icon = STATUS_ICONS[hook.status];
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

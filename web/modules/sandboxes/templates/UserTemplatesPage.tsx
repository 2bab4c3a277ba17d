import { useQuery } from "@apollo/client";
import { joinPath } from "@web/shell";
import { Button, IllustratedEmptyState } from "@web/ui";
import { LayoutTemplateIcon } from "lucide-react";
import { LIST_SANDBOX_TEMPLATES } from "../data/sandboxOperations.ts";
import type { SandboxTemplate } from "../data/sandboxRecords.ts";
import { PageLayout } from "../root/PageLayout.tsx";
import { contextOf, useSandbox } from "../root/sandboxContext.ts";
import { useSandboxTr } from "../root/useSandboxTr.ts";
import { SandboxResourceMeter } from "../status/SandboxResourceMeter.tsx";
import { SandboxTypeIcon } from "../status/SandboxTypeIcon.tsx";

/** The first marked default, else the first template. */
export const defaultTemplateOf = (items: readonly SandboxTemplate[]) =>
  items.find((item) => item.isDefault) ?? items[0];

export default function UserTemplatesPage() {
  const tr = useSandboxTr();
  const { basePath = "/", navigate, workspaceId } = useSandbox();
  const templates = useQuery(LIST_SANDBOX_TEMPLATES, {
    variables: { context: contextOf(workspaceId) },
    skip: !workspaceId,
  });
  const items: SandboxTemplate[] = templates.data?.listSandboxTemplates?.items ?? [];
  const fallback = defaultTemplateOf(items);
  return (
    <PageLayout
      icon={<LayoutTemplateIcon aria-hidden />}
      title={tr("sandbox.page.templates.title", "Templates")}
    >
      {items.length === 0 && !templates.loading ? (
        <IllustratedEmptyState
          illustration="empty-notifications"
          title={tr("sandbox.templates.empty", "No templates yet.")}
          description={tr(
            "sandbox.templates.emptyDescription",
            "Administrators add the workspace's templates.",
          )}
        />
      ) : (
        <ul className="grid gap-3 sm:grid-cols-2">
          {items.map((item) => (
            <li
              key={item.id}
              className="flex flex-col gap-2 rounded-xl border border-border-subtle p-4"
            >
              <div className="flex items-center gap-2">
                <SandboxTypeIcon type={item.template} />
                <span className="font-medium">{item.name}</span>
                {item.id === fallback?.id ? (
                  <span className="rounded-full bg-accent-blue/10 px-2 text-xs">
                    {tr("sandbox.templates.default", "Default")}
                  </span>
                ) : null}
              </div>
              {item.description ? (
                <p className="line-clamp-2 text-sm text-fg-muted">{item.description}</p>
              ) : null}
              <SandboxResourceMeter
                cpuRequest={item.resources?.cpuRequest}
                memoryRequest={item.resources?.memoryRequest}
                containerCount={item.containers.length}
              />
              <Button
                size="sm"
                className="self-start"
                onClick={() =>
                  navigate(`${joinPath(basePath, "new")}?template=${encodeURIComponent(item.id)}`)
                }
              >
                {tr("sandbox.templates.use", "Use")}
              </Button>
            </li>
          ))}
        </ul>
      )}
    </PageLayout>
  );
}

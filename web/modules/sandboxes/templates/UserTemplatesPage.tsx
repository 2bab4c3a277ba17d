/*
 * Lets members browse the workspace's templates and start a sandbox from one. The query's items
 * feed the header count, the choice of highlighted card and the grid. The page changes nothing
 * itself: a card's button navigates to the creation address with the template's id in the query
 * string. When the list is empty, the viewer's permission decides whether a plain explanation or a
 * button for creating a template appears.
 */
import { PermissionGuard } from "@web/shared";
import { joinPath } from "@web/shell";
import { Badge, Button, IllustratedEmptyState, ListStates, PurposeNote, Spinner } from "@web/ui";
import { LayoutTemplateIcon } from "lucide-react";
import type { SandboxTemplate } from "../data/sandboxRecords.ts";
import { useSandboxTemplates } from "../data/useSandboxOperations.ts";
import { PageLayout } from "../frame/PageLayout.tsx";
import { contextOf, useSandbox } from "../frame/sandboxContext.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { TemplateCard } from "./TemplateCard.tsx";
import { defaultTemplateOf } from "./templateCards.ts";

/** The members' template browser: each template leads to a sandbox made from it. */
export default function UserTemplatesPage() {
  const tr = useSandboxTr();
  // Unlike the administrators' page, which receives `basePath` as a prop, this one reads it from
  // the sandbox context and uses "/" when it is absent.
  const { basePath = "/", navigate, workspaceId } = useSandbox();
  // The query waits until a workspace id is known; until then `data` stays unset and the fallback
  // below applies.
  const templates = useSandboxTemplates({
    variables: { context: contextOf(workspaceId) },
    skip: !workspaceId,
  });
  // Any missing level of the answer gives an empty array, so the code below can count and map
  // without checks.
  const items: SandboxTemplate[] = templates.data?.listSandboxTemplates?.items ?? [];
  // Picked from the whole list once, then compared by id for each card, so at most one template is
  // highlighted as long as ids are unique. If there is no pick, no card matches.
  const highlighted = defaultTemplateOf(items);
  // The "Use" button is transparent until its card is hovered or holds focus, but it stays in the
  // tab order, so keyboard users reach it and the focus makes it visible. Its label includes the
  // template's name because the visible word is the same on every card. Encoding the id keeps
  // characters such as `&` or `#` inside the one parameter; `tpl_1` gives `new?template=tpl_1`.
  // The admin's create button goes to `admin/templates/new` under the same base path.
  return (
    <PageLayout
      icon={<LayoutTemplateIcon aria-hidden />}
      title={tr("sandbox.userTemplates.title", "Templates")}
      subtitle={tr(
        "sandbox.userTemplates.subtitle",
        "Browse sandbox templates for quick provisioning",
      )}
      headerContent={
        <Badge variant="secondary">
          {tr("sandbox.userTemplates.header.count", "{count} templates", { count: items.length })}
        </Badge>
      }
    >
      <PurposeNote>
        {tr(
          "sandbox.userTemplates.purpose",
          "Templates are pre-built sandbox blueprints — a ready-made image, CPU/memory, storage and time-to-live picked by your workspace admins. Pick one to skip the setup and launch a working environment (AI builder, workflow runner, plain shell…) in one click.",
        )}
      </PurposeNote>
      <ListStates
        loading={templates.loading && items.length === 0}
        loadingState={
          <div className="flex min-h-[200px] items-center justify-center">
            <Spinner />
          </div>
        }
        empty={items.length === 0}
        emptyState={
          // The admin who would be told to ask their admin is led to making one instead.
          <PermissionGuard
            permission="sandbox:admin"
            fallback={
              <IllustratedEmptyState
                illustration="empty-generic"
                title={tr("sandbox.userTemplates.empty.title", "No templates available")}
                description={tr(
                  "sandbox.userTemplates.empty.description",
                  "No sandbox templates have been configured yet. Contact your workspace admin to set up templates.",
                )}
              />
            }
          >
            <IllustratedEmptyState
              illustration="empty-generic"
              title={tr("sandbox.userTemplates.empty.title", "No templates available")}
              description={tr(
                "sandbox.userTemplates.empty.adminDescription",
                "No sandbox templates have been configured yet. As an admin of this workspace you can create the first one.",
              )}
              action={
                <Button onClick={() => navigate(joinPath(basePath, "admin/templates/new"))}>
                  {tr("sandbox.userTemplates.empty.create", "Create a template")}
                </Button>
              }
            />
          </PermissionGuard>
        }
      >
        <div className="grid gap-3 md:grid-cols-2">
          {items.map((item, position) => (
            <TemplateCard
              key={item.id}
              item={item}
              position={position}
              highlighted={item.id === highlighted?.id}
              prefix="sandbox.userTemplates"
              action={
                <Button
                  size="sm"
                  variant="outline"
                  aria-label={tr(
                    "sandbox.userTemplates.actions.use.ariaLabel",
                    "Use template {name}",
                    {
                      name: item.name,
                    },
                  )}
                  className="opacity-0 transition-opacity group-focus-within:opacity-100 group-hover:opacity-100 focus-visible:opacity-100"
                  onClick={() =>
                    navigate(`${joinPath(basePath, "new")}?template=${encodeURIComponent(item.id)}`)
                  }
                >
                  {tr("sandbox.userTemplates.actions.use.label", "Use")}
                </Button>
              }
            />
          ))}
        </div>
      </ListStates>
    </PageLayout>
  );
}

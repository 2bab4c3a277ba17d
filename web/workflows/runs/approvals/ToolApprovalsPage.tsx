/*
 * Gathers what waits for a person from three independent hooks and shows it on one page.
 * Promotions, human requests and tool calls each bring their own items, loading flag and error, so
 * a failure in one leaves the others on screen. Only tool calls depend on a permission checked
 * here; without it their query is switched off and a no-access card stands in for the list. Human
 * requests are paged through the `offset` state, while tool calls show one batch with a count.
 * Human answers and tool decisions reach the page as callbacks that refetch the list concerned.
 */
import { useWorkflowPermission, WorkflowPermission } from "@web/rbac/runtime";
import { Button, IconEmptyState, InlineAlert, messageOf } from "@web/ui";
import { Lock } from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { runServices, useRunsTr } from "../data/runServices.ts";
import { HumanRequestCard } from "../detail/people/HumanRequestCard.tsx";
import { usePendingHumanRequests } from "../detail/people/usePendingHumanRequests.ts";
import { PromotionApprovalsSection } from "./PromotionApprovalsSection.tsx";
import { usePendingPromotions } from "./promotionApprovals.ts";
import { ToolApprovalCard } from "./ToolApprovalCard.tsx";
import { usePendingToolApprovals } from "./usePendingToolApprovals.ts";

const KEY = "veltrinova.toolApproval";
const HUMAN_KEY = "veltrinova.humanResponse";
/**
 * Serves as query limit, pager step and the threshold for showing the pager, so the three can't
 * drift apart.
 */
const HUMAN_PAGE_SIZE = 10;

/** The start of the last page when the offset has run past the end, e.g. after the last answer. */
const clampOffset = (offset: number, total: number) =>
  offset > 0 && offset >= total
    ? Math.max(0, Math.floor((total - 1) / HUMAN_PAGE_SIZE) * HUMAN_PAGE_SIZE)
    : offset;

/** Everything waiting on a person: promotions, human requests, then held agent tool calls. */
export function ToolApprovalsPage() {
  const tr = useRunsTr();
  const navigate = useNavigate();
  // `DocsLink` is optional among the services; the header leaves the link out when none is
  // provided.
  const { DocsLink } = runServices();
  const permission = useWorkflowPermission(WorkflowPermission.TOOL_APPROVAL_REQUEST_READ);
  // Without the read right the hook is disabled, so no request is sent that the server would
  // refuse.
  const tools = usePendingToolApprovals({ enabled: permission.allowed });
  const [offset, setOffset] = useState(0);
  // A change of `offset` asks for another page; the pager buttons only set the offset and leave
  // the loading to this hook.
  const human = usePendingHumanRequests({ limit: HUMAN_PAGE_SIZE, offset });
  const promotions = usePendingPromotions();

  // Answering the last request of the last page would otherwise leave the page on an empty range.
  // With offset 10 and a total dropping from 11 to 10, the clamp gives floor(9 / 10) * 10 = 0, the
  // first page. An offset still inside the list is returned unchanged, so React has nothing to
  // update.
  useEffect(() => {
    setOffset((current) => clampOffset(current, human.totalCount));
  }, [human.totalCount]);

  // Covers both a missing right on this side and a FORBIDDEN answer from the server. It waits for
  // the permission check, so the no-access card doesn't flash up while the rights are still
  // loading.
  const noAccess = tools.forbidden && !permission.isLoading;
  // The permission check counts as loading too, because the tool query can't start until the right
  // is known.
  const toolsLoading = tools.loading || permission.isLoading;
  // The empty state claims that nothing waits at all, so it needs all three sources to have
  // finished loading and all three lists to be empty. Lacking access also rules it out, as the
  // tool calls are then unknown rather than absent.
  const nothingWaiting =
    !toolsLoading &&
    !human.loading &&
    !promotions.loading &&
    promotions.items.length === 0 &&
    !noAccess &&
    !tools.error &&
    !human.error &&
    tools.items.length === 0 &&
    human.items.length === 0;
  // Drops tool calls the hook may still hold once access is refused, so cards and the no-access
  // notice don't appear together.
  const shownTools = noAccess ? [] : tools.items;

  // The loading line shows only while there are no tool cards yet; during a later reload the cards
  // stay in place. The pager's range is built from the offset and the items received: offset 10
  // with one item of 11 reads "11–11 of 11", and Next is disabled there because 10 + 10 reaches
  // the total. The tool count pairs the cards shown with the server's total, for example "50
  // pending (73 total)".
  return (
    <div className="flex flex-col gap-4 p-6">
      <header
        className="flex flex-wrap items-start justify-between gap-3"
        data-tour="veltrinova-approvals-header"
      >
        <div>
          <h1 className="font-semibold text-2xl">
            {tr("veltrinova.approvals.pageTitle", "Approvals")}
          </h1>
          <p className="text-fg-muted">
            {tr(
              "veltrinova.approvals.pageSubtitle",
              "Requests from your workflows waiting for a person, and AI Agent tool calls waiting for a decision",
            )}
          </p>
          {DocsLink ? <DocsLink topic="approvals" /> : null}
        </div>
        <Button variant="outline" onClick={() => navigate("../runs")}>
          {tr(`${KEY}.backToRuns`, "Back to Runs")}
        </Button>
      </header>

      {toolsLoading && shownTools.length === 0 ? (
        <p className="text-sm text-fg-muted" role="status">
          {tr(`${KEY}.loading`, "Loading…")}
        </p>
      ) : null}
      {tools.error ? (
        <div role="alert">
          <InlineAlert variant="error">
            {tr(`${KEY}.loadFailed`, "Failed to load pending approvals: {{message}}", {
              message: messageOf(tools.error, ""),
            })}
          </InlineAlert>
        </div>
      ) : null}

      <PromotionApprovalsSection
        items={promotions.items}
        error={promotions.error}
        deciding={promotions.deciding}
        onDecide={(id, decision) => void promotions.decide(id, decision)}
      />

      {human.items.length > 0 ? (
        <section
          className="flex flex-col gap-3"
          data-testid="human-requests-section"
          data-tour="veltrinova-approvals-human"
          aria-labelledby="approvals-human-heading"
        >
          <div>
            <h2 id="approvals-human-heading" className="font-semibold text-lg">
              {tr(`${HUMAN_KEY}.inboxHeading`, "Waiting for a response")}
            </h2>
            <p className="text-sm text-fg-muted">
              {tr(
                `${HUMAN_KEY}.inboxSubtitle`,
                "Workflows paused on a person — approve, decline or answer to let them continue.",
              )}
            </p>
          </div>
          {human.items.map((request) => (
            <HumanRequestCard
              key={request.id}
              request={request}
              onAnswered={() => void human.refetch()}
            />
          ))}
          {human.totalCount > HUMAN_PAGE_SIZE ? (
            <nav
              className="flex items-center gap-2"
              aria-label={tr(`${HUMAN_KEY}.inboxHeading`, "Waiting for a response")}
            >
              <span className="text-sm text-fg-muted" data-testid="human-requests-range">
                {tr(`${HUMAN_KEY}.pageRange`, "{{from}}–{{to}} of {{total}}", {
                  from: offset + 1,
                  to: offset + human.items.length,
                  total: human.totalCount,
                })}
              </span>
              <Button
                variant="outline"
                size="sm"
                disabled={offset === 0}
                onClick={() => setOffset((current) => Math.max(0, current - HUMAN_PAGE_SIZE))}
              >
                {tr(`${HUMAN_KEY}.previousPage`, "Previous")}
              </Button>
              <Button
                variant="outline"
                size="sm"
                disabled={offset + HUMAN_PAGE_SIZE >= human.totalCount}
                onClick={() => setOffset((current) => current + HUMAN_PAGE_SIZE)}
              >
                {tr(`${HUMAN_KEY}.nextPage`, "Next")}
              </Button>
            </nav>
          ) : null}
        </section>
      ) : null}
      {human.error ? (
        <div role="alert">
          <InlineAlert variant="error">
            {tr(
              `${HUMAN_KEY}.loadFailed`,
              "Failed to load requests waiting for a response: {{message}}",
              { message: messageOf(human.error, "") },
            )}
          </InlineAlert>
        </div>
      ) : null}

      {noAccess ? (
        <div
          className="rounded-lg border border-border-default bg-bg-surface"
          data-testid="tool-approval-no-access"
        >
          <IconEmptyState
            compact
            icon={<Lock aria-hidden className="size-6" />}
            title={tr(`${KEY}.noAccessTitle`, "You can't review AI Agent tool calls")}
            description={tr(
              `${KEY}.noAccessSubtitle`,
              "Your role doesn't include permission to read tool approval requests. Ask a workspace admin if you need access.",
            )}
          />
        </div>
      ) : null}
      {nothingWaiting ? (
        <div
          className="rounded-lg border border-border-default bg-bg-surface"
          data-tour="veltrinova-approvals-empty"
        >
          <IconEmptyState
            compact
            title={tr(`${KEY}.emptyTitle`, "Nothing waiting for approval")}
            description={tr(
              `${KEY}.emptySubtitle`,
              "Runs will appear here when an AI Agent with tool approval enabled proposes a tool call.",
            )}
          />
        </div>
      ) : null}
      {!noAccess && shownTools.length > 0 ? (
        <p className="text-sm text-fg-muted" data-testid="tool-approval-count">
          {tr(`${KEY}.count`, "{{count}} pending ({{total}} total)", {
            count: shownTools.length,
            total: tools.totalCount,
          })}
        </p>
      ) : null}
      <div className="grid gap-4 lg:grid-cols-2" data-tour="veltrinova-approvals-tools">
        {shownTools.map((request) => (
          <ToolApprovalCard
            key={request.id}
            request={request}
            onDecided={() => void tools.refetch()}
          />
        ))}
      </div>
    </div>
  );
}

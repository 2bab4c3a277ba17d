/*
 * Draws the applications board: search, filters, a selection toolbar, candidates as a list or as
 * stage columns, and the dialogs for bulk actions. Nearly all state lives in the
 * `useApplicationsBoard` hook; the page displays it and calls back into it, keeping for itself
 * just whether the add-candidate dialog is open. Ticking cards changes the live selection, while
 * the bulk dialogs receive the board's separate `frozen` targets and selection. A single `dialog`
 * value decides which bulk dialog shows, so two can't be open together.
 */
import { Button, cn, InlineAlert, Input, WindowedList } from "@web/ui";
import { Briefcase, Filter, LayoutGrid, List, Plus, Search, Users } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { EmptyState } from "../../components/EmptyState.tsx";
import { LoadingState } from "../../components/LoadingState.tsx";
import { PageLayout } from "../../components/PageLayout.tsx";
import { AddToRoundDialog } from "../bulk/AddToRoundDialog.tsx";
import { BulkStatusDialog } from "../bulk/BulkStatusDialog.tsx";
import { CustomEmailDialog } from "../bulk/CustomEmailDialog.tsx";
import { explicitSelection } from "../bulk/candidateSnapshot.ts";
import { NotifyDuplicatesDialog } from "../bulk/NotifyDuplicatesDialog.tsx";
import { RoundEmailDialog } from "../bulk/RoundEmailDialog.tsx";
import { applicationPath, INTERVIEWERS_PATH, POSTINGS_PATH } from "../hiringPaths.ts";
import { PIPELINE_STAGES } from "../pipeline/pipelineStages.ts";
import { AddCandidateDialog } from "./AddCandidateDialog.tsx";
import { ApplicationCard } from "./ApplicationCard.tsx";
import { BoardFilters } from "./BoardFilters.tsx";
import { useApplicationsBoard } from "./useApplicationsBoard.ts";

/**
 * Taken from the hook's return type, so a change to the fields it loads shows up here as a type
 * error and needs no second definition.
 */
type Application = ReturnType<typeof useApplicationsBoard>["applications"][number];
/**
 * Defined outside the component so the lists get the same function on each render. Keying by id,
 * not position, keeps a card tied to its application when rows are added or reordered.
 */
const applicationKey = (application: Application) => application.id;
// A card's height before it is measured.
const CARD_HEIGHT = 96;

/**
 * Loading, error and empty views replace the cards just when no application is loaded, and are
 * tested in that order. Once rows are present, a reload or a failed request leaves them on screen.
 * "Load more" depends on `hasMore` alone and sits below whichever view is showing.
 */
export function JobApplicationsPage() {
  const board = useApplicationsBoard();
  const navigate = useNavigate();
  // Kept apart from `dialog` because adding a candidate involves no selection and no frozen
  // targets.
  const [adding, setAdding] = useState(false);
  // Lets each card find its posting's title by id without searching the list. A posting that isn't
  // in `board.postings` gives undefined, so the card gets no title.
  const titles = new Map(board.postings.map((posting) => [posting.id, posting.title]));
  // Carries the board's current query into the detail page's address, which is what lets that page
  // link back to the same filtered board. The add-candidate dialog uses it as well, so a newly
  // created application opens in the same way.
  const openApplication = (id: string) => navigate(applicationPath(id, board.query));
  // False while a select-all is running or typed search text hasn't been applied yet. In both
  // cases the selection or the rows are about to change, and a tick made now would belong to the
  // old state. It blocks the cards, "Select loaded", and the e-mail and status actions.
  const selectable = !board.selectingAll && !board.searchPending;
  // `selection` is the live one behind the ticks and the toolbar count; `frozen` is what the
  // dialogs work on. Passing the live one to a dialog would tie its targets to later changes on
  // the board.
  const { selection, frozen, dialog } = board;
  // Spread into each of the bulk dialogs, which then add their own `open` test. They share one
  // `onClose` because closing clears the board's dialog state whichever of them is showing.
  const dialogProps = {
    targets: frozen.targets,
    selection: frozen.selection,
    previewLoading: board.previewLoading,
    previewError: board.previewError,
    onClose: board.closeDialog,
  };

  // Shared by both layouts so that ticking and opening work alike; the columns ask for the compact
  // form. `selected` reads the selection's id set, so switching layout keeps the ticks.
  // Applications without a posting or product skip the lookup and pass undefined.
  const card = (row: Application, compact = false) => (
    <ApplicationCard
      application={row}
      compact={compact}
      selected={selection.ids.has(row.id)}
      selectable={selectable}
      onToggle={() => board.toggle(row.id)}
      onOpen={() => openApplication(row.id)}
      postingTitle={row.jobPostingId ? titles.get(row.jobPostingId) : undefined}
      productName={row.productId ? board.productNames[row.productId] : undefined}
    />
  );

  // "Select loaded" covers the rows fetched so far, while "Select all matching" is left to the
  // board: with 50 of 51 matches loaded, the first selects 50 and the second goes for 51. Once all
  // loaded rows are selected, the first button clears instead. Round, take-home, message and
  // duplicate actions depend on `postingActionsAvailable`; e-mail and status need a non-empty
  // selection and `selectable`. An empty posting filter reaches the dialogs as null through `||
  // null`.
  return (
    <PageLayout
      title="Job Applications"
      titleAccent="Applications"
      subtitle="Candidates across every posting, by stage."
      icon={<Users aria-hidden="true" />}
      maxWidth="full"
      headerActions={
        <div className="flex flex-wrap gap-2">
          <Button variant="outline" onClick={() => navigate(POSTINGS_PATH)}>
            <Briefcase aria-hidden="true" />
            Job Postings
          </Button>
          <Button variant="outline" onClick={() => navigate(INTERVIEWERS_PATH)}>
            Interviewers
          </Button>
          <Button onClick={() => setAdding(true)}>
            <Plus aria-hidden="true" />
            Add Candidate
          </Button>
        </div>
      }
    >
      <div className="flex flex-wrap items-center gap-2">
        <div className="relative min-w-64 flex-1">
          <Search
            aria-hidden="true"
            className="absolute top-1/2 left-3 size-4 -translate-y-1/2 text-fg-muted"
          />
          <Input
            aria-label="Search applications"
            placeholder="Search by name, email or position"
            className="pl-9"
            value={board.search.value}
            onChange={(event) => board.search.setValue(event.target.value)}
          />
        </div>
        <Button variant="outline" aria-pressed={board.panelOpen} onClick={board.togglePanel}>
          <Filter aria-hidden="true" />
          Filters
        </Button>
        <Button variant="ghost" onClick={board.clearFilters}>
          Clear filters
        </Button>
        <fieldset aria-label="Layout" className="flex gap-1">
          <Button
            variant={board.view === "list" ? "default" : "outline"}
            aria-pressed={board.view === "list"}
            onClick={() => board.setView("list")}
          >
            <List aria-hidden="true" />
            List
          </Button>
          <Button
            variant={board.view === "kanban" ? "default" : "outline"}
            aria-pressed={board.view === "kanban"}
            onClick={() => board.setView("kanban")}
          >
            <LayoutGrid aria-hidden="true" />
            Kanban
          </Button>
        </fieldset>
      </div>
      {board.panelOpen ? <BoardFilters board={board} /> : null}

      <div
        data-testid="selection-toolbar"
        className="flex flex-wrap items-center gap-2 rounded-card border border-border-default bg-bg-surface p-3 text-sm"
      >
        <span aria-live="polite" className="font-medium">
          {selection.count} selected · {board.total} matching
        </span>
        <Button
          size="sm"
          variant="outline"
          disabled={board.selectingAll || board.searchPending || board.total === 0}
          onClick={() => void board.selectAllMatching()}
        >
          {board.selectingAll ? "Selecting…" : "Select all matching"}
        </Button>
        <Button
          size="sm"
          variant="outline"
          disabled={board.applications.length === 0 || !selectable}
          onClick={() =>
            board.setSelection(
              explicitSelection(
                board.allLoadedSelected ? [] : board.applications.map((row) => row.id),
              ),
            )
          }
        >
          {board.allLoadedSelected ? "Clear loaded" : "Select loaded"}
        </Button>
        {selection.count > 0 ? (
          <Button
            size="sm"
            variant="ghost"
            onClick={() => board.setSelection(explicitSelection([]))}
          >
            Clear selection
          </Button>
        ) : null}
        <span className="mx-1 h-5 w-px bg-border-default" aria-hidden="true" />
        <Button
          size="sm"
          disabled={!board.postingActionsAvailable}
          onClick={() => void board.openDialog("addRound")}
        >
          Add Selected to Round
        </Button>
        <Button
          size="sm"
          disabled={!board.postingActionsAvailable}
          onClick={() => void board.openDialog("assignment")}
        >
          Assign & Email Random Take-Home
        </Button>
        <Button
          size="sm"
          variant="outline"
          disabled={!board.postingActionsAvailable}
          onClick={() => void board.openDialog("message")}
        >
          Send Message
        </Button>
        <Button
          size="sm"
          variant="outline"
          disabled={!board.postingActionsAvailable}
          onClick={() => void board.openDialog("duplicates")}
        >
          Notify Duplicates
        </Button>
        <Button
          size="sm"
          variant="outline"
          disabled={selection.count === 0 || !selectable}
          onClick={() => void board.openDialog("email")}
        >
          Send Custom Email
        </Button>
        <Button
          size="sm"
          variant="outline"
          disabled={selection.count === 0 || !selectable}
          onClick={() => void board.openDialog("status")}
        >
          Update Status
        </Button>
      </div>
      {board.selectAllError ? (
        <InlineAlert variant="error">{board.selectAllError}</InlineAlert>
      ) : null}
      {selection.count > 0 && !board.filters.jobPostingId ? (
        <p className="text-sm text-fg-muted">
          Filter by one job posting to add rounds or send round e-mails.
        </p>
      ) : null}

      {board.list.loading && board.applications.length === 0 ? (
        <LoadingState message="Loading applications…" />
      ) : board.list.error && board.applications.length === 0 ? (
        <EmptyState title="Could not load applications" description={board.list.error.message} />
      ) : board.applications.length === 0 ? (
        <EmptyState
          illustration="empty-search"
          title="No applications match"
          description="Change the filters or add a candidate by hand."
        />
      ) : board.view === "kanban" ? (
        <div data-testid="kanban-board" className="flex gap-3 overflow-x-auto pb-2">
          {PIPELINE_STAGES.map((stage) => {
            // Splits the loaded rows by status on the client, so a column's number counts loaded
            // cards and not all matches; it can grow after "Load more". A row whose status has no
            // entry in `PIPELINE_STAGES` appears in no column, so a new status needs a stage there
            // to be seen in this layout.
            const rows = board.applications.filter((row) => row.status === stage.value);
            // A stage without rows still gets its column, with a count of 0, so the columns keep
            // their places as filters change. Each has its own windowed list, since the columns
            // differ in length.
            return (
              <section
                key={stage.value}
                aria-label={`${stage.label} column`}
                className="flex w-72 shrink-0 flex-col gap-2 rounded-card bg-bg-sunken p-2"
              >
                <h2 className="flex items-center justify-between px-1 text-sm font-semibold">
                  {stage.label}
                  <span className="text-fg-muted">{rows.length}</span>
                </h2>
                <WindowedList
                  items={rows}
                  itemKey={applicationKey}
                  estimateSize={CARD_HEIGHT}
                  gap={8}
                  renderItem={(row) => card(row, true)}
                />
              </section>
            );
          })}
        </div>
      ) : (
        <WindowedList
          data-testid="application-list"
          items={board.applications}
          itemKey={applicationKey}
          estimateSize={CARD_HEIGHT}
          gap={8}
          renderItem={(row) => card(row)}
        />
      )}
      {board.hasMore ? (
        <Button
          variant="outline"
          className={cn("self-center")}
          disabled={board.loadingMore}
          onClick={() => void board.loadMoreApplications()}
        >
          {board.loadingMore ? "Loading…" : "Load more"}
        </Button>
      ) : null}

      <AddCandidateDialog
        open={adding}
        onOpenChange={setAdding}
        postings={board.postings}
        onCreated={openApplication}
      />
      <RoundEmailDialog
        {...dialogProps}
        open={dialog === "assignment" || dialog === "message"}
        mode={dialog === "message" ? "message" : "assignment"}
        jobPostingId={board.filters.jobPostingId || null}
        onOpenAddRound={() => void board.openDialog("addRound")}
      />
      <AddToRoundDialog
        {...dialogProps}
        open={dialog === "addRound"}
        jobPostingId={board.filters.jobPostingId || null}
      />
      <NotifyDuplicatesDialog
        {...dialogProps}
        open={dialog === "duplicates"}
        jobPostingId={board.filters.jobPostingId || null}
      />
      <CustomEmailDialog {...dialogProps} open={dialog === "email"} />
      <BulkStatusDialog {...dialogProps} open={dialog === "status"} />
    </PageLayout>
  );
}

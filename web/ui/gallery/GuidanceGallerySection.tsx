/*
 * Renders samples of the kit's page blocks with fixed texts, followed by two confirm dialogs that
 * open from buttons. Both dialogs are controlled from here: a button sets a flag to true, the
 * dialog receives it as open, and both onOpenChange and onConfirm write it back. Confirming only
 * closes the dialog; no workflow or key is touched. The component takes no props and reports
 * nothing to its parent, so its effects can be seen only in its own markup.
 */
import { useState } from "react";
import { Button } from "../Button.tsx";
import { ConfirmAlertDialog } from "../ConfirmAlertDialog.tsx";
import { HeroBackdrop } from "../HeroBackdrop.tsx";
import { IconEmptyState } from "../IconEmptyState.tsx";
import { IllustratedEmptyState } from "../IllustratedEmptyState.tsx";
import { InlineAlert } from "../InlineAlert.tsx";
import { NextStepsCard } from "../NextStepsCard.tsx";
import { AccentText, PanelCard, Skeleton } from "../PageContainer.tsx";
import { PurposeNote } from "../PurposeNote.tsx";
import { ShowMore } from "../ShowMore.tsx";
import { StandaloneConfirmDialog } from "../StandaloneConfirmDialog.tsx";
import { SurfaceCard } from "../SurfaceCard.tsx";

/** The page blocks, guidance and confirm families of the kit gallery. */
export function GuidanceGallerySection() {
  // Each dialog has its own flag, so opening one leaves the other alone. The setter is passed
  // straight to onOpenChange, so a close the dialog asks for itself ends up in the same state as a
  // confirm.
  const [alertOpen, setAlertOpen] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  // The sample values are picked to show a difference: the steps hold one done and one open entry,
  // and the folded text must be taller than its 48 pixel limit, which is a little over two lines
  // of small text, or there is nothing to fold.
  return (
    <div data-testid="gallery-guidance" className="flex flex-col gap-4">
      <div className="relative isolate overflow-hidden rounded-card p-6">
        <HeroBackdrop intensity="subtle" />
        <h3 className="text-xl font-semibold">
          Build <AccentText>faster</AccentText>
        </h3>
        <PurposeNote learnMoreHref="https://docs.veltrinova.example/runs">
          Runs show what each workflow did and why.
        </PurposeNote>
      </div>
      <div className="grid gap-4 md:grid-cols-2">
        <SurfaceCard treatment="insight" glow className="p-4">
          Insight card with glow
        </SurfaceCard>
        <SurfaceCard treatment="metric" className="p-4">
          Metric card
        </SurfaceCard>
      </div>
      <PanelCard>
        <IconEmptyState
          compact
          title="No runs yet"
          description="Start a workflow to see its runs here."
          action={<Button size="sm">Run a workflow</Button>}
        />
      </PanelCard>
      <IllustratedEmptyState illustration="empty-search" title="Nothing matches" />
      <NextStepsCard
        storageKey="kit-gallery"
        steps={[
          { id: "source", label: "Connect a source", done: true },
          { id: "run", label: "Run a test", description: "On sample data", done: false },
        ]}
      />
      <ShowMore collapsedHeight={48}>
        <p className="text-sm text-fg-muted">
          Long help text that folds away. Workflows run step by step; each step can retry, wait for
          a person or call an outside service, and every run keeps its history.
        </p>
      </ShowMore>
      <InlineAlert variant="warning" title="Quota at 90 %" onDismiss={() => {}}>
        Runs pause when the quota is reached.
      </InlineAlert>
      <Skeleton className="h-4 w-40" />
      <div className="flex gap-3">
        <Button variant="outline" onClick={() => setAlertOpen(true)}>
          Confirm (alert dialog)
        </Button>
        <Button variant="outline" onClick={() => setModalOpen(true)}>
          Confirm (own modal)
        </Button>
      </div>
      <ConfirmAlertDialog
        open={alertOpen}
        onOpenChange={setAlertOpen}
        variant="danger"
        title="Delete this workflow?"
        description="Its runs are kept for 30 days."
        confirmLabel="Delete"
        cancelLabel="Cancel"
        onConfirm={() => setAlertOpen(false)}
      />
      <StandaloneConfirmDialog
        open={modalOpen}
        onOpenChange={setModalOpen}
        variant="warning"
        title="Rotate the key?"
        description="The old key stops working in one hour."
        onConfirm={() => setModalOpen(false)}
      />
    </div>
  );
}

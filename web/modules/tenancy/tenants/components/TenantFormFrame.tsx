/*
 * Lays out the page around the tenant form: back button, heading, purpose note, an optional
 * failure notice and a card with the form. It keeps no state and looks up no labels, so the caller
 * passes finished texts and handlers.
 */
import { Button, PurposeNote, SurfaceCard } from "@web/ui";
import { ArrowLeft } from "lucide-react";
import type { ReactNode } from "react";

export type TenantFormFrameProps = {
  /**
   * Becomes the page's `data-testid`, which lets tests tell the pages sharing this frame apart.
   */
  testId: string;
  back: { label: string; onClick: () => void };
  title: string;
  subtitle: string;
  purpose: string;
  /** The failed send's notice, or null while there is none. */
  failure: { title: string; message: string } | null;
  children: ReactNode;
};

/** The page around the tenant form, shared by creating and editing. */
export function TenantFormFrame({
  testId,
  back,
  title,
  subtitle,
  purpose,
  failure,
  children,
}: TenantFormFrameProps) {
  // The notice's slot holds null when there is no failure, so the card keeps its position among
  // the children. React therefore keeps the form and its typed values when a notice appears or
  // goes.
  return (
    <div className="mx-auto w-full max-w-2xl space-y-6 p-6" data-testid={testId}>
      <Button variant="ghost" size="sm" onClick={back.onClick}>
        <ArrowLeft aria-hidden className="size-4" />
        {back.label}
      </Button>
      <div>
        <h1 className="text-2xl font-semibold">{title}</h1>
        <p className="text-sm text-fg-muted">{subtitle}</p>
      </div>
      <PurposeNote>{purpose}</PurposeNote>
      {failure ? (
        <div
          role="alert"
          className="rounded-card border border-danger/40 bg-danger-subtle p-4 text-sm"
        >
          <p className="font-medium text-danger">{failure.title}</p>
          <p>{failure.message}</p>
        </div>
      ) : null}
      <SurfaceCard treatment="glass" className="p-6">
        {children}
      </SurfaceCard>
    </div>
  );
}

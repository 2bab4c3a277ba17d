/*
 * Lays out a connection form: back button, heading, purpose note, error banner, then a card with
 * the fields and buttons. It holds no form state; the parent supplies the fields, error text and
 * submit handler.
 */
import { useTr } from "@web/shell";
import { Button, InlineAlert, PurposeNote, SurfaceCard } from "@web/ui";
import type { FormEventHandler, ReactNode } from "react";
import { useNavigate } from "react-router";
import { BackButton } from "./BackButton.tsx";

export type ConnectionFormFrameProps = {
  title: string;
  subtitle: string;
  purpose: string;
  /**
   * Null or an empty string hides the banner.
   */
  error: string | null;
  /**
   * The form is marked noValidate, so the browser's own checks do not block a submit; the handler
   * has to validate and to prevent the default submission.
   */
  onSubmit: FormEventHandler<HTMLFormElement>;
  children: ReactNode;
  /**
   * Rendered inside the form after Cancel, so a submit button passed here triggers onSubmit.
   */
  actions: ReactNode;
};

/** The heading, error banner and actions both connection forms share. */
export function ConnectionFormFrame({
  title,
  subtitle,
  purpose,
  error,
  onSubmit,
  children,
  actions,
}: ConnectionFormFrameProps) {
  const tr = useTr();
  // Cancel steps back one history entry, just as the back button does, and discards nothing
  // itself.
  const navigate = useNavigate();
  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 p-4 md:p-6">
      <BackButton />
      <header className="flex flex-col gap-1">
        <h1 className="text-xl font-semibold text-fg-default">{title}</h1>
        <p className="text-sm text-fg-muted">{subtitle}</p>
        <PurposeNote>{purpose}</PurposeNote>
      </header>
      {error ? (
        <InlineAlert variant="error">
          <span role="alert">{error}</span>
        </InlineAlert>
      ) : null}
      <SurfaceCard className="p-4">
        <form onSubmit={onSubmit} className="flex flex-col gap-4" noValidate>
          {children}
          <div className="flex justify-end gap-2">
            <Button type="button" variant="outline" onClick={() => navigate(-1)}>
              {tr("common.cancel", "Cancel")}
            </Button>
            {actions}
          </div>
        </form>
      </SurfaceCard>
    </div>
  );
}

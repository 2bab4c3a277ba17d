/*
 * Shows who may use one resource and lets an entitled user change it. The dialog owns the draft,
 * which loads the record, holds the edits and performs the save, and passes it to a panel that
 * renders it and reports clicks back. A successful save first informs the caller and then closes;
 * otherwise the dialog stays open. Splitting off the panel lets the same content be placed in
 * another frame, as long as that frame supplies a draft and a heading id.
 */
import type { ResourceSharingDialogProps } from "@common";
import {
  Button,
  Dialog,
  DialogClose,
  DialogContent,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Spinner,
} from "@web/ui";
import { X } from "lucide-react";
import { type ReactNode, useId } from "react";
import { ResourceSharingFields } from "./ResourceSharingFields.tsx";
import { useDialogFocusReturn } from "./useDialogFocusReturn.ts";
import { useSharingDraft } from "./useSharingDraft.ts";

export type ResourceSharingDialogFullProps = ResourceSharingDialogProps & {
  /** Defaults to the test id prefix followed by "-visibility". */
  visibilityTestIdPrefix?: string;
  /**
   * Id of the heading that labels the dialog; a generated one is used when it is left out.
   */
  titleId?: string;
  /** More controls of the resource's sharing, shown under the grants to who may change them. */
  children?: ReactNode;
};

export type ResourceSharingPanelProps = Pick<
  ResourceSharingDialogProps,
  "roles" | "copy" | "testIdPrefix"
> & {
  /**
   * The state as returned by `useSharingDraft`. The panel keeps none of its own, so whoever
   * renders it must call the hook.
   */
  draft: ReturnType<typeof useSharingDraft>;
  visibilityTestIdPrefix: string;
  headingId: string;
  onClose: () => void;
  onSave: () => void;
  children?: ReactNode;
};

/** The dialog's content: title, the sharing fields once loaded, and the save row. */
export function ResourceSharingPanel({
  draft,
  roles,
  copy,
  testIdPrefix,
  visibilityTestIdPrefix,
  headingId,
  onClose,
  onSave,
  children,
}: ResourceSharingPanelProps) {
  // A load error takes precedence over the fields, and the loading text shows while there is
  // neither. A save error is rendered separately below, so the fields and their edits stay visible
  // with it. Save is off both without edit rights and during a running save, which prevents a
  // second click from sending the same draft twice.
  return (
    <>
      <DialogHeader className="flex-row items-start justify-between gap-2">
        <DialogTitle id={headingId}>
          {draft.sharing ? copy.title(draft.sharing.name) : copy.titleLoading}
        </DialogTitle>
        <DialogClose asChild>
          <Button variant="ghost" size="icon-sm" aria-label={copy.close}>
            <X aria-hidden />
          </Button>
        </DialogClose>
      </DialogHeader>
      {draft.loadError ? (
        <p role="alert" className="text-sm text-fg-danger">
          {draft.loadError}
        </p>
      ) : draft.sharing ? (
        <ResourceSharingFields
          draft={draft}
          roles={roles}
          copy={copy}
          testIdPrefix={testIdPrefix}
          visibilityTestIdPrefix={visibilityTestIdPrefix}
        />
      ) : (
        <p role="status" className="text-sm text-fg-muted">
          {copy.loading}
        </p>
      )}
      {draft.editable ? children : null}
      {draft.saveError ? (
        <p role="alert" className="text-sm text-fg-danger">
          {draft.saveError}
        </p>
      ) : null}
      <DialogFooter>
        <Button variant="outline" onClick={onClose}>
          {copy.cancel}
        </Button>
        <Button
          data-testid={`${testIdPrefix}-save`}
          data-agent="confirm"
          disabled={!draft.editable || draft.saving}
          onClick={onSave}
        >
          {draft.saving ? <Spinner size="sm" aria-hidden /> : null}
          {copy.save}
        </Button>
      </DialogFooter>
    </>
  );
}

/** Who may use one resource: its owner, its visibility and its grants, saved in one call. */
export function ResourceSharingDialog({
  open,
  onClose,
  api,
  resourceId,
  workspaceId,
  roles,
  copy,
  testIdPrefix,
  visibilityTestIdPrefix = `${testIdPrefix}-visibility`,
  titleId,
  onShared,
  children,
}: ResourceSharingDialogFullProps) {
  const defaultRole = roles[0]?.value;
  // New grants start with the first role, so an empty role list is refused at render time rather
  // than when someone is added.
  if (defaultRole === undefined) throw new Error("ResourceSharingDialog needs at least one role");
  const draft = useSharingDraft(api, open, resourceId, workspaceId, defaultRole);
  const generatedId = useId();
  // The same id goes to the heading and to `aria-labelledby`; if the two differed, the dialog
  // would lose its accessible name.
  const headingId = titleId ?? generatedId;
  const focus = useDialogFocusReturn();

  const save = async () => {
    const saved = await draft.save();
    // No record means there is nothing to report, so the dialog neither informs the caller nor
    // closes.
    if (!saved) return;
    onShared?.(saved);
    onClose();
  };

  // The parent controls `open`. Only requests to close are passed on, and a request to open is
  // ignored.
  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <DialogContent
        data-testid={`${testIdPrefix}-dialog`}
        aria-labelledby={headingId}
        aria-describedby={undefined}
        showCloseButton={false}
        className="max-h-[calc(100dvh-2rem)] w-[calc(100vw-2rem)] max-w-lg overflow-y-auto sm:max-h-[85vh]"
        {...focus}
      >
        <ResourceSharingPanel
          draft={draft}
          roles={roles}
          copy={copy}
          testIdPrefix={testIdPrefix}
          visibilityTestIdPrefix={visibilityTestIdPrefix}
          headingId={headingId}
          onClose={onClose}
          onSave={() => void save()}
        >
          {children}
        </ResourceSharingPanel>
      </DialogContent>
    </Dialog>
  );
}

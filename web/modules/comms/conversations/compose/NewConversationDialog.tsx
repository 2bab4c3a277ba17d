/*
 * Collects a conversation type, members and, for types other than direct, a title and description,
 * then creates the conversation. The submit handler picks one of two writes by type and turns the
 * outcome into haptics, a bus event, callbacks to the owner or an inline message. The owner holds
 * the open state of the form, while the form values and the quota dialog's state live here. The
 * quota dialog sits beside the form dialog rather than inside it, so it can show while the owner
 * has closed the form.
 */
import { isQuotaExhaustedError } from "@web/gateway";
import { hapticImpact, hapticNotify } from "@web/native-shell";
import { useEventBus } from "@web/shell";
import {
  Button,
  cn,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  InlineAlert,
  TextAreaField,
  TextField,
} from "@web/ui";
import { HashIcon, MegaphoneIcon, UserIcon, UsersIcon } from "lucide-react";
import { type FormEvent, useState } from "react";
import { useNavigate } from "react-router";
import type { CONVERSATION_TYPES, WorkspaceDirectoryMember } from "../data/conversationRecords.ts";
import { useCreateConversation, useStartDirectConversation } from "../data/conversationWrites.ts";
import { QuotaExhaustedDialog } from "../frame/QuotaExhaustedDialog.tsx";
import { useTr } from "../frame/useTr.ts";
import { graphqlErrorMessage } from "./graphqlErrorMessage.ts";
import { MemberPicker } from "./MemberPicker.tsx";

/**
 * Union of the element types of the list in the records module, so the choices and the state below
 * can hold only types that list knows.
 */
type ConversationType = (typeof CONVERSATION_TYPES)[number];

export type NewConversationDialogProps = {
  /**
   * Controlled by the owner: the form dialog shows exactly while this is true.
   */
  open: boolean;
  /**
   * Called with false on Cancel and with whatever the dialog itself requests. It is not called
   * after a successful create or when the quota runs out; those have their own callbacks.
   */
  onOpenChange: (open: boolean) => void;
  /**
   * Receives the id of the new conversation after the form has been reset. Closing the dialog or
   * leaving the page at that point is up to the owner.
   */
  onCreated?: (conversationId: string) => void;
  /**
   * Called just before the quota dialog opens, so an owner can hide the form behind it.
   */
  onQuotaExhausted?: () => void;
  /**
   * Called when the quota dialog is dismissed, but not when its confirm button leads to the plans
   * page.
   */
  onQuotaDialogClose?: () => void;
};

/**
 * The cards appear in this order. `key` is the translation key and `label` the text handed over as
 * its fallback.
 */
const TYPE_CHOICES: readonly {
  type: ConversationType;
  icon: typeof UserIcon;
  key: string;
  label: string;
}[] = [
  { type: "DIRECT", icon: UserIcon, key: "conversations.types.direct", label: "Direct" },
  { type: "GROUP", icon: UsersIcon, key: "conversations.types.group", label: "Group" },
  { type: "CHANNEL", icon: HashIcon, key: "conversations.types.channel", label: "Channel" },
  {
    type: "BROADCAST",
    icon: MegaphoneIcon,
    key: "conversations.types.broadcast",
    label: "Broadcast",
  },
];

/** Starts a direct conversation with one member, or creates a group, channel or broadcast. */
export function NewConversationDialog({
  open,
  onOpenChange,
  onCreated,
  onQuotaExhausted,
  onQuotaDialogClose,
}: NewConversationDialogProps) {
  const tr = useTr();
  const bus = useEventBus();
  const navigate = useNavigate();
  const { createConversation, loading: creating } = useCreateConversation();
  const { startDirectConversation, loading: starting } = useStartDirectConversation();
  // Also the value `reset` returns to, so a fresh form asks for one recipient and shows no title
  // field.
  const [type, setType] = useState<ConversationType>("DIRECT");
  const [title, setTitle] = useState("");
  const [description, setDescription] = useState("");
  const [members, setMembers] = useState<WorkspaceDirectoryMember[]>([]);
  // Set only by a submit with a blank title, so the error does not show while the form is still
  // untouched.
  const [titleMissing, setTitleMissing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [quotaOpen, setQuotaOpen] = useState(false);
  const direct = type === "DIRECT";
  // The two writes report loading separately; either one running disables the submit button.
  const busy = creating || starting;

  // Leaves `quotaOpen` alone, because the quota dialog is closed through its own handlers.
  const reset = () => {
    setType("DIRECT");
    setTitle("");
    setDescription("");
    setMembers([]);
    setTitleMissing(false);
    setFailure(null);
  };

  const changeOpen = (next: boolean) => {
    // The component can stay mounted while closed, so without this the next opening would show the
    // old values and error.
    if (!next) reset();
    onOpenChange(next);
  };

  const chooseType = (next: ConversationType) => {
    setType(next);
    // A direct message keeps one recipient at most.
    if (next === "DIRECT") setMembers((current) => current.slice(-1));
  };

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Drops the message of an earlier attempt, so an alert shown afterwards belongs to this one.
    setFailure(null);
    if (!direct && !title.trim()) {
      setTitleMissing(true);
      return;
    }
    // In direct mode the list holds one member at most, kept so by `chooseType` and the picker's
    // `onAdd`.
    const recipient = members[0];
    if (direct && !recipient) return;
    // The haptic calls are not awaited, so they never delay the write or its result.
    void hapticImpact("light");
    try {
      // The `recipient` test is repeated for the type checker, which does not carry the early
      // return above over to this branch. Title and description are sent trimmed: "  Team " goes
      // out as "Team", and a description of blanks as undefined instead of an empty string.
      const conversation =
        direct && recipient
          ? await startDirectConversation(recipient.id)
          : await createConversation({
              type,
              title: title.trim(),
              description: description.trim() || undefined,
              participantIds: members.map((member) => member.id),
            });
      // An answer without an id counts as a failure even though nothing was thrown. The form keeps
      // its values for another try.
      if (!conversation?.id) {
        void hapticNotify("error");
        setFailure(tr("conversations.createFailed", "The conversation could not be created."));
        return;
      }
      void hapticNotify("success");
      // Announced before the reset and before the owner navigates. Id and type come from the
      // answer, not from the form state.
      bus.emit("conversations.conversation.created", {
        conversationId: conversation.id,
        conversationType: conversation.type,
      });
      reset();
      onCreated?.(conversation.id);
    } catch (error) {
      void hapticNotify("error");
      // A used-up quota gets its own dialog instead of the inline alert. The form is not reset
      // here, so its values remain if the owner shows it again.
      if (isQuotaExhaustedError(error)) {
        onQuotaExhausted?.();
        setQuotaOpen(true);
        return;
      }
      setFailure(
        graphqlErrorMessage(
          error,
          tr("conversations.createFailed", "The conversation could not be created."),
        ),
      );
    }
  };

  const closeQuota = () => {
    setQuotaOpen(false);
    onQuotaDialogClose?.();
  };

  // Blank titles count as missing, as in `submit`, and every type needs at least one member.
  const canSubmit = !busy && members.length > 0 && (direct || title.trim() !== "");

  return (
    <>
      <Dialog open={open} onOpenChange={changeOpen}>
        <DialogContent className="sm:max-w-lg" data-testid="new-conversation-dialog">
          <form onSubmit={submit} className="flex flex-col gap-4" noValidate>
            <DialogHeader>
              <DialogTitle>{tr("conversations.newConversation", "New conversation")}</DialogTitle>
              <DialogDescription>
                {tr(
                  "conversations.newConversationDescription",
                  "Message one workspace member directly, or start a group, channel or broadcast.",
                )}
              </DialogDescription>
            </DialogHeader>
            <fieldset className="flex flex-col gap-2">
              <legend className="mb-1 text-sm font-medium text-fg-default">
                {tr("conversations.conversationType", "Conversation type")}
              </legend>
              <div role="radiogroup" className="grid grid-cols-2 gap-2 sm:grid-cols-4">
                {TYPE_CHOICES.map((choice) => {
                  // JSX treats a lower-case tag as an HTML element, so the icon component needs a
                  // capitalised name.
                  const Icon = choice.icon;
                  const chosen = choice.type === type;
                  return (
                    // biome-ignore lint/a11y/useSemanticElements: a pressable card reads better than a bare radio input
                    <button
                      key={choice.type}
                      type="button"
                      role="radio"
                      aria-checked={chosen}
                      onClick={() => chooseType(choice.type)}
                      className={cn(
                        "flex flex-col items-center gap-1 rounded-card border px-2 py-2 text-xs",
                        chosen
                          ? "border-action-primary-bg bg-info-subtle text-fg-default"
                          : "border-border-subtle text-fg-muted hover:text-fg-default",
                      )}
                    >
                      <Icon aria-hidden className="size-4" />
                      {tr(choice.key, choice.label)}
                    </button>
                  );
                })}
              </div>
            </fieldset>
            {direct ? null : (
              <>
                <TextField
                  label={tr("conversations.titleLabel", "Title")}
                  value={title}
                  required
                  maxLength={200}
                  onChange={(event) => {
                    setTitle(event.target.value);
                    // The error goes away with the first non-blank character; clearing the field
                    // again does not bring it back before a submit.
                    if (event.target.value.trim()) setTitleMissing(false);
                  }}
                  error={
                    titleMissing
                      ? tr("conversations.titleRequired", "A title is required.")
                      : undefined
                  }
                />
                <TextAreaField
                  label={tr("conversations.descriptionLabel", "Description")}
                  value={description}
                  rows={2}
                  maxLength={2000}
                  onChange={(event) => setDescription(event.target.value)}
                />
              </>
            )}
            <div className="flex flex-col gap-1">
              <span className="text-sm font-medium text-fg-default">
                {direct
                  ? tr("conversations.recipient", "Recipient")
                  : tr("conversations.participants", "Participants")}
              </span>
              <MemberPicker
                selected={members}
                single={direct}
                onAdd={(member) =>
                  setMembers((current) => (direct ? [member] : [...current, member]))
                }
                onRemove={(id) =>
                  setMembers((current) => current.filter((member) => member.id !== id))
                }
              />
            </div>
            {failure ? <InlineAlert variant="error">{failure}</InlineAlert> : null}
            <DialogFooter>
              <Button type="button" variant="ghost" onClick={() => changeOpen(false)}>
                {tr("conversations.cancel", "Cancel")}
              </Button>
              <Button type="submit" disabled={!canSubmit}>
                {direct
                  ? tr("conversations.startDirect", "Start conversation")
                  : tr("conversations.create", "Create")}
              </Button>
            </DialogFooter>
          </form>
        </DialogContent>
      </Dialog>
      <QuotaExhaustedDialog
        open={quotaOpen}
        title={tr("conversations.quota.title", "Conversation limit reached")}
        description={tr(
          "conversations.quota.description",
          "This workspace has used all the conversations its plan allows. Upgrade the plan to start more.",
        )}
        onClose={closeQuota}
        onConfirm={() => {
          // Does not go through `closeQuota`: the owner's close callback may navigate too, as the
          // page's does, and would compete with the move to the plans page.
          setQuotaOpen(false);
          navigate("/billing/plans");
        }}
      />
    </>
  );
}

/*
 * Draws one conversation as a full thread page and wires the actions on it. The conversation and
 * its messages come from queries, and useMessageStream keeps the cached messages current while the
 * page is shown. Drafts and the participants panel live in the shared store, whereas the edit in
 * progress, the reply target, the picked mentions and the dialogs are local state. Pin, mute,
 * archive, leave, reaction and delete actions run through one wrapper that reports failure;
 * sending and saving an edit have their own handling, because they must keep the typed text when
 * the request fails.
 */
import { isQuotaExhaustedError, useOptionalSession } from "@web/gateway";
import {
  memberCountText,
  useAssistantMobileOffset,
  useBreadcrumbLabel,
  useEventBus,
  useI18n,
} from "@web/shell";
import {
  ConfirmAlertDialog,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuTrigger,
  IconTooltipButton,
  NextStepsCard,
  Spinner,
  toast,
} from "@web/ui";
import {
  ArchiveIcon,
  BellIcon,
  BellOffIcon,
  ExternalLinkIcon,
  LogOutIcon,
  MessageSquareIcon,
  MoreVerticalIcon,
  PinIcon,
  PinOffIcon,
  UsersIcon,
} from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { graphqlErrorMessage } from "../compose/graphqlErrorMessage.ts";
import { MemberAvatar } from "../compose/MemberAvatar.tsx";
import { ConversationPermission } from "../data/ConversationPermission.ts";
import { ConversationsPermissionGuard } from "../data/ConversationsPermissionGuard.tsx";
import { useConversation, useMessages } from "../data/conversationReads.ts";
import type { Message } from "../data/conversationRecords.ts";
import {
  useConversationActions,
  useEditMessage,
  useMarkConversationAsRead,
  useMessageActions,
  useSendMessage,
} from "../data/conversationWrites.ts";
import { useConversations } from "../frame/conversationsContext.ts";
import { useConversationsStore } from "../frame/conversationsStore.ts";
import { QuotaExhaustedDialog } from "../frame/QuotaExhaustedDialog.tsx";
import { useTr } from "../frame/useTr.ts";
import { ConversationTypeIcon } from "../list/ConversationTypeIcon.tsx";
import { contextTargetPath, conversationsPath } from "../list/conversationListRules.ts";
import { useMessageStream } from "../streams/useMessageStream.ts";
import { DetailMenuItem } from "./DetailMenuItem.tsx";
import { DetailRailButton } from "./DetailRailButton.tsx";
import { InlineMessageEditor } from "./InlineMessageEditor.tsx";
import { MessageComposer } from "./MessageComposer.tsx";
import { MessageThreadList } from "./MessageThreadList.tsx";
import { type MentionCandidate, mentionedUserIds, type PickedMention } from "./mentionQuery.ts";
import { threadNextSteps } from "./threadNextSteps.ts";

/**
 * Without the prop the id is taken from the route, so the page works both as a routed screen and
 * inside another component.
 */
export type ConversationDetailPageProps = { conversationId?: string };

/**
 * Shared by the message query, the live stream and the send, so that all three speak of the same
 * first page of messages.
 */
const PAGE_SIZE = 50;
// Keeps the assistant's launcher clear of the composer on phones.
const COMPOSER_OFFSET = "5.5rem";

/**
 * Each field is unknown, so a value must pass through textOf before use. Name, email and avatar
 * may sit on the member itself or on its nested user, and readers look in that order.
 */
type MemberNode = {
  id?: unknown;
  userId?: unknown;
  name?: unknown;
  email?: unknown;
  avatar?: unknown;
  role?: unknown;
  user?: { name?: unknown; email?: unknown; avatar?: unknown };
};

/**
 * Anything but a string becomes "", which is falsy, so calls can be chained with `||` to take the
 * first usable text: textOf(null) || textOf("Ann") gives "Ann".
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** One conversation as a thread: its messages, their actions, the composer and next steps. */
export function ConversationDetailPage({ conversationId: given }: ConversationDetailPageProps) {
  const params = useParams();
  // An empty id stands for no conversation: the stream is skipped, and the read mark, the send and
  // the pin do nothing. Since `??` passes over only null and undefined, an empty prop does not
  // fall back to the route.
  const conversationId = given ?? params.conversationId ?? "";
  const tr = useTr();
  const { locale } = useI18n();
  const bus = useEventBus();
  const navigate = useNavigate();
  const session = useOptionalSession();
  const { currentUser, basePath } = useConversations();
  // Stays "" when neither source knows the user; the mention list then leaves nobody out as being
  // oneself.
  const currentUserId = currentUser?.id ?? session?.user?.id ?? "";
  useAssistantMobileOffset(COMPOSER_OFFSET);

  const { conversation, members, membersTotalCount, loading, error } =
    useConversation(conversationId);
  // With `||` a total of 0 also falls through to the conversation's own count: 0 and 12 show 12,
  // while 8 and 12 show 8.
  const memberTotal = membersTotalCount || conversation?.memberCount || 0;
  // The other members, as "@" offers them: a name and an address each.
  const mentionCandidates = useMemo<MentionCandidate[]>(
    () =>
      (members as MemberNode[]).flatMap((member) => {
        // The user's id is preferred to the membership's, as it is compared with currentUserId
        // below. A member with id "m1" and userId "u7" is offered as "u7".
        const id = textOf(member.userId) || textOf(member.id);
        const name = textOf(member.name) || textOf(member.user?.name);
        // An empty array makes flatMap drop the member, here one without an id or a name, and the
        // current user.
        if (!id || !name || id === currentUserId) return [];
        return [{ id, name, email: textOf(member.email) || textOf(member.user?.email) }];
      }),
    [members, currentUserId],
  );
  // The breadcrumb names the conversation (a direct one by the other person), not its id.
  useBreadcrumbLabel(conversationId, conversation?.title);
  // The list draws from the light heads; the page never reads `messages`, which would watch
  // every field of every loaded message.
  const messagesQuery = useMessages(conversationId, { first: PAGE_SIZE });
  // fetchPrevious loads the page before the earliest head, and readMessage looks one message up on
  // demand without the page watching it.
  const { heads, hasPreviousPage, fetchPrevious, readMessage } = messagesQuery;
  useMessageStream(conversationId, PAGE_SIZE);

  const { sendMessage, loading: sending } = useSendMessage();
  const { editMessage, loading: saving } = useEditMessage();
  const messageActions = useMessageActions();
  const conversationActions = useConversationActions();
  const { markConversationAsRead } = useMarkConversationAsRead();

  // Drafts are kept by conversation id, so moving to another thread and back within the store's
  // lifetime finds the unsent text again.
  const draft = useConversationsStore((state) => state.messageDrafts[conversationId] ?? "");
  const setDraft = useConversationsStore((state) => state.setMessageDraft);
  const clearDraft = useConversationsStore((state) => state.clearMessageDraft);
  const setActiveId = useConversationsStore((state) => state.setActiveConversationId);
  // One flag for all conversations, held outside the page, so an open panel stays open when the
  // reader moves to another thread.
  const participantsOpen = useConversationsStore((state) => state.isParticipantsPanelOpen);
  const setParticipantsOpen = useConversationsStore((state) => state.setParticipantsPanelOpen);

  // Holds the message's id together with its working text; null means that no editor is open. The
  // cached message is untouched until the edit is saved.
  const [editing, setEditing] = useState<{ id: string; text: string } | null>(null);
  const [replyTo, setReplyTo] = useState<Message | null>(null);
  // The id of the message awaiting confirmation. It doubles as the dialog's open flag, so null
  // means closed.
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);
  const [quotaOpen, setQuotaOpen] = useState(false);
  // Grows with each mention picked in the composer. The list is weighed against the final text
  // only when the message is sent.
  const [picked, setPicked] = useState<PickedMention[]>([]);
  const [loadingEarlier, setLoadingEarlier] = useState(false);
  const composerRef = useRef<HTMLTextAreaElement>(null);
  const endRef = useRef<HTMLDivElement>(null);

  // A new conversation id starts afresh: no edit, no reply target.
  useEffect(() => {
    // The store takes null, not "", for no active conversation. The draft needs no reset here,
    // because it is already looked up by conversation id.
    setActiveId(conversationId || null);
    setEditing(null);
    setReplyTo(null);
    setPicked([]);
  }, [conversationId, setActiveId]);

  // Quota errors open the upgrade dialog and stop there; any other error becomes a toast, with the
  // translated sentence passed along as its fallback.
  const failed = useCallback(
    (error: unknown) => {
      if (isQuotaExhaustedError(error)) {
        setQuotaOpen(true);
        return;
      }
      toast.error(
        graphqlErrorMessage(
          error,
          tr("conversations.actionFailed", "That did not work. Please try again."),
        ),
      );
    },
    [tr],
  );
  // Runs an action and reports its failure. Rejections are caught here, so callers can discard the
  // promise with `void` and leave no unhandled rejection behind.
  const attempt = useCallback(
    async (run: () => Promise<unknown>) => {
      try {
        const done = await run();
        // Only a strict false counts as a refusal; an action that resolves to undefined or null
        // passes silently.
        if (done === false)
          toast.error(tr("conversations.actionFailed", "That did not work. Please try again."));
      } catch (error) {
        failed(error);
      }
    },
    [failed, tr],
  );

  // Reading the thread marks it read up to its newest message.
  const newest = heads[heads.length - 1];
  // Heads run from oldest to newest, so the last one is the newest. An empty thread gives
  // undefined, and both effects below then do nothing.
  const newestId = newest?.id;
  // Remembers the last mark sent. It is a ref and not state, because changing it must not draw the
  // page again.
  const markedRef = useRef<string | null>(null);
  useEffect(() => {
    if (!conversationId || !newestId) return;
    // The conversation is part of the key. After "c1:m5", the arrival of m6 gives "c1:m6" and
    // marks again, while a rerun with the same pair stops at the next check.
    const key = `${conversationId}:${newestId}`;
    if (markedRef.current === key) return;
    // Set before the request settles, so an effect that reruns in the meantime does not send the
    // same mark twice.
    markedRef.current = key;
    markConversationAsRead(conversationId, newestId).catch(() => {
      // A missed read mark only leaves the unread badge; the next open tries again.
    });
  }, [conversationId, newestId, markConversationAsRead]);

  // The newest message stays in view as messages arrive.
  useEffect(() => {
    // Depends on the newest id alone: loading earlier messages adds heads at the front, leaves
    // that id unchanged and so does not pull the reader back down. The method is called optionally
    // because some DOM implementations lack it.
    if (newestId) endRef.current?.scrollIntoView?.({ block: "end" });
  }, [newestId]);

  // Taken out one by one so that the callbacks below depend on the single functions and not on the
  // object holding them.
  const { addReaction, removeReaction, pinMessage, unpinMessage, deleteMessage } = messageActions;
  // The message is read at the press, so the handler stays the same as messages arrive and the
  // thread's bubbles are not all drawn again for each new one.
  const onReact = useCallback(
    (messageId: string, emoji: string) => {
      // When the message or this emoji is not found, the result is undefined and the press counts
      // as adding a reaction. If the user has already reacted with the emoji, the same press
      // removes it.
      const mine = readMessage(messageId)?.reactions.find(
        (reaction) => reaction.emoji === emoji,
      )?.currentUserReacted;
      void attempt(() => (mine ? removeReaction(messageId, emoji) : addReaction(messageId, emoji)));
    },
    [attempt, addReaction, readMessage, removeReaction],
  );
  // State setters and refs keep their identity, so this handler needs no dependencies and never
  // changes between renders.
  const onReply = useCallback((message: Message) => {
    setReplyTo(message);
    composerRef.current?.focus();
  }, []);
  const onEdit = useCallback(
    (message: Message) => setEditing({ id: message.id, text: message.content }),
    [],
  );
  // Only records the id; the deletion itself waits for the confirm dialog at the end of the page.
  const onDelete = useCallback((messageId: string) => setPendingDelete(messageId), []);
  // The caller passes the state the message has now, so true means unpin and false means pin.
  const onTogglePin = useCallback(
    (messageId: string, isPinned: boolean) =>
      void attempt(() => (isPinned ? unpinMessage(messageId) : pinMessage(messageId))),
    [attempt, pinMessage, unpinMessage],
  );

  const send = async () => {
    const text = draft;
    // The trim is only a test for blank text. A draft of " hi " passes and is sent with its
    // spaces.
    if (!text.trim() || !conversationId) return;
    try {
      // Works from the text as it is being sent as well as from the picks. When no id results, the
      // field is passed as undefined and not as an empty list.
      const mentions = mentionedUserIds(text, picked);
      await sendMessage({
        conversationId,
        content: text,
        parentMessageId: replyTo?.id,
        mentionUserIds: mentions.length > 0 ? mentions : undefined,
        threadPageSize: PAGE_SIZE,
      });
      // Clearing waits for the request to succeed. On failure the draft, the reply target and the
      // picks all remain, so the user can send again without retyping.
      clearDraft(conversationId);
      setReplyTo(null);
      setPicked([]);
      // Emitted only after a successful send, so listeners do not hear of a message that failed.
      bus.emitCustom("conversations.message.sent", { conversationId });
    } catch (error) {
      failed(error);
    }
  };

  const saveEdit = async () => {
    // One test covers two cases: no open editor gives undefined, and blank text trims to "". Both
    // leave without a request.
    if (!editing?.text.trim()) return;
    try {
      const saved = await editMessage(editing.id, editing.text);
      // The editor closes only on a truthy result. A refusal or an error leaves it open with the
      // typed text still in it.
      if (saved) setEditing(null);
      else toast.error(tr("conversations.editFailed", "The message could not be edited."));
    } catch (error) {
      failed(error);
    }
  };

  const loadEarlier = () => {
    setLoadingEarlier(true);
    // The catch comes before the finally, so an error is reported first and the loading flag is
    // cleared whether the fetch worked or not.
    fetchPrevious()
      .catch(failed)
      .finally(() => setLoadingEarlier(false));
  };

  // The link is resolved against the page's own origin. Without a resulting path the header's
  // button is not drawn and openContext does nothing.
  const contextPath = contextTargetPath(
    conversation?.sourceContext?.contextHref,
    window.location.origin,
  );
  const openContext = useCallback(() => {
    if (contextPath) navigate(contextPath);
  }, [contextPath, navigate]);
  const isPinned = conversation?.isPinned ?? false;
  // Shared by the header button and the next-steps card, so both choose between pin and unpin from
  // the same isPinned value.
  const togglePin = useCallback(() => {
    if (!conversationId) return;
    void attempt(() =>
      isPinned
        ? conversationActions.unpinConversation(conversationId)
        : conversationActions.pinConversation(conversationId),
    );
  }, [attempt, conversationActions, conversationId, isPinned]);

  // Turns the thread's state into the steps of the card and renames each step's run to the onClick
  // the card takes. The memo keeps the same array while its inputs stay the same.
  const steps = useMemo(
    () =>
      threadNextSteps(
        tr,
        {
          messageCount: heads.length,
          isGroup: conversation?.isGroup ?? false,
          hasContext: Boolean(conversation?.sourceContext?.contextHref),
          isPinned,
        },
        {
          // The ref is read when the step is pressed, not when the steps are built, so it finds
          // the textarea mounted at that time.
          focusComposer: () => composerRef.current?.focus(),
          openParticipants: () => {
            // This step only opens the panel; unlike the header button, it never closes one that
            // is already open.
            if (!participantsOpen) setParticipantsOpen(true);
          },
          openContext,
          togglePin,
        },
      ).map((step) => ({
        id: step.id,
        label: step.label,
        description: step.description,
        done: step.done,
        onClick: step.run,
      })),
    [
      tr,
      heads.length,
      conversation,
      isPinned,
      participantsOpen,
      setParticipantsOpen,
      openContext,
      togglePin,
    ],
  );

  // The early returns stand after the hooks, because React needs the same hooks in the same order
  // on every render. The spinner shows only when there is nothing to draw yet, so a reload with a
  // conversation at hand keeps the thread on screen.
  if (loading && !conversation) {
    return (
      <div role="status" className="flex h-full items-center justify-center">
        <Spinner />
      </div>
    );
  }
  // Reached once loading is over without a conversation: an error shows its own message, otherwise
  // the thread is said to be unavailable. An error beside a loaded conversation does not replace
  // the thread.
  if (!conversation) {
    return (
      <div className="flex h-full items-center justify-center p-6 text-sm text-fg-muted">
        {error
          ? graphqlErrorMessage(error)
          : tr("conversations.notFound", "This conversation is not available.")}
      </div>
    );
  }

  // Decides both the label and the action of the menu row, so the two cannot disagree.
  const archived = conversation.state === "ARCHIVED";
  // Only the middle part scrolls, while the header and composer stay in place; min-h-0 lets that
  // part shrink below its content, without which a long thread would push the composer out. The
  // empty notice needs both no heads and a finished query, so it does not flash during the first
  // load. The bare div after the messages is the target the newest-message effect scrolls to.
  return (
    <div
      data-testid="conversation-detail"
      data-tour="conversation-detail"
      className="flex h-full min-h-0"
    >
      <div className="flex min-w-0 flex-1 flex-col">
        <header className="flex shrink-0 items-center gap-2 border-b border-border-subtle bg-bg-surface px-4 py-2.5">
          <ConversationTypeIcon
            type={conversation.type}
            className="size-4 shrink-0 text-fg-muted"
          />
          <div className="min-w-0 flex-1">
            <h2 className="truncate text-sm font-semibold text-fg-default">{conversation.title}</h2>
            {conversation.isGroup ? (
              <p className="text-xs text-fg-muted">
                {memberCountText(tr, "conversations.memberCount", memberTotal)}
              </p>
            ) : null}
          </div>
          <ConversationsPermissionGuard
            permission={ConversationPermission.CONVERSATION_READ}
            allowUnavailablePermissions
          >
            <div className="flex items-center gap-0.5" data-tour="conversation-rail">
              <DetailRailButton
                icon={<UsersIcon className="size-4" />}
                label={tr("conversations.participants", "Participants")}
                active={participantsOpen}
                dataTour="conversation-participants-button"
                onClick={() => setParticipantsOpen(!participantsOpen)}
              />
              <DetailRailButton
                icon={isPinned ? <PinOffIcon className="size-4" /> : <PinIcon className="size-4" />}
                label={
                  isPinned ? tr("conversations.unpin", "Unpin") : tr("conversations.pin", "Pin")
                }
                active={isPinned}
                dataTour="conversation-pin-button"
                onClick={togglePin}
              />
              {contextPath ? (
                <DetailRailButton
                  icon={<ExternalLinkIcon className="size-4" />}
                  label={tr("conversations.openRelated", "Open the related item")}
                  dataTour="conversation-context-button"
                  onClick={openContext}
                />
              ) : null}
            </div>
          </ConversationsPermissionGuard>
          <DropdownMenu>
            <DropdownMenuTrigger asChild>
              <IconTooltipButton
                label={tr("conversations.conversationMenu", "Conversation options")}
                size="icon-sm"
              >
                <MoreVerticalIcon aria-hidden className="size-4" />
              </IconTooltipButton>
            </DropdownMenuTrigger>
            <DropdownMenuContent align="end">
              <DetailMenuItem
                icon={conversation.isMuted ? <BellIcon /> : <BellOffIcon />}
                label={
                  conversation.isMuted
                    ? tr("conversations.unmute", "Unmute")
                    : tr("conversations.mute", "Mute")
                }
                onSelect={() =>
                  void attempt(() =>
                    conversation.isMuted
                      ? conversationActions.unmuteConversation(conversation.id)
                      : conversationActions.muteConversation(conversation.id),
                  )
                }
              />
              <DetailMenuItem
                icon={<ArchiveIcon />}
                label={
                  archived
                    ? tr("conversations.unarchive", "Unarchive")
                    : tr("conversations.archive", "Archive")
                }
                onSelect={() =>
                  void attempt(() =>
                    archived
                      ? conversationActions.unarchiveConversation(conversation.id)
                      : conversationActions.archiveConversation(conversation.id),
                  )
                }
              />
              <DetailMenuItem
                icon={<LogOutIcon />}
                label={tr("conversations.leave", "Leave conversation")}
                destructive
                onSelect={() =>
                  void attempt(async () => {
                    const left = await conversationActions.leaveConversation(conversation.id);
                    // The page is left only once the server has agreed; otherwise the reader stays
                    // in the thread.
                    if (left) navigate(conversationsPath(basePath));
                    // Handed back so that attempt sees a false result and shows its toast.
                    return left;
                  })
                }
              />
            </DropdownMenuContent>
          </DropdownMenu>
        </header>
        <div className="min-h-0 flex-1 overflow-y-auto" data-testid="thread-scroll">
          <NextStepsCard steps={steps} storageKey="conversations-thread" className="mx-4 mt-3" />
          {heads.length === 0 && !messagesQuery.loading ? (
            <div className="flex flex-col items-center gap-2 p-8 text-center text-sm text-fg-muted">
              <MessageSquareIcon aria-hidden className="size-6" />
              {tr("conversations.noMessagesThread", "No messages yet. Say hello.")}
            </div>
          ) : (
            <MessageThreadList
              messages={heads}
              currentUserId={currentUserId}
              locale={locale}
              hasPreviousPage={hasPreviousPage}
              loadingEarlier={loadingEarlier}
              onLoadEarlier={loadEarlier}
              editingId={editing?.id ?? null}
              renderEditor={() => (
                <InlineMessageEditor
                  value={editing?.text ?? ""}
                  onChange={(text) =>
                    setEditing((current) => (current ? { ...current, text } : current))
                  }
                  onSave={() => void saveEdit()}
                  onCancel={() => setEditing(null)}
                  saving={saving}
                />
              )}
              onReply={onReply}
              onReact={onReact}
              onEdit={onEdit}
              onDelete={onDelete}
              onTogglePin={onTogglePin}
            />
          )}
          <div ref={endRef} />
        </div>
        <MessageComposer
          inputRef={composerRef}
          value={draft}
          onChange={(text) => setDraft(conversationId, text)}
          onSend={() => void send()}
          sending={sending}
          replyTo={replyTo}
          onCancelReply={() => setReplyTo(null)}
          mentionCandidates={mentionCandidates}
          onMention={(mention) => setPicked((list) => [...list, mention])}
        />
      </div>
      {participantsOpen ? (
        <aside
          aria-label={tr("conversations.participants", "Participants")}
          className="hidden w-64 shrink-0 flex-col border-l border-border-subtle bg-bg-surface lg:flex"
        >
          <h3 className="border-b border-border-subtle px-4 py-3 text-sm font-semibold text-fg-default">
            {tr("conversations.participants", "Participants")}
          </h3>
          <ul className="flex-1 overflow-y-auto p-2">
            {(members as MemberNode[]).map((member, index) => {
              // The panel lists the current user too, and a member without a name appears under
              // the user id, whereas the mention list leaves such members out.
              const name =
                textOf(member.name) || textOf(member.user?.name) || textOf(member.userId);
              const email = textOf(member.email) || textOf(member.user?.email);
              // May end as "", which is turned into undefined below, so the avatar component is
              // given no image at all instead of an empty address.
              const avatar = textOf(member.avatar) || textOf(member.user?.avatar);
              // The row's key prefers the membership id, then the user id; the index serves only
              // when a member has neither.
              return (
                <li
                  key={textOf(member.id) || textOf(member.userId) || index}
                  className="flex items-center gap-2 rounded-button px-2 py-1.5"
                >
                  <MemberAvatar member={{ name, avatar: avatar || undefined }} />
                  <span className="min-w-0">
                    <span className="block truncate text-sm text-fg-default">{name}</span>
                    {email ? (
                      <span className="block truncate text-xs text-fg-muted">{email}</span>
                    ) : null}
                  </span>
                </li>
              );
            })}
          </ul>
        </aside>
      ) : null}
      <ConfirmAlertDialog
        open={pendingDelete !== null}
        onOpenChange={(open) => {
          // The dialog only ever closes through here. Opening happens when onDelete sets the id.
          if (!open) setPendingDelete(null);
        }}
        title={tr("conversations.deleteTitle", "Delete this message?")}
        description={tr(
          "conversations.deleteDescription",
          "The message is removed for everyone in the conversation.",
        )}
        confirmLabel={tr("conversations.delete", "Delete")}
        cancelLabel={tr("conversations.cancel", "Cancel")}
        variant="danger"
        onConfirm={() => {
          const id = pendingDelete;
          // Closes the dialog at once without waiting for the request; a failed delete is then
          // reported by a toast. The id was read beforehand and is still at hand for the call.
          setPendingDelete(null);
          if (id) void attempt(() => deleteMessage(id));
        }}
      />
      <QuotaExhaustedDialog
        open={quotaOpen}
        title={tr("conversations.quota.messageTitle", "Message limit reached")}
        description={tr(
          "conversations.quota.messageDescription",
          "This workspace has used what its plan allows here. Upgrade the plan to keep going.",
        )}
        onClose={() => setQuotaOpen(false)}
        onConfirm={() => {
          // The dialog is closed before moving to the plans page, so it does not stay open over
          // it.
          setQuotaOpen(false);
          navigate("/billing/plans");
        }}
      />
    </div>
  );
}

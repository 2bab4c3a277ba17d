/*
 * Turns a few facts about a thread into an ordered list of suggested steps, each tied to one of
 * the caller's actions. Building the list runs none of them; a step's `run` is the callback
 * exactly as it was handed in. Replying and pinning are always offered, while the participants and
 * context steps depend on their facts, so the list holds two to four steps.
 */
import type { ConversationTimeTranslate } from "../list/formatConversationTime.ts";

export type ThreadStep = {
  id: "send-message" | "view-participants" | "open-context" | "pin-conversation";
  label: string;
  description: string;
  /**
   * Follows the facts for the reply and pin steps. The participants and context steps stay false,
   * as no fact tells whether they were opened.
   */
  done: boolean;
  run: () => void;
};

export type ThreadStepFacts = {
  messageCount: number;
  isGroup: boolean;
  hasContext: boolean;
  isPinned: boolean;
};

export type ThreadStepActions = {
  focusComposer: () => void;
  openParticipants: () => void;
  openContext: () => void;
  togglePin: () => void;
};

/** The thread's suggested next steps, in their fixed order, each shown only when it applies. */
export function threadNextSteps(
  tr: ConversationTimeTranslate,
  facts: ThreadStepFacts,
  actions: ThreadStepActions,
): ThreadStep[] {
  const steps: ThreadStep[] = [
    {
      id: "send-message",
      label: tr("conversations.nextSteps.send.label", "Send your first reply"),
      description: tr(
        "conversations.nextSteps.send.description",
        "Jump to the composer and start the conversation.",
      ),
      done: facts.messageCount > 0,
      run: actions.focusComposer,
    },
  ];
  // Pushed in display order: a group without context gets send, participants, pin.
  if (facts.isGroup) {
    steps.push({
      id: "view-participants",
      label: tr("conversations.nextSteps.participants.label", "Review participants"),
      description: tr(
        "conversations.nextSteps.participants.description",
        "See who can read and post in this conversation.",
      ),
      done: false,
      run: actions.openParticipants,
    });
  }
  if (facts.hasContext) {
    steps.push({
      id: "open-context",
      label: tr("conversations.nextSteps.context.label", "Open the related item"),
      description: tr(
        "conversations.nextSteps.context.description",
        "Jump to the page or record this conversation is about.",
      ),
      done: false,
      run: actions.openContext,
    });
  }
  // The id stays the same when the label turns to "Unpin", because one toggle serves both
  // directions.
  steps.push({
    id: "pin-conversation",
    label: facts.isPinned
      ? tr("conversations.nextSteps.unpin.label", "Unpin this conversation")
      : tr("conversations.nextSteps.pin.label", "Pin for quick access"),
    description: tr(
      "conversations.nextSteps.pin.description",
      "Keep important conversations at the top of your inbox.",
    ),
    done: facts.isPinned,
    run: actions.togglePin,
  });
  return steps;
}

/*
 * Renders spoken turns as a scrolling list, grouped into sections by voiceTranscriptSections with
 * a divider between neighbouring sections. User turns and replies take different paths: the first
 * are plain text, the second go through the markdown renderer and may be followed by content from
 * the caller.
 */
import { Fragment, type ReactNode } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { AssistantMarkdownRenderer } from "../render/markdown/AssistantMarkdownRenderer.tsx";
import { type VoiceTranscriptTurn, voiceTranscriptSections } from "./voiceTranscriptSections.ts";

export type VoiceConversationListProps = {
  turns: readonly VoiceTranscriptTurn[];
  /** Shown after an assistant turn, given its id. */
  renderAfterTurn?: (turnId: string) => ReactNode;
};

/** The spoken turns by voice session: the person's words as text, replies as safe markdown. */
export function VoiceConversationList({ turns, renderAfterTurn }: VoiceConversationListProps) {
  const translate = useAssistantTranslate();
  // An empty conversation shows only the notice, so the list element and its test id are absent.
  if (turns.length === 0) {
    return (
      <p className="flex flex-1 items-center justify-center p-6 text-center text-sm text-fg-muted">
        {translate("voiceSession.transcriptEmpty", "Nothing spoken yet in this session.")}
      </p>
    );
  }
  // The divider comes before every section but the first, so two sections give one divider. User
  // text is a plain React child, so typed tags show literally and whitespace-pre-wrap keeps its
  // line breaks. renderAfterTurn is not called for user turns.
  return (
    <div
      className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto p-3"
      data-testid="voice-transcript-list"
    >
      {voiceTranscriptSections(turns).map((section, index) => (
        <Fragment key={section.turns[0]?.id ?? index}>
          {index > 0 ? (
            <div className="flex items-center gap-2 text-xs text-fg-muted before:h-px before:flex-1 before:bg-border-subtle after:h-px after:flex-1 after:bg-border-subtle">
              {translate("voiceSession.newSession", "New voice session")}
            </div>
          ) : null}
          {section.turns.map((turn) =>
            turn.role === "user" ? (
              <div
                key={turn.id}
                className="max-w-[85%] self-end whitespace-pre-wrap rounded-lg bg-action-secondary-bg px-3 py-2 text-sm text-fg-default"
              >
                {turn.text}
              </div>
            ) : (
              <div key={turn.id} className="text-sm text-fg-default">
                <AssistantMarkdownRenderer content={turn.text} />
                {renderAfterTurn?.(turn.id)}
              </div>
            ),
          )}
        </Fragment>
      ))}
    </div>
  );
}

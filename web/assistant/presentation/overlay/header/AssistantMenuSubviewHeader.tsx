/*
 * Draws a back button beside a title; switching views is left to the owner through onBack.
 */
import { ChevronLeft } from "lucide-react";
import type { Ref } from "react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";

export type AssistantMenuSubviewHeaderProps = {
  title: string;
  onBack(): void;
  /**
   * Gives the owner the button element, for instance to move focus there when the sub-view
   * appears.
   */
  backRef?: Ref<HTMLButtonElement>;
};

/** The head of a menu sub-view: back to the main view, then the view's title. */
export function AssistantMenuSubviewHeader({
  title,
  onBack,
  backRef,
}: AssistantMenuSubviewHeaderProps) {
  const translate = useAssistantTranslate();
  // The button shows nothing but an icon, so this text serves as its accessible name and is not
  // visible on screen.
  const back = translate("menuView.back", "Back");
  return (
    <div className="flex items-center gap-2 border-b border-border-subtle pb-2">
      <button
        ref={backRef}
        type="button"
        data-testid="assistant-menu-subview-back"
        aria-label={back}
        onClick={onBack}
        className="flex size-10 items-center justify-center rounded-md text-fg-default hover:bg-bg-sunken focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring"
      >
        <ChevronLeft aria-hidden="true" className="size-5" />
      </button>
      <h3 className="truncate text-sm font-semibold">{title}</h3>
    </div>
  );
}

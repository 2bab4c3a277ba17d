/*
 * Shows one of three menu views under the compact header and moves the keyboard focus with them.
 * `view` decides what is rendered; rows switch to a subview, and Back or Escape returns to the
 * main view. Escape on the main view calls `onClose`, and the owner then unmounts the menu, so a
 * reopened menu starts with fresh state.
 */
import { AudioLines, ChevronRight, UserRound } from "lucide-react";
import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { AssistantMenuRow } from "./AssistantMenuRow.tsx";
import { AssistantMenuSection } from "./AssistantMenuSection.tsx";
import { AssistantMenuSubviewHeader } from "./AssistantMenuSubviewHeader.tsx";
import { VoiceLanguageMenuView } from "./VoiceLanguageMenuView.tsx";

type MenuView = "main" | "voice-language" | "avatar";

export type CompactAssistantMenuProps = {
  id: string;
  onClose(): void;
  /** The avatar settings, offered only with a live-avatar seam. */
  avatarSettings?: ReactNode;
  /** Grows by one for each request to show the avatar settings. */
  avatarSettingsRequest?: number;
};

/** The compact panel's menu: a main view leading to the voice-and-language and avatar views. */
export function CompactAssistantMenu({
  id,
  onClose,
  avatarSettings,
  avatarSettingsRequest = 0,
}: CompactAssistantMenuProps) {
  const translate = useAssistantTranslate();
  // A request made before the menu mounted opens the avatar view at once, without a first render
  // of the main view. With the default count of 0 it starts on main.
  const [view, setView] = useState<MenuView>(
    avatarSettings && avatarSettingsRequest > 0 ? "avatar" : "main",
  );
  const backRef = useRef<HTMLButtonElement>(null);
  const firstRowRef = useRef<HTMLButtonElement>(null);
  // Covers requests that come while the menu is open: a count going from 0 to 1 runs this again
  // and shows the avatar view. Without settings to show, a request changes nothing.
  useEffect(() => {
    if (avatarSettings && avatarSettingsRequest > 0) setView("avatar");
  }, [avatarSettings, avatarSettingsRequest]);
  // Runs on mount and after a change of view, when the new view's button is already in the DOM. A
  // change of view removes the button that was clicked, so without this the focus would fall out
  // of the menu.
  useEffect(() => {
    (view === "main" ? firstRowRef : backRef).current?.focus({ preventScroll: true });
  }, [view]);

  // Escape goes back one level: from a subview to main, from main out of the menu.
  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    if (view === "main") onClose();
    else setView("main");
  };
  const voiceTitle = translate("menuView.voiceLanguage", "Voice and language");
  const avatarTitle = translate("menuView.avatar", "Avatar");
  const settingsId = `${id}-settings`;
  return (
    <nav
      id={id}
      aria-label={translate("header.menu", "Assistant menu")}
      data-testid="assistant-menu-view"
      data-claims-escape=""
      onKeyDown={keyDown}
      className="absolute inset-x-0 top-full z-20 border-b border-border-subtle bg-bg-surface p-2 shadow-elevation-2"
    >
      {view === "main" ? (
        <fieldset aria-labelledby={settingsId} className="m-0 min-w-0 border-0 p-0">
          <AssistantMenuSection id={settingsId}>
            {translate("menuView.settings", "Settings")}
          </AssistantMenuSection>
          <AssistantMenuRow
            buttonRef={firstRowRef}
            testId="assistant-menu-voice-language-open"
            icon={<AudioLines className="size-4" />}
            label={voiceTitle}
            trailing={<ChevronRight aria-hidden="true" className="size-4 text-fg-muted" />}
            onClick={() => setView("voice-language")}
          />
          {avatarSettings ? (
            <AssistantMenuRow
              testId="assistant-menu-avatar-open"
              icon={<UserRound className="size-4" />}
              label={avatarTitle}
              trailing={<ChevronRight aria-hidden="true" className="size-4 text-fg-muted" />}
              onClick={() => setView("avatar")}
            />
          ) : null}
        </fieldset>
      ) : (
        <div className="flex flex-col gap-2">
          <AssistantMenuSubviewHeader
            backRef={backRef}
            title={view === "avatar" ? avatarTitle : voiceTitle}
            onBack={() => setView("main")}
          />
          {view === "avatar" ? avatarSettings : <VoiceLanguageMenuView />}
        </div>
      )}
    </nav>
  );
}

/*
 * Puts the product's assistant together: configuration and services outermost, then confirmations,
 * speech, voice settings and the preview host, with the overlay and its chat panel inside. The
 * local commands and the leave guard share one navigate made from the router's. Preview events
 * from the panel and from proposals meet in one preview object, which passes them to the workflow
 * canvas and to a controller; that controller's snapshot drives the preview card drawn beside the
 * overlay.
 */
import {
  AppControlConfirmProvider,
  LeaveGuardProvider,
  type NavigateFunction,
} from "@web/assistant/actions";
import { ChatPanel, serverHistorySwitch, useAssistantStore } from "@web/assistant/engine";
import {
  AssistantConfigProvider,
  AssistantOverlay,
  AssistantPanelFrame,
  type AssistantPreviewEvent,
  AssistantPreviewHost,
  DEFAULT_PANEL_ID,
  liveAvatarLoader,
  previewTurnOf,
  useAssistantOverlay,
  useAssistantTranslate,
  useCreatePermissionProbe,
} from "@web/assistant/presentation";
import { authStore, useAuthStore, useOptionalActiveContext } from "@web/gateway";
import { isPublicRoute, useI18n } from "@web/shell";
import { useLiveCanvasEvents } from "@web/workflows/builder";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { useShallow } from "zustand/react/shallow";
import { bindAssistant } from "../bindAssistant.ts";
import { CONNECT_SOURCE_HREF, openConnectSource } from "./connectSource.ts";
import { createLivePreviewController } from "./createLivePreviewController.ts";
import { GuardedReplyLinks } from "./GuardedReplyLinks.tsx";
import { LivePreviewCardHost } from "./LivePreviewCardHost.tsx";
import { LocalCommandScope } from "./LocalCommandScope.tsx";
import { ProductHeaderConversation } from "./ProductHeaderConversation.tsx";
import { ProductReadAloud } from "./ProductReadAloud.tsx";
import { ProductVoiceSettings } from "./ProductVoiceSettings.tsx";
import { productAssistantBase } from "./productAssistantConfig.ts";
import { productAssistantServices } from "./productAssistantServices.ts";
import { createProductNavigate } from "./productNavigate.ts";
import { buildProductPrompt } from "./productPrompt.ts";
import { bindProposalPreview } from "./productProposalTracking.ts";
import { readPageContext } from "./readPageContext.ts";
import { useLiveAvatarSeam } from "./useLiveAvatarSeam.ts";
import { useProductLocalUiCommands } from "./useProductLocalUiCommands.ts";

// Runs once, when the module loads, ahead of the services below and of the first render.
bindAssistant();
const services = productAssistantServices();

/**
 * Looks the person up on each call, so the controller, which is created once, still gets the id of
 * whoever is signed in now, or null when nobody is.
 */
const getActorId = () => authStore.getState().user?.id ?? null;

// The acting mode writes workflows.
const WRITTEN_TYPES = ["workflow"];

/**
 * The page's confirmations around the assistant: logouts and workspace switches the assistant was
 * told to do, and leaving unsaved edits through the assistant's moves and reply links. Tools'
 * requests are confirmed by the agent tools' host around the signed-in pages.
 */
function AssistantConfirmations({
  navigate,
  children,
}: {
  navigate: NavigateFunction;
  children: ReactNode;
}) {
  const t = useAssistantTranslate();
  const { locale } = useI18n();
  return (
    <AppControlConfirmProvider tr={t}>
      <LeaveGuardProvider
        navigate={navigate}
        isShellLessTarget={isPublicRoute}
        tr={t}
        locale={locale}
      >
        <GuardedReplyLinks>{children}</GuardedReplyLinks>
      </LeaveGuardProvider>
    </AppControlConfirmProvider>
  );
}

/** The product's assistant: the overlay's panel with the product's settings, and the live preview. */
export function ShellAssistant() {
  const navigate = useNavigate();
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  const actorId = useAuthStore((state) => state.user?.id ?? null);
  const writeAccess = useCreatePermissionProbe(actorId, workspaceId, WRITTEN_TYPES);
  const open = useAssistantOverlay()?.isOpen ?? false;
  // Kept stable across renders because the local commands are built from it, and LocalCommandScope
  // publishes its panel again whenever the commands object changes.
  const hostNavigate = useMemo(() => createProductNavigate(navigate), [navigate]);
  const localUiCommands = useProductLocalUiCommands(hostNavigate);

  // The avatar is asked for when the panel opens, so a page where the assistant stays closed does
  // not load it from here. Closing the panel undoes nothing.
  useEffect(() => {
    if (open) liveAvatarLoader.load();
  }, [open]);
  const liveAvatar = useLiveAvatarSeam(open);

  // The initializer function runs on the first render only, so one controller lasts as long as the
  // component. LivePreviewCardHost remembers the last dismissed seq in its own state, and that
  // number has a meaning only against the same controller's writes.
  const [controller] = useState(() => createLivePreviewController({ getActorId }));
  const liveCanvas = useLiveCanvasEvents({ getActorId });
  const preview = useMemo(
    () => ({
      // Both receivers get the same event, the canvas before the controller behind the preview
      // card.
      onEvent(event: AssistantPreviewEvent) {
        liveCanvas.onEvent(event);
        controller.onEvent(event);
      },
    }),
    [liveCanvas, controller],
  );
  // Proposals report into the same onEvent as the panel, so their previews reach the canvas and
  // the card too. The effect binds again if the preview object changes.
  useEffect(() => bindProposalPreview(preview.onEvent), [preview]);
  // The selected turn is compared field by field, so store changes that leave its fields equal do
  // not redraw the whole assistant.
  const turn = useAssistantStore(useShallow(previewTurnOf));
  // Memoised so that the panel gets the same props object until the access, the preview or the
  // avatar changes. Without an avatar the liveAvatar key is left out altogether, not set to
  // undefined.
  const panelProps = useMemo(
    () => ({
      writeAccess,
      connectSourceHref: CONNECT_SOURCE_HREF,
      onConnectSource: openConnectSource,
      // The product keeps its conversations in the synced history.
      serverHistory: true,
      preview,
      ...(liveAvatar ? { liveAvatar } : {}),
    }),
    [writeAccess, preview, liveAvatar],
  );

  // The preview card stands outside the overlay, so it can show a write while the panel is closed.
  // LocalCommandScope sits inside renderPanel instead, so its commands are published just while
  // the overlay draws the panel.
  return (
    <AssistantConfigProvider
      {...productAssistantBase}
      {...services}
      gatherPageContext={readPageContext}
      buildPrompt={buildProductPrompt}
      localUiCommands={localUiCommands}
    >
      <AssistantConfirmations navigate={hostNavigate}>
        <ProductReadAloud visible={open}>
          <ProductVoiceSettings>
            <AssistantPreviewHost preview={preview} turn={turn}>
              <ProductHeaderConversation>
                <AssistantOverlay
                  panelId={DEFAULT_PANEL_ID}
                  panelProps={panelProps}
                  navigate={navigate}
                  isShellLessTarget={isPublicRoute}
                  showLauncher={false}
                  serverHistorySwitch={serverHistorySwitch}
                  renderPanel={(props) => (
                    <AssistantPanelFrame {...props}>
                      <LocalCommandScope
                        commands={localUiCommands}
                        renderPanel={() => (
                          <ChatPanel {...props} compactWindow={props.surface === "window"} />
                        )}
                      />
                    </AssistantPanelFrame>
                  )}
                />
              </ProductHeaderConversation>
            </AssistantPreviewHost>
          </ProductVoiceSettings>
        </ProductReadAloud>
      </AssistantConfirmations>
      <LivePreviewCardHost controller={controller} />
    </AssistantConfigProvider>
  );
}

// The assistant's engine never imports its presentation layer: here the chat panel is handed the
// voice layer's message list, composer, empty state, configuration, copy and live text, the runtime
// client the coded proxy error and the product's host, the store its save-failure notice, and the
// turn the product's usage charging, the outcome copy of a failed turn, the write-mode consent and
// the write proposals' tracking and cards, the turn timings, a legacy sandbox's held write and its
// card, the synced history, which records every finished turn, lists the conversations in the
// panel's places and carries a conversation's earlier turns into a fresh session, and the
// attachments: the composer's files saved to Files and fitted into the request, the files under a
// sent message and the downloads under a reply. Commands the device answers run in the mounted
// chat panel, which also opens the history's delete confirmation for them and shows a stored
// language change in the language of now. The person's replies to waiting changes and to an offer
// are read before anything is sent; each prompt names the pages it may offer, whose offers each
// read ties to their replies, and the page's tools, whose results go back to the turn's session.
// Reading aloud routes to the hosted speech engine at the configured address, and a voice turn's
// reply goes on the reply speech bus as it is written; the speech relay the runtime configuration
// names makes the backend stream available to hands-free listening; the panel's voice place runs
// the voice conversation, which sends its spoken turns through the panel; the compact window shows
// above its composer the waiting changes whose cards the typed chat does not show.

import {
  createLocalCommandRunner,
  type LocalMessage,
  parseConfirmationRequired,
  readActingUserId,
  readActiveContextId,
} from "@web/assistant/actions";
import {
  bindAssistantActionHooks,
  bindAssistantStore,
  bindChatPanelServices,
  bindHistoryList,
  bindSandboxRuntime,
  bindServerHistorySwitch,
  earlierConversationPreface,
  historyPanelPlaces,
  openConversationDelete,
  PanelAiCreditBalance,
  PanelConsentDialog,
  PanelModeMenu,
  routingActionHooks,
  startAssistantHistory,
  startWorkspaceTurnTimings,
  turnTimings,
  usageActionHooks,
  useAssistantStore,
} from "@web/assistant/engine";
import {
  AssistantEmptyState,
  assistantErrorCodeOf,
  bindBackendStreamConfig,
  createSandboxProxyError,
  messageDisplayText,
  quotaRefusalOf,
  reportAssistantSaveFailure,
  resolveVoiceEntry,
  speechEngineHolder,
  useAssistantConfig,
  useAssistantTranslate,
  useLiveTextStore,
  useLiveVoiceSession,
  voiceSessionRegistry,
} from "@web/assistant/presentation";
import { assistantLocalStore } from "./assistant/assistantLocalStore.ts";
import { bindHostedSpeech } from "./assistant/bindHostedSpeech.ts";
import { bindLocalAvatar } from "./assistant/bindLocalAvatar.ts";
import { ConnectSourceAction } from "./assistant/ConnectSourceAction.tsx";
import { createCatalogueHooks } from "./assistant/createCatalogueHooks.ts";
import { artifactDownloader } from "./assistant/downloadArtifact.ts";
import { bindLocalCommandBusy, readLocalCommandPanel } from "./assistant/localCommandPanel.ts";
import { ProductComposer } from "./assistant/ProductComposer.tsx";
import { ProductMessageList } from "./assistant/ProductMessageList.tsx";
import { ProposalReviewDialog } from "./assistant/ProposalReviewDialog.tsx";
import { PRODUCT_KEY, productAssistantBase } from "./assistant/productAssistantConfig.ts";
import { attachmentActionHooks } from "./assistant/productAttachmentHooks.ts";
import { productAvatarViews } from "./assistant/productAvatarViews.tsx";
import { productClientTools } from "./assistant/productClientTools.ts";
import {
  renderMessageAttachments,
  replyDownloadsRenderer,
} from "./assistant/productMessageFiles.tsx";
import {
  bindReplyOffers,
  createProductOfferAcceptance,
} from "./assistant/productOfferAcceptance.ts";
import { createProductOffers } from "./assistant/productOffers.ts";
import { renderProductPendingWrite } from "./assistant/productPendingWrites.tsx";
import {
  productProposalTracker,
  proposalActionHooks,
  renderProductWriteProposals,
} from "./assistant/productProposalTracking.ts";
import { createProductReplies } from "./assistant/productReplies.ts";
import { productTurnSpeech } from "./assistant/productTurnSpeech.ts";
import { productUsageReporter } from "./assistant/productUsageReporter.ts";
import { VoiceSessionPlace } from "./assistant/VoiceSessionPlace.tsx";
import {
  bindTranscriptEarlier,
  VoiceTranscriptBannerPlace,
  VoiceTranscriptPlace,
} from "./assistant/voiceTranscriptPlaces.tsx";
import { WaitingChangesPlace } from "./assistant/WaitingChangesPlace.tsx";
import { withLanguageChangeShown } from "./assistant/withLanguageChangeShown.ts";

// A reply's text as its bubble shows it.
const shownText = (message: LocalMessage) => {
  const { translate } = readLocalCommandPanel();
  return messageDisplayText(withLanguageChangeShown(message, translate), null, translate);
};

const assistantState = () => useAssistantStore.getState();

export function bindAssistant(): () => void {
  const history = startAssistantHistory({
    product: PRODUCT_KEY,
    readActiveWorkspaceId: () => readActiveContextId("workspaceId"),
    readActingUserId,
  });
  const offers = createProductOffers({
    readPanel: readLocalCommandPanel,
    readActorId: readActingUserId,
  });
  const productWriteApproval = () => productAssistantBase.writeApproval ?? "legacy";
  const acceptance = createProductOfferAcceptance({
    offers: offers.registry,
    readPanel: readLocalCommandPanel,
    readActorId: readActingUserId,
    activeConversationId: assistantLocalStore.activeConversationId,
    workspaceId: () => readActiveContextId("workspaceId"),
    conversationExists: (conversationId) =>
      assistantLocalStore.conversations().some((entry) => entry.id === conversationId),
    addMessage: assistantLocalStore.addMessage,
    pendingProposals: (conversationId) => productProposalTracker().liveFor(conversationId).count,
    productWriteApproval,
    newId: () => crypto.randomUUID(),
  });
  const localCommands = createLocalCommandRunner({
    panel: readLocalCommandPanel,
    store: assistantLocalStore,
    recordEntries: (conversationId, entryIds, kind, workspaceId) =>
      history.sync.recordCommittedEntries(conversationId, entryIds, kind, workspaceId),
    openDeleteConversation: openConversationDelete,
    // A reply's links are those its bubble shows.
    displayText: shownText,
    offers: acceptance.seam,
  });
  const replies = createProductReplies({
    offers: offers.registry,
    readPanel: readLocalCommandPanel,
    readActorId: readActingUserId,
    messagesOf: (conversationId) =>
      assistantLocalStore.conversations().find((entry) => entry.id === conversationId)?.messages ??
      [],
    processingOf: (conversationId) => assistantState().processingByConversationId[conversationId],
    capabilitiesOf: (sandboxId) => assistantState().sandboxWriteCapabilities[sandboxId],
    liveProposals: (conversationId) => productProposalTracker().liveFor(conversationId),
    matchesLocalCommand: localCommands.matches,
    productWriteApproval,
    displayedText: shownText,
    addMessage: assistantLocalStore.addMessage,
    newId: () => crypto.randomUUID(),
  });
  // First in, so it is undone last: its store hooks sit beneath the ones bound after it.
  const undo = [
    history.stop,
    bindServerHistorySwitch(history.setEnabled),
    localCommands.dispose,
    bindLocalCommandBusy(localCommands, acceptance.busy),
    bindChatPanelServices({
      MessageList: ProductMessageList,
      Composer: ProductComposer,
      EmptyState: AssistantEmptyState,
      useAssistantConfig,
      useAssistantTranslate,
      ModeMenu: PanelModeMenu,
      ConsentDialog: PanelConsentDialog,
      renderWriteProposals: renderProductWriteProposals,
      renderPendingWrite: renderProductPendingWrite,
      renderMessageAttachments,
      renderReplyDownloads: replyDownloadsRenderer(artifactDownloader()),
      places: {
        ...historyPanelPlaces,
        connectSource: ConnectSourceAction,
        creditBalance: PanelAiCreditBalance,
        reviewDialog: ProposalReviewDialog,
        voiceTranscriptBanner: VoiceTranscriptBannerPlace,
        transcriptOverlay: VoiceTranscriptPlace,
        voiceSession: VoiceSessionPlace,
        waitingChanges: WaitingChangesPlace,
      },
      resolveVoiceEntry: (voiceSessionId, activeConversationId) =>
        resolveVoiceEntry(
          voiceSessionRegistry.bindingOf(voiceSessionId),
          activeConversationId,
          voiceSessionRegistry.isLive(voiceSessionId),
        ),
      bindVoiceSession: (voiceSessionId, conversationId) => {
        if (voiceSessionRegistry.isLive(voiceSessionId))
          voiceSessionRegistry.set(voiceSessionId, conversationId);
      },
      useVoiceLive: () => useLiveVoiceSession() !== null,
      // Offered only when the shell hands the panel a live avatar seam.
      avatar: productAvatarViews,
      liveText: {
        setLive: (messageId, conversationId, content) =>
          useLiveTextStore.getState().setLive(messageId, conversationId, content),
        clearLive: (messageId) => useLiveTextStore.getState().clearLive(messageId),
      },
    }),
    bindSandboxRuntime({
      proxyError: createSandboxProxyError,
      host: () => productAssistantBase,
    }),
    bindAssistantActionHooks({
      ...usageActionHooks({
        productKey: PRODUCT_KEY,
        reporter: productUsageReporter,
        readers: { quotaRefusalOf, assistantErrorCodeOf },
      }),
      ...routingActionHooks(),
      timings: turnTimings,
      speech: productTurnSpeech,
      ...proposalActionHooks,
      readPendingWrite: parseConfirmationRequired,
      ...attachmentActionHooks,
      recordHistory: ({ conversationId, entryIds, kind, workspaceId }) =>
        history.sync.recordCommittedEntries(conversationId, entryIds, kind, workspaceId),
      contextPreface: earlierConversationPreface(() => productAssistantBase.modes),
      runLocalCommand: localCommands.run,
      localCommandBusy: () => localCommands.busy() || acceptance.busy.busy(),
      ...createCatalogueHooks(() => readLocalCommandPanel().commands),
      clientTools: productClientTools,
      ...offers.hooks,
      ...replies,
      ...acceptance.hooks,
    }),
    bindReplyOffers(acceptance.renderReplyOffers),
    bindHistoryList(history.sync, { messageDisplayText }),
    bindTranscriptEarlier((conversationId) =>
      history.sync.loadConversationEntries(conversationId, "earlier"),
    ),
    startWorkspaceTurnTimings(),
    bindAssistantStore({
      onSaveFailure: (_error, stillFailing) => reportAssistantSaveFailure(stillFailing),
    }),
    bindHostedSpeech(speechEngineHolder),
    bindLocalAvatar(),
    bindBackendStreamConfig(),
  ];
  return () => {
    for (const step of undo.reverse()) step();
  };
}

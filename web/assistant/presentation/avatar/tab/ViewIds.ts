export type AssistantView = "chat" | "avatar";

/** The element ids of one assistant panel's two views, given by the chat panel. */
export type ViewIds = {
  chatTab: string;
  chatPanel: string;
  avatarTab: string;
  avatarPanel: string;
  /** The element that says leaving the Avatar tab turns the avatar off. */
  leaveHint: string;
};

/** The tab ids of the compact switch drawn inside the avatar tab, apart from the chat panel's. */
export const avatarInstanceTabIds = (ids: ViewIds) => ({
  chatTab: `${ids.chatTab}-in-avatar`,
  avatarTab: `${ids.avatarTab}-in-avatar`,
});

/*
 * Carries the host's props from `ConversationsProvider` down to the pages, which read them through
 * `useConversations`. The context defaults to null, so a read without a provider can be told from
 * a provider whose fields are all unset.
 */
import type { StoredUser } from "@web/gateway";
import type { GetWorkspaceToken, ModuleNavigate } from "@web/shared";
import { createContext, useContext } from "react";
import type { Conversation } from "../data/conversationRecords.ts";

/** The host's props as the module's pages read them, passed on unchanged. */
export type ConversationsContextValue = {
  basePath?: string;
  navigate?: ModuleNavigate;
  currentUser?: StoredUser | null;
  workspaceId?: string | null;
  apiGatewayUrl?: string;
  authToken?: string | null;
  workspaceToken?: string | null;
  getWorkspaceToken?: GetWorkspaceToken;
  onConversationSelect?: (conversation: Conversation) => void;
  onMessageSend?: (...args: unknown[]) => void;
  defaultView?: string;
  variant?: string;
};

export const ConversationsContext = createContext<ConversationsContextValue | null>(null);

export const OUTSIDE_CONVERSATIONS_PROVIDER =
  "useConversations must be used within ConversationsProvider";

/**
 * Throws instead of returning null, so callers need no null check on the value itself. Its fields
 * are optional and still need their own.
 */
export function useConversations(): ConversationsContextValue {
  const value = useContext(ConversationsContext);
  if (!value) throw new Error(OUTSIDE_CONVERSATIONS_PROVIDER);
  return value;
}

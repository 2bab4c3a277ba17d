import type { StoredUser } from "@web/gateway";
import { createContext, useContext } from "react";

/** The host's bus as the module uses it: an event name and a payload. */
export type NotificationEventBus = {
  emitCustom: (name: string, payload?: unknown) => void;
};

/** What the module's pages and accessors know of their host. */
export type NotificationContextValue = {
  /** Present when embedded. */
  basePath?: string;
  navigate?: (path: string) => void;
  currentUser: StoredUser | null;
  workspaceId: string | null;
  apiGatewayUrl: string | null;
  authToken: string | null;
  onNotificationClick?: (notificationId: string) => void;
  eventBus?: NotificationEventBus;
};

const OUTSIDE_PROVIDER: NotificationContextValue = {
  currentUser: null,
  workspaceId: null,
  apiGatewayUrl: null,
  authToken: null,
};

export const NotificationContext = createContext<NotificationContextValue>(OUTSIDE_PROVIDER);

export const useNotificationContext = (): NotificationContextValue =>
  useContext(NotificationContext);

// Its own door: only the desktop host's pages fetch the update notice.
export {
  DEFAULT_UPDATE_LATER_LABEL,
  DEFAULT_UPDATE_READY_MESSAGE,
  DEFAULT_UPDATE_RESTART_LABEL,
  DesktopUpdateNotifier,
  type DesktopUpdateNotifierProps,
} from "../DesktopUpdateNotifier.tsx";

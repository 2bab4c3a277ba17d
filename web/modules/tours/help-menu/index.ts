// Its own door: the help menu draws in the app shell's header, so chrome-less routes never fetch it.
export { HelpAndToursButton, type HelpAndToursButtonProps } from "../HelpAndToursButton.tsx";
export { HelpAndToursMenuView, type HelpAndToursMenuViewProps } from "../HelpAndToursMenuView.tsx";
export { ToursHelpMenu, type ToursHelpMenuProps } from "../ToursHelpMenu.tsx";

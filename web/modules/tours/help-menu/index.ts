// Its own door: the help menu draws in the app shell's header, so chrome-less routes never fetch it.
export {
  HelpAndToursButton,
  type HelpAndToursButtonProps,
} from "../runtime/HelpAndToursButton.tsx";
export {
  HelpAndToursMenuView,
  type HelpAndToursMenuViewProps,
} from "../runtime/HelpAndToursMenuView.tsx";
export { ToursHelpMenu, type ToursHelpMenuProps } from "../runtime/ToursHelpMenu.tsx";

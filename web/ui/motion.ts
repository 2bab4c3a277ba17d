import "./kitMotion.css";

// Class texts for the keyframes in kitMotion.css. They stay literal so the style sheet's scanner
// finds them; each sets only its own variables, so they compose without the merge dropping one.

/** The dialog panel's fade and zoom between 95 % and 100 % over 200 ms. */
export const dialogPanelMotion =
  "animate-[kit-enter_200ms_ease-out] [--kit-enter-opacity:0] [--kit-enter-scale:0.95] data-[state=closed]:animate-[kit-exit_200ms_ease-in] data-[state=closed]:[--kit-exit-opacity:0] data-[state=closed]:[--kit-exit-scale:0.95]";

/** Overlays fade with their panel. */
export const overlayMotion =
  "animate-[kit-enter_200ms_ease-out] [--kit-enter-opacity:0] data-[state=closed]:animate-[kit-exit_200ms_ease-in] data-[state=closed]:[--kit-exit-opacity:0]";

/** Floating panels (menus, selects, popovers, tooltips): fade, zoom and an 8 px slide from their side. */
export const floatingMotion =
  "animate-[kit-enter_150ms_ease-out] [--kit-enter-opacity:0] [--kit-enter-scale:0.95] data-[state=closed]:animate-[kit-exit_150ms_ease-in] data-[state=closed]:[--kit-exit-opacity:0] data-[state=closed]:[--kit-exit-scale:0.95] data-[side=bottom]:[--kit-enter-y:-0.5rem] data-[side=top]:[--kit-enter-y:0.5rem] data-[side=left]:[--kit-enter-x:0.5rem] data-[side=right]:[--kit-enter-x:-0.5rem]";

/** The bottom sheet slides up over 300 ms and down over 200 ms. */
export const bottomSheetMotion =
  "animate-[kit-enter_300ms_ease-out] [--kit-enter-y:100%] data-[state=closed]:animate-[kit-exit_200ms_ease-in] data-[state=closed]:[--kit-exit-y:100%]";

/** Side sheets slide in from their edge over 500 ms and out over 300 ms. */
export const sheetMotion = {
  right:
    "animate-[kit-enter_500ms_ease-out] [--kit-enter-x:100%] data-[state=closed]:animate-[kit-exit_300ms_ease-in] data-[state=closed]:[--kit-exit-x:100%]",
  left: "animate-[kit-enter_500ms_ease-out] [--kit-enter-x:-100%] data-[state=closed]:animate-[kit-exit_300ms_ease-in] data-[state=closed]:[--kit-exit-x:-100%]",
  top: "animate-[kit-enter_500ms_ease-out] [--kit-enter-y:-100%] data-[state=closed]:animate-[kit-exit_300ms_ease-in] data-[state=closed]:[--kit-exit-y:-100%]",
  bottom:
    "animate-[kit-enter_500ms_ease-out] [--kit-enter-y:100%] data-[state=closed]:animate-[kit-exit_300ms_ease-in] data-[state=closed]:[--kit-exit-y:100%]",
} as const;

/** Accordion content opens and closes with its measured height. */
export const accordionMotion =
  "overflow-hidden data-[state=open]:animate-[kit-accordion-down_200ms_ease-out] data-[state=closed]:animate-[kit-accordion-up_200ms_ease-out]";

import { type Dialog as DialogLibrary, Slot } from "radix-ui";
import {
  type ComponentProps,
  createContext,
  createElement,
  type ElementType,
  type MouseEvent,
  use,
} from "react";
import { composeHandler, onDemandLayer, useLayerSetUp } from "./onDemandLayer.ts";

type Layer = typeof import("./dialogLayer.ts");

// The dialog library (its focus trap, scroll lock and layers) comes with the first dialog opened,
// not with the first page: the frame mounts dialogs that stay closed on most visits.
const dialogLayer = onDemandLayer<Layer>(() => import("./dialogLayer.ts"));
/** Fetches the dialog library; dialogs drawn after it has come are the library's from the start. */
export const loadDialogLayer = (): Promise<unknown> => dialogLayer.load();

type DialogState = { layer: undefined; open: () => void } | { layer: Layer };

const DialogContext = createContext<DialogState | null>(null);

type RootProps = ComponentProps<typeof DialogLibrary.Root>;

/**
 * Until it is first opened, a dialog draws only its trigger (nothing else of a closed dialog
 * shows). Its owner opening it, or a press on its trigger, fetches the library and sets up the
 * library's dialog in its place; a press opens it unless the owner holds the open state.
 */
function Root(props: RootProps) {
  const { layer, startsOpen, setUp } = useLayerSetUp(dialogLayer, props);
  if (layer) {
    return (
      <DialogContext value={{ layer }}>
        <layer.Root {...props} {...(startsOpen ? { defaultOpen: true } : {})} />
      </DialogContext>
    );
  }
  return (
    <DialogContext value={{ layer: undefined, open: () => setUp({ by: "press" }) }}>
      {props.children}
    </DialogContext>
  );
}

function Trigger({ asChild, onClick, ...props }: ComponentProps<typeof DialogLibrary.Trigger>) {
  const state = use(DialogContext);
  if (!state) throw new Error("A dialog's trigger belongs inside its dialog");
  if (state.layer) return <state.layer.Trigger asChild={asChild} onClick={onClick} {...props} />;
  const { open } = state;
  const Element = asChild ? Slot.Root : "button";
  return (
    <Element
      type="button"
      aria-haspopup="dialog"
      aria-expanded={false}
      data-state="closed"
      {...props}
      onClick={composeHandler<MouseEvent<HTMLButtonElement>>(onClick, (event) => {
        if (!event.defaultPrevented) open();
      })}
    />
  );
}

/** A part drawn only by an open dialog, so nothing of it shows before the library is in. */
function useOpenPart<Name extends keyof Layer>(name: Name, props: ComponentProps<Layer[Name]>) {
  const state = use(DialogContext);
  if (!state) throw new Error("A dialog's parts belong inside the kit's Dialog, Sheet or Modal");
  return state.layer ? createElement(state.layer[name] as ElementType, props) : null;
}

function Portal(props: ComponentProps<Layer["Portal"]>) {
  return useOpenPart("Portal", props);
}

function Overlay(props: ComponentProps<Layer["Overlay"]>) {
  return useOpenPart("Overlay", props);
}

function Content(props: ComponentProps<Layer["Content"]>) {
  return useOpenPart("Content", props);
}

function Title(props: ComponentProps<Layer["Title"]>) {
  return useOpenPart("Title", props);
}

function Description(props: ComponentProps<Layer["Description"]>) {
  return useOpenPart("Description", props);
}

function Close(props: ComponentProps<Layer["Close"]>) {
  return useOpenPart("Close", props);
}

/** The dialog library's parts as the kit's dialogs, sheets and modals use them. */
export const DialogPrimitive = {
  Root,
  Trigger,
  Portal,
  Overlay,
  Content,
  Title,
  Description,
  Close,
};

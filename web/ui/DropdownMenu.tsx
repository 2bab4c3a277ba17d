import { type DropdownMenu as MenuPrimitive, Slot } from "radix-ui";
import {
  type ComponentProps,
  createContext,
  createElement,
  type ElementType,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
  use,
  useEffect,
  useRef,
} from "react";
import { cn } from "./cn.ts";
import {
  composeHandler,
  type LayerOpening,
  onDemandLayer,
  useLayerSetUp,
  useSwappedTrigger,
} from "./onDemandLayer.ts";

export type {
  DropdownMenuItemProps,
  DropdownMenuLabelProps,
  DropdownMenuSubTriggerProps,
} from "./dropdownMenuLayer.tsx";

type Layer = typeof import("./dropdownMenuLayer.tsx");

// The menu library (and the positioning and layer code it brings) comes with the first menu
// opened, not with the first page: headers and lists draw many menus, few of them are opened.
const menuLayer = onDemandLayer<Layer>(() => import("./dropdownMenuLayer.tsx"));
/** Fetches the menu library; the menus drawn after it has come are the library's from the start. */
export const loadDropdownMenuLayer = (): Promise<unknown> => menuLayer.load();

// The keys that open the library's menu from its trigger.
const OPENING_KEYS = ["Enter", " ", "ArrowDown"];

type MenuState =
  | { layer: undefined; open: (opening: LayerOpening) => void }
  | { layer: Layer; refocus: boolean; trigger: RefObject<HTMLElement | null> };

const MenuContext = createContext<MenuState | null>(null);

export type DropdownMenuProps = ComponentProps<typeof MenuPrimitive.Root>;

/**
 * Until it is first opened, a menu is its trigger alone (once the library is in, later menus are
 * the library's from the start). A press, or an opening key, fetches the library and sets up the
 * library's menu in its place: a press opens it; a key is handed to the new trigger, so the menu
 * opens as the library opens it from the keyboard, with its first item focused.
 */
export function DropdownMenu(props: DropdownMenuProps) {
  const { layer, opening, startsOpen, setUp } = useLayerSetUp(menuLayer, props);
  const trigger = useRef<HTMLElement | null>(null);
  // Runs after the library's menu has mounted and the trigger has its focus back.
  const replayKey = opening?.by === "key" ? opening.key : null;
  useEffect(() => {
    if (replayKey === null) return;
    trigger.current?.dispatchEvent(
      new window.KeyboardEvent("keydown", { key: replayKey, bubbles: true, cancelable: true }),
    );
  }, [replayKey]);

  if (layer) {
    return (
      <MenuContext value={{ layer, refocus: opening?.by === "key", trigger }}>
        <layer.LayerRoot {...props} {...(startsOpen ? { defaultOpen: true } : {})} />
      </MenuContext>
    );
  }
  return <MenuContext value={{ layer: undefined, open: setUp }}>{props.children}</MenuContext>;
}

export function DropdownMenuTrigger({
  ref,
  asChild,
  disabled,
  onPointerDown,
  onPointerEnter,
  onKeyDown,
  onFocus,
  ...props
}: ComponentProps<typeof MenuPrimitive.Trigger>) {
  const state = use(MenuContext);
  if (!state) throw new Error("A menu's trigger belongs inside its DropdownMenu");
  const composed = useSwappedTrigger(
    ref,
    state.layer !== undefined && state.refocus,
    state.layer ? state.trigger : null,
  );

  if (state.layer) {
    return (
      <state.layer.LayerTrigger
        {...props}
        asChild={asChild}
        disabled={disabled}
        onPointerDown={onPointerDown}
        onPointerEnter={onPointerEnter}
        onKeyDown={onKeyDown}
        onFocus={onFocus}
        ref={composed}
      />
    );
  }
  const { open } = state;
  const Trigger = asChild ? Slot.Root : "button";
  return (
    <Trigger
      type="button"
      aria-haspopup="menu"
      aria-expanded={false}
      data-state="closed"
      data-disabled={disabled ? "" : undefined}
      disabled={disabled}
      {...props}
      onPointerEnter={composeHandler<PointerEvent<HTMLButtonElement>>(onPointerEnter, (event) => {
        if (event.pointerType !== "touch") menuLayer.prefetch();
      })}
      onFocus={composeHandler<FocusEvent<HTMLButtonElement>>(onFocus, menuLayer.prefetch)}
      onPointerDown={composeHandler<PointerEvent<HTMLButtonElement>>(onPointerDown, (event) => {
        if (disabled || event.defaultPrevented || event.button !== 0 || event.ctrlKey) return;
        // As the library's trigger: the opening menu, not the trigger, takes the focus.
        event.preventDefault();
        open({ by: "press" });
      })}
      onKeyDown={composeHandler<KeyboardEvent<HTMLButtonElement>>(onKeyDown, (event) => {
        if (disabled || event.defaultPrevented || !OPENING_KEYS.includes(event.key)) return;
        event.preventDefault();
        open({ by: "key", key: event.key });
      })}
      ref={composed}
    />
  );
}

export function DropdownMenuContent(props: ComponentProps<Layer["DropdownMenuContent"]>) {
  const state = use(MenuContext);
  return state?.layer ? <state.layer.DropdownMenuContent {...props} /> : null;
}

/** A part drawn only inside an open menu's content, so the library is always in by then. */
function part<Name extends keyof Layer>(name: Name, props: ComponentProps<Layer[Name]>) {
  const layer = menuLayer.current;
  if (!layer) throw new Error("A menu's parts belong inside its DropdownMenuContent");
  return createElement(layer[name] as ElementType, props);
}

export function DropdownMenuGroup(props: ComponentProps<Layer["DropdownMenuGroup"]>) {
  return part("DropdownMenuGroup", props);
}

export function DropdownMenuPortal(props: ComponentProps<Layer["DropdownMenuPortal"]>) {
  return part("DropdownMenuPortal", props);
}

export function DropdownMenuSub(props: ComponentProps<Layer["DropdownMenuSub"]>) {
  return part("DropdownMenuSub", props);
}

export function DropdownMenuRadioGroup(props: ComponentProps<Layer["DropdownMenuRadioGroup"]>) {
  return part("DropdownMenuRadioGroup", props);
}

export function DropdownMenuItem(props: ComponentProps<Layer["DropdownMenuItem"]>) {
  return part("DropdownMenuItem", props);
}

export function DropdownMenuCheckboxItem(props: ComponentProps<Layer["DropdownMenuCheckboxItem"]>) {
  return part("DropdownMenuCheckboxItem", props);
}

export function DropdownMenuRadioItem(props: ComponentProps<Layer["DropdownMenuRadioItem"]>) {
  return part("DropdownMenuRadioItem", props);
}

export function DropdownMenuLabel(props: ComponentProps<Layer["DropdownMenuLabel"]>) {
  return part("DropdownMenuLabel", props);
}

export function DropdownMenuSeparator(props: ComponentProps<Layer["DropdownMenuSeparator"]>) {
  return part("DropdownMenuSeparator", props);
}

export function DropdownMenuSubTrigger(props: ComponentProps<Layer["DropdownMenuSubTrigger"]>) {
  return part("DropdownMenuSubTrigger", props);
}

export function DropdownMenuSubContent(props: ComponentProps<Layer["DropdownMenuSubContent"]>) {
  return part("DropdownMenuSubContent", props);
}

export function DropdownMenuShortcut({ className, ...props }: ComponentProps<"span">) {
  return (
    <span className={cn("ml-auto text-xs tracking-widest text-fg-subtle", className)} {...props} />
  );
}

import { ChevronDownIcon } from "lucide-react";
import type { Select as SelectPrimitive } from "radix-ui";
import {
  type ComponentProps,
  createContext,
  type FocusEvent,
  Fragment,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { cn } from "./cn.ts";
import { fieldClassName } from "./fieldClassName.ts";
import {
  composeHandler,
  type LayerOpening,
  onDemandLayer,
  useLayerSetUp,
  useSwappedTrigger,
} from "./onDemandLayer.ts";
import type { CheckSide } from "./selectLayer.tsx";

type Layer = typeof import("./selectLayer.tsx");

// The select library (with the positioning code only it needs on most pages) comes with the first
// select opened, not with the first page: list filters draw selects, few of them are opened.
const selectLayer = onDemandLayer<Layer>(() => import("./selectLayer.tsx"));
/** Fetches the select library; the selects drawn after it has come are the library's from the start. */
export const loadSelectLayer = (): Promise<unknown> => selectLayer.load();

// The keys that open the library's select from its trigger; a printable key chooses by typing.
const OPENING_KEYS = [" ", "Enter", "ArrowUp", "ArrowDown"];
const isHandedKey = (event: KeyboardEvent) =>
  OPENING_KEYS.includes(event.key) ||
  (event.key.length === 1 && !event.ctrlKey && !event.altKey && !event.metaKey);

/** What the plain parts draw from: the chosen value, and where its option's text goes. */
type Plain = {
  layer: undefined;
  value: string | undefined;
  disabled: boolean;
  required: boolean | undefined;
  dir: "ltr" | "rtl";
  valueNode: HTMLElement | null;
  setValueNode: (node: HTMLElement | null) => void;
  valueHasChildren: boolean;
  setValueHasChildren: (has: boolean) => void;
  open: (opening: LayerOpening) => void;
};

type SetUp = {
  layer: Layer;
  refocus: boolean;
  trigger: RefObject<HTMLElement | null>;
  /** Keys pressed on the plain trigger, handed to the library's once its options are in. */
  keys: RefObject<string[]>;
};

const SelectContext = createContext<Plain | SetUp | null>(null);
/** Inside a plain select's content: its options only say which text the trigger shows. */
const PlainContentContext = createContext(false);

const showsPlaceholder = (value: string | undefined) => value === "" || value === undefined;

function useSelectState(part: string) {
  const state = use(SelectContext);
  if (!state) throw new Error(`A select's ${part} belongs inside its Select`);
  return state;
}

export type SelectProps = ComponentProps<typeof SelectPrimitive.Root>;

/**
 * Until it is first opened, a select is its trigger alone, showing the chosen option's text (its
 * options are drawn where nothing shows, only to lend that text). A press, or an opening or typed
 * key, fetches the library and sets up the library's select in its place: a press opens it; keys
 * are handed to the new trigger once its options are in, so the select opens or chooses by typing
 * as the library does from the keyboard.
 */
export function Select(props: SelectProps) {
  const { value, defaultValue, disabled, required, dir, name } = props;
  const { layer, opening, startsOpen, setUp } = useLayerSetUp(selectLayer, props);
  const [valueNode, setValueNode] = useState<HTMLElement | null>(null);
  const [valueHasChildren, setValueHasChildren] = useState(false);
  const trigger = useRef<HTMLElement | null>(null);
  const keys = useRef<string[]>([]);
  const openWith = useCallback(
    (how: LayerOpening) => {
      if (how.by === "key") {
        keys.current.push(how.key);
        // Keys pressed while a fetch fails are not handed to a later one.
        selectLayer.load().catch(() => {
          keys.current = [];
        });
      }
      setUp(how);
    },
    [setUp],
  );

  if (layer) {
    return (
      <SelectContext value={{ layer, refocus: opening?.by === "key", trigger, keys }}>
        <layer.LayerRoot
          data-slot="select"
          {...props}
          {...(startsOpen ? { defaultOpen: true } : {})}
        />
      </SelectContext>
    );
  }
  const chosen = value ?? defaultValue;
  return (
    <SelectContext
      value={{
        layer: undefined,
        value: chosen,
        disabled: disabled === true,
        required,
        dir: dir ?? "ltr",
        valueNode,
        setValueNode,
        valueHasChildren,
        setValueHasChildren,
        open: openWith,
      }}
    >
      {props.children}
      {/* A named select still sends its value with its form. */}
      {name ? (
        <input
          type="hidden"
          name={name}
          value={chosen ?? ""}
          form={props.form}
          disabled={disabled}
        />
      ) : null}
    </SelectContext>
  );
}

/** Hands the keys pressed before the library came to its trigger, once its options are in. */
function KeyHandover() {
  const state = use(SelectContext);
  const setUp = state?.layer ? state : null;
  useEffect(() => {
    if (!setUp) return;
    const pending = setUp.keys.current.splice(0);
    for (const key of pending) {
      setUp.trigger.current?.dispatchEvent(
        new window.KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }),
      );
    }
  }, [setUp]);
  return null;
}

export function SelectGroup(props: ComponentProps<typeof SelectPrimitive.Group>) {
  const state = useSelectState("group");
  if (state.layer) return <state.layer.LayerGroup data-slot="select-group" {...props} />;
  return props.children;
}

export function SelectValue({
  ref,
  children,
  placeholder = "",
  ...props
}: ComponentProps<typeof SelectPrimitive.Value>) {
  const state = useSelectState("value");
  const hasChildren = children !== undefined;
  const setValueHasChildren = state.layer ? undefined : state.setValueHasChildren;
  useLayoutEffect(() => setValueHasChildren?.(hasChildren), [setValueHasChildren, hasChildren]);
  const setValueNode = state.layer ? undefined : state.setValueNode;
  const composed = useCallback(
    (node: HTMLSpanElement | null) => {
      setValueNode?.(node);
      if (typeof ref === "function") ref(node);
      else if (ref) ref.current = node;
    },
    [ref, setValueNode],
  );
  if (state.layer) {
    return (
      <state.layer.LayerValue
        data-slot="select-value"
        ref={ref}
        placeholder={placeholder}
        {...props}
      >
        {children}
      </state.layer.LayerValue>
    );
  }
  // As the library's: the chosen option's text is set into this span by the option itself.
  const placeholderShown = showsPlaceholder(state.value);
  return (
    <span data-slot="select-value" {...props} ref={composed} style={{ pointerEvents: "none" }}>
      <Fragment key={placeholderShown ? "placeholder" : "value"}>
        {placeholderShown ? placeholder : children}
      </Fragment>
    </span>
  );
}

const selectTriggerClassName = cn(
  fieldClassName,
  "flex items-center justify-between gap-2 text-left whitespace-nowrap",
  "focus:border-focus-ring focus:shadow-focus focus:ring-1 focus:ring-focus-ring",
  "data-[placeholder]:text-fg-subtle [&>span]:min-w-0 [&>span]:truncate",
  "[&_svg]:pointer-events-none [&_svg]:shrink-0",
);

export function SelectTrigger({
  ref,
  className,
  children,
  disabled,
  onPointerDown,
  onPointerEnter,
  onClick,
  onKeyDown,
  onFocus,
  ...props
}: ComponentProps<typeof SelectPrimitive.Trigger>) {
  const state = useSelectState("trigger");
  const composed = useSwappedTrigger(
    ref,
    state.layer !== undefined && state.refocus,
    state.layer ? state.trigger : null,
  );
  // As the library's trigger: a mouse opens on the press, touch and pen on the click.
  const pointerType = useRef("touch");
  const drawn = (
    <>
      {children}
      <ChevronDownIcon aria-hidden="true" className="size-4 text-fg-subtle" />
    </>
  );
  const triggerClassName = cn(selectTriggerClassName, "h-10", className);

  if (state.layer) {
    return (
      <state.layer.LayerTrigger
        data-slot="select-trigger"
        className={triggerClassName}
        disabled={disabled}
        onPointerDown={onPointerDown}
        onPointerEnter={onPointerEnter}
        onClick={onClick}
        onKeyDown={onKeyDown}
        onFocus={onFocus}
        {...props}
        ref={composed}
      >
        {drawn}
      </state.layer.LayerTrigger>
    );
  }
  const isDisabled = state.disabled || disabled === true;
  const { open } = state;
  return (
    <button
      type="button"
      role="combobox"
      aria-expanded={false}
      aria-required={state.required}
      aria-autocomplete="none"
      dir={state.dir}
      data-state="closed"
      disabled={isDisabled}
      data-disabled={isDisabled ? "" : undefined}
      data-placeholder={showsPlaceholder(state.value) ? "" : undefined}
      data-slot="select-trigger"
      className={triggerClassName}
      {...props}
      onPointerEnter={composeHandler<PointerEvent<HTMLButtonElement>>(onPointerEnter, (event) => {
        if (event.pointerType !== "touch") selectLayer.prefetch();
      })}
      onFocus={composeHandler<FocusEvent<HTMLButtonElement>>(onFocus, selectLayer.prefetch)}
      onPointerDown={composeHandler<PointerEvent<HTMLButtonElement>>(onPointerDown, (event) => {
        pointerType.current = event.pointerType;
        if (isDisabled || event.defaultPrevented || event.button !== 0 || event.ctrlKey) return;
        if (event.pointerType !== "mouse") return;
        // The opening list, not the trigger, takes the focus.
        event.preventDefault();
        open({ by: "press" });
      })}
      onClick={composeHandler<MouseEvent<HTMLButtonElement>>(onClick, (event) => {
        event.currentTarget.focus();
        if (!isDisabled && !event.defaultPrevented && pointerType.current !== "mouse")
          open({ by: "press" });
      })}
      onKeyDown={composeHandler<KeyboardEvent<HTMLButtonElement>>(onKeyDown, (event) => {
        if (isDisabled || event.defaultPrevented || !isHandedKey(event)) return;
        if (OPENING_KEYS.includes(event.key)) event.preventDefault();
        open({ by: "key", key: event.key });
      })}
      ref={composed}
    >
      {drawn}
    </button>
  );
}

export function SelectScrollUpButton(props: ComponentProps<Layer["LayerScrollUpButton"]>) {
  const state = useSelectState("scroll button");
  return state.layer ? <state.layer.LayerScrollUpButton {...props} /> : null;
}

export function SelectScrollDownButton(props: ComponentProps<Layer["LayerScrollDownButton"]>) {
  const state = useSelectState("scroll button");
  return state.layer ? <state.layer.LayerScrollDownButton {...props} /> : null;
}

/** The options of a select drawn without the library, kept out of the page. */
function PlainContent({ children }: { children?: ReactNode }) {
  const [outOfPage] = useState(() => document.createDocumentFragment());
  return createPortal(<PlainContentContext value>{children}</PlainContentContext>, outOfPage);
}

export function SelectContent({ children, ...props }: ComponentProps<Layer["LayerContent"]>) {
  const state = useSelectState("content");
  if (!state.layer) return <PlainContent>{children}</PlainContent>;
  return (
    <state.layer.LayerContent {...props}>
      {children}
      <KeyHandover />
    </state.layer.LayerContent>
  );
}

export function SelectLabel(props: ComponentProps<Layer["LayerLabel"]>) {
  const state = useSelectState("label");
  return state.layer ? <state.layer.LayerLabel {...props} /> : null;
}

/** The option row of both selects; `checkSide` says where the check mark stands. */
export function SelectItemRow({
  children,
  ...props
}: ComponentProps<typeof SelectPrimitive.Item> & { checkSide: CheckSide }) {
  const state = useSelectState("option");
  const outOfPage = use(PlainContentContext);
  if (state.layer)
    return <state.layer.LayerItemRow {...props}>{children}</state.layer.LayerItemRow>;
  // The chosen option lends its text to the trigger, as the library's does.
  const { valueNode } = state;
  const lends =
    outOfPage &&
    state.value === props.value &&
    !state.valueHasChildren &&
    !showsPlaceholder(state.value);
  return lends && valueNode ? createPortal(children, valueNode) : null;
}

export function SelectItem(props: ComponentProps<typeof SelectPrimitive.Item>) {
  return <SelectItemRow data-slot="select-item" checkSide="left" {...props} />;
}

export function SelectSeparator(props: ComponentProps<Layer["LayerSeparator"]>) {
  const state = useSelectState("separator");
  return state.layer ? <state.layer.LayerSeparator {...props} /> : null;
}

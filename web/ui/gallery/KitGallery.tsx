/*
 * Puts fixed sample data and a little local state through the kit's components and turns what the
 * user does into text. Many handlers call one recorder, which appends a line to a log; the log is
 * printed in a visually hidden output at the end of the page, where a test can read which callback
 * ran and in what order. Sample rows, columns and the form schema live at module level, while open
 * flags and choices live in the page component. The guidance section keeps its own state and does
 * not write to the log.
 */
import {
  CopyIcon,
  MoonIcon,
  PencilIcon,
  PlusIcon,
  SearchIcon,
  SunIcon,
  Trash2Icon,
} from "lucide-react";
import { type ReactNode, useState } from "react";
import { z } from "zod";
import { Accordion, AccordionContent, AccordionItem, AccordionTrigger } from "../Accordion.tsx";
import { AdvancedSettingsSection } from "../AdvancedSettingsSection.tsx";
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  AlertDialogTrigger,
} from "../AlertDialog.tsx";
import { Badge, type BadgeVariant } from "../Badge.tsx";
import { Button } from "../Button.tsx";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "../Card.tsx";
import { Checkbox } from "../Checkbox.tsx";
import {
  Command,
  CommandEmpty,
  CommandGroup,
  CommandInput,
  CommandItem,
  CommandList,
  CommandShortcut,
} from "../Command.tsx";
import { CopyField } from "../CopyField.tsx";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  DialogTrigger,
} from "../Dialog.tsx";
import {
  DropdownMenu,
  DropdownMenuCheckboxItem,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuRadioGroup,
  DropdownMenuRadioItem,
  DropdownMenuSeparator,
  DropdownMenuShortcut,
  DropdownMenuSub,
  DropdownMenuSubContent,
  DropdownMenuSubTrigger,
  DropdownMenuTrigger,
} from "../DropdownMenu.tsx";
import { EngineDialogContent, type EngineDialogSize } from "../EngineDialogContent.tsx";
import { EngineInput } from "../EngineInput.tsx";
import { Form } from "../Form.tsx";
import { FormCheckbox } from "../FormCheckbox.tsx";
import {
  FormControl,
  FormDescription,
  FormField,
  FormItem,
  FormLabel,
  FormMessage,
} from "../FormField.tsx";
import { FormInput, FormTextarea } from "../FormInput.tsx";
import { FormRadioGroup, FormRadioGroupItem } from "../FormRadioGroup.tsx";
import { FormSection } from "../FormSection.tsx";
import {
  FormSelect,
  FormSelectContent,
  FormSelectItem,
  FormSelectTrigger,
  FormSelectValue,
} from "../FormSelect.tsx";
import { IdentifierDialog } from "../IdentifierDialog.tsx";
import { Input } from "../Input.tsx";
import { Label } from "../Label.tsx";
import { Modal } from "../Modal.tsx";
import { Popover, PopoverContent, PopoverTrigger } from "../Popover.tsx";
import { PrimaryActionMenu } from "../PrimaryActionMenu.tsx";
import {
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
} from "../ResponsiveDialog.tsx";
import { ResponsiveTable, type ResponsiveTableColumn } from "../ResponsiveTable.tsx";
import { ScrollArea } from "../ScrollArea.tsx";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "../Select.tsx";
import { Separator } from "../Separator.tsx";
import {
  Sheet,
  SheetContent,
  SheetDescription,
  SheetFooter,
  SheetHeader,
  SheetTitle,
  SheetTrigger,
} from "../Sheet.tsx";
import { Spinner } from "../Spinner.tsx";
import { Switch } from "../Switch.tsx";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "../Tabs.tsx";
import { Textarea } from "../Textarea.tsx";
import { Toaster } from "../Toaster.tsx";
import { Tooltip, TooltipContent, TooltipTrigger } from "../Tooltip.tsx";
import { toast } from "../toast.ts";
import { useCopyToClipboard } from "../useCopyToClipboard.ts";
import { useDocumentTheme } from "../useDocumentTheme.ts";
import { useIdentifierDialog } from "../useIdentifierDialog.ts";
import { GuidanceGallerySection } from "./GuidanceGallerySection.tsx";

// A page of every kit family, for people checking the look in both themes and for the browser
// tests, which drive it through the test ids below. It is not part of the app's navigation.

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The id becomes part of the test id only, so "menus" gives "gallery-menus"; it is not set as a
  // DOM id and cannot be linked to. Renaming a section therefore breaks tests that look it up.
  // Keep ids unique, and avoid "guidance" and "modal": the nested guidance section and the sample
  // modal already use "gallery-guidance" and "gallery-modal".
  return (
    <section
      data-testid={`gallery-${id}`}
      className="flex flex-col gap-4 rounded-card border border-border-subtle bg-bg-canvas p-5"
    >
      <h2 className="text-sm font-semibold tracking-wide text-fg-muted uppercase">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Wraps its direct children, each of which can move to the next line on its own. Like the other
 * two layout helpers it is declared outside the page component on purpose: a component created
 * during render is a new type each time, so React would remount everything inside it, and one
 * logged click would close open menus and clear typed text.
 */
function Row({ children }: { children: ReactNode }) {
  return <div className="flex flex-wrap items-center gap-3">{children}</div>;
}

/** A control and its label, kept on one line when a row wraps. */
function Pair({ children }: { children: ReactNode }) {
  // Row sees this span as one child. Without it the control and its label would be two children
  // and could be split across lines. The span only does layout; the label still needs an htmlFor
  // that matches the control's id.
  return <span className="flex items-center gap-2">{children}</span>;
}

/**
 * One sample row of the table. The id serves as the React key and as the suffix of log entries, so
 * it must be unique within the data. Status is a plain string, so the compiler does not catch a
 * misspelt one; it would simply get the badge of a status that is not active.
 */
type Workflow = { id: string; name: string; status: string; owner: string; runs: number };

/**
 * Kept outside the component so the table gets the same array on each render. The rows cover the
 * cases the columns tell apart: one active status against two others, and a run count of 0 next to
 * larger ones. Clicking the first row logs "row:wf-1", so changing an id also changes the text in
 * the log.
 */
const workflows: Workflow[] = [
  { id: "wf-1", name: "Invoice intake", status: "Active", owner: "Ada", runs: 128 },
  { id: "wf-2", name: "Lead scoring", status: "Draft", owner: "Grace", runs: 0 },
  { id: "wf-3", name: "Nightly export", status: "Paused", owner: "Linus", runs: 52 },
];

/**
 * Shared by the filled table and the empty one, so both show the same headers for the same type of
 * row. The priority values mark how a column is treated on narrow screens, and mobileLabel gives
 * the owner column a different label there; columns without these settings leave the choice to the
 * table.
 */
const columns: ResponsiveTableColumn<Workflow>[] = [
  { key: "name", header: "Name", cell: (row) => row.name, priority: "primary" },
  {
    key: "status",
    header: "Status",
    // Only the exact text "Active" gets the success look. Draft and Paused both fall through to
    // secondary, as would any status added later, so a new status needs a change here only if it
    // should stand out.
    cell: (row) => (
      <Badge variant={row.status === "Active" ? "success" : "secondary"}>{row.status}</Badge>
    ),
  },
  { key: "owner", header: "Owner", mobileLabel: "Owned by", cell: (row) => row.owner },
  {
    key: "runs",
    header: "Runs",
    // Returns the number itself. React prints 0 as text, unlike null or false, so a workflow
    // without runs yields a visible 0 and not a blank cell.
    cell: (row) => row.runs,
    priority: "hidden-on-mobile",
  },
];

/**
 * The rules and messages of the sample form. The form's starting values break four of them on
 * purpose: empty name, empty e-mail, no plan and terms not accepted, so submitting the untouched
 * form brings up the messages. Plan is a string with a minimum length, not an enum, so that the
 * empty starting value still fits the type; terms is a boolean with a refinement for the same
 * reason, since a schema that allowed only true would not accept false as a starting value. An
 * empty bio passes.
 */
const profileSchema = z.object({
  name: z.string().min(1, "Enter a name."),
  email: z.email("Enter a valid e-mail address."),
  bio: z.string().optional(),
  plan: z.string().min(1, "Choose a plan."),
  terms: z.boolean().refine((value) => value, "Accept the terms to continue."),
  visibility: z.enum(["private", "team", "public"]),
});

/**
 * The input side of the schema, meaning the values before parsing, which is what form fields hold
 * while someone types. Nothing in the schema transforms a value, so input and output have the same
 * shape for now; once a field is converted during parsing, the two differ and the default values
 * must follow this one. Here bio may be missing, while the other fields must be present.
 */
type Profile = z.input<typeof profileSchema>;

/**
 * Gives "Step 1" to "Step 12"; the index starts at 0, hence the added 1. Each text is also the
 * React key of its list item, so the texts must stay distinct. Twelve lines are needed to make the
 * scroll area scroll: on the default Tailwind scale an item is about 1.75rem tall, so the list is
 * about 21rem before its padding, against a box of 7rem.
 */
const steps = Array.from({ length: 12 }, (_, index) => `Step ${index + 1}`);

/**
 * Each entry is used three times: as the React key, as the variant and as the visible text. The
 * type annotation rejects a name that is not a badge variant, but it does not ask for
 * completeness, so a variant added to the badge has to be added here by hand to show up in the
 * gallery.
 */
const badgeTones: BadgeVariant[] = [
  "default",
  "secondary",
  "destructive",
  "outline",
  "success",
  "warning",
  "info",
];

/**
 * Holds the page's state and hands it to the samples. Much of it exists because some overlays are
 * controlled: the responsive dialog, the modal and the engine dialog open only when a flag here
 * changes. The plain dialog, the sheet, the popover and the alert dialog have their own trigger
 * and are given no open prop, so they need no state here. The component takes no props, and what
 * happens on the page can be followed through the log and the test ids.
 */
export function KitGallery() {
  // Read only to choose the icon and label of the theme button; it is not set here. The button
  // names the theme it switches to, so "dark" shows a sun with "Light", and any other value shows
  // a moon with "Dark".
  const theme = useDocumentTheme();
  // Entries are only added, never removed, and repeats are kept, so two clicks on the same item
  // give two lines. The list starts empty and lasts as long as the page stays mounted. A test that
  // checks for a new entry must therefore allow for what earlier actions left behind.
  const [log, setLog] = useState<string[]>([]);
  // Builds the new list from the state React passes in, not from the log seen at render time. If
  // one click sets off two callbacks, for example a row action and the click on its row, both
  // entries are kept in call order; spreading the outer log would let the second call overwrite
  // the first. The prefixes "row:" and "row-action:" then show which callbacks ran.
  const record = (entry: string) => setLog((entries) => [...entries, entry]);

  // Opened by a plain button, since this sample has no trigger part of its own. The setter is
  // given directly to onOpenChange, so a close the dialog asks for and the Close button in its
  // footer both end here. The state sits in the page, above the dialog, so it does not depend on
  // which layout the dialog uses at the current width.
  const [responsiveOpen, setResponsiveOpen] = useState(false);
  // The modal has an onClose callback instead of onOpenChange, so it can only ask to be closed;
  // opening is up to the button. Cancel and Publish do the same thing in this sample: both set the
  // flag to false, and neither writes to the log, so a test can tell only that the modal closed,
  // not which button did it.
  const [modalOpen, setModalOpen] = useState(false);
  // One value answers two questions: null means closed, and a size means open at that size, so the
  // dialog can't be open without a chosen size. The size buttons come from a list marked "as
  // const"; without that its items would be plain strings and the setter would not accept them.
  // While the value is null, the content gets "default", because it has to be given a real size.
  const [engineSize, setEngineSize] = useState<EngineDialogSize | null>(null);
  // Decides whether the alert dialog's action holds the dialog open after a click. It starts as
  // true, so the first click tries the less usual case. The checkbox handler stores checked ===
  // true, because a checkbox can also report "indeterminate", which counts as not checked here.
  // The value is kept in the page, so the choice is still there when the dialog is opened again.
  const [alertKeepsOpen, setAlertKeepsOpen] = useState(true);
  // State of the checkbox item in the menu. The item is controlled, so without this setter its
  // tick would not change when it is chosen. Changes are not written to the log; a test has to
  // read the item itself. The value survives closing the menu, as it is held out here and not in
  // the menu's content.
  const [menuChecked, setMenuChecked] = useState(true);
  // The selected value of the menu's radio group. It has to equal the value of one of the items,
  // "comfortable" or "compact", or no item shows as selected. The inferred type is string, which
  // lets the setter take whatever the group reports, so the compiler won't notice if an item's
  // value is renamed and this starting value is not.
  const [menuDensity, setMenuDensity] = useState("comfortable");
  // One object links a button and a dialog that sit side by side: the button calls show with the
  // identifier, name, type and extra details, and the dialog gets the same object as its control.
  // Both must use this one call of the hook, since the dialog learns what to display only through
  // the control it is handed.
  const identifier = useIdentifierDialog();
  // The copy button starts a copy and drops the promise with void, so the outcome is read from
  // this object instead. The text beside the button is "copied" or "idle", and when there is an
  // error its message follows after a colon. A failed copy can therefore be seen on the page
  // without the click handler having to wait for it.
  const clipboard = useCopyToClipboard();

  // Flips the "dark" class on the root element and sets no React state, so the button's label
  // changes only when the theme hook notices the new class. The class belongs to the whole
  // document, not to this page: nothing here puts it back on unmount, so the chosen theme stays
  // after leaving the gallery.
  const toggleTheme = () => document.documentElement.classList.toggle("dark");

  // Rules for adding samples: DOM ids must be unique across the page, since labels find their
  // controls by id, including the ones inside dialogs. Buttons inside the form need type="button"
  // unless they submit, because a button in a form submits by default; Reset and Compare rely on
  // this. The toaster is mounted once at the top and serves the toast calls in the last section.
  // The visibility options are written out again in the form, so they must match the schema's enum
  // and the default value.
  return (
    <div className="min-h-screen bg-bg-canvas text-fg-default">
      <Toaster position="bottom-right" />
      <header className="flex items-center justify-between gap-4 border-b border-border-subtle bg-bg-surface px-6 py-3">
        <div>
          <h1 className="text-lg font-semibold">Kit gallery</h1>
          <p className="text-xs text-fg-muted">Every component family of the UI kit.</p>
        </div>
        <Button
          type="button"
          variant="outline"
          size="sm"
          data-testid="toggle-theme"
          onClick={toggleTheme}
        >
          {theme === "dark" ? <SunIcon /> : <MoonIcon />}
          {theme === "dark" ? "Light" : "Dark"}
        </Button>
      </header>

      <main className="mx-auto grid max-w-6xl gap-6 p-6 lg:grid-cols-2">
        <Section id="buttons" title="Buttons and badges">
          <Row>
            <Button type="button">Primary</Button>
            <Button type="button" variant="secondary">
              Secondary
            </Button>
            <Button type="button" variant="outline">
              Outline
            </Button>
            <Button type="button" variant="ghost">
              Ghost
            </Button>
            <Button type="button" variant="destructive">
              Delete
            </Button>
            <Button type="button" variant="link">
              Link
            </Button>
          </Row>
          <Row>
            {badgeTones.map((tone) => (
              <Badge key={tone} variant={tone}>
                {tone}
              </Badge>
            ))}
          </Row>
          <Row>
            <Spinner size="sm" />
            <Spinner />
            <Spinner size="lg" />
          </Row>
        </Section>

        <Section id="inputs" title="Inputs">
          <div className="grid gap-2">
            <Label htmlFor="gallery-name">Workflow name</Label>
            <Input id="gallery-name" placeholder="Invoice intake" />
          </div>
          <div className="grid gap-2">
            <Label htmlFor="gallery-invalid">Slug</Label>
            <Input id="gallery-invalid" aria-invalid="true" defaultValue="Not a slug!" />
          </div>
          <Textarea placeholder="Describe what the workflow does" />
          <Select>
            <SelectTrigger data-testid="inputs-select" aria-label="Environment">
              <SelectValue placeholder="Choose an environment" />
            </SelectTrigger>
            <SelectContent>
              <SelectItem value="dev">Development</SelectItem>
              <SelectItem value="staging">Staging</SelectItem>
              <SelectItem value="prod">Production</SelectItem>
            </SelectContent>
          </Select>
          <Row>
            <Pair>
              <Switch id="gallery-switch" defaultChecked />
              <Label htmlFor="gallery-switch">Notify on failure</Label>
            </Pair>
            <Pair>
              <Switch id="gallery-switch-off" disabled />
              <Label htmlFor="gallery-switch-off">Disabled</Label>
            </Pair>
          </Row>
          <EngineInput placeholder="Engine input" />
        </Section>

        <Section id="cards" title="Card, tabs and structure">
          <Card>
            <CardHeader>
              <CardTitle>Nightly export</CardTitle>
              <CardDescription>Runs every night at 02:00 UTC.</CardDescription>
            </CardHeader>
            <CardContent className="text-sm">52 runs, last one succeeded.</CardContent>
          </Card>
          <Tabs defaultValue="overview">
            <TabsList>
              <TabsTrigger value="overview">Overview</TabsTrigger>
              <TabsTrigger value="runs">Runs</TabsTrigger>
              <TabsTrigger value="settings">Settings</TabsTrigger>
            </TabsList>
            <TabsContent value="overview" className="text-sm text-fg-muted">
              The overview tab.
            </TabsContent>
            <TabsContent value="runs" className="text-sm text-fg-muted">
              The runs tab.
            </TabsContent>
            <TabsContent value="settings" className="text-sm text-fg-muted">
              The settings tab.
            </TabsContent>
          </Tabs>
          <Separator />
          <Row>
            <Pair>
              <Checkbox id="gallery-checkbox" defaultChecked />
              <Label htmlFor="gallery-checkbox">Checked</Label>
            </Pair>
            <Pair>
              <Checkbox id="gallery-indeterminate" checked="indeterminate" />
              <Label htmlFor="gallery-indeterminate">Indeterminate</Label>
            </Pair>
            <Pair>
              <Checkbox id="gallery-unchecked" />
              <Label htmlFor="gallery-unchecked">Unchecked</Label>
            </Pair>
          </Row>
          <ScrollArea className="h-28 rounded-card border border-border-subtle">
            <ol className="p-3 text-sm">
              {steps.map((step) => (
                <li key={step} className="py-1">
                  {step}
                </li>
              ))}
            </ol>
          </ScrollArea>
          <Accordion type="single" collapsible>
            <AccordionItem value="one">
              <AccordionTrigger>What is a trigger node?</AccordionTrigger>
              <AccordionContent>The node that starts a run.</AccordionContent>
            </AccordionItem>
            <AccordionItem value="two">
              <AccordionTrigger>Can runs be retried?</AccordionTrigger>
              <AccordionContent>Yes, from the run detail page.</AccordionContent>
            </AccordionItem>
          </Accordion>
          <AdvancedSettingsSection description="Timeouts, retries and concurrency">
            <div className="grid gap-2">
              <Label htmlFor="gallery-timeout">Timeout (seconds)</Label>
              <Input id="gallery-timeout" defaultValue="30" />
            </div>
          </AdvancedSettingsSection>
        </Section>

        <Section id="menus" title="Menus, tooltips and command list">
          <Row>
            <DropdownMenu>
              <DropdownMenuTrigger asChild>
                <Button type="button" variant="outline" data-testid="menu-trigger">
                  Open menu
                </Button>
              </DropdownMenuTrigger>
              <DropdownMenuContent align="start" className="w-56">
                <DropdownMenuLabel>Workflow</DropdownMenuLabel>
                <DropdownMenuItem onSelect={() => record("menu:rename")}>
                  <PencilIcon />
                  Rename
                  <DropdownMenuShortcut>⌘R</DropdownMenuShortcut>
                </DropdownMenuItem>
                <DropdownMenuItem inset>Duplicate</DropdownMenuItem>
                <DropdownMenuItem disabled>Archive</DropdownMenuItem>
                <DropdownMenuSeparator />
                <DropdownMenuCheckboxItem checked={menuChecked} onCheckedChange={setMenuChecked}>
                  Show minimap
                </DropdownMenuCheckboxItem>
                <DropdownMenuRadioGroup value={menuDensity} onValueChange={setMenuDensity}>
                  <DropdownMenuRadioItem value="comfortable">Comfortable</DropdownMenuRadioItem>
                  <DropdownMenuRadioItem value="compact">Compact</DropdownMenuRadioItem>
                </DropdownMenuRadioGroup>
                <DropdownMenuSeparator />
                <DropdownMenuSub>
                  <DropdownMenuSubTrigger>Move to</DropdownMenuSubTrigger>
                  <DropdownMenuSubContent>
                    <DropdownMenuItem>Project A</DropdownMenuItem>
                    <DropdownMenuItem>Project B</DropdownMenuItem>
                  </DropdownMenuSubContent>
                </DropdownMenuSub>
              </DropdownMenuContent>
            </DropdownMenu>
            <Tooltip delayDuration={200}>
              <TooltipTrigger asChild>
                <Button type="button" variant="ghost" size="icon" aria-label="Search">
                  <SearchIcon />
                </Button>
              </TooltipTrigger>
              <TooltipContent>Search workflows</TooltipContent>
            </Tooltip>
            <Popover>
              <PopoverTrigger asChild>
                <Button type="button" variant="outline" data-testid="popover-trigger">
                  Open popover
                </Button>
              </PopoverTrigger>
              <PopoverContent>
                <p className="text-sm font-medium">Share link</p>
                <p className="mt-1 text-xs text-fg-muted">Anyone with the link can view.</p>
              </PopoverContent>
            </Popover>
          </Row>
          <Command className="border border-border-subtle" data-testid="command">
            <CommandInput placeholder="Search nodes…" />
            <CommandList>
              <CommandGroup heading="Triggers">
                <CommandItem onSelect={() => record("command:webhook")}>
                  <PlusIcon />
                  Webhook
                  <CommandShortcut>W</CommandShortcut>
                </CommandItem>
                <CommandItem>Schedule</CommandItem>
              </CommandGroup>
              <CommandGroup heading="Actions">
                <CommandItem>Send e-mail</CommandItem>
                <CommandItem>HTTP request</CommandItem>
                <CommandItem disabled>Legacy step</CommandItem>
              </CommandGroup>
            </CommandList>
            <CommandEmpty>No nodes found.</CommandEmpty>
          </Command>
        </Section>

        <Section id="dialogs" title="Dialogs and sheets">
          <Row>
            <Dialog>
              <DialogTrigger asChild>
                <Button type="button" data-testid="open-dialog">
                  Dialog
                </Button>
              </DialogTrigger>
              <DialogContent>
                <DialogHeader>
                  <DialogTitle>Rename workflow</DialogTitle>
                  <DialogDescription>Names show in lists and run history.</DialogDescription>
                </DialogHeader>
                <Input aria-label="Name" defaultValue="Invoice intake" />
                <DialogFooter>
                  <Button type="button" variant="outline">
                    Cancel
                  </Button>
                  <Button type="button">Save</Button>
                </DialogFooter>
              </DialogContent>
            </Dialog>

            <Button
              type="button"
              data-testid="open-responsive"
              onClick={() => setResponsiveOpen(true)}
            >
              Responsive dialog
            </Button>
            <ResponsiveDialog open={responsiveOpen} onOpenChange={setResponsiveOpen}>
              <ResponsiveDialogContent>
                <ResponsiveDialogHeader>
                  <ResponsiveDialogTitle>Run settings</ResponsiveDialogTitle>
                  <ResponsiveDialogDescription>
                    A bottom sheet on narrow screens, a dialog elsewhere.
                  </ResponsiveDialogDescription>
                </ResponsiveDialogHeader>
                <Select>
                  <SelectTrigger data-testid="responsive-select" aria-label="Mode">
                    <SelectValue placeholder="Choose a mode" />
                  </SelectTrigger>
                  <SelectContent data-testid="responsive-select-content">
                    <SelectItem value="test">Test</SelectItem>
                    <SelectItem value="production">Production</SelectItem>
                  </SelectContent>
                </Select>
                <ResponsiveDialogFooter>
                  <Button type="button" variant="outline" onClick={() => setResponsiveOpen(false)}>
                    Close
                  </Button>
                </ResponsiveDialogFooter>
              </ResponsiveDialogContent>
            </ResponsiveDialog>

            <Sheet>
              <SheetTrigger asChild>
                <Button type="button" variant="outline" data-testid="open-sheet">
                  Sheet
                </Button>
              </SheetTrigger>
              <SheetContent>
                <SheetHeader>
                  <SheetTitle>Node settings</SheetTitle>
                  <SheetDescription>Configure the selected node.</SheetDescription>
                </SheetHeader>
                <div className="grid gap-2 px-4">
                  <Label>Method</Label>
                  <Select>
                    <SelectTrigger data-testid="sheet-select" aria-label="Method">
                      <SelectValue placeholder="Choose a method" />
                    </SelectTrigger>
                    <SelectContent data-testid="sheet-select-content">
                      <SelectItem value="get">GET</SelectItem>
                      <SelectItem value="post">POST</SelectItem>
                    </SelectContent>
                  </Select>
                </div>
                <SheetFooter>
                  <Button type="button">Apply</Button>
                </SheetFooter>
              </SheetContent>
            </Sheet>

            <Button
              type="button"
              variant="outline"
              data-testid="open-modal"
              onClick={() => setModalOpen(true)}
            >
              Modal
            </Button>
            <Modal
              open={modalOpen}
              onClose={() => setModalOpen(false)}
              title="Publish version"
              description="Publishing makes this version live."
              testId="gallery-modal"
              footer={
                <>
                  <Button type="button" variant="outline" onClick={() => setModalOpen(false)}>
                    Cancel
                  </Button>
                  <Button type="button" onClick={() => setModalOpen(false)}>
                    Publish
                  </Button>
                </>
              }
            >
              <p className="text-sm text-fg-muted">Version 4 replaces version 3 in production.</p>
            </Modal>

            <AlertDialog>
              <AlertDialogTrigger asChild>
                <Button type="button" variant="destructive" data-testid="open-alert">
                  Alert dialog
                </Button>
              </AlertDialogTrigger>
              <AlertDialogContent>
                <AlertDialogHeader>
                  <AlertDialogTitle>Delete workflow?</AlertDialogTitle>
                  <AlertDialogDescription>
                    Its runs and versions are deleted too.
                  </AlertDialogDescription>
                </AlertDialogHeader>
                <div className="flex items-center gap-2">
                  <Checkbox
                    id="alert-keep-open"
                    checked={alertKeepsOpen}
                    onCheckedChange={(checked) => setAlertKeepsOpen(checked === true)}
                    data-testid="alert-keep-open"
                  />
                  <Label htmlFor="alert-keep-open">Keep open while deleting</Label>
                </div>
                <AlertDialogFooter>
                  <AlertDialogCancel>Cancel</AlertDialogCancel>
                  <AlertDialogAction
                    onClick={(event) => {
                      // Logged before the check below, so the entry appears whether the dialog
                      // stays open or closes. Nothing is deleted; the log line is the only trace
                      // of the action.
                      record("alert:action");
                      // Preventing the click's default is how a handler asks the action not to
                      // close the dialog, as a real caller would while a delete is still running.
                      // It has to happen during the event itself; after an await it would come too
                      // late. With the box unchecked the click goes through as usual.
                      if (alertKeepsOpen) event.preventDefault();
                    }}
                  >
                    Delete
                  </AlertDialogAction>
                </AlertDialogFooter>
              </AlertDialogContent>
            </AlertDialog>

            <Button
              type="button"
              variant="secondary"
              data-testid="open-identifier"
              onClick={() =>
                identifier.show({
                  id: "prj_7f3a9c2e41",
                  name: "Customer onboarding",
                  type: "Project",
                  details: [{ label: "Workspace ID", value: "ws_19b0d4" }],
                })
              }
            >
              Identifier dialog
            </Button>
            <IdentifierDialog control={identifier} />
          </Row>
          <Row>
            {(["default", "lg", "xl", "full"] as const).map((size) => (
              <Button
                key={size}
                type="button"
                variant="ghost"
                size="sm"
                data-testid={`open-engine-${size}`}
                onClick={() => setEngineSize(size)}
              >
                Engine dialog {size}
              </Button>
            ))}
            <Dialog
              open={engineSize !== null}
              onOpenChange={(open) => {
                // Only closing is handled. An open request carries no size, so there would be
                // nothing to store for it; opening happens solely through the size buttons.
                // Setting null also forgets the last size, so the next opening starts from the
                // button that was pressed.
                if (!open) setEngineSize(null);
              }}
            >
              <EngineDialogContent size={engineSize ?? "default"}>
                <DialogHeader>
                  <DialogTitle>Missing nodes</DialogTitle>
                  <DialogDescription>Size {engineSize}.</DialogDescription>
                </DialogHeader>
              </EngineDialogContent>
            </Dialog>
          </Row>
        </Section>

        <Section id="form" title="Form kit">
          <Form<Profile>
            schema={profileSchema}
            formOptions={{
              defaultValues: {
                name: "",
                email: "",
                bio: "",
                plan: "",
                terms: false,
                visibility: "team",
              },
            }}
            onSubmit={(values) => record(`form:submit:${values.name}`)}
            className="flex flex-col gap-4"
            data-testid="profile-form"
          >
            {(form) => (
              <>
                <FormSection
                  title="Profile"
                  description="Shown to people in your workspace."
                  actions={
                    <Button type="button" variant="ghost" size="sm" onClick={() => form.reset()}>
                      Reset
                    </Button>
                  }
                >
                  <FormField
                    control={form.control}
                    name="name"
                    render={({ field }) => (
                      <FormItem data-testid="field-name">
                        <FormLabel required>Name</FormLabel>
                        <FormControl>
                          <FormInput {...field} />
                        </FormControl>
                        <FormDescription>Your full name.</FormDescription>
                        <FormMessage />
                      </FormItem>
                    )}
                  />
                  <FormField
                    control={form.control}
                    name="email"
                    render={({ field }) => (
                      <FormItem data-testid="field-email">
                        <FormLabel>E-mail</FormLabel>
                        <FormControl>
                          <FormInput type="email" {...field} />
                        </FormControl>
                        <FormDescription>Where notices go.</FormDescription>
                        <FormMessage />
                      </FormItem>
                    )}
                  />
                  <FormField
                    control={form.control}
                    name="bio"
                    render={({ field }) => (
                      <FormItem>
                        <FormLabel optional>Bio</FormLabel>
                        <FormControl>
                          <FormTextarea {...field} />
                        </FormControl>
                      </FormItem>
                    )}
                  />
                </FormSection>
                <FormSection
                  title="Plan"
                  description="Billing and visibility."
                  collapsible
                  actions={
                    <Button
                      type="button"
                      variant="outline"
                      size="sm"
                      data-testid="plan-action"
                      onClick={() => record("section:action")}
                    >
                      Compare
                    </Button>
                  }
                >
                  <FormField
                    control={form.control}
                    name="plan"
                    render={({ field }) => (
                      <FormItem>
                        <FormLabel>Plan</FormLabel>
                        <FormControl>
                          <FormSelect value={field.value} onValueChange={field.onChange}>
                            <FormSelectTrigger aria-label="Plan">
                              <FormSelectValue placeholder="Choose a plan" />
                            </FormSelectTrigger>
                            <FormSelectContent>
                              <FormSelectItem value="free">Free</FormSelectItem>
                              <FormSelectItem value="team">Team</FormSelectItem>
                              <FormSelectItem value="enterprise">Enterprise</FormSelectItem>
                            </FormSelectContent>
                          </FormSelect>
                        </FormControl>
                        <FormMessage />
                      </FormItem>
                    )}
                  />
                  <FormField
                    control={form.control}
                    name="visibility"
                    render={({ field }) => (
                      <FormItem>
                        <FormLabel>Visibility</FormLabel>
                        <FormControl>
                          <FormRadioGroup value={field.value} onValueChange={field.onChange}>
                            {(["private", "team", "public"] as const).map((option) => (
                              <div key={option} className="flex items-center gap-2">
                                <FormRadioGroupItem value={option} id={`visibility-${option}`} />
                                <Label htmlFor={`visibility-${option}`} className="capitalize">
                                  {option}
                                </Label>
                              </div>
                            ))}
                          </FormRadioGroup>
                        </FormControl>
                      </FormItem>
                    )}
                  />
                  <FormField
                    control={form.control}
                    name="terms"
                    render={({ field }) => (
                      <FormItem>
                        <div className="flex items-center gap-2">
                          <FormCheckbox
                            id="gallery-terms"
                            checked={field.value}
                            onCheckedChange={(checked) => field.onChange(checked === true)}
                          />
                          <Label htmlFor="gallery-terms">I accept the terms</Label>
                        </div>
                        <FormMessage />
                      </FormItem>
                    )}
                  />
                </FormSection>
                <div className="flex justify-end">
                  <Button type="submit" data-testid="form-submit">
                    Save profile
                  </Button>
                </div>
              </>
            )}
          </Form>
        </Section>

        <Section id="table" title="Responsive table and actions">
          <ResponsiveTable
            columns={columns}
            data={workflows}
            rowKey={(row) => row.id}
            caption="Workflows in this workspace"
            onRowClick={(row) => record(`row:${row.id}`)}
            rowActions={(row) => (
              <Button
                type="button"
                variant="ghost"
                size="icon-sm"
                aria-label={`Delete ${row.name}`}
                onClick={() => record(`row-action:${row.id}`)}
              >
                <Trash2Icon />
              </Button>
            )}
          />
          <div data-testid="table-empty">
            <ResponsiveTable
              columns={columns}
              data={[]}
              rowKey={(row) => row.id}
              emptyState={
                <p className="rounded-card border border-dashed border-border-default p-6 text-center text-sm text-fg-muted">
                  No workflows yet.
                </p>
              }
            />
          </div>
          <div className="flex flex-col gap-3">
            <div data-testid="actions-both">
              <PrimaryActionMenu
                primary={{
                  label: "New workflow",
                  icon: <PlusIcon />,
                  // The first of three samples that cover the shapes this menu accepts: a primary
                  // action with further actions, further actions alone, and a primary action with
                  // an empty list. The log texts differ, "primary" here and "run" in the third, so
                  // a test can tell which of them was pressed.
                  onSelect: () => record("primary"),
                }}
                actions={[
                  {
                    label: "Import",
                    // Two entries share the label "Import" on purpose. Their log texts,
                    // "more:import" and "more:import-2", show which one was chosen, and a menu
                    // that used the label as its key would mix them up. Only this one carries a
                    // dataTour value, so the two can also be told apart by that.
                    onSelect: () => record("more:import"),
                    dataTour: "import-action",
                  },
                  { label: "Import", onSelect: () => record("more:import-2") },
                  { label: "Archive", onSelect: () => record("more:archive"), disabled: true },
                  {
                    label: "Delete all",
                    icon: <Trash2Icon />,
                    intent: "destructive",
                    // Only writes to the log, despite the label; the sample rows are a constant
                    // and stay in the table. The entry is here to show the destructive look
                    // together with an icon, next to entries that have neither.
                    onSelect: () => record("more:delete"),
                  },
                ]}
              />
            </div>
            <div data-testid="actions-only">
              <PrimaryActionMenu
                actions={[{ label: "Export", onSelect: () => record("more:export") }]}
              />
            </div>
            <div data-testid="actions-primary">
              <PrimaryActionMenu
                primary={{ label: "Run now", onSelect: () => record("run") }}
                actions={[]}
              />
            </div>
          </div>
        </Section>

        <Section id="identifiers" title="Identifiers and clipboard">
          <CopyField label="Workflow ID" value="wf_3c9e2b7d51f04a8e9b6c" />
          <Row>
            <Button
              type="button"
              variant="outline"
              size="sm"
              data-testid="copy-raw"
              onClick={() => void clipboard.copy("raw text")}
            >
              <CopyIcon />
              Copy text
            </Button>
            <span data-testid="copy-state" className="text-sm text-fg-muted">
              {clipboard.copied ? "copied" : "idle"}
              {clipboard.error ? `: ${clipboard.error.message}` : ""}
            </span>
          </Row>
        </Section>

        <Section id="blocks" title="Page blocks, guidance and confirms">
          <GuidanceGallerySection />
        </Section>

        <Section id="toasts" title="Toaster">
          <Row>
            <Button
              type="button"
              variant="outline"
              data-testid="toast-success"
              onClick={() => toast.success("Workflow saved")}
            >
              Success
            </Button>
            <Button
              type="button"
              variant="outline"
              onClick={() => toast.info("A new version is available")}
            >
              Info
            </Button>
            <Button type="button" variant="outline" onClick={() => toast.warning("Quota at 90 %")}>
              Warning
            </Button>
            <Button type="button" variant="outline" onClick={() => toast.error("Run failed")}>
              Error
            </Button>
            <Button type="button" variant="outline" onClick={() => toast.loading("Publishing…")}>
              Loading
            </Button>
          </Row>
        </Section>
      </main>

      <output data-testid="kit-log" className="sr-only">
        {log.join("\n")}
      </output>
    </div>
  );
}

import {
  Bell,
  Blocks,
  Bot,
  Brain,
  CircleDashed,
  CircleStop,
  ClipboardList,
  Clock,
  Code,
  Contact,
  Database,
  FileJson,
  FileText,
  Filter,
  Forward,
  GitBranch,
  GitMerge,
  Globe,
  Hash,
  KeyRound,
  type LucideIcon,
  Mail,
  MessageCircleQuestionMark,
  MessageSquare,
  Newspaper,
  Play,
  Puzzle,
  Receipt,
  Repeat,
  Sheet,
  Shuffle,
  Smile,
  Split,
  Table,
  UserCheck,
  Users,
  Webhook,
  Wrench,
  Zap,
} from "lucide-react";

// The icon names node manifests and the seeded store use; anything else gets the generic block.
const NAMED: Record<string, LucideIcon> = {
  "lucide:play": Play,
  "lucide:globe": Globe,
  "lucide:webhook": Webhook,
  "lucide:shuffle": Shuffle,
  "lucide:git-branch": GitBranch,
  "lucide:git-merge": GitMerge,
  "lucide:split": Split,
  "lucide:filter": Filter,
  "lucide:repeat": Repeat,
  "lucide:clock": Clock,
  "lucide:code": Code,
  "lucide:database": Database,
  "lucide:file-json": FileJson,
  "lucide:mail": Mail,
  "lucide:message-square": MessageSquare,
  "lucide:bot": Bot,
  "lucide:brain": Brain,
  "lucide:wrench": Wrench,
  "lucide:zap": Zap,
  "lucide:bell": Bell,
  "lucide:circle-dashed": CircleDashed,
  "lucide:circle-stop": CircleStop,
  "lucide:clipboard-list": ClipboardList,
  "lucide:contact": Contact,
  "lucide:file-text": FileText,
  "lucide:forward": Forward,
  "lucide:hash": Hash,
  "lucide:key-round": KeyRound,
  "lucide:message-circle-question": MessageCircleQuestionMark,
  "lucide:newspaper": Newspaper,
  "lucide:receipt": Receipt,
  "lucide:sheet": Sheet,
  "lucide:table": Table,
  "lucide:user-check": UserCheck,
  "lucide:users": Users,
  "lucide:smile": Smile,
  "mynaui:puzzle": Puzzle,
};

/** Manifest icons may be addresses; only https (and same-origin paths) become images. */
function isImageAddress(icon: string): boolean {
  return /^https:\/\//i.test(icon) || (icon.startsWith("/") && !icon.startsWith("//"));
}

export function NodeIcon({
  icon,
  alt,
  size = 18,
  color,
}: {
  icon: string | undefined;
  alt: string;
  size?: number;
  color?: string;
}) {
  if (icon && isImageAddress(icon)) {
    return <img src={icon} alt={alt} width={size} height={size} className="object-contain" />;
  }
  const Icon = (icon && NAMED[icon]) || Blocks;
  // An empty text alternative, as an image's alt="", leaves the picture out.
  const named = alt ? { role: "img", "aria-label": alt } : { "aria-hidden": true };
  return <Icon {...named} width={size} height={size} style={{ color }} />;
}

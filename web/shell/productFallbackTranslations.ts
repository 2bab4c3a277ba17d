/*
 * Holds a small set of interface texts in six languages, compiled into the program so they need no
 * request. Each language is written as a flat record, and one function spreads it into the nested
 * shape the translation keys expect. The result is keyed by language code and handed to the shell
 * configuration as its fallback translations. A code without an entry yields undefined, although
 * the `Record` type accepts any string.
 */
import type { ShellTranslationDictionary } from "./shellConfig.ts";

/**
 * Every field is required, so a language that lacks a text fails type checking instead of showing
 * a gap. To add a text, extend this type, place it in `dictionary` and fill it in for each
 * language.
 */
type Texts = {
  name: string;
  tagline: string;
  loading: string;
  retry: string;
  signingIn: string;
  moreActions: string;
  /**
   * Ends up as the dialog close label under the product's own `veltrinova` branch, not under
   * `common`.
   */
  close: string;
  nextSteps: string;
  dismissNextSteps: string;
};

/**
 * The single place that decides the key paths, which keeps the languages identical in structure.
 * For example, `signingIn` is found at `auth.ssoCallback.signingIn` and `nextSteps` at
 * `guidance.title`; renaming a branch here moves that text for all languages at once.
 */
function dictionary(t: Texts): ShellTranslationDictionary {
  return {
    veltrinova: {
      product: { name: t.name, tagline: t.tagline },
      ui: { dialog: { closeLabel: t.close } },
    },
    common: { loading: t.loading, retry: t.retry, moreActions: t.moreActions },
    auth: { ssoCallback: { signingIn: t.signingIn } },
    // The kit's own labels, so its blocks speak the language before the server's dictionaries come.
    guidance: { title: t.nextSteps, dismiss: t.dismissNextSteps },
  };
}

/** What the shell shows before the server's dictionaries arrive, or when they cannot. */
export const veltrinovaFallbackTranslations: Record<string, ShellTranslationDictionary> = {
  en: dictionary({
    name: "VeltriNova",
    tagline: "AI Native Workflow Engine",
    loading: "Loading…",
    retry: "Retry",
    signingIn: "Signing you in…",
    moreActions: "More actions",
    close: "Close",
    nextSteps: "Suggested next steps",
    dismissNextSteps: "Dismiss suggestions",
  }),
  zh: dictionary({
    name: "VeltriNova",
    tagline: "AI 原生工作流引擎",
    loading: "加载中…",
    retry: "重试",
    signingIn: "正在为您登录…",
    moreActions: "更多操作",
    close: "关闭",
    nextSteps: "建议的后续步骤",
    dismissNextSteps: "关闭建议",
  }),
  hi: dictionary({
    name: "VeltriNova",
    tagline: "AI-नेटिव वर्कफ़्लो इंजन",
    loading: "लोड हो रहा है…",
    retry: "फिर से कोशिश करें",
    signingIn: "आपको साइन इन किया जा रहा है…",
    moreActions: "और कार्रवाइयाँ",
    close: "बंद करें",
    nextSteps: "सुझाए गए अगले कदम",
    dismissNextSteps: "सुझाव हटाएँ",
  }),
  es: dictionary({
    name: "VeltriNova",
    tagline: "Motor de flujos de trabajo nativo de IA",
    loading: "Cargando…",
    retry: "Reintentar",
    signingIn: "Iniciando sesión…",
    moreActions: "Más acciones",
    close: "Cerrar",
    nextSteps: "Próximos pasos sugeridos",
    dismissNextSteps: "Descartar sugerencias",
  }),
  ar: dictionary({
    name: "VeltriNova",
    tagline: "محرك سير عمل قائم على الذكاء الاصطناعي",
    loading: "جارٍ التحميل…",
    retry: "إعادة المحاولة",
    signingIn: "جارٍ تسجيل دخولك…",
    moreActions: "مزيد من الإجراءات",
    close: "إغلاق",
    nextSteps: "الخطوات التالية المقترحة",
    dismissNextSteps: "إخفاء الاقتراحات",
  }),
  ta: dictionary({
    name: "VeltriNova",
    tagline: "AI அடிப்படையிலான பணிப்பாய்வு இயந்திரம்",
    loading: "ஏற்றுகிறது…",
    retry: "மீண்டும் முயற்சிக்கவும்",
    signingIn: "உங்களை உள்நுழைக்கிறது…",
    moreActions: "மேலும் செயல்கள்",
    close: "மூடு",
    nextSteps: "பரிந்துரைக்கப்பட்ட அடுத்த படிகள்",
    dismissNextSteps: "பரிந்துரைகளை மூடு",
  }),
};

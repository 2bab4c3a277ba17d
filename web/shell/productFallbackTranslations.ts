import type { ShellTranslationDictionary } from "./shellConfig.ts";

type Texts = {
  name: string;
  tagline: string;
  loading: string;
  retry: string;
  signingIn: string;
};

function dictionary(t: Texts): ShellTranslationDictionary {
  return {
    veltrinova: { product: { name: t.name, tagline: t.tagline } },
    common: { loading: t.loading, retry: t.retry },
    auth: { ssoCallback: { signingIn: t.signingIn } },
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
  }),
  zh: dictionary({
    name: "VeltriNova",
    tagline: "AI 原生工作流引擎",
    loading: "加载中…",
    retry: "重试",
    signingIn: "正在为您登录…",
  }),
  hi: dictionary({
    name: "VeltriNova",
    tagline: "AI-नेटिव वर्कफ़्लो इंजन",
    loading: "लोड हो रहा है…",
    retry: "फिर से कोशिश करें",
    signingIn: "आपको साइन इन किया जा रहा है…",
  }),
  es: dictionary({
    name: "VeltriNova",
    tagline: "Motor de flujos de trabajo nativo de IA",
    loading: "Cargando…",
    retry: "Reintentar",
    signingIn: "Iniciando sesión…",
  }),
  ar: dictionary({
    name: "VeltriNova",
    tagline: "محرك سير عمل قائم على الذكاء الاصطناعي",
    loading: "جارٍ التحميل…",
    retry: "إعادة المحاولة",
    signingIn: "جارٍ تسجيل دخولك…",
  }),
  ta: dictionary({
    name: "VeltriNova",
    tagline: "AI அடிப்படையிலான பணிப்பாய்வு இயந்திரம்",
    loading: "ஏற்றுகிறது…",
    retry: "மீண்டும் முயற்சிக்கவும்",
    signingIn: "உங்களை உள்நுழைக்கிறது…",
  }),
};

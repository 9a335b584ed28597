/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix on import.meta.env as strings; each one here may
   * be missing, so readers must handle undefined.
   */
  readonly VITE_WEB_HOST?: string;
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_SYNC_SERVER_URL?: string;
  readonly VITE_SUPPORT_GATEWAY_URL?: string;
  readonly VITE_CHAR_INFO_URL?: string;
  readonly VITE_ANALYTICS_INGEST_URL?: string;
  readonly VITE_ANALYTICS_APP_KEY?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_ICP_NUMBER?: string;
  readonly VITE_ICP_NUMBER_LATIN?: string;
}

// A UI-kit icon built as a bare SVG element (tools/plain_icons_plugin.ts).
declare module '*?plain' {
  // The type comes through an inline import() because a top-level import would turn these global
  // declarations into a module's own.
  const Icon: import('@/views/components/plain_icon').PlainIcon;
  export default Icon;
}

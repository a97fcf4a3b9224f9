/**
 * The host page's own globals that the services read (branding, context
 * roots, the SDK, the script context, the server address and request paths),
 * and the parent page, reached only when it shares this page's origin.
 */

/** The host's branding record `app_brand_cfg`, as far as the loading overlay reads it. */
export interface BrandingSettings {
  dashboardLoaderOverlayBackground?: unknown;
  /** The overlay's opacity (the host's spelling). */
  dashboardLoaderOverlayAlpa?: unknown;
  [key: string]: unknown;
}

/** A custom property of the logged user. */
export interface CustomProperty {
  key?: unknown;
  value?: unknown;
}

/** The user record of the host's authentication record. */
export interface HostUser {
  id?: unknown;
  spaceKey?: unknown;
  customproperties?: unknown;
  [key: string]: unknown;
}

/** What the host's SDK hands out per session. */
export interface AuthInfo {
  authToken?: unknown;
  authType?: unknown;
  /** Base64 of the session's Triple DES key. */
  key?: unknown;
  user?: HostUser;
  preference?: { themeID?: unknown; userID?: { customproperties?: unknown; [key: string]: unknown } };
  [key: string]: unknown;
}

/** The host's SDK object. */
export interface HostSdk {
  SDK?: { getAuthInfo?(): AuthInfo | undefined | null };
}

/** The host's script context, where dashboard scripts find the logged user. */
export interface ScriptContext {
  resetContext(): void;
  addContext(key: string, value: unknown, flag: boolean): void;
  addContextExceptionKey(key: string, flag: boolean): void;
}

/** The host's request paths. */
export interface RequestPaths {
  home?: { getData?: string; [key: string]: unknown };
  geospatial?: { getAllGeoShapeDatas?: string; getGeoShapeData?: string; [key: string]: unknown };
  designer?: { getFlashVars?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** Globals a host page defines; none of them is defined by this library. */
export interface HostPageGlobals {
  app_brand_cfg?: BrandingSettings;
  appRootPath?: unknown;
  designerContextRoot?: unknown;
  ORVANTA?: HostSdk;
  orvanta?: ScriptContext;
  base_url?: unknown;
  req_url?: RequestPaths;
  opendoc?: unknown;
  /** The host's secure request: sends the request record, then calls one of the two callbacks. */
  makeSecureRequest?: (
    request: SecureRequest,
    success: (reply: unknown) => void,
    failure: (error?: unknown) => void,
  ) => void;
}

/** What the host's secure request is handed. */
export interface SecureRequest {
  url: string;
  method: "POST";
  formData: Record<string, unknown>;
  params: { headers: Record<string, unknown> };
}

type HostWindow = Window & HostPageGlobals;

/** The host global of that name on the page (this one by default). */
export function hostGlobal<K extends keyof HostPageGlobals>(
  name: K,
  page: Window | undefined = globalThis.window,
): HostPageGlobals[K] {
  if (page === undefined) return undefined;
  try {
    return (page as HostWindow)[name];
  } catch {
    // A page of another origin: its globals count as absent.
    return undefined;
  }
}

/**
 * The page that contains this one (this page itself when it has none), or
 * undefined when that page has another origin.
 */
export function sameOriginParent(): Window | undefined {
  const here = globalThis.window;
  if (here === undefined) return undefined;
  const parent = here.parent ?? here;
  if (parent === here) return here;
  try {
    // Reading another origin's document throws.
    return parent.document !== undefined && parent.location.origin === here.location.origin ? parent : undefined;
  } catch {
    return undefined;
  }
}

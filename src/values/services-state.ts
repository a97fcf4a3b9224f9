/**
 * Page-wide values of the dashboard services: the host's module slots, the
 * last request form and headers, the window sizes at load, the registry of
 * pending requests and the loading overlay's timer. Part of the one page-state
 * record, so tests reset it with everything else.
 */

/** A request the registry refers to while it runs. */
export interface PendingRequest {
  readonly id: number;
  readonly url: string;
  /** Cancels the request; its completion runs at once. */
  abort(): void;
}

/** The window's sizes at load, for the host's redraw on an orientation change. */
export interface WindowSizes {
  aw: number;
  w: number;
  ah: number;
  h: number;
  /** The device's orientation angle; missing on desktops. */
  o?: number;
}

/** The host's dashboard framework controller, as far as the services call it. */
export interface FrameworkControllerHost {
  init?(definition: string): unknown;
  initializeDashboardXMLOrJson?(reply: unknown): unknown;
  [key: string]: unknown;
}

export interface DashboardPageValues {
  maxsrc: string;
  minsrc: string;
  /** True once a dashboard definition file has been read. */
  nivflag: boolean;
  isGroup: boolean;
  maximizedChart: unknown;
  pageInPortal: boolean;
  /** Headers of the last dashboard request. */
  headerdata: Record<string, string | undefined>;
  /** Form of the last dashboard request, then its encrypted text. */
  formdata: unknown;
  token: string;
  parser: unknown;
  dataManager: unknown;
  serviceManager: unknown;
  rendererController: unknown;
  frameworkController: FrameworkControllerHost | undefined;
  frameworkUtil: unknown;
  windowWH: WindowSizes | undefined;
  small_screen_lim: number;
  window_height: number | undefined;
  window_width: number | undefined;
  /** Flash-variable name to value, from the last flash-variables reply. */
  flashVariablesMap: Record<string, string | undefined>;
  /** The shared-document flag the catalogue sets; read from the parent page. */
  opendoc: unknown;
  /** Application settings of the script catalogue. */
  global: Record<string, unknown> | undefined;
}

/** Settings of the dashboard requests and the definition reader; the host may change them. */
export interface ServicesSettings {
  /**
   * Send dashboard requests unencrypted when the session has no key. Off: such
   * a request is not sent at all.
   */
  allowUnencryptedRequests: boolean;
  /** Hand the session's auth token to the dashboard scripts' context. */
  exposeAuthTokenToScripts: boolean;
  /**
   * The 16-character key that scrambles dashboard definition files. It only
   * obfuscates the files; it must equal the key of whatever writes them.
   */
  definitionFileKey: string;
  /** Address prefixes definition files may come from besides this page's origin. */
  definitionAddressPrefixes: string[];
  /** The tile map's tile address, scheme included, with {s}, {z}, {x} and {y} placeholders. */
  tileUrlTemplate: string;
  /** The tile provider's name in the map's attribution, shown as text. */
  tileProviderName: string;
  /** The provider's attribution page (http or https), opened in a new window. */
  tileAttributionUrl: string;
  /**
   * Address of the presentation service when the host's request paths name
   * none. Deployment configuration: "" (no service) makes the presentation
   * export report its failure instead of sending the chart anywhere.
   */
  presentationServiceUrl: string;
  /** The company line of the chart-information dialog. */
  exportCompanyName: string;
  /** Keywords and creator of the PDF documents of the image mode. */
  pdfKeywords: string;
  pdfCreator: string;
  /** Route of the image exports: by the browser ("auto"), or always the SVG route or the page capture. */
  exportImageRoute: "auto" | "svg" | "capture";
}

export function defaultServicesSettings(): ServicesSettings {
  return {
    allowUnencryptedRequests: false,
    exposeAuthTokenToScripts: false,
    definitionFileKey: "0123456789abcdef",
    definitionAddressPrefixes: [],
    tileUrlTemplate: "https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png",
    tileProviderName: "OpenStreetMap",
    tileAttributionUrl: "https://www.openstreetmap.org/copyright",
    presentationServiceUrl: "",
    exportCompanyName: "Orvanta",
    pdfKeywords: "Orvanta charting",
    pdfCreator: "Orvanta",
    exportImageRoute: "auto",
  };
}

export interface RequestRegistryState {
  /** The last id given out; ids start at 1 and are never reused. */
  counter: number;
  pending: Map<number, PendingRequest>;
}

export interface ServicesState {
  values: DashboardPageValues;
  settings: ServicesSettings;
  requests: RequestRegistryState;
  /** Raises "send", "complete", "start" (first pending) and "stop" (last finished) per request. */
  requestEvents: EventTarget;
  /** Time-out of the loading overlay shown last. */
  overlayTimer: ReturnType<typeof setTimeout> | undefined;
  /** Aborts the overlay's request handlers bound by the loader set-up. */
  loaderBindings: AbortController | undefined;
}

export function defaultDashboardPageValues(): DashboardPageValues {
  return {
    maxsrc: "images/maxmize.png",
    minsrc: "images/minimize.png",
    nivflag: false,
    isGroup: false,
    maximizedChart: "",
    pageInPortal: true,
    headerdata: {},
    formdata: {},
    token: "",
    parser: undefined,
    dataManager: undefined,
    serviceManager: undefined,
    rendererController: undefined,
    frameworkController: undefined,
    frameworkUtil: undefined,
    windowWH: undefined,
    small_screen_lim: 770,
    window_height: undefined,
    window_width: undefined,
    flashVariablesMap: {},
    opendoc: false,
    global: undefined,
  };
}

export function createServicesState(): ServicesState {
  return {
    values: defaultDashboardPageValues(),
    settings: defaultServicesSettings(),
    requests: { counter: 0, pending: new Map() },
    requestEvents: new EventTarget(),
    overlayTimer: undefined,
    loaderBindings: undefined,
  };
}

/** Stops what the state still holds running: pending requests, the overlay timer, bound handlers. */
export function disposeServicesState(state: ServicesState): void {
  if (state.overlayTimer !== undefined) clearTimeout(state.overlayTimer);
  state.loaderBindings?.abort();
  const pending = [...state.requests.pending.values()];
  state.requests.pending.clear();
  for (const request of pending) {
    try {
      request.abort();
    } catch {
      // A request that cannot be cancelled is simply forgotten.
    }
  }
}

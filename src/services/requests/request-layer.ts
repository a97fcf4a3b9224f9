/**
 * The one road for every HTTP request of the system: each request gets the
 * next id of the page-wide registry, its own `AbortController`, and raises
 * the page-wide request events ("send" and "complete" per request, "start"
 * when the first becomes pending, "stop" when the last finishes). A request's
 * own success and completion handlers run before the registry lets it go, so
 * a `hideLoader` in them still finds it pending.
 */

import { shownAddressText } from "../../values/address-rules";
import { pageState } from "../../values/page-state";
import type { PendingRequest } from "../../values/services-state";
import { hideLoader } from "./loader-overlay";

/** The content type of a form sent as its address-encoded text. */
export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded; charset=UTF-8";

export type RequestOutcomeStatus = "success" | "error" | "abort" | "parsererror";

/** How a reply body is read: as JSON, as text, or by its content type. */
export type ReplyKind = "json" | "text" | "auto";

export interface RequestOutcome {
  status: RequestOutcomeStatus;
  /** The HTTP status (0 when no reply arrived). */
  httpStatus: number;
  /** The HTTP status text, or the kind of failure ("abort", "parsererror", the network error). */
  statusText: string;
  /** The reply read as the request asked (success only). */
  data?: unknown;
}

export interface RequestOptions {
  url: string;
  method?: "GET" | "POST";
  /** Headers; a missing value leaves the header out. */
  headers?: Record<string, string | undefined>;
  body?: BodyInit | null;
  contentType?: string;
  reply?: ReplyKind;
  /**
   * Cross-origin allowed: no "X-Requested-With" header, so the server's
   * preflight needs to allow only the request's own headers.
   */
  crossOrigin?: boolean;
  cache?: RequestCache;
  /**
   * Whether a reply may be used when it comes from this address (after any
   * redirects); a reply from elsewhere is dropped as an error with the status
   * text `REPLY_ADDRESS_REFUSED`, and the refusal is logged.
   */
  acceptReplyFrom?(address: string): boolean;
  onSuccess?(data: unknown, outcome: RequestOutcome): void;
  onError?(statusText: string, outcome: RequestOutcome): void;
  onComplete?(outcome: RequestOutcome): void;
}

/** A running request as its caller sees it. */
export interface RequestHandle extends PendingRequest {
  /** Settles once the request's handlers and completion have run. */
  readonly done: Promise<RequestOutcome>;
}

export type RequestEventType = "send" | "complete" | "start" | "stop";

/** The event raised for one request; `request` is the registry entry. */
export class RequestEvent extends Event {
  constructor(
    type: RequestEventType,
    readonly request: PendingRequest,
    readonly outcome?: RequestOutcome,
  ) {
    super(type);
  }
}

function registry() {
  return pageState.services.requests;
}

function raise(type: RequestEventType, request: PendingRequest, outcome?: RequestOutcome): void {
  pageState.services.requestEvents.dispatchEvent(new RequestEvent(type, request, outcome));
}

/** Binds a handler to the page-wide request events. */
export function onRequestEvent(
  type: RequestEventType,
  handler: (event: RequestEvent) => void,
  options?: { signal?: AbortSignal },
): void {
  pageState.services.requestEvents.addEventListener(type, handler as EventListener, options);
}

/** A registry entry and the one way to report how it ended. */
export interface TrackedRequest {
  request: PendingRequest;
  /** Reports the outcome once; false when the request had already ended. */
  finish(outcome: RequestOutcome): boolean;
}

/** Status text of a reply dropped because a redirect took the request to an address it may not use. */
export const REPLY_ADDRESS_REFUSED = "reply address refused";

export const ABORTED: Readonly<RequestOutcome> = Object.freeze({ status: "abort", httpStatus: 0, statusText: "abort" });

/**
 * Registers a running operation (a fetch, a script element) under the next id.
 * When it ends, `handlers` runs first with the outcome; then the registry
 * removes the entry, raises "complete", lets the overlay go when nothing is
 * pending and, for the last pending one, raises "stop". An abort cancels the
 * operation and ends it at once.
 */
export function trackRequest(
  url: string,
  cancel: () => void,
  handlers: (outcome: RequestOutcome) => void,
): TrackedRequest {
  const state = registry();
  state.counter += 1;
  const id = state.counter;
  let finished = false;
  const finish = (outcome: RequestOutcome): boolean => {
    if (finished) return false;
    finished = true;
    try {
      handlers(outcome);
    } finally {
      // The registry may have let the request go already (abortAll).
      state.pending.delete(id);
      raise("complete", request, outcome);
      hideLoader();
      if (state.pending.size === 0) raise("stop", request, outcome);
    }
    return true;
  };
  const request: PendingRequest = {
    id,
    url,
    abort() {
      if (finished) return;
      cancel();
      finish({ ...ABORTED });
    },
  };
  const wasIdle = state.pending.size === 0;
  state.pending.set(id, request);
  if (wasIdle) raise("start", request);
  raise("send", request);
  return { request, finish };
}

function readReply(text: string, kind: ReplyKind, contentType: string): unknown {
  const asJson = kind === "json" || (kind === "auto" && /\bjson\b/i.test(contentType));
  return asJson ? JSON.parse(text) : text;
}

function runHandlers(options: RequestOptions, outcome: RequestOutcome): void {
  // A failing handler is reported but does not keep the request pending.
  try {
    if (outcome.status === "success") options.onSuccess?.(outcome.data, outcome);
    else options.onError?.(outcome.statusText, outcome);
  } catch (error) {
    console.error(error);
  }
  try {
    options.onComplete?.(outcome);
  } catch (error) {
    console.error(error);
  }
}

function buildHeaders(options: RequestOptions): Headers {
  const headers = new Headers();
  if (!options.crossOrigin) headers.set("X-Requested-With", "XMLHttpRequest");
  if (options.contentType !== undefined) headers.set("Content-Type", options.contentType);
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (value !== undefined && value !== null) headers.set(name, value);
  }
  return headers;
}

/** Sends one request through the registry; see `RequestOptions` for the handlers. */
export function sendRequest(options: RequestOptions): RequestHandle {
  const controller = new AbortController();
  let settle: (outcome: RequestOutcome) => void = () => {};
  const done = new Promise<RequestOutcome>((resolve) => {
    settle = resolve;
  });
  const tracked = trackRequest(
    options.url,
    () => controller.abort(),
    (outcome) => {
      runHandlers(options, outcome);
      settle(outcome);
    },
  );
  void (async () => {
    const outcome = await exchange(options, controller.signal);
    // After an abort the request has ended already; this does nothing then.
    tracked.finish(outcome);
  })();
  return Object.assign(tracked.request, { done });
}

function repliesFromAcceptedAddress(options: RequestOptions, response: Response): boolean {
  if (options.acceptReplyFrom === undefined) return true;
  // Responses made up by a service worker may carry no address: they stand for the one asked for.
  const address = response.url || new URL(options.url, document.baseURI).href;
  if (options.acceptReplyFrom(address)) return true;
  const shown = (text: string) => shownAddressText(text, document.baseURI);
  console.error(`Refused the reply to ${shown(options.url)}: it came from ${shown(address)}`);
  return false;
}

function failed(httpStatus: number, statusText: string): RequestOutcome {
  return { status: "error", httpStatus, statusText };
}

async function exchange(options: RequestOptions, signal: AbortSignal): Promise<RequestOutcome> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(options.url, {
      method: options.method ?? "GET",
      headers: buildHeaders(options),
      body: options.body ?? null,
      cache: options.cache ?? "default",
      signal,
    });
    if (!repliesFromAcceptedAddress(options, response)) {
      void response.body?.cancel().catch(() => {});
      return failed(response.status, REPLY_ADDRESS_REFUSED);
    }
    text = await response.text();
  } catch (error) {
    return failed(0, error instanceof Error ? error.message : "error");
  }
  if (!response.ok) return failed(response.status, response.statusText || "error");
  try {
    const data = readReply(text, options.reply ?? "auto", response.headers.get("Content-Type") ?? "");
    return { status: "success", httpStatus: response.status, statusText: response.statusText, data };
  } catch {
    return { status: "parsererror", httpStatus: response.status, statusText: "parsererror" };
  }
}

/** The page-wide registry of pending requests. */
export const ajaxQ = {
  /** Aborts every pending request in ascending id order, hides the overlay and returns the ids. */
  abortAll(): number[] {
    const pending = registry().pending;
    const ids = [...pending.keys()].sort((a, b) => a - b);
    for (const id of ids) {
      const request = pending.get(id);
      pending.delete(id);
      request?.abort();
    }
    hideLoader();
    return ids;
  },
  /** The live map from id to pending request (not a copy). */
  getAll(): Map<number, PendingRequest> {
    return registry().pending;
  },
};

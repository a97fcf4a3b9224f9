// A small HTTP handler for the services' browser tests. The same handler runs
// inside the test page's own dev server (same origin: component scripts and
// styles, delayed and failing endpoints) and as a separate server on another
// port (cross origin: the dashboard platform). Every request is logged in
// arrival order; tests read and reset the log through "/__svc/log" and
// "/__svc/reset". Test files run side by side, so each sees its own part of
// the log: same-origin requests by the test page that sent them (the referrer
// names the test file), platform requests by a path prefix.

import { createCipheriv, createDecipheriv } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Plugin } from "vite";

export interface LoggedRequest {
  scope: string;
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface PlatformRoute {
  status?: number;
  statusText?: string;
  contentType?: string;
  body: string;
  delayMs?: number;
  /** Extra reply headers, such as the "Location" of a redirect. */
  headers?: Record<string, string>;
}

interface ServerState {
  log: LoggedRequest[];
  /** Path fragments answered with 404, for the requests of one scope. */
  failing: { scope: string; fragment: string }[];
  /** Replies of the platform endpoints by path. */
  routes: Map<string, PlatformRoute>;
}

const ALLOWED_HEADERS = "authtoken, spacekey, userid, content-type";

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function send(res: ServerResponse, status: number, contentType: string, body: string, statusText?: string): void {
  res.statusCode = status;
  if (statusText !== undefined) res.statusMessage = statusText;
  res.setHeader("Content-Type", contentType);
  res.setHeader("Cache-Control", "no-store");
  res.end(body);
}

function scriptFor(path: string): string {
  return `(window.__servicesLoaded ??= []).push(${JSON.stringify(path)});\n`;
}

function styleFor(path: string): string {
  const name = path.split("/").pop()?.split(".")[0] ?? "style";
  return `.svc-style-${name} { color: rgb(1, 2, 3); }\n`;
}

type OracleOperation = "encrypt" | "encrypt-latin1" | "decrypt";

/**
 * Node's own Triple DES (two- or three-key ECB) as the reference the browser's
 * cipher is checked against. "encrypt-latin1" encrypts one byte per character,
 * for plain texts that are not UTF-8.
 */
function oracle(operation: OracleOperation, keyBase64: string, text: string): string {
  const key = Buffer.from(keyBase64, "base64");
  const algorithm = key.length === 16 ? "des-ede-ecb" : "des-ede3-ecb";
  if (operation !== "decrypt") {
    const cipher = createCipheriv(algorithm, key, null);
    const plain = Buffer.from(text, operation === "encrypt" ? "utf8" : "latin1");
    return Buffer.concat([cipher.update(plain), cipher.final()]).toString("base64");
  }
  const decipher = createDecipheriv(algorithm, key, null);
  return Buffer.concat([decipher.update(Buffer.from(text, "base64")), decipher.final()]).toString("utf8");
}

/** The test file a request comes from: the page's own address names it. */
function scopeOf(req: IncomingMessage): string {
  try {
    return new URL(req.headers.referer ?? "").searchParams.get("iframeId") ?? "";
  } catch {
    return "";
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Handles one request; returns false when the request is not one of the test server's. */
async function handle(state: ServerState, req: IncomingMessage, res: ServerResponse, cors: boolean): Promise<boolean> {
  const url = new URL(req.url ?? "/", "http://test.invalid");
  const path = url.pathname;
  const isComponentFile = /\/(src|build-config\/build)\/orvanta\.charting\/components\//.test(path);
  const isOwn = path.startsWith("/__svc/") || isComponentFile;
  if (!isOwn) return false;
  const scope = scopeOf(req);
  const prefix = url.searchParams.get("prefix");
  const mine = (entry: LoggedRequest) => (prefix ? entry.path.startsWith(prefix) : entry.scope === scope);
  if (cors) {
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Methods", "GET, POST");
    // Definition files and scripts are read with the same-origin mark (a foreign server that takes
    // redirected requests answers them too); the platform's own requests carry none.
    const files = path.startsWith("/__svc/files") || isComponentFile;
    res.setHeader("Access-Control-Allow-Headers", files ? `${ALLOWED_HEADERS}, x-requested-with` : ALLOWED_HEADERS);
  }
  if (req.method === "OPTIONS") {
    state.log.push({ scope, method: "OPTIONS", path, headers: req.headers, body: "" });
    res.statusCode = 204;
    res.end();
    return true;
  }
  const body = await readBody(req);
  if (path === "/__svc/log") {
    send(res, 200, "application/json", JSON.stringify(state.log.filter(mine)));
    return true;
  }
  if (path === "/__svc/reset") {
    state.log = state.log.filter((entry) => !mine(entry));
    state.failing = state.failing.filter((entry) => entry.scope !== scope);
    if (prefix)
      for (const routePath of [...state.routes.keys()])
        if (routePath.startsWith(prefix)) state.routes.delete(routePath);
    send(res, 200, "application/json", "{}");
    return true;
  }
  if (path === "/__svc/fail") {
    state.failing.push(...(JSON.parse(body) as string[]).map((fragment) => ({ scope, fragment })));
    send(res, 200, "application/json", "{}");
    return true;
  }
  if (path === "/__svc/oracle") {
    const { operation, key, text } = JSON.parse(body) as {
      operation: OracleOperation;
      key: string;
      text: string;
    };
    send(res, 200, "application/json", JSON.stringify({ result: oracle(operation, key, text) }));
    return true;
  }
  if (path === "/__svc/route") {
    const { path: routePath, ...route } = JSON.parse(body) as PlatformRoute & { path: string };
    state.routes.set(routePath, route);
    send(res, 200, "application/json", "{}");
    return true;
  }
  state.log.push({ scope, method: req.method ?? "GET", path: `${path}${url.search}`, headers: req.headers, body });
  if (path === "/__svc/delay") {
    await sleep(Number(url.searchParams.get("ms") ?? "200"));
    send(res, 200, "application/json", JSON.stringify({ delayed: true }));
    return true;
  }
  if (path === "/__svc/error") {
    send(res, 500, "text/plain", "failed", "Server Broke");
    return true;
  }
  const route = state.routes.get(path);
  if (route !== undefined) {
    if (route.delayMs) await sleep(route.delayMs);
    for (const [name, value] of Object.entries(route.headers ?? {})) res.setHeader(name, value);
    send(res, route.status ?? 200, route.contentType ?? "application/json", route.body, route.statusText);
    return true;
  }
  const failing = state.failing.some((entry) => entry.scope === scope && path.includes(entry.fragment));
  if (isComponentFile && !failing) {
    if (path.endsWith(".css")) send(res, 200, "text/css", styleFor(path));
    else send(res, 200, "text/javascript", scriptFor(path));
    return true;
  }
  send(res, 404, "text/plain", "not found", "Not Found");
  return true;
}

function createState(): ServerState {
  return { log: [], failing: [], routes: new Map() };
}

/** The handler inside the test page's dev server: same origin as the tests. */
export function servicesTestServer(): Plugin {
  const state = createState();
  return {
    name: "services-test-server",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        handle(state, req, res, false).then(
          (handled) => {
            if (!handled) next();
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}

/** The same handler on its own port: another origin than the test page. */
export async function startPlatformServer(): Promise<{ url: string; close(): Promise<void> }> {
  const state = createState();
  const server: Server = createServer((req, res) => {
    handle(state, req, res, true).then(
      (handled) => {
        if (!handled) send(res, 404, "text/plain", "not found");
      },
      () => send(res, 500, "text/plain", "test server error"),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // Kept-alive connections (a frame's download, say) would hold the close open.
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

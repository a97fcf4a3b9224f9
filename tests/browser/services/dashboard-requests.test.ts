/*
 * Drives the dashboard services in a real page against a test server on another origin. A test
 * sets a reply with `route`, calls a service function, then checks three traces: the requests in
 * the server's log, the calls on a fake controller and the entries in a recording script context.
 * The oracle encrypts and decrypts on the server side, so expected values do not come from the
 * code under test. Session storage, both windows and `pageState` are shared state: `beforeEach`
 * builds a complete session, and a test must change it before its call.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from "vitest";
import { isLoaderShown } from "../../../src/services/requests/loader-overlay";
import { decryptWithKey, encryptWithKey } from "../../../src/services/secure/cipher";
import {
  getDashboardData,
  loadDashboardAfterDocReady,
  requestToServer,
  setFlashVariables,
} from "../../../src/services/secure/dashboard-requests";
import { encryptText, getDecryptedObject } from "../../../src/services/secure/encryption";
import { getLoggedUser, setLoggedUserAndCustomProperties } from "../../../src/services/secure/user-context";
import { pageState } from "../../../src/values/page-state";
import { ORACLE_KEY, servicesClient } from "../../support/services-client";

// The platform runs on another origin than this page.
const platform = inject("platformUrl");
const KEY = ORACLE_KEY;
const KEY_16 = "AQIDBAUGBwgJCgsMDQ4PEA==";
const GET_DATA = "/__svc/platform/getData";
const FLASH_VARS = "/__svc/platform/getFlashVars";

type HostWindow = Window & Record<string, unknown>;
const here = window as unknown as HostWindow;
const parentPage = window.parent as unknown as HostWindow;

// This file's requests to the platform all go under one path prefix.
const server = servicesClient(platform, "prefix=/__svc/platform/");
const { oracle, route } = server;

/**
 * The log also holds the browser's OPTIONS preflights, so counting requests needs the filter on
 * POST.
 */
const posts = async (path: string) =>
  (await server.log()).filter((entry) => entry.method === "POST" && entry.path === path);

/** A recording stand-in for the host's script context. */
function recordingContext() {
  const entries: [string, unknown][] = [];
  const exceptions: string[] = [];
  let resets = 0;
  const context = {
    // The array is emptied in place because the caller holds the same array as `entries`;
    // assigning a new one would leave the tests looking at the old list.
    resetContext: () => {
      resets += 1;
      entries.length = 0;
    },
    addContext: (key: string, value: unknown, flag: boolean) => {
      // Every write to the context must pass `true` as its third argument. Checking it here covers
      // each test that uses the recorder.
      expect(flag).toBe(true);
      entries.push([key, value]);
    },
    addContextExceptionKey: (key: string) => exceptions.push(key),
  };
  // The count is handed out through a function, since a plain number would be copied now and stay
  // 0.
  return { context, entries, exceptions, resets: () => resets };
}

/**
 * `userProps` is JSON text inside the JSON reply, so it takes a second parse. Its one item ends up
 * in the context as `user_region` with the value `EU`.
 */
const REPLY = { trees: { tree: { data: { x: 1 } } }, userProps: '[{"key":"region","value":"EU"}]' };
let savedAddress = "";
let context = recordingContext();
let controller = { initializeDashboardXMLOrJson: vi.fn(), init: vi.fn() };

/**
 * `undefined` removes the key, because `setItem` would store the word "undefined" as a value.
 */
function setSession(values: Record<string, string | undefined>): void {
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) sessionStorage.removeItem(key);
    else sessionStorage.setItem(key, value);
  }
}

beforeEach(async () => {
  await server.reset();
  savedAddress = location.href;
  // The document id is read from the address: `docid=7` here becomes `id=7` in the request form.
  // `replaceState` changes the address without a reload, and `afterEach` puts the old one back.
  history.replaceState(history.state, "", `${location.pathname}${location.search}&docid=7`);
  // The space in the token tells the two uses apart: the form carries it as `a%20b`, the header as
  // `a b`.
  setSession({ ovt_token: "a b", ovt_spacekey: "s", ovt_userid: "u1" });
  // The encryption key is taken from the containing page's record, so tests about missing or
  // unusable keys replace this one and leave the record on `here` alone.
  parentPage.ORVANTA = { SDK: { getAuthInfo: () => ({ key: KEY }) } };
  here.ORVANTA = { SDK: { getAuthInfo: () => ({ key: KEY, authToken: "a b", user: { id: "u1", spaceKey: "s" } }) } };
  here.base_url = platform;
  here.req_url = { home: { getData: GET_DATA }, designer: { getFlashVars: FLASH_VARS } };
  context = recordingContext();
  here.orvanta = context.context;
  controller = { initializeDashboardXMLOrJson: vi.fn(), init: vi.fn() };
  pageState.services.values.frameworkController = controller;
  // Stands for the loader the host shows before the dashboard arrives; a successful load must hide
  // it.
  const preLoader = document.createElement("div");
  preLoader.className = "ovt-loader-container";
  document.body.append(preLoader);
});

afterEach(() => {
  history.replaceState(history.state, "", savedAddress);
  sessionStorage.clear();
  localStorage.clear();
  // These are plain properties on windows that outlive a single test, so they are removed by hand.
  // A leftover `opendoc` on the parent would switch later tests to shared-document mode.
  for (const name of ["ORVANTA", "base_url", "req_url", "orvanta"]) delete here[name];
  delete parentPage.ORVANTA;
  delete parentPage.opendoc;
  vi.restoreAllMocks();
});

/**
 * Builds the platform's encrypted reply from the inside out: the record becomes JSON text, that
 * text is encrypted, and the cipher text is wrapped as `{ data: ... }`. `extra` can change how it
 * is served, such as its content type.
 */
async function serveDashboard(reply: unknown, extra: Record<string, unknown> = {}): Promise<void> {
  await route(GET_DATA, JSON.stringify({ data: await oracle("encrypt", JSON.stringify(reply)) }), extra);
}

describe("the dashboard request", () => {
  it("sends the encrypted form and headers and hands the decrypted dashboard to the host", async () => {
    await serveDashboard(REPLY);
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    await loadDashboardAfterDocReady();

    const [request] = await posts(GET_DATA);
    // The fixed text pins the exact bytes sent, and the decryption below shows the form they stand
    // for. The form has 27 bytes and is padded to 32, the next multiple of the 8-byte block.
    expect(request.body).toBe("YPjNbCn+j5/3+LE+9leivJUFzfZF6E0EoIMF5uvjYx4=");
    expect(await oracle("decrypt", request.body)).toBe("token=a%20b&spacekey=s&id=7");
    // The space key and the user id travel encrypted, but the token header carries the session's
    // value unchanged.
    expect(request.headers).toMatchObject({ spacekey: "hhcu4J3eHsM=", userid: "19vc/fmGP0I=", authtoken: "a b" });
    expect(request.headers["x-requested-with"]).toBeUndefined();
    expect(request.headers["content-type"]).toBe("application/x-www-form-urlencoded; charset=UTF-8");
    // The preflight lists the headers that need the platform's permission. The form content type
    // is exempt under the CORS rules, so it is absent; an added `X-Requested-With` would appear
    // here and need permission too.
    const preflight = (await server.log()).find((entry) => entry.method === "OPTIONS");
    expect(preflight?.headers["access-control-request-headers"]).toBe("authtoken,spacekey,userid");

    expect(controller.initializeDashboardXMLOrJson).toHaveBeenCalledTimes(1);
    expect(controller.initializeDashboardXMLOrJson.mock.calls[0][0]).toStrictEqual(REPLY);
    const keys = context.entries.map(([key]) => key);
    // The comparison includes the order: the logged user's fields are written first and the
    // reply's own properties last, which is why the `user_` entry is found at the end.
    expect(keys).toEqual([
      "localtime",
      "dashboard_user",
      "dashboard_id",
      "dashboard_spacekey",
      "dashboard_authtype",
      "dashboard_preference",
      "dashboard_customproperties",
      "user_region",
    ]);
    expect(context.entries.at(-1)).toEqual(["user_region", "EU"]);
    expect(isLoaderShown()).toBe(false);
    expect(document.querySelector<HTMLElement>(".ovt-loader-container")?.style.display).toBe("none");
    expect(alert).not.toHaveBeenCalled();
  });

  it("reads a reply served as text as the platform's JSON", async () => {
    // The content type does not decide how the reply is read: a body labelled as plain text is
    // still parsed as JSON and decrypted.
    await serveDashboard(REPLY, { contentType: "text/plain" });
    await getDashboardData();
    expect(controller.initializeDashboardXMLOrJson).toHaveBeenCalledTimes(1);
  });

  it("logs a failed request and shows no alert", async () => {
    await route(GET_DATA, "broken", { status: 500, statusText: "Broken" });
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await getDashboardData();
    // The message ends with the status text of the reply. A failed request must also take the
    // loader down, or the page would stay covered.
    expect(errors).toHaveBeenCalledWith("Failed to get dashboard json: Broken");
    expect(alert).not.toHaveBeenCalled();
    expect(isLoaderShown()).toBe(false);
    expect(controller.initializeDashboardXMLOrJson).not.toHaveBeenCalled();
  });

  // The first reply decrypts well but its tree has no `data`; the second fails during decryption.
  // Both end in the same alert, and the controller is not called.
  it.each([
    ["a reply without a dashboard", async () => serveDashboard({ trees: { tree: {} } })],
    ["a reply that cannot be decrypted", async () => route(GET_DATA, JSON.stringify({ data: "bm90IGEgY2lwaGVy" }))],
  ])("alerts Invalid Dashboard for %s", async (_name, serve) => {
    await serve();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    await getDashboardData();
    expect(alert).toHaveBeenCalledWith("Invalid Dashboard");
    expect(controller.initializeDashboardXMLOrJson).not.toHaveBeenCalled();
  });

  // Faulty user properties do not stop the dashboard. A missing `userProps` is filled in as `[]`,
  // while text that does not parse reaches the controller unchanged; in both cases no `user_`
  // entry is written.
  it.each([
    [{ trees: REPLY.trees }, "[]"],
    [{ ...REPLY, userProps: "not json" }, "not json"],
  ])("hands the dashboard over without user entries for %j", async (reply, userProps) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await serveDashboard(reply);
    await getDashboardData();
    expect(controller.initializeDashboardXMLOrJson).toHaveBeenCalledTimes(1);
    expect(controller.initializeDashboardXMLOrJson.mock.calls[0][0].userProps).toBe(userProps);
    expect(context.entries.filter(([key]) => key.startsWith("user_"))).toEqual([]);
  });

  it("takes a shared document's dashboard from the page store once", async () => {
    localStorage.setItem("opendoc", "true");
    localStorage.setItem("openDocData", JSON.stringify(REPLY));
    await loadDashboardAfterDocReady();
    expect(controller.initializeDashboardXMLOrJson.mock.calls[0][0]).toStrictEqual(REPLY);
    // Reading consumes the stored dashboard but leaves the `opendoc` flag in place. The empty list
    // of posts below shows that the stored copy replaces the request altogether.
    expect(localStorage.getItem("openDocData")).toBeNull();
    expect(localStorage.getItem("opendoc")).toBe("true");
    expect(await posts(GET_DATA)).toEqual([]);
  });

  it("leaves out a user id the session lacks and writes a missing token as empty", async () => {
    // The SDK record on this page still holds a token and a user id, so their absence from the
    // request shows that session storage is the source. The headers are left out, while the form
    // keeps its `token=` field with nothing after it.
    setSession({ ovt_userid: undefined, ovt_token: undefined });
    await serveDashboard(REPLY);
    await getDashboardData();
    const [request] = await posts(GET_DATA);
    expect(request.headers.userid).toBeUndefined();
    expect(request.headers.authtoken).toBeUndefined();
    expect(await oracle("decrypt", request.body)).toBe("token=&spacekey=s&id=7");
  });

  it("sends the user id in shared-document mode", async () => {
    // Here the mode is set by a property on the parent page, not by the stored flag. Equal text
    // under the same key gives equal cipher text, so the header matches the one from an ordinary
    // request.
    parentPage.opendoc = "true";
    await serveDashboard(REPLY);
    await getDashboardData();
    const [request] = await posts(GET_DATA);
    expect(request.headers.userid).toBe("19vc/fmGP0I=");
  });

  it("sends nothing without a session key unless plain requests are allowed", async () => {
    // The record exists but has no key. The first call must run before the setting below is
    // switched on: it shows that a missing key stops the request by default and still hides the
    // loader.
    parentPage.ORVANTA = { SDK: { getAuthInfo: () => ({}) } };
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    await getDashboardData();
    expect(await posts(GET_DATA)).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("no encryption key"));
    expect(isLoaderShown()).toBe(false);

    // With the setting on, form and headers go out as readable text and the reply may be plain
    // JSON as well. Each such request costs a warning; the refused call before it gave none, so
    // the total is one.
    pageState.services.settings.allowUnencryptedRequests = true;
    await route(GET_DATA, JSON.stringify(REPLY));
    await getDashboardData();
    const [request] = await posts(GET_DATA);
    expect(request.body).toBe("token=a%20b&spacekey=s&id=7");
    expect(request.headers).toMatchObject({ spacekey: "s", userid: "u1", authtoken: "a b" });
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(controller.initializeDashboardXMLOrJson).toHaveBeenCalledTimes(1);
  });

  // Without encryption the session's values go into the headers as they stand, and a header value
  // cannot hold characters above U+00FF or line breaks; `東`, for one, is U+6771. The values are
  // checked before sending, so the log stays empty and the message names the header but not its
  // content.
  it.each([
    ["a space key beyond Latin-1", { ovt_spacekey: "東京" }, "spacekey"],
    ["a token with a line break", { ovt_token: "a\r\nInjected: 1" }, "authtoken"],
  ])("on the plain road, says which header cannot go for %s", async (_name, session, header) => {
    parentPage.ORVANTA = { SDK: { getAuthInfo: () => ({}) } };
    pageState.services.settings.allowUnencryptedRequests = true;
    setSession(session);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await getDashboardData();
    expect(await posts(GET_DATA)).toEqual([]);
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      `Dashboard request not sent: the ${header} header holds characters a request header cannot carry (beyond Latin-1, or line breaks)`,
    ]);
    expect(isLoaderShown()).toBe(false);
  });

  it("sends nothing when the request cannot be encrypted", async () => {
    // Four Base64 characters without padding give 3 bytes, while the cipher takes keys of 16 or 24
    // bytes, so encryption throws.
    parentPage.ORVANTA = { SDK: { getAuthInfo: () => ({ key: "AQID" }) } };
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await getDashboardData();
    // Without header values to encrypt, the form's encryption fails in turn.
    setSession({ ovt_spacekey: undefined, ovt_userid: undefined });
    await getDashboardData();
    // The whole log is checked here, not just the posts: encryption comes before any network use,
    // so not even a preflight may appear.
    expect(await server.log()).toEqual([]);
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      "Dashboard request not sent: the request headers could not be encrypted",
      "Dashboard request not sent: the request could not be encrypted",
    ]);
  });

  it("never writes the session's secrets to the console", async () => {
    const lines: string[] = [];
    // Errors are reduced to their message because `JSON.stringify` turns an `Error` into `{}`,
    // which would hide a secret contained in its text.
    for (const level of ["log", "warn", "error", "info", "debug"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) =>
        lines.push(args.map((arg) => (arg instanceof Error ? arg.message : JSON.stringify(arg))).join(" ")),
      );
    }
    // Three failing runs follow, each with its own message: a server error, a key of the wrong
    // length and no key at all.
    await route(GET_DATA, "broken", { status: 500 });
    await getDashboardData();
    parentPage.ORVANTA = { SDK: { getAuthInfo: () => ({ key: "AQID" }) } };
    await getDashboardData();
    parentPage.ORVANTA = { SDK: { getAuthInfo: () => ({}) } };
    await getDashboardData();
    // Without this count the test would also pass if nothing were logged.
    expect(lines.length).toBeGreaterThan(2);
    // The list covers derived forms as well: the percent-encoded token and the encrypted space key
    // must stay out just like the raw values.
    for (const secret of ["a b", "a%20b", KEY, "AQID", "u1", "hhcu4J3eHsM="]) {
      expect(lines.join("\n")).not.toContain(secret);
    }
  });
});

describe("encryption", () => {
  // Two-key keys are K1 K2 K1: the 16-byte key with its first 8 bytes again, for Node's three-key cipher.
  const KEY_16_AS_24 = btoa(atob(KEY_16) + atob(KEY_16).slice(0, 8));

  it("returns the cipher text in line, as the platform encrypts it", async () => {
    expect(encryptText("s")).toBe("hhcu4J3eHsM=");
    // A number is encrypted as its decimal text, so 5 and "5" give the same cipher text.
    expect(encryptText(5)).toBe(await oracle("encrypt", "5"));
    // The key is looked up on each call, so replacing the parent's record takes effect at once.
    parentPage.ORVANTA = { SDK: { getAuthInfo: () => ({ key: KEY_16 }) } };
    expect(encryptText("s")).toBe(await oracle("encrypt", "s", KEY_16_AS_24));
  });

  // The texts sit at the edges of the 8-byte block: 0, 8 and 15 bytes. The non-ASCII text checks
  // that both sides turn characters into the same bytes, since one character can take several.
  it.each([
    ["the empty text", ""],
    ["exactly one block", "8 bytes!"],
    ["two blocks less one byte", "fifteen bytes.."],
    ["non-ASCII text", "Grüße, 東京 🚀"],
    ["a serialised form", "token=a%20b&spacekey=s&id=7"],
  ])("is byte-equal with Node's cipher for %s, both ways and with both key lengths", async (_name, text) => {
    for (const [key, nodeKey] of [
      [KEY, KEY],
      [KEY_16, KEY_16_AS_24],
    ]) {
      const expected = await oracle("encrypt", text, nodeKey);
      expect(encryptWithKey(text, key)).toBe(expected);
      expect(decryptWithKey(expected, key)).toBe(text);
    }
  });

  it("refuses keys and cipher texts that no encryption gives", () => {
    // This key is valid Base64 but holds 8 bytes, so its length is refused and not its form.
    expect(() => encryptWithKey("s", "AQIDBAUGBwg=")).toThrow(/16 or 24 bytes/);
    expect(() => encryptWithKey("s", "not base64!")).toThrow(/not Base64/);
    // Five bytes do not fill an 8-byte block. The empty cipher text is refused as well, although 0
    // divides by 8, because padding gives even an empty text one block.
    expect(() => decryptWithKey("AQIDBAU=", KEY)).toThrow(/whole number/);
    expect(() => decryptWithKey("", KEY)).toThrow(/whole number/);
  });

  // These values come back as they are, so 0 stays the number 0, whereas 5 would be encrypted.
  it.each([[0], [""], [undefined]])("gives %j back unencrypted", (value) => {
    expect(encryptText(value)).toBe(value);
  });

  it("decrypts replies by their form", async () => {
    const record = { a: 1 };
    // A record without `data` counts as already readable and is returned as the same object.
    expect(getDecryptedObject(record)).toBe(record);
    const cipher = await oracle("encrypt", '{"b":2}');
    // The outer form decides the result's type: a wrapped object gives a parsed record, while the
    // same wrapper as JSON text gives the decrypted text unparsed. Unreadable input gives an empty
    // record and does not throw.
    expect(getDecryptedObject({ data: cipher })).toStrictEqual({ b: 2 });
    expect(getDecryptedObject(JSON.stringify({ data: cipher }))).toBe('{"b":2}');
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(getDecryptedObject("not json")).toStrictEqual({});
    // Plain bytes that are not UTF-8 (a lone 0xFF) give an empty record, never a text with a stand-in character.
    expect(getDecryptedObject(JSON.stringify({ data: await oracle("encrypt-latin1", "\u00ff") }))).toStrictEqual({});
  });
});

describe("flash variables and token requests", () => {
  it("reads the flash variables into the hidden filter and the map", async () => {
    const input = document.createElement("input");
    input.name = "hiddenFilter";
    document.body.append(input);
    // The text is split at `&` and then at `=`. `b` has no `=` and maps to `undefined`; `c=x=y`
    // keeps the part between its first two signs, `x`. The input field receives the text whole.
    await route(FLASH_VARS, JSON.stringify({ trees: { flashVars: "a=1&b&c=x=y" } }));
    await setFlashVariables();
    expect(input.value).toBe("a=1&b&c=x=y");
    // The spread copies the map's entries into an ordinary object, because `toStrictEqual`
    // compares the kind of object too.
    expect({ ...pageState.services.values.flashVariablesMap }).toStrictEqual({ a: "1", b: undefined, c: "x" });
    const [request] = await posts(FLASH_VARS);
    expect(await oracle("decrypt", request.body)).toBe("token=a%20b&spacekey=s&id=7");
  });

  // Unlike the dashboard request, which logs its failure, this one tells the user through an
  // alert.
  it("alerts a failed flash-variables request", async () => {
    await route(FLASH_VARS, "no", { status: 503, statusText: "Down" });
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    await setFlashVariables();
    expect(alert).toHaveBeenCalledWith("Error  Down");
  });

  it("posts a plain token and alerts a failure", async () => {
    await route("/__svc/platform/token", JSON.stringify({ ok: true }));
    const replies: unknown[] = [];
    // This request does not use the session key: the token is percent-encoded and sent readable
    // even though a key is set.
    await requestToServer(`${platform}/__svc/platform/token`, "a b", (reply) => replies.push(reply));
    expect(replies).toEqual([{ ok: true }]);
    expect((await posts("/__svc/platform/token"))[0].body).toBe("token=a%20b");
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    // The callback is optional. No reply was set for this path, so the server's 404 supplies the
    // text in the alert.
    await requestToServer(`${platform}/__svc/platform/missing`, "t");
    expect(alert).toHaveBeenCalledWith("Error :Not Found");
  });
});

describe("the logged user", () => {
  // Each call builds a new record, so a change made in one test cannot reach another. The custom
  // properties appear twice with different content, which shows the place they are taken from.
  const authInfo = () => ({
    authToken: "secret",
    authType: "sso",
    user: { id: "u1", spaceKey: "s", customproperties: '[{"key":"team","value":"blue"}]' },
    preference: { themeID: "dark", userID: { customproperties: '[{"key":"Region","value":"EU"}]' } },
  });

  it("writes the user's fields in lower case and keeps the auth token out", () => {
    const record = authInfo();
    here.ORVANTA = { SDK: { getAuthInfo: () => record } };
    getLoggedUser();
    const entries = Object.fromEntries(context.entries);
    // `Object.keys` keeps the order of insertion, so this also fixes the order in which the
    // entries are written.
    expect(Object.keys(entries)).toEqual([
      "localtime",
      "dashboard_user",
      "dashboard_id",
      "dashboard_spacekey",
      "dashboard_customproperties",
      "dashboard_authtype",
      "dashboard_preference",
    ]);
    // The properties under `preference.userID` win over those under `user`, and they arrive parsed
    // into a list.
    expect(entries.dashboard_customproperties).toEqual([{ key: "Region", value: "EU" }]);
    expect(entries.dashboard_preference).toBe("dark");
    expect(JSON.stringify(entries.dashboard_user)).not.toContain("secret");
    // Beyond being written, the space key is also registered as an exception key with the host's
    // context.
    expect(context.exceptions).toContain("dashboard_spacekey");
    // The host's own record is left alone, so a second call reads it the same way.
    expect(record.user.customproperties).toBe('[{"key":"team","value":"blue"}]');
    getLoggedUser();
    expect(context.resets()).toBe(2);
  });

  it("lets the auth token in when the settings allow it", () => {
    // By default the token is held back, as the test above shows; this setting must be on before
    // the user is read.
    pageState.services.settings.exposeAuthTokenToScripts = true;
    here.ORVANTA = { SDK: { getAuthInfo: () => authInfo() } };
    getLoggedUser();
    expect(Object.fromEntries(context.entries).dashboard_authtoken).toBe("secret");
  });

  it("asks the containing page when this page's SDK gives an empty record, else the session", () => {
    // An empty record is an object and therefore truthy, yet it must count as no answer, or the
    // containing page would not be asked.
    here.ORVANTA = { SDK: { getAuthInfo: () => ({}) } };
    parentPage.ORVANTA = { SDK: { getAuthInfo: () => ({ user: { id: "from-parent" } }) } };
    getLoggedUser();
    expect(Object.fromEntries(context.entries).dashboard_id).toBe("from-parent");

    delete here.ORVANTA;
    sessionStorage.setItem("ovt_authInfo", JSON.stringify({ id: "stored" }));
    getLoggedUser();
    expect(context.entries.map(([key]) => key)).toEqual(["localtime", "dashboard_user", "dashboard_id"]);
  });

  it("adds the custom properties of the given record after the user", () => {
    here.ORVANTA = { SDK: { getAuthInfo: () => authInfo() } };
    // The user's fields are written first, then one `user_` entry per property. The property's
    // name keeps its capitals here, unlike the field names.
    setLoggedUserAndCustomProperties(authInfo());
    expect(context.entries.slice(-1)).toEqual([["user_Region", "EU"]]);
    // This record has no preference, so the properties under `user` are used. The item with an
    // empty key is dropped; otherwise an entry called `user_` would come last.
    setLoggedUserAndCustomProperties({ user: { customproperties: '[{"key":"team","value":"blue"},{"key":""}]' } });
    expect(context.entries.slice(-1)).toEqual([["user_team", "blue"]]);
  });
});

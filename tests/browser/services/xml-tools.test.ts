/*
 * Pins down the JSON shape that convertXMLToJSON gives for definition XML and its behaviour on
 * input it cannot accept. The first table fixes the result case by case, the second expects one
 * common error with the reason sent to the console. The remaining tests deal with the parser: an
 * element that shares the name of its error report, and external entities, which must cause no
 * request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { convertXMLToJSON } from "../../../src/services/secure/xml-tools";

/** Ten levels of entities, each ten of the level below: 10^9 texts once expanded. */
function entityBomb(): string {
  let entities = '<!ENTITY l0 "lol">';
  for (let level = 1; level < 10; level++) entities += `<!ENTITY l${level} "${`&l${level - 1};`.repeat(10)}">`;
  return `<!DOCTYPE a [${entities}]><a>&l9;</a>`;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("converting definition XML to JSON", () => {
  // The record shape hosts read: texts stay texts, attributes under "@_",
  // mixed text under "#text", repeated elements as lists.
  it.each([
    ["a text element", "<a>12</a>", { a: "12" }],
    ["attributes beside a text", '<a x="1">12</a>', { a: { "#text": "12", "@_x": "1" } }],
    ["an empty element", "<a/>", { a: "" }],
    ["an empty element with an attribute", "<a x='1'/>", { a: { "@_x": "1" } }],
    [
      "repeats as a list in document order",
      '<r><a>1</a><b/><a x="2"/></r>',
      { r: { a: ["1", { "@_x": "2" }], b: "" } },
    ],
    ["three repeats, two of them empty", "<r><a>1</a><a/><a></a></r>", { r: { a: ["1", "", ""] } }],
    ["mixed text, trimmed per run", "<a>x <b/> y <c/> z</a>", { a: { b: "", c: "", "#text": "xyz" } }],
    ["white space only", '<a> <b x="1"> </b> </a>', { a: { b: { "@_x": "1" } } }],
    ["CDATA kept as it is", "<a>x<![CDATA[ <y> ]]>z</a>", { a: "x <y> z" }],
    ["comments dropped inside a run", "<a>1 <!-- c --> 2</a>", { a: "1  2" }],
    [
      "entities in texts and attributes",
      '<a x="a&amp;b &lt;">&lt;&amp;&#65;&#x42;&quot;</a>',
      { a: { "#text": '<&AB"', "@_x": "a&b <" } },
    ],
    [
      "prefixed names kept",
      '<n:a xmlns:n="u" n:k="v">1</n:a>',
      { "n:a": { "#text": "1", "@_xmlns:n": "u", "@_n:k": "v" } },
    ],
    [
      "the declaration first",
      '<?xml version="1.0" encoding="UTF-8"?><a>1</a>',
      { "?xml": { "@_version": "1.0", "@_encoding": "UTF-8" }, a: "1" },
    ],
    ["a processing instruction", '<r><?pi a="1"?><b/></r>', { r: { "?pi": { "@_a": "1" }, b: "" } }],
    ["cleaned first: tabs gone, line-break tags as line feeds", "<a>\t1<br />2\r\n</a>", { a: "1\n2" }],
  ])("keeps %s", (_name, xml, expected) => {
    // Strict equality also rejects keys left undefined, and the texts must stay texts: "12" may
    // not turn into a number.
    expect(convertXMLToJSON(xml)).toStrictEqual(expected);
  });

  it.each([
    ["an unclosed element", "<a><b></a>"],
    ["two roots", "<a/><b/>"],
    ["no element at all", "just text"],
    ["an element named __proto__", "<r><__proto__>1</__proto__></r>"],
    ["an element named constructor", "<r><constructor>1</constructor></r>"],
    ["entities that expand a thousand-million-fold", entityBomb()],
  ])("throws the reading error for %s and logs why", (_name, xml) => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // Callers see the same message whatever went wrong, so the cause can only be found in the log.
    expect(() => convertXMLToJSON(xml)).toThrow(new SyntaxError("error in xml reading"));
    expect(logged).toHaveBeenCalledTimes(1);
    // The second argument of the log call carries the reason and may not be empty.
    expect(String(logged.mock.calls[0][1]).length).toBeGreaterThan(0);
  });

  it("reads a document without a parse-error element as such, even when one is named so", () => {
    // Browsers report malformed XML through an element of this name, so finding the name alone
    // does not prove a failure.
    expect(convertXMLToJSON("<parsererror>no</parsererror>")).toStrictEqual({ parsererror: "no" });
  });

  it("resolves no external entity", async () => {
    const secret = "/__svc/files/xml-secret.txt";
    await fetch("/__svc/route", {
      method: "POST",
      body: JSON.stringify({ path: secret, body: "SECRET-TEXT", contentType: "text/plain" }),
    });
    // Empties the log for this path, so any later entry could only come from the conversion.
    await fetch(`/__svc/reset?prefix=${secret}`);
    const xml = `<!DOCTYPE a [<!ENTITY e SYSTEM "${location.origin}${secret}">]><a>[&e;]</a>`;
    let json: unknown;
    // Throwing and returning a result are both acceptable; what counts is that the file's text
    // does not appear and no request goes out.
    try {
      json = convertXMLToJSON(xml);
    } catch {
      json = undefined;
    }
    // JSON.stringify gives undefined for undefined, which toContain cannot search, hence the empty
    // text.
    expect(JSON.stringify(json ?? "")).not.toContain("SECRET-TEXT");
    const log = (await (await fetch(`/__svc/log?prefix=${secret}`)).json()) as unknown[];
    expect(log).toEqual([]);
  });
});

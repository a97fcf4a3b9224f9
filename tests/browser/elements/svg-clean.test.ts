/*
 * Feeds SVG text to the two readers and compares what is left of it. parseMapSvg reads one XML
 * document and returns its root or throws, while sanitisedSvg reads the text as HTML and returns a
 * list of pictures, which may be empty. The hostile table goes through both and must give the same
 * serialized result, after which the elements are added to the page and sent events. The remaining
 * tests cover a full map that has to survive, loose HTML, and texts that are refused as a map.
 */
import { afterEach, describe, expect, it } from "vitest";
import { parseMapSvg, sanitisedSvg } from "../../../src/elements/svg-clean";

/**
 * Declares the xlink prefix for every row of the table. Without it the XML parser would reject the
 * rows that use xlink:href as not well-formed.
 */
const OPEN = '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">';
const picture = (body: string) => `${OPEN}${body}</svg>`;
/**
 * An svg without content is serialized as a self-closing tag, so the empty case needs its own
 * form.
 */
const cleaned = (body: string) =>
  body === "" ? '<svg xmlns="http://www.w3.org/2000/svg"/>' : `<svg xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
/** The element as XML; where the serializer declares the xlink prefix is left out. */
const serialize = (el: Element) =>
  new XMLSerializer().serializeToString(el).replaceAll(' xmlns:xlink="http://www.w3.org/1999/xlink"', "");
const page = window as unknown as Record<string, unknown>;

/** Puts the cleaned pictures into the page, pokes them and waits: nothing they carried may run. */
async function nothingRuns(pictures: Element[]): Promise<void> {
  // Appending moves the elements into the live document, so they are tried where a page would
  // really show them.
  document.body.append(...pictures);
  // The root is included beside its descendants, because it can carry handlers of its own.
  for (const el of pictures.flatMap((p) => [p, ...p.querySelectorAll("*")])) {
    for (const type of ["click", "load", "error", "mouseover"]) el.dispatchEvent(new Event(type));
  }
  // Loads and their error events arrive asynchronously, so a check straight after the dispatch
  // would miss them.
  await new Promise((done) => setTimeout(done, 30));
  expect(page.__svgRan).toBeUndefined();
}

afterEach(() => {
  delete page.__svgRan;
});

// Each picture is read both ways the library takes SVG: as a map picture (an
// XML document) and as a view definition's picture (read as HTML).
const hostile: [string, string, string][] = [
  ["a script", "<script>top.__svgRan = 1</script><rect width='5'/>", '<rect width="5"/>'],
  [
    "event attributes",
    "<rect width='5' onload='top.__svgRan=1' onclick='top.__svgRan=1' ONMOUSEOVER='top.__svgRan=1'/>",
    '<rect width="5"/>',
  ],
  [
    "javascript: links, plain and hidden",
    "<a href='javascript:top.__svgRan=1'><rect width='5'/></a>" +
      "<a xlink:href=' JaVa&#x09;Script:top.__svgRan=1'><rect width='6'/></a>" +
      "<a href='&#106;avascript:top.__svgRan=1'><rect width='7'/></a>",
    '<a><rect width="5"/></a><a><rect width="6"/></a><a><rect width="7"/></a>',
  ],
  [
    "outside links, kept when local",
    "<use href='http://example.invalid/s.svg#p'/><use xlink:href='//example.invalid/s.svg#p'/>" +
      "<use href='data:image/svg+xml,%3Csvg/%3E'/><use href='#p'/><use xlink:href='#q'/>",
    '<use/><use/><use/><use href="#p"/><use xlink:href="#q"/>',
  ],
  [
    "a foreign object holding HTML",
    "<foreignObject width='9' height='9'><div xmlns='http://www.w3.org/1999/xhtml'>" +
      "<img src='x' onerror='top.__svgRan=1'/>text</div></foreignObject><rect width='5'/>",
    '<rect width="5"/>',
  ],
  [
    "a style sheet",
    "<style>rect { fill: url(http://example.invalid/x) }</style><rect width='5'/>",
    '<rect width="5"/>',
  ],
  [
    "styles that would fetch, plain and escaped",
    "<rect style=\"fill: URL( 'http://example.invalid/x' )\"/><rect style='fill:\\75rl(http://example.invalid/x)'/>" +
      "<rect style=\"background-image:image-set('//example.invalid/x' 1x)\"/><rect style='fill:#123456'/>",
    '<rect/><rect/><rect/><rect style="fill:#123456"/>',
  ],
  [
    "paint that points outside, kept when local",
    "<rect fill='url(http://example.invalid/p.svg#g)'/><rect stroke='\\75rl(//example.invalid/p)'/>" +
      "<rect fill='url(#g) red'/><rect clip-path=\"url( '#c' )\"/>",
    '<rect/><rect/><rect fill="url(#g) red"/><rect clip-path="url( \'#c\' )"/>',
  ],
  [
    "unknown elements, nested, with their content",
    "<blink><rect id='inside'/><g><circle r='1'/></g></blink><metadata><rdf xmlns='urn:x'><rect/></rdf></metadata>" +
      "<rect width='5'/>",
    '<metadata/><rect width="5"/>',
  ],
  [
    "animations that rewrite a link",
    "<a><set attributeName='href' to='javascript:top.__svgRan=1'/>" +
      "<animate attributeName='href' values='javascript:top.__svgRan=1'/><rect width='5'/></a>",
    '<a><rect width="5"/></a>',
  ],
  ["an outside image", "<image href='http://example.invalid/x.png' onerror='top.__svgRan=1'/>", ""],
  [
    "markup carried as text",
    "<text>&lt;script&gt;top.__svgRan=1&lt;/script&gt;<![CDATA[<b>bold</b>]]></text>",
    "<text>&lt;script&gt;top.__svgRan=1&lt;/script&gt;&lt;b&gt;bold&lt;/b&gt;</text>",
  ],
  ["an id the document answers to", "<g id='cookie'><rect id='region-1'/></g>", '<g><rect id="region-1"/></g>'],
  ["comments and processing instructions", "<!-- a note --><?tool run?><rect width='5'/>", '<rect width="5"/>'],
];

describe("cleaning a picture", () => {
  // A refused element goes with everything inside it, so nothing of the foreign object or of blink
  // is left. A refused attribute goes alone: a javascript: link leaves a bare a element around its
  // rect. Links and paint that start with # stay, as they point into the picture itself.
  it.each(hostile)("drops %s", async (_case, body, expected) => {
    const map = parseMapSvg(picture(body));
    // Compared as text, so an attribute too many or too few fails the row just as an element does.
    expect(serialize(map)).toBe(cleaned(expected));
    const views = sanitisedSvg(picture(body));
    // The list around the expected text also checks that one picture in gives exactly one picture
    // out.
    expect(views.map(serialize)).toEqual([cleaned(expected)]);
    await nothingRuns([map, ...views]);
  });

  it("drops the root's own event attributes", async () => {
    // The root is the element that gets returned, so it needs cleaning like its children. Its
    // viewBox must stay.
    const text = `<svg xmlns="http://www.w3.org/2000/svg" onload="top.__svgRan=1" viewBox="0 0 9 9"><rect/></svg>`;
    const expected = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 9 9"><rect/></svg>';
    expect(serialize(parseMapSvg(text))).toBe(expected);
    expect(sanitisedSvg(text).map(serialize)).toEqual([expected]);
    await nothingRuns([parseMapSvg(text), ...sanitisedSvg(text)]);
  });

  it("never lets an entity of the document carry markup in", async () => {
    // The XML parser expands the entity, so script and rect become real elements only during
    // parsing. The surviving rect shows that the expansion took place and that cleaning came after
    // it. Only the map reader is tried, since an HTML parser does not expand entities declared in
    // a doctype.
    const text =
      "<!DOCTYPE svg [<!ENTITY payload \"<script>top.__svgRan=1</script><rect width='5'/>\">]>" +
      '<svg xmlns="http://www.w3.org/2000/svg">&payload;</svg>';
    const map = parseMapSvg(text);
    expect(serialize(map)).toBe(cleaned('<rect width="5"/>'));
    await nothingRuns([map]);
  });

  it("keeps a real map picture whole: regions, ids, classes, titles, paint servers and labels", () => {
    // Brings together what a map relies on: gradient, clip path, symbol, classes, title and data
    // attributes, inline style and nested text.
    const text =
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 200 100" preserveAspectRatio="xMidYMid meet">' +
      '<defs><linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cde"/><stop offset="1" stop-color="#9ab" stop-opacity="0.5"/></linearGradient>' +
      '<clipPath id="frame"><rect width="200" height="100" rx="4"/></clipPath><symbol id="pin" viewBox="0 0 4 4"><circle cx="2" cy="2" r="2"/></symbol></defs>' +
      '<title>Two regions</title><rect width="200" height="100" fill="url(#sea)"/>' +
      '<g class="total-area" clip-path="url(#frame)" transform="translate(5 5) scale(0.9)">' +
      '<path id="r-north" class="area land" title="North" data-code="N1" d="M0 0L90 0L90 40Z" style="stroke:#333;stroke-width:0.5" fill-rule="evenodd"><title>North</title></path>' +
      '<polygon class="area" title="South" points="0,50 90,50 90,90" stroke-linejoin="round"/></g>' +
      '<use xlink:href="#pin" x="40" y="20" width="4" height="4"/>' +
      '<text x="10" y="95" font-size="8" text-anchor="start">Scale <tspan dy="-2" font-weight="bold">1:1000</tspan></text></svg>';
    const map = parseMapSvg(text);
    // The expected value is the same text parsed without cleaning and serialized the same way, so
    // any loss or change shows up as a difference.
    expect(serialize(map)).toBe(serialize(new DOMParser().parseFromString(text, "image/svg+xml").documentElement));
    expect([...map.querySelectorAll(".area")].map((el) => el.getAttribute("title"))).toEqual(["North", "South"]);
    expect(map).toBeInstanceOf(SVGSVGElement);
    // DOMParser creates its nodes in a document of their own. The returned root must already
    // belong to the page's document.
    expect(map.ownerDocument).toBe(document);
    // Read through the namespace, because an attribute that merely has the name xlink:href would
    // look the same when serialized but would not work as a link.
    expect(map.querySelector("use")?.getAttributeNS("http://www.w3.org/1999/xlink", "href")).toBe("#pin");
    // A view definition's picture keeps everything but the region titles, which only a map asks for.
    const [view] = sanitisedSvg(text);
    // Concerns the title attribute only. The title child element checked next is a different thing
    // and stays in both readings.
    expect(view.querySelectorAll("[title]")).toHaveLength(0);
    expect(view.querySelector("#r-north title")?.textContent).toBe("North");
    expect(view.querySelector("#r-north")?.getAttribute("class")).toBe("area land");
  });
});

describe("pictures read as HTML", () => {
  it("takes each outermost picture, also inside other markup, and accepts markup that is not XML", () => {
    // Unquoted attributes and unclosed tags are fine for an HTML parser but would make an XML
    // parser give up.
    const text =
      '<p>Plot<svg viewBox="0 0 4 4"><rect width=2 height=2></svg></p>' +
      "<div><svg><g><svg x=1><circle r=1></svg></g><foreignObject><img src=x onerror=top.__svgRan=1></foreignObject></svg></div>";
    // Three svg elements give two results: the inner one stays within its parent and is not listed
    // again. The foreign object in the second picture is gone along with its image.
    expect(sanitisedSvg(text).map(serialize)).toEqual([
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="2" height="2"/></svg>',
      '<svg xmlns="http://www.w3.org/2000/svg"><g><svg x="1"><circle r="1"/></svg></g></svg>',
    ]);
  });

  // The content of a template lives in a separate fragment, which a search of the document does
  // not enter, so the svg in it is not found.
  it.each([
    ["plain text", "no picture here"],
    ["HTML only", "<b>bold</b><img src=x>"],
    ["a picture inside a template", "<template><svg><rect/></svg></template>"],
    ["nothing", ""],
  ])("finds no picture in %s", (_case, text) => {
    // Text without a picture is an ordinary case here and gives an empty list, where the map
    // reader throws.
    expect(sanitisedSvg(text)).toEqual([]);
  });
});

describe("map pictures", () => {
  // Only the root counts, so an svg inside an html root is no help. In XML an svg without the
  // namespace declaration is merely an element of that name, whereas the HTML reading above
  // accepts it.
  it.each([
    ["not well-formed", "<svg xmlns='http://www.w3.org/2000/svg'><g></svg>"],
    ["no SVG root", "<html xmlns='http://www.w3.org/1999/xhtml'><svg xmlns='http://www.w3.org/2000/svg'/></html>"],
    ["an svg root outside the SVG namespace", "<svg><g/></svg>"],
  ])("refuses a picture that is %s", (_case, text) => {
    // The call is wrapped in a function so that expect can catch the error. All three cases end in
    // the same message.
    expect(() => parseMapSvg(text)).toThrow("The map picture is not an SVG document");
  });
});

/*
 * Follows the tooltip from a pointer event to the finished element, then covers custom templates
 * and the settings copied by init. In the first group a pointer move on the probe chart's canvas
 * makes it draw chart.toolTipRecord; the later groups set pageState themselves and call draw
 * directly. The tests meet in one page element, toolTipDiv, which a new draw replaces and a hiding
 * draw removes. Chart settings that the tooltip copies must be in place before init, while the
 * mode and template are read at the draw.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Tooltip } from "../../../src/elements/tooltip";
import { pageState } from "../../../src/values/page-state";
import { ProbeChart, pointer } from "../../support/pointer-probe";
import { sanitizerReady } from "../../support/sanitizer-ready";

beforeAll(sanitizerReady);

/**
 * Queries by selector because getElementById would return the first match and hide a duplicate. It
 * thereby checks on each call that repeated draws leave exactly one element.
 */
function tooltipDiv(): HTMLElement {
  const all = document.querySelectorAll("#toolTipDiv");
  expect(all.length).toBe(1);
  return all[0] as HTMLElement;
}

function texts(el: Element, selector: string): string[] {
  return [...el.querySelectorAll(selector)].map((n) => n.textContent ?? "");
}

/**
 * Sends a real event through the chart's handlers, so it has an effect only after
 * initMouseMoveEvent. The coordinates are page positions.
 */
function move(chart: ProbeChart, x: number, y: number): void {
  pointer(chart.canvas, "pointermove", x, y);
}

describe("default tooltip", () => {
  let chart: ProbeChart;
  beforeEach(() => {
    chart = new ProbeChart();
    // The handlers must be registered before a test moves the pointer.
    chart.initMouseMoveEvent();
    chart.initMouseClickEvent();
  });

  it("shows one table under body next to the pointer on a mouse move", () => {
    move(chart, 100, 80);
    // The second move shows that the tooltip is replaced and placed anew, since the positions
    // below belong to this move alone.
    move(chart, 110, 90);
    const div = tooltipDiv();
    expect(div.parentElement).toBe(document.body);
    expect(div.classList.contains("toolTipDiv")).toBe(true);
    const table = div.querySelector("table")!;
    expect([...table.classList]).toEqual(["chart-tooltip", "tqtooltip"]);
    const rows = table.querySelectorAll("tr");
    // One head row plus one row for each of the two entries in the probe's record.
    expect(rows.length).toBe(3);
    expect(rows[0].querySelector("td.chart-tooltip-head")?.textContent).toBe("North");
    expect(rows[0].querySelector("td")?.colSpan).toBe(4);
    expect(texts(rows[1], "td")).toEqual(["Sales", "5"]);
    expect(texts(rows[2], "td")).toEqual(["Profit", "2"]);
    expect(div.style.zIndex).toBe("6");
    // The tooltip sits 15px right of and 10px below the pointer: 110 + 15 = 125 and 90 + 10 = 100.
    expect(div.style.left).toBe("125px");
    expect(div.style.top).toBe("100px");
    expect(div.style.fontFamily).toBe("Roboto");
    expect(rows[1].querySelector("td")!.style.fontSize).toBe("12px");
  });

  it("uses the position of the event itself, not the previous one", () => {
    move(chart, 100, 80);
    // Chart coordinates are the page position less the canvas offset, here 100 - 20 = 80 and 80 -
    // 30 = 50.
    expect(pageState.mouseX).toBe(80);
    expect(pageState.mouseY).toBe(50);
    // A handler that drew before storing the event's position would fail here, because this is the
    // first move of the test.
    expect(tooltipDiv().style.left).toBe("115px");
  });

  it("flips left near the end of the drawing area and up near its bottom", () => {
    // The size is measured before the font is set: give the page the same font.
    document.body.style.setProperty("font", "12px Roboto");
    move(chart, 400, 80);
    // The size depends on the rendered text, so it is measured and not written as a fixed number.
    const w = tooltipDiv().offsetWidth;
    // Flipped left, the tooltip ends exactly at the pointer with no gap, while its top keeps the
    // usual 10px distance: 80 + 10 = 90.
    expect(tooltipDiv().style.left).toBe(`${400 - w}px`);
    expect(tooltipDiv().style.top).toBe("90px");
    move(chart, 100, 320);
    const h = tooltipDiv().offsetHeight;
    expect(tooltipDiv().style.left).toBe("115px");
    // Flipped up, it keeps the 10px gap, so its bottom edge lies at 310 for a pointer at 320.
    expect(tooltipDiv().style.top).toBe(`${320 - h - 10}px`);
    document.body.style.removeProperty("font");
  });

  it("does not flip when there is no room on the left", () => {
    // Puts the pointer past the end of the drawing area, which would normally flip the tooltip. At
    // 40 the tooltip does not fit on the left, so the usual 40 + 15 = 55 stands.
    chart.endX = 10;
    move(chart, 40, 80);
    expect(tooltipDiv().style.left).toBe("55px");
  });

  it("marks the hovered row: highlight background only with the highlighter on, thick border always", () => {
    // highlightIndex counts entries without the head row, so index 1 is table row 2. The record is
    // copied so that the original object is not altered.
    chart.toolTipRecord = { ...(chart.toolTipRecord as object), highlightIndex: 1 };
    move(chart, 100, 80);
    let rows = tooltipDiv().querySelectorAll("tr");
    expect(rows[2].style.background).toBe("rgb(248, 248, 248)");
    expect(rows[1].style.background).toBe("rgb(255, 255, 255)");
    const first = rows[2].querySelector("td")!;
    expect(first.style.borderRight).toBe("2px solid rgb(0, 255, 0)");
    expect(rows[1].querySelector("td")!.style.borderRight).toBe("");
    // A highlighted row also switches the chart's container to the hand cursor.
    expect(chart.container.classList.contains("cursor-hand")).toBe(true);

    // The setting is the text "false", set on the tooltip itself, so it counts from the next draw
    // without init.
    chart.m_tooltip.m_tooltiphighlighter = "false";
    move(chart, 100, 80);
    // The rows must be fetched again: the earlier list is static and still points at the table of
    // the previous draw.
    rows = tooltipDiv().querySelectorAll("tr");
    expect(rows[2].style.background).not.toBe("rgb(248, 248, 248)");
    expect(rows[2].querySelector("td")!.style.borderRight).toBe("2px solid rgb(0, 255, 0)");
  });

  it("draws the marker icon of the shape in the marker's colour", () => {
    // Replaced before the move because the draw asks the chart for the icon class of each marker's
    // shape.
    chart.getHTMLShape = (shape: unknown) => (shape === "cube" ? "tq-stop" : "tq-circle");
    move(chart, 100, 80);
    const icons = tooltipDiv().querySelectorAll("tr td span");
    expect(icons[0].classList.contains("tq-stop")).toBe(true);
    expect((icons[0] as HTMLElement).style.color).toBe("rgb(255, 0, 0)");
    expect(icons[1].classList.contains("tq-circle")).toBe(true);
  });

  it.each([
    ["a missing record", undefined, "Default"],
    ["no rows", { cat: "x", data: [] }, "Default"],
    ["mode None", { cat: "x", data: [[{ color: "#000", shape: "cube" }, "A", "1"]] }, "None"],
  ])("hides the tooltip and resets the pointer style for %s", (_name, record, mode) => {
    move(chart, 100, 80);
    // Gives the container a hand cursor beforehand, so the last check proves a reset and not just
    // an untouched state.
    chart.setCursorStyle("pointer");
    chart.toolTipRecord = record;
    // Changes the mode in place on the existing settings object, with no init, just before the
    // second move.
    (chart.m_customtextboxfortooltip as Record<string, unknown>).dataTipType = mode;
    move(chart, 100, 80);
    expect(document.getElementById("toolTipDiv")).toBeNull();
    expect(chart.container.classList.contains("cursor-hand")).toBe(false);
  });

  // Each value carries extra CSS behind a plausible setting. The pie is included because its cells
  // take the tooltip's own background, a different styling path from that of the bar chart.
  it.each([
    ["bar_chart", "m_tooltipbackgroundtransparency", "1) url(//e.invalid/a"],
    ["pie_chart", "m_tooltipbackgroundtransparency", "1) url(//e.invalid/a"],
    ["bar_chart", "m_fieldhighlightercolor", "#f8f8f8 url(//e.invalid/h)"],
    ["bar_chart", "m_tooltipbordercolor", "#e0dfdf; background: u\\72l(//e.invalid/b)"],
  ])("a %s tooltip loads nothing that %s smuggles in", (type, setting, value) => {
    chart[setting] = value;
    // Without this call the tooltip would keep the settings copied earlier and the changed value
    // would not be tested.
    chart.m_tooltip.init(chart);
    const record =
      type === "pie_chart"
        ? { cat: "N", color: "#f00", ser: "S", data: [["5", "50%"]] }
        : { ...(chart.toolTipRecord as object), highlightIndex: 0 };
    pageState.pageX = 10;
    pageState.pageY = 10;
    chart.m_tooltip.draw(record, type);
    const div = tooltipDiv();
    // Includes the outer element, as border and background may be styled there as well as on the
    // cells.
    for (const el of [div, ...div.querySelectorAll<HTMLElement>("*")]) {
      expect(el.getAttribute("style") ?? "").not.toMatch(/url\(/i);
    }
    // Guards against an empty pass: the tooltip must still be drawn with its cells.
    expect(div.querySelectorAll("td").length).toBeGreaterThan(1);
  });

  it("values holding markup show as text", () => {
    chart.toolTipRecord = {
      cat: "<b>cat</b>",
      data: [[{ color: "#000000", shape: "cube" }, "<img src=x onerror=window.__tipXss=1>", "<i>5</i>"]],
    };
    move(chart, 100, 80);
    const div = tooltipDiv();
    expect(div.querySelector("b, img, i")).toBeNull();
    expect(texts(div, "td")).toEqual(["<b>cat</b>", "<img src=x onerror=window.__tipXss=1>", "<i>5</i>"]);
  });

  describe("auto hide", () => {
    // The fake clock has to be in place before the move, because the hide timer is started during
    // the draw.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("removes the element after the time-out when enabled", () => {
      chart.m_autotooltiphide = true;
      move(chart, 100, 80);
      // The time-out is 10000 ms: the element is still there after 9999 and gone one millisecond
      // later.
      vi.advanceTimersByTime(9999);
      expect(document.getElementById("toolTipDiv")).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(document.getElementById("toolTipDiv")).toBeNull();
    });

    it("an older timer never removes a newer tooltip; the text false leaves it", () => {
      chart.m_autotooltiphide = true;
      move(chart, 100, 80);
      vi.advanceTimersByTime(6000);
      move(chart, 110, 80);
      // The first tooltip's timer is due at 10000 and the second's at 16000. The clock now stands
      // at 11000, so only the older one has passed, and it must not remove the newer element.
      vi.advanceTimersByTime(5000);
      expect(document.getElementById("toolTipDiv")).not.toBeNull();
      chart.m_autotooltiphide = "false";
      move(chart, 120, 80);
      // Passes the second tooltip's due time as well, so its pending timer must not remove the
      // tooltip drawn with hiding off.
      vi.advanceTimersByTime(20000);
      expect(document.getElementById("toolTipDiv")).not.toBeNull();
    });
  });

  it("shows nothing on the mobile layout for a timeline chart that is not maximized", () => {
    pageState.dGlobals.layoutType = "MobileLayout";
    chart.m_type = "Timeline";
    const strip = vi.fn();
    // The stub records whether the chart is asked to draw its mobile tooltip: not at all for the
    // small timeline, exactly once after it is maximized.
    chart.drawMobileViewTooltip = strip;
    move(chart, 100, 80);
    expect(document.getElementById("toolTipDiv")).toBeNull();
    expect(strip).not.toHaveBeenCalled();
    chart.isMaximized = true;
    move(chart, 100, 80);
    expect(strip).toHaveBeenCalledTimes(1);
  });
});

describe("custom template", () => {
  let chart: ProbeChart;
  beforeEach(() => {
    // The flag lives on window and would otherwise carry over from one test to the next.
    delete (window as unknown as Record<string, unknown>).__xss;
    chart = new ProbeChart();
    chart.m_customtextboxfortooltip = { dataTipTypeArray: "", dataTipType: "Custom", datatipData: "" };
    chart.m_tooltip.init(chart);
  });

  // Can be called several times in a test: it swaps the template in place, and the new draw
  // replaces the earlier element. The position is set here because no pointer event takes part.
  function show(template: string, row: Record<string, unknown>): HTMLElement {
    (chart.m_customtextboxfortooltip as Record<string, unknown>).datatipData = template;
    pageState.pageX = 50;
    pageState.pageY = 60;
    chart.m_tooltip.draw(row, "bar_chart");
    return tooltipDiv();
  }

  it("fills the tokens from the row", () => {
    const div = show("[Name] sold [Sales]", { Name: "North", Sales: 5 });
    expect(div.textContent).toBe("North sold 5");
    // The custom box has this class alone; the default tooltip's class is not kept beside it.
    expect(div.className).toBe("toolTipDivForCustom");
    expect(div.style.border).toBe("1px solid rgb(224, 223, 223)");
  });

  // Substitution is a single pass, so a value "[Sales]" is not filled in again. A line break
  // inside brackets means there is no token, and only the row's own members count, so
  // "constructor" reads as undefined.
  it.each([
    ["a missing field", "[Region]!", { Name: "x" }, "undefined!"],
    ["null", "[Name]", { Name: null }, "null"],
    ["a value holding a token", "[Name] and [Sales]", { Name: "[Sales]", Sales: 1 }, "[Sales] and 1"],
    ["a token without a closing bracket", "a [b\n] [Name]", { Name: "N" }, "a [b\n] N"],
    ["an empty token", "[]", { "": "E" }, "E"],
    ["a prototype member", "[constructor]", {}, "undefined"],
  ])("handles %s", (_name, template, row, expected) => {
    expect(show(template, row).textContent).toBe(expected);
  });

  it("turns the escaped bold tags into bold text around the value, outside tokens only", () => {
    // Escaped bold tags in the template work in either letter case, and the escaped double quote
    // comes out as a single quote.
    const div = show("&lt;b&gt;[Name]&LT;/b&GT; says &#34;hi&#34;", { Name: "North" });
    expect(div.querySelector("b")?.textContent).toBe("North");
    expect(div.textContent).toBe("North says 'hi'");
    // The same escaped tag inside a value is not turned into bold; it shows letter by letter.
    const escaped = show("[Name]", { Name: "&lt;b&gt;x" });
    expect(escaped.querySelector("b")).toBeNull();
    expect(escaped.textContent).toBe("&lt;b&gt;x");
  });

  it("an empty template shows an empty custom box", () => {
    const div = show("", { Name: "x" });
    expect(div.textContent).toBe("");
    expect(div.className).toBe("toolTipDivForCustom");
  });

  it("keeps table markup and values holding markup stay text", () => {
    // The template's own table and class survive, while the markup in the value ends up as text
    // inside the cell.
    const div = show("<table><tr><td class='k'>[Name]</td></tr></table>", { Name: "<b>N</b>" });
    expect(div.querySelector("td.k")?.textContent).toBe("<b>N</b>");
    expect(div.querySelector("b")).toBeNull();
  });

  it.each([
    ["an image with onerror", "<img src=x onerror=window.__xss=1>[Name]"],
    ["an escaped image with onerror", "&lt;img src=x onerror=window.__xss=1&gt;[Name]"],
    ["an svg with onload", "<svg onload=window.__xss=1><circle r=5></circle></svg>[Name]"],
    ["a javascript: link", "<a href='javascript:window.__xss=1'>go</a>[Name]"],
    ["a script", "<script>window.__xss=1</script>[Name]"],
    ["an event attribute on an allowed tag", "<b onmouseover=window.__xss=1 onclick=window.__xss=1>[Name]</b>"],
    ["a value that is a payload", "[Name]"],
  ])("never runs %s", async (_name, template) => {
    // The value is itself a payload in these cases, so the template and the substituted text are
    // tested together.
    const div = show(template, { Name: "<img src=y onerror=window.__xss=1>" });
    div.querySelectorAll("*").forEach((el) => {
      for (const attr of el.attributes) expect(attr.name.startsWith("on")).toBe(false);
    });
    expect(div.querySelector("img, svg, script, a, [href]")).toBeNull();
    // Handlers on the bold tag would run only when an event arrives, so the events are sent by
    // hand. Templates without a bold tag skip this step.
    div.querySelector("b")?.dispatchEvent(new MouseEvent("mouseover"));
    div.querySelector("b")?.dispatchEvent(new MouseEvent("click"));
    // Loading errors arrive asynchronously, so the flag is checked after a wait.
    await new Promise((r) => setTimeout(r, 50));
    expect((window as unknown as Record<string, unknown>).__xss).toBeUndefined();
  });

  it("drops styles that would load a resource, also from a substituted value", () => {
    let div = show("<span style=\"background:url('https://example.invalid/x')\">[Name]</span>", { Name: "a" });
    expect(div.querySelector("span")?.getAttribute("style")).toBeNull();
    // The check has to see the style after substitution, as the template alone looks harmless. The
    // whole attribute goes, including the valid colour; with plain "red" below it stays.
    div = show('<span style="color:[C]">[Name]</span>', { Name: "a", C: "red;background:url(//e.invalid/x)" });
    expect(div.querySelector("span")?.getAttribute("style")).toBeNull();
    div = show('<span style="color:[C]">[Name]</span>', { Name: "a", C: "red" });
    expect(div.querySelector("span")?.style.color).toBe("red");
  });

  // The last column fills [C]. The first two templates have no such token, so their "a" there has
  // no effect.
  it.each([
    ["an escaped url in the template", '<span style="background:\\75rl(//e.invalid/x)">[Name]</span>', "a"],
    [
      "an image set of strings in the template",
      "<span style=\"background-image:image-set('//e.invalid/x' 1x)\">[Name]</span>",
      "a",
    ],
    ["an escaped url in a value", '<span style="color:[C]">[Name]</span>', "red;background:u\\72l(//e.invalid/x)"],
  ])("drops a style with %s", (_name, template, c) => {
    const div = show(template, { Name: "a", C: c });
    expect(div.querySelector("span")?.getAttribute("style")).toBeNull();
    // Only the style is lost; the span's text is still shown.
    expect(div.textContent).toBe("a");
  });

  it("language texts and global variables go in as text", () => {
    // Stands in for the chart's text formatting and leaves [Name] for the row. It must run before
    // the row's tokens are filled, or [gv.region] would count as a missing field and show
    // "undefined".
    chart.formattedDescription = (_chart: unknown, text: unknown) =>
      String(text).replace("{greeting}", "<i>Hello</i>").replace("[gv.region]", "<b>East</b>");
    const div = show("{greeting} [Name] in [gv.region]", { Name: "N" });
    expect(div.textContent).toBe("<i>Hello</i> N in <b>East</b>");
    expect(div.querySelector("i, b")).toBeNull();
  });
});

describe("tooltip settings", () => {
  it("init copies the chart's settings and appends px to the width", () => {
    const chart = new ProbeChart();
    chart.m_customtooltipwidth = "200";
    chart.m_tooltipbordercolor = "#123456";
    // A separate tooltip, so its values can come only from this init call.
    const tt = new Tooltip();
    tt.init(chart);
    expect(tt.m_chart).toBe(chart);
    // The chart's "200" has no unit; init adds px, and the draw below puts the result on both the
    // element and its table.
    expect(tt.m_customtooltipwidth).toBe("200px");
    expect(tt.m_tooltipbordercolor).toBe("#123456");
    pageState.pageX = 10;
    pageState.pageY = 10;
    tt.draw(chart.toolTipRecord, "bar_chart");
    expect(tooltipDiv().style.width).toBe("200px");
    expect(tooltipDiv().querySelector("table")!.style.width).toBe("200px");
  });
});

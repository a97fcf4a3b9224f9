/*
 * Lays out and draws the title and subtitle of probe charts, on canvas and as SVG, and checks the
 * resulting lines, positions, pixels and attributes. Calling init turns the description text into
 * m_formattedDescription and fixes the start position; draw then writes those lines, so tests
 * about wording stop after init. Canvas tests attach a recorder before init and compare the logged
 * calls. Expected widths are measured on the chart's own canvas, since they depend on the font at
 * hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { svgSubTitle, svgTitle } from "../../../src/elements/svg-title";
import { pageState } from "../../../src/values/page-state";
import { createProbe, type ProbeDescription, type ProbeDrawChart, recordChart } from "../../support/chart-probe";
import { canvasOf } from "../../support/dom-fixtures";

function laidOut(d: ProbeDescription = {}): ProbeDrawChart {
  const chart = createProbe(d);
  chart.init();
  return chart;
}

/**
 * Measures on the chart's own context, so the result uses the same font data as the code under
 * test. It leaves the context's font changed, so any drawing afterwards must set its own.
 */
function width(chart: ProbeDrawChart, text: string, font: string): number {
  const ctx = canvasOf(chart).getContext("2d")!;
  ctx.font = font;
  return ctx.measureText(text).width;
}

// Restores the console spies even when an assertion fails midway, which is why the tests below do
// not do it themselves.
afterEach(() => {
  vi.restoreAllMocks();
});

const TITLE_FONT = "normal normal 10px Roboto";

describe("title lines", () => {
  // The separator is a backslash followed by the letter n, two characters. A real line break does
  // not split the text. There are at most three lines, and whatever follows the third is joined
  // onto it without a separator, so C, D and E become CDE. An empty text still gives one empty
  // line.
  it.each([
    ["A", ["A"]],
    ["A\\nB", ["A", "B"]],
    ["A\\nB\\nC\\nD\\nE", ["A", "B", "CDE"]],
    ["", [""]],
    ["A\nB", ["A\nB"]],
  ])("%j gives %j", (description, lines) => {
    const chart = laidOut({ chart: { Title: { Description: description } } });
    expect(chart.m_title.m_formattedDescription).toEqual(lines);
  });

  // Reserve: 3 average characters, the side margins, 12, then the room of the icons shown.
  it.each([
    ["the maximize icon alone", "true", "false", 40],
    ["both icons", "true", "true", 50],
    ["the Actions icon alone", "false", "true", 30],
    ["no icon", "false", "false", 0],
  ])('cuts a line that does not fit and ends it with "..." with %s', (_name, maximize, actions, iconRoom) => {
    const text = "Quarterly revenue by region and product line for the whole company";
    const chart = laidOut({
      width: 200,
      chart: { showMaximizeButton: maximize, showSettingMenuButton: actions, Title: { Description: text } },
    });
    const [line] = chart.m_title.m_formattedDescription;
    expect(line.endsWith("...")).toBe(true);
    const kept = line.slice(0, -3);
    expect(text.startsWith(kept)).toBe(true);
    // With both icons this comes to 10 + 12 + 50 = 72 plus three average characters, so fewer than
    // 128 of the 200 px remain for text.
    const reserve = (3 * width(chart, text, TITLE_FONT)) / text.length + 10 + 12 + iconRoom;
    // Together these two checks pin the cut to one character: without its last character the kept
    // text is below the limit, with it the limit is reached or passed.
    expect(width(chart, kept.slice(0, -1), TITLE_FONT)).toBeLessThan(200 - reserve);
    expect(width(chart, kept, TITLE_FONT)).toBeGreaterThanOrEqual(200 - reserve);
  });

  it("never cuts a line that fits the available width, even inside the reserve", () => {
    const probe = createProbe();
    let text = "Revenue";
    // Grows the text to the longest that still measures at most 180 of the 200 px. The chart under
    // test gets its own id to stay apart from the probe used for measuring.
    while (width(probe, `${text}x`, TITLE_FONT) <= 180) text += "x";
    const chart = laidOut({ id: "t2", width: 200, chart: { Title: { Description: text } } });
    expect(chart.m_title.m_formattedDescription).toEqual([text]);
  });

  it("lays three lines out from a quarter of the bar, one scaled line step apart", () => {
    pageState.widthRatio = 0.8;
    pageState.heightRatio = 0.9;
    const chart = createProbe({ chart: { Title: { Description: "A\\nB\\nC" } } });
    const rec = recordChart(chart);
    chart.init();
    chart.m_title.draw();
    // Both lengths scale by 0.8, the width ratio, and not by 0.9. That makes the bar 20 and the
    // font 8, so the lines stand at about 5, 14.6 and 24.2. The left start of 12 is not scaled.
    const h = 25 * 0.8;
    const s = 10 * 0.8;
    const r = 0.8;
    expect(chart.m_title.startY).toBe(h / 4);
    const ys = rec.calls("fillText").map((args) => args[2]);
    // toEqual compares floating-point numbers exactly, so regrouping these sums could change the
    // last digit and fail the test.
    expect(ys).toEqual([h / 4, h / 4 + s + 2 * r, h / 4 + 2 * s + 4 * r]);
    expect(rec.calls("fillText").map((args) => args[1])).toEqual([12, 12, 12]);
    expect(rec.log.filter((c) => c.kind === "set" && c.name === "textBaseline").map((c) => c.args[0])).toContain(
      "middle",
    );
  });

  it.each([
    ["UNDERLINE", 1],
    ["Underline", 1],
    ["none", 0],
    ["line-through", 0],
  ])("decoration %s draws %d underline", (decoration, count) => {
    const chart = createProbe({ chart: { Title: { Description: "Sales", TextDecoration: decoration } } });
    const rec = recordChart(chart);
    chart.init();
    chart.m_title.draw();
    expect(rec.calls("stroke")).toHaveLength(count);
    // Without an underline there is no path to examine, so the position checks apply only to the
    // first two rows.
    if (count === 0) return;
    const w = width(chart, "Sales", TITLE_FONT);
    // Half the bar, 2 px and half the 10 px font size: 12.5 + 2 + 5 = 19.5.
    const y = 25 / 2 + 2 + 5;
    expect(rec.calls("moveTo")[0]).toEqual([12, y]);
    expect(rec.calls("lineTo")[0]).toEqual([12 + w, y]);
  });

  it("fills the title box with a vertical gradient, stops at 0.1 and 1.0", () => {
    const chart = createProbe({ chart: { showGradient: "true", GradientColor: "#ff0000,#0000ff" } });
    const rec = recordChart(chart);
    chart.init();
    const gradient = chart.m_title.getGradient() as CanvasGradient;
    expect(rec.calls("createLinearGradient")[0]).toEqual([0, 0, 0, 25]);
    expect(gradient).toBeInstanceOf(CanvasGradient);
    chart.m_title.drawTitleBox();
    expect(rec.calls("fillRect").pop()).toEqual([0, 0, 450, 25]);
    const ctx = canvasOf(chart).getContext("2d")!;
    // The top row lies before the first stop at 0.1, so it shows the first colour unmixed.
    expect(Array.from(ctx.getImageData(100, 0, 1, 1).data)).toEqual([255, 0, 0, 255]);
    // The last row has its centre at 24.5 of 25, or 0.98. Between the stops that is (0.98 − 0.1) /
    // 0.9, about 0.98, leaving red near 6 and blue near 249, with room for rounding in the limits.
    const [r, g, b] = Array.from(ctx.getImageData(100, 24, 1, 1).data);
    expect(r).toBeLessThan(30);
    expect(g).toBe(0);
    expect(b).toBeGreaterThan(225);
  });

  it("uses a single bar colour for both stops", () => {
    // Also covers the 0x notation, which must come out as the same green as #00ff00.
    const chart = createProbe({ chart: { showGradient: "true", GradientColor: "0x00ff00" } });
    chart.init();
    chart.m_title.drawTitleBox();
    const ctx = canvasOf(chart).getContext("2d")!;
    expect(Array.from(ctx.getImageData(10, 1, 1, 1).data)).toEqual([0, 255, 0, 255]);
    expect(Array.from(ctx.getImageData(10, 24, 1, 1).data)).toEqual([0, 255, 0, 255]);
  });

  it("keeps the box across the full chart width whatever the border", () => {
    const chart = createProbe({ chart: { showGradient: "true", borderThickness: 4 } });
    const rec = recordChart(chart);
    chart.init();
    chart.m_title.drawTitleBox();
    expect(rec.calls("fillRect").pop()).toEqual([0, 0, 450, 25]);
  });
});

describe("text substitution", () => {
  function substituted(designMode: boolean): string[] {
    pageState.dGlobals.langMap.isEnabled = "true";
    pageState.dGlobals.langMap.data = { revenue: "Umsatz" };
    const chart = createProbe({ chart: { Title: { Description: "{revenue} [Filter.Year]" } } });
    // Wraps the requested name in angle brackets, so the result shows both that the marker was
    // replaced and that the lookup received Filter.Year without its square brackets.
    chart.m_dashboard = { getGlobalVariable: () => ({ getFieldValue: (name: string) => `<${name}>` }) };
    // Must be set before init, because init is where the markers are replaced.
    chart.m_designMode = designMode;
    chart.init();
    return chart.m_title.m_formattedDescription;
  }

  it("fills language and global-variable markers, and keeps them in design mode", () => {
    expect(substituted(false)).toEqual(["Umsatz <Filter.Year>"]);
    expect(substituted(true)).toEqual(["{revenue} [Filter.Year]"]);
  });
});

describe("title failures", () => {
  it("logs a failed measurement, keeps that line and still makes the others", () => {
    const chart = createProbe({ chart: { Title: { Description: "A\\nB" } } });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Keeps the real method bound to its context, as a native canvas method fails when called
    // without it.
    const measure = chart.ctx.measureText.bind(chart.ctx);
    let calls = 0;
    chart.ctx.measureText = (text: string) => {
      calls++;
      if (calls === 1) throw new Error("no font");
      return measure(text);
    };
    chart.m_title.init(chart);
    expect(chart.m_title.m_formattedDescription).toEqual(["A", "B"]);
    expect(errors.mock.calls[0][0]).toBe("Issue in length calculation of title description");
    // One measurement per line: the failed one for A is not repeated, and B still gets its own.
    expect(calls).toBe(2);
  });

  it("logs a failed drawing and skips the lines not yet drawn", () => {
    const chart = createProbe({ chart: { Title: { Description: "A\\nB" } } });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    chart.init();
    const drawn: string[] = [];
    // Replaced only after init, so the failure falls in the drawing. Unlike measuring, where a
    // failure costs one line, an error here ends the whole loop and B is not attempted.
    chart.ctx.fillText = (text: string) => {
      drawn.push(text);
      throw new Error("lost context");
    };
    chart.m_title.drawText();
    expect(drawn).toEqual(["A"]);
    expect(errors.mock.calls[0][0]).toBe("issue in title text drawing");
  });
});

describe("subtitle layout", () => {
  it("starts a right-aligned subtitle W − 70 from the left with the maximize and legend icons", () => {
    const chart = laidOut({
      chart: { showLegends: "true", showSettingMenuButton: "true", SubTitle: { Align: "right", Description: "S" } },
    });
    expect(chart.m_subTitle.startX).toBe(450 - 70);
  });

  it("stands two thirds of its font size below the title band", () => {
    const chart = laidOut({ chart: { SubTitle: { Description: "S", FontSize: 12 } } });
    // Title band 25, gap 5 and two thirds of 12, together 38. With the title hidden the band drops
    // out, leaving 5 + 20 / 3 for the default size of 10.
    expect(chart.m_subTitle.startY).toBe(25 + 5 + 8);
    const hidden = laidOut({ id: "h", chart: { showMaximizeButton: "false", Title: { showTitle: "false" } } });
    expect(hidden.m_subTitle.startY).toBe(5 + (2 * 10) / 3);
    expect(hidden.m_subTitle.m_formattedDescription).toEqual(["Title"]);
  });

  it.each([
    ["true", 1],
    ["false", 0],
  ])("showSubTitle %s draws %d line", (shown, count) => {
    const chart = createProbe({
      chart: { Title: { showTitle: "false" }, SubTitle: { showSubTitle: shown, Description: "Sub" } },
    });
    const rec = recordChart(chart);
    chart.init();
    chart.m_subTitle.draw();
    expect(rec.calls("fillText")).toHaveLength(count);
  });
});

describe("SVG title and subtitle", () => {
  // Swaps the probe's title and subtitle for the SVG classes. Object.assign copies the settings
  // already read from the description, while the methods come from the new classes. The swap and
  // createSVG come before init, so that init lays out the new objects.
  function svgProbe(d: ProbeDescription = {}): ProbeDrawChart {
    const chart = createProbe(d);
    const title = new svgTitle(chart);
    Object.assign(title, chart.m_title);
    chart.m_title = title;
    const sub = new svgSubTitle();
    Object.assign(sub, chart.m_subTitle);
    chart.m_subTitle = sub;
    chart.createSVG();
    chart.init();
    return chart;
  }

  function svgTexts(chart: ProbeDrawChart): SVGTextElement[] {
    return Array.from(document.querySelectorAll(`#svgContainer${chart.m_objectid} text`));
  }

  // Alignment words are matched without regard to case, and one that is not known is passed
  // through as the anchor unchanged.
  it.each([
    ["left", "start"],
    ["CENTER", "middle"],
    ["right", "end"],
    ["justify", "justify"],
  ])("anchors a %s title at %s, baselines in the middle, style in order", (align, anchor) => {
    const chart = svgProbe({ chart: { Title: { Description: "Sales", Align: align, TextDecoration: "underline" } } });
    chart.m_title.draw();
    const [text] = svgTexts(chart);
    expect(text.getAttribute("text-anchor")).toBe(anchor);
    expect(text.getAttribute("alignment-baseline")).toBe("middle");
    expect(text.getAttribute("dominant-baseline")).toBe("middle");
    expect(text.getAttribute("fill")).toBe("#cccccc");
    // The style attribute is split by hand because the order of the properties is being checked.
    // The filter drops the empty piece after a closing semicolon.
    const names = (text.getAttribute("style") ?? "")
      .split(";")
      .map((p) => p.split(":")[0].trim())
      .filter(Boolean);
    expect(names).toEqual(["font-family", "font-style", "font-size", "font-weight", "text-decoration"]);
    expect(text.style.fontSize).toBe("10px");
    expect(text.style.textDecoration).toBe("underline");
    expect(text.textContent).toBe("Sales");
  });

  it('cuts a title row by whole words to the width less 20, ending in ".."', () => {
    const description = "Revenue North South East West Central";
    // Wide enough for the line to fit the chart, so only the word cut at the width less 20 applies.
    const w = Math.ceil(width(createProbe({ id: "m" }), description, "10px Roboto")) + 5;
    const chart = svgProbe({ width: w, chart: { showMaximizeButton: "false", Title: { Description: description } } });
    expect(chart.m_title.m_formattedDescription).toEqual([description]);
    chart.m_title.draw();
    const row = svgTexts(chart)[0].querySelector("tspan")!.textContent!;
    expect(row.endsWith("..")).toBe(true);
    const words = row.slice(0, -2);
    expect(description.startsWith(words)).toBe(true);
    expect(width(chart, words, "10px Roboto")).toBeLessThan(w - 20);
    // Adds back the first word that was dropped. With it the row would reach the limit, so no more
    // words were cut than necessary.
    const next = description
      .split(" ")
      .slice(0, words.split(" ").length + 1)
      .join(" ");
    expect(width(chart, next, "10px Roboto")).toBeGreaterThanOrEqual(w - 20);
  });

  it("fills the SVG box with the first colour only", () => {
    const chart = svgProbe({ chart: { showGradient: "true", GradientColor: "#ff0000,#0000ff" } });
    chart.m_title.draw();
    const rect = document.querySelector(`#svgContainer${chart.m_objectid} rect`)!;
    // The SVG box is filled with a flat colour, so the second colour, which the canvas version
    // blends in, has no effect here.
    expect(rect.getAttribute("fill")).toBe("#ff0000");
    expect([rect.getAttribute("width"), rect.getAttribute("height")]).toEqual(["450", "25"]);
  });

  it("writes a two-line subtitle as two rows, the second one step lower, with no comma", () => {
    pageState.widthRatio = 0.5;
    pageState.heightRatio = 0.5;
    const chart = svgProbe({ chart: { SubTitle: { Description: "North\\nSouth", FontSize: 12 } } });
    chart.m_subTitle.draw();
    const texts = svgTexts(chart);
    // The subtitle is drawn last, so its text element is the last one in document order.
    const sub = texts[texts.length - 1];
    const rows = Array.from(sub.querySelectorAll("tspan"));
    expect(rows.map((r) => r.textContent)).toEqual(["North", "South"]);
    // Turning the array of lines straight into a string would put a comma between them, which this
    // rules out.
    expect(sub.textContent).toBe("NorthSouth");
    // Font size and line gap are both halved: 6 + 1 = 7. The equal x checked next puts the second
    // row directly under the first.
    expect(rows[1].getAttribute("dy")).toBe(String(12 * 0.5 + 2 * 0.5));
    expect(rows[1].getAttribute("x")).toBe(rows[0].getAttribute("x"));
  });
});

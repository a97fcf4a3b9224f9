/*
 * Checks the semicircular gauge from its description to its canvas drawing and its text boxes.
 * Most tests build a description from the template's keys plus overrides, hand it to setProperty,
 * give a value and call draw. The dial is judged mainly by replaying the recorded canvas calls and
 * turning them into radii and angles around the centre, in two cases by reading pixels. The text
 * boxes are read from the page, where their ids end in the part of the object id after its dot.
 * Set-up has to come before drawing, because it creates the canvas that the recorder wraps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../../src/components/semi-gauge";
import type { SemiGauge } from "../../../../src/components/semi-gauge/semi-gauge";
import { semiGaugeTemplate } from "../../../../src/preview/templates/other-charts";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { createNewInstance } from "../../../../src/widget/registry";
import { byId, dashboardArea } from "../../../support/dom-fixtures";
import { fakeDashboard } from "../../../support/host-fakes";
import { type RecordingContext, recordCanvas } from "../../../support/recording-context";

/** The gauge keys of the class's template. */
function templateSection(): Record<string, unknown> {
  // The copy lets a caller change keys without touching the object inside the template.
  return { ...(semiGaugeTemplate().SemiGauge.Properties.Object.SemiGauge as Record<string, unknown>) };
}

/**
 * Later spreads win: the gauge argument overrides the template's keys and the object argument
 * overrides the common ones. The SemiGauge section stands last, so an object argument cannot
 * replace it. The default id "Obj.ABC" is why the tests look for elements ending in ABC.
 */
function description(
  gauge: Record<string, unknown> = {},
  object: Record<string, unknown> = {},
): { Object: Record<string, unknown> } {
  return {
    Object: {
      objectID: "Obj.ABC",
      x: "10",
      y: "20",
      width: "200",
      height: "200",
      objectName: "Gauge1",
      objectType: "semigauge",
      subElement: "SemiGauge",
      ...object,
      SemiGauge: { ...templateSection(), ...gauge },
    },
  };
}

function newGauge(): SemiGauge {
  return createNewInstance("SemiGauge", dashboardArea(), 10) as SemiGauge;
}

/** A gauge set up from the description, with a recorder around its canvas context. */
function recordedGauge(gauge: Record<string, unknown> = {}, object: Record<string, unknown> = {}) {
  const g = newGauge();
  g.setProperty(description(gauge, object));
  const canvas = byId(`draggableCanvas${g.m_objectid}`) as HTMLCanvasElement;
  const rec = recordCanvas(canvas);
  // The recorder is put in between set-up and draw: the canvas exists after setProperty, and the
  // calls of the next draw go through g.ctx into the log.
  g.ctx = rec.ctx;
  return { g, rec };
}

const deg = (rad: number) => (rad * 180) / Math.PI;

/** The strokes after `arc` calls with a line width: radius, start, end (degrees), width, colour. */
function bandArcs(rec: RecordingContext): [number, number, number, number, unknown][] {
  // The log is replayed in order to know which width and colour were in force when arc was called;
  // a width set between arc and stroke would not be seen. The width starts at 1, the canvas
  // default.
  const arcs: [number, number, number, number, unknown][] = [];
  let lineWidth = 1;
  let stroke: unknown = "";
  for (const entry of rec.log) {
    if (entry.kind === "set" && entry.name === "lineWidth") lineWidth = entry.args[0] as number;
    if (entry.kind === "set" && entry.name === "strokeStyle") stroke = entry.args[0];
    if (entry.kind === "call" && entry.name === "arc") {
      // The first two arguments, the centre, are skipped. Angles are rounded to six decimals so
      // that exact comparison survives the conversion from radians.
      const [, , r, a, b] = entry.args as number[];
      arcs.push([r, +deg(a).toFixed(6), +deg(b).toFixed(6), lineWidth, stroke]);
    }
  }
  return arcs;
}

/** Line segments (moveTo then lineTo) with the width in force, in polar form around (100, 100). */
function segments(rec: RecordingContext): { from: number[]; to: number[]; width: number }[] {
  // The start is set by moveTo alone, so in a path with several lineTo calls each segment is given
  // from the first point: A, B, C yields A to B and A to C.
  const out: { from: number[]; to: number[]; width: number }[] = [];
  let width = 1;
  let start: number[] = [];
  // Angles are brought into 0 to 360 and, as y points down on a canvas, grow clockwise from three
  // o'clock. A point straight above the centre has atan2 at -90 degrees and is given as 270.
  const polarOf = ([x, y]: number[]) => [
    +Math.hypot(x - 100, y - 100).toFixed(4),
    +(((deg(Math.atan2(y - 100, x - 100)) % 360) + 360) % 360).toFixed(4),
  ];
  for (const entry of rec.log) {
    if (entry.kind === "set" && entry.name === "lineWidth") width = entry.args[0] as number;
    if (entry.kind === "call" && entry.name === "moveTo") start = entry.args as number[];
    if (entry.kind === "call" && entry.name === "lineTo")
      out.push({ from: polarOf(start), to: polarOf(entry.args as number[]), width });
  }
  return out;
}

afterEach(() => {
  clearCallbacks();
});

describe("set-up and ids", () => {
  it("cuts an id with one dot and names the container, canvas and component id by it", () => {
    const g = newGauge();
    g.setProperty(description());
    expect(byId("draggableDivABC").contains(byId("draggableCanvasABC"))).toBe(true);
    // The shortened id serves the element names, while m_objectId keeps the full text.
    // getObjectName gives the objectType here, not the objectName "Gauge1".
    expect(g.m_componentid).toBe("GaugeDivABC");
    expect(g.m_objectId).toBe("Obj.ABC");
    expect(g.getObjectName()).toBe("semigauge");
  });

  it("uses an id with two dots whole", () => {
    const g = newGauge();
    g.setProperty(description({}, { objectID: "a.b.c" }));
    expect(document.getElementById("draggableDiva.b.c")).not.toBeNull();
    expect(g.m_componentid).toBe("GaugeDiva.b.c");
  });

  // The two descriptions hold the same keys in a different order. The nested section is read at
  // the place where it stands in Object, so 12 wins when the section comes last and 30 when
  // fontSize follows it.
  it("lets the later of two keys for one field win, in Object or in the gauge section", () => {
    const before = newGauge();
    before.setProperty({ Object: { objectID: "A", fontSize: "30", SemiGauge: { fontSize: "12" } } });
    expect(before.m_fontsize).toBe("12");
    const after = newGauge();
    after.setProperty({ Object: { objectID: "B", SemiGauge: { fontSize: "12" }, fontSize: "30" } });
    expect(after.m_fontsize).toBe("30");
  });

  it("logs a description without an Object section and builds nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const g = newGauge();
    // JSON.parse returns any, so a null can be handed over without a type error.
    expect(() => g.setProperty(JSON.parse("null"))).not.toThrow();
    expect(error).toHaveBeenCalled();
    expect(document.querySelector("[id^='draggableDiv']")).toBeNull();
    error.mockRestore();
  });
});

describe("value and target", () => {
  const valueText = () => byId("showValueABC").textContent;
  const valueTitle = () => byId("showValueABC").title;

  it("shows 0 without valueVariable and without a given value", () => {
    const g = newGauge();
    g.setProperty(description());
    g.draw();
    // A gauge without a value shows a plain "0" and not "0.00", and its data provider is the
    // number 0.
    expect([valueText(), g.getDataProvider()]).toEqual(["0", 0]);
  });

  // A bare trailing dot is dropped, three decimals are cut to two, and a single decimal stays as
  // it is. These results remain text, whereas unreadable text becomes the number 0.
  it.each([
    ["12.", "12"],
    ["7.000", "7.00"],
    ["7.0", "7.0"],
    ["abc", 0],
  ])("tidies valueVariable %j to %j", (text, stored) => {
    const g = newGauge();
    g.setProperty(description({ valueVariable: text }));
    g.draw();
    expect(g.m_requiredData).toBe(stored);
    expect(valueTitle()).toBe(String(stored));
  });

  // Plain toFixed(2) would fail the first two rows: 1.005 is stored slightly below its written
  // value and would give "1.00", and -0.004 would give "-0.00".
  it.each([
    [1.005, {}, "1.01"],
    [-0.004, {}, "0.00"],
    [1.005, { formater: "none" }, "1.01"],
  ])("shows %j with the template's keys and %j as %j", (value, keys, text) => {
    const g = newGauge();
    g.setProperty(description(keys));
    g.setDataProvider(value);
    g.draw();
    expect(valueText()).toBe(text);
  });

  it("keeps a given value over a changed valueVariable at the next draw", () => {
    const g = newGauge();
    g.setProperty(description({ valueVariable: "10" }));
    g.setDataProvider(55);
    g.draw();
    // The variable is changed between two draws to show that drawing again does not go back to it
    // once a value has been given.
    g.m_valuevariable = "99";
    g.draw();
    expect(valueText()).toBe("55.00");
  });

  it("resolves a placeholder value and target from the dashboard's global variables", () => {
    const globals = { sales: "64", goal: "80" };
    const g = newGauge();
    g.m_dashboard = fakeDashboard({ globals });
    g.setProperty(description());
    g.setDataProvider("{sales}");
    // The global changes after the value was set but before the draw. The result is still "64", so
    // the placeholder is resolved when setDataProvider is called and not while drawing.
    globals.sales = "12";
    g.setTargetValue("{goal}");
    g.draw();
    expect(g.m_requiredData).toBe("64");
    expect(g.m_targetvalue).toBe("80");
    expect(byId("TargetValueABC").textContent).toBe("80.00");
  });
});

describe("drill", () => {
  // The record has the field name as a key, with fieldValue under it, and the shown value as
  // drillValue. An empty field name falls back to "Value", and a text value such as "7.00" is
  // passed on unchanged, not turned into a number.
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    ["the template's field name", {}, 42, { Value: "", drillValue: 42 }],
    ["an empty field name", { fieldName: "", fieldValue: "x" }, "7.00", { Value: "x", drillValue: "7.00" }],
    ["a configured field", { fieldName: "Speed", fieldValue: "kmh" }, 3, { Speed: "kmh", drillValue: 3 }],
  ])("hands the click callback %s and no colour", (_name, keys, value, expected) => {
    const calls: { value: unknown; color: unknown; component: unknown }[] = [];
    registerCallback("onGaugeClick", (record) => calls.push(record));
    const g = newGauge();
    g.setProperty(description(keys, { clickCallBack: "onGaugeClick" }));
    g.setDataProvider(value);
    g.draw();
    // The click comes after draw and is sent straight to the canvas; it bubbles, so listeners
    // further up would receive it as well.
    byId("draggableCanvasABC").dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: 100, clientY: 60 }));
    expect(calls).toHaveLength(1);
    expect(calls[0].value).toEqual(expected);
    expect(calls[0].color).toBeUndefined();
    expect(calls[0].component).toBe(g);
  });
});

describe("dial on a 200 by 200 gauge with the template's keys", () => {
  it("paints the bands, ticks, target marker, needle and hub", () => {
    // On this gauge the outer radius is 95 and the scale 0 to 100 covers 240 degrees from 150 to
    // 390, so a value v points to 150 + 2.4 · v: 42 gives 250.8 and the target 80 gives 342.
    const { g, rec } = recordedGauge({ targetvalue: "80" });
    g.setDataProvider(42);
    g.draw();
    const arcs = bandArcs(rec);
    // Four bands of 60 degrees share the 240. The ring is 20 wide and an arc is stroked along its
    // middle, so radius 85 covers 75 to 95.
    expect(arcs.slice(0, 4)).toEqual([
      [85, 150, 210, 20, "rgba(242, 38, 19, 1)"],
      [85, 210, 270, 20, "rgba(243, 156, 18, 1)"],
      [85, 270, 330, 20, "rgba(135, 211, 124, 1)"],
      [85, 330, 390, 20, "rgba(38, 166, 91, 1)"],
    ]);
    // the hub: a full disc of radius R/7, filled
    expect(arcs[4][0]).toBeCloseTo(95 / 7, 9);
    expect(arcs[4].slice(1, 3)).toEqual([0, 360]);
    expect(rec.calls("fill").length).toBeGreaterThanOrEqual(2);

    const lines = segments(rec);
    const ticks = lines.filter((l) => l.width === 1.9 && l.from[0] === 75);
    // Nine ticks bound eight intervals of 240 / 8 = 30 degrees. They cross the full ring, and the
    // remainder by 360 is needed from the eighth tick on, whose 360 degrees are read back as 0.
    expect(ticks).toHaveLength(9);
    ticks.forEach((t, j) => {
      expect(t.from).toEqual([75, (150 + 30 * j) % 360]);
      expect(t.to).toEqual([95, (150 + 30 * j) % 360]);
    });
    // Each tick logs one moveTo and one lineTo, so the first 18 entries are skipped and the next
    // three are the target's triangle. If the drawing order or the number of ticks changes, this
    // slice has to change too.
    const target = rec.log
      .filter((e) => e.kind === "call" && ["moveTo", "lineTo"].includes(e.name))
      .slice(9 * 2, 9 * 2 + 3);
    const targetPolar = target.map((e) => {
      const [x, y] = e.args as number[];
      return [+Math.hypot(x - 100, y - 100).toFixed(4), +((deg(Math.atan2(y - 100, x - 100)) + 360) % 360).toFixed(4)];
    });
    // The tip is on the ring's middle line at 342 degrees, and the base corners are on the outer
    // edge at 342 · 1.01 = 345.42 and 342 · 0.99 = 338.58.
    expect(targetPolar).toEqual([
      [85, 342],
      [95, 345.42],
      [95, 338.58],
    ]);
    // The needle is the line of width 3 that ends in the centre; it runs from its tip at radius 80
    // inwards.
    const needle = lines.find((l) => l.width === 3 && l.to[0] === 0);
    expect(needle?.from).toEqual([80, 250.8]);
  });

  it("reads back the band colour on the ring and the hub colour at the centre", () => {
    const g = newGauge();
    g.setProperty(description());
    // A value of 90 puts the needle at 150 + 216 = 366, that is 6 degrees, far from the pixel
    // probed at 165.
    g.setDataProvider(90);
    g.draw();
    const ctx = (byId("draggableCanvasABC") as HTMLCanvasElement).getContext("2d") as CanvasRenderingContext2D;
    // The canvas may hold more pixels than its 200 units of size, so positions are scaled before
    // reading.
    const ratio = ctx.canvas.width / 200;
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x * ratio, y * ratio, 1, 1).data);
    // 165 degrees on the ring, radius 85, between two ticks: the first band
    const a = (165 * Math.PI) / 180;
    expect(at(100 + 85 * Math.cos(a), 100 + 85 * Math.sin(a))).toEqual([242, 38, 19, 255]);
    // The needle also ends at the centre, so finding the hub's colour there shows that the hub is
    // painted over it.
    expect(at(100, 100)).toEqual([0, 102, 102, 255]);
  });

  // The last two columns are the needle's angle and whether a target marker is drawn. Values
  // beyond a normal scale stop at its ends, 150 and 390 - 360 = 30. On a reversed scale 0 is at
  // the far end, but a value below it goes to the start, and a target of 50 gets no marker. On an
  // empty scale the needle rests at the start and a target equal to both limits is still marked.
  it.each<[string, Record<string, unknown>, unknown, number | undefined, boolean]>([
    ["a value below the minimum", {}, -10, 150, false],
    ["a value above the maximum", {}, 500, 390 - 360, false],
    ["an empty scale", { minValue: "50", maxValue: "50", targetvalue: "50" }, 20, 150, true],
    ["a reversed scale, value 0", { minValue: "100", maxValue: "0", targetvalue: "50" }, 0, 30, false],
    ["a reversed scale, value below 0", { minValue: "100", maxValue: "0" }, -1, 150, false],
    ["a target above the scale", { targetvalue: "120" }, 10, 174, false],
    ["a value that is not a number", {}, "n/a", undefined, false],
  ])("%s", (_name, keys, value, needleAngle, marker) => {
    const { g, rec } = recordedGauge(keys);
    g.setDataProvider(value);
    g.draw();
    const lines = segments(rec).filter((l) => l.width === 3 && l.to[0] === 0);
    if (needleAngle === undefined) expect(lines).toHaveLength(0);
    else expect(lines[0].from[1]).toBeCloseTo(needleAngle, 6);
    // closePath serves as the sign of the target marker: the rows without a marker expect no such
    // call from the rest of the dial.
    expect(rec.calls("closePath").length > 0).toBe(marker);
  });

  // The count names intervals, so four intervals need five ticks; a count of 0 gives none at all
  // and not a single one.
  it.each([
    ["no ticks for a count of 0", { tickcount: 0 }, 0],
    ["no ticks when they are off", { showTicks: "false" }, 0],
    ["five ticks for four intervals", { tickcount: 4 }, 5],
  ])("%s", (_name, keys, count) => {
    const { g, rec } = recordedGauge(keys);
    g.draw();
    expect(segments(rec).filter((l) => l.width === 1.9 && l.from[0] === 75)).toHaveLength(count);
  });

  it("paints an opaque background without bgAlpha", () => {
    const g = newGauge();
    g.setProperty(description({ bgAlpha: "", bgGradients: "#ffe0b2" }));
    g.draw();
    const ctx = (byId("draggableCanvasABC") as HTMLCanvasElement).getContext("2d") as CanvasRenderingContext2D;
    // The pixel at (2, 2) is about 139 from the centre, far outside the dial's radius of 95, so it
    // shows the background alone: #ffe0b2 is 255, 224, 178, and 255 is full opacity.
    expect(Array.from(ctx.getImageData(2, 2, 1, 1).data)).toEqual([255, 224, 178, 255]);
  });

  it("reads a width of Infinity and a height of null as left out and draws without a drawing error", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { g, rec } = recordedGauge({}, { width: Number.POSITIVE_INFINITY, height: null });
    expect(() => g.draw()).not.toThrow();
    // draw catches its own errors and logs them, so a failure would not be thrown; the log has to
    // be searched for the message as well.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith("Error in drawing"))).toEqual([]);
    // A canvas throws on gradient coordinates that are not finite, which is what an unfiltered
    // Infinity would lead to.
    for (const call of rec.calls("createLinearGradient")) expect(call.every(Number.isFinite)).toBe(true);
  });

  it("logs a failing draw instead of throwing", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const g = newGauge();
    g.setProperty(description());
    // One part of the dial is replaced by a function that throws, which puts the failure in the
    // middle of draw.
    g.m_niddleMovement.draw = () => {
      throw new Error("broken dial");
    };
    expect(() => g.draw()).not.toThrow();
    // The message names the component by its objectName, which helps to find the gauge on a page
    // with several.
    expect(errors.mock.calls.map((c) => String(c[0]))).toContain("Error in drawing of component Gauge1 !");
  });

  it("draws nothing that throws on a dial a few pixels across", () => {
    const { g } = recordedGauge({ speedometerwidth: "40" }, { width: "8", height: "8" });
    expect(() => g.draw()).not.toThrow();
  });
});

describe("text boxes", () => {
  // Lengths come back as numbers rounded to two decimals, and a side that was not set stays an
  // empty text, so it is clear whether a box hangs from the left or the right.
  const place = (id: string) => {
    const s = byId(id).style;
    return [s.left, s.right, s.top, s.width, s.height].map((v) => (v === "" ? "" : +Number.parseFloat(v).toFixed(2)));
  };

  it("places and fills every box with the switches on", () => {
    const g = newGauge();
    g.setProperty(description({ showTitle: "true", showMinMax: true, targetvalue: "80" }));
    g.setDataProvider(42.567);
    g.draw();
    // The sizes follow the outer radius of 95: the value box is 0.8 · 95 = 76 wide and 95 / 4 =
    // 23.75 high, and its left of 62 centres it on 100.
    expect(place("showValueABC")).toEqual([62, "", 123.75, 76, 23.75]);
    expect(place("TargetValueABC")).toEqual([62, "", 156.75, 76, 23.75]);
    expect(place("showTitleABC")).toEqual([43, "", 52.5, 114, 23.75]);
    // The minimum and maximum boxes start at the ends of the arc: 95 · cos 30° = 82.27, so 100 -
    // 82.27 = 17.73 from either side, and 100 + 95 · sin 30° = 147.5 from the top.
    expect(place("mintextABC")).toEqual([17.73, "", 147.5, 66.5, 15.83]);
    expect(place("maxtextABC")).toEqual(["", 17.73, 147.5, 66.5, 15.83]);
    const right =
      byId("maxtextABC").getBoundingClientRect().right - byId("draggableDivABC").getBoundingClientRect().left;
    expect(right).toBeCloseTo(182.27, 1);

    // The text is rounded to two decimals while the title keeps the value as given.
    expect(byId("showValueABC").textContent).toBe("42.57");
    expect(byId("showValueABC").title).toBe("42.567");
    expect(byId("TargetValueABC").textContent).toBe("80.00");
    expect(byId("TargetValueABC").title).toBe("Target Value");
    expect(byId("showTitleABC").textContent).toBe("Km/h");
    // Both limits have a blank in front, and a minimum of 0 is written without decimals, unlike
    // the maximum.
    expect(byId("mintextABC").textContent).toBe(" 0");
    expect(byId("maxtextABC").textContent).toBe(" 100.00");
    expect(byId("maxtextABC").style.textAlign).toBe("right");
    for (const id of ["showValueABC", "TargetValueABC", "showTitleABC", "mintextABC", "maxtextABC"]) {
      expect(byId(id).parentElement?.id).toBe("draggableDivABC");
      expect(byId(id).style.zIndex).toBe("1");
    }
  });

  it("styles the boxes: value size scaled, target size not, colours normalised except the title's", () => {
    const g = newGauge();
    g.setProperty(description({ showTitle: "true", fontColor: "0x86dff9", rangefontcolor: "", titleFontColor: "red" }));
    g.draw();
    const value = byId("showValueABC").style;
    // 0x86dff9 is read as the channels 134, 223 and 249. An empty range colour turns black for the
    // target box below, while the title's "red" is used as written.
    expect([value.fontSize, value.color, value.fontFamily]).toEqual(["18px", "rgb(134, 223, 249)", "OrvantaFont"]);
    expect(byId("TargetValueABC").style.fontSize).toBe("11px");
    expect(byId("TargetValueABC").style.color).toBe("rgb(0, 0, 0)");
    expect(byId("showTitleABC").style.color).toBe("red");
  });

  it("shows an empty target box without a target and rebuilds the boxes once per draw", () => {
    const g = newGauge();
    g.setProperty(description({ showTitle: "true", showMinMax: "true" }));
    g.draw();
    expect(byId("TargetValueABC").textContent).toBe("");
    // The switches are changed on the fields of a gauge already drawn, so the boxes left from the
    // first draw must be taken away and not just skipped.
    g.m_showtitle = "false";
    g.m_showminmax = "false";
    g.draw();
    g.draw();
    // Elements are counted by selector because getElementById would return the first box and hide
    // a duplicate with the same id.
    expect(document.querySelectorAll("#showValueABC")).toHaveLength(1);
    expect(document.getElementById("showTitleABC")).toBeNull();
    expect(document.getElementById("mintextABC")).toBeNull();
    expect(document.getElementById("maxtextABC")).toBeNull();
  });

  it("shows description texts as text, never as markup", () => {
    const g = newGauge();
    g.setProperty(
      description({
        showTitle: "true",
        title: "<img src=x onerror=alert(1)>",
        titleFontColor: "red;background:url(x)",
      }),
    );
    g.setTargetValue("<b>high</b>");
    g.draw();
    expect(byId("showTitleABC").textContent).toBe("<img src=x onerror=alert(1)>");
    expect(byId("draggableDivABC").querySelector("img, b")).toBeNull();
    // If the colour were joined into a style text, the part after the semicolon would become a
    // background of its own; the empty value shows that it did not.
    expect(byId("showTitleABC").style.background).toBe("");
    // A target that is not a number is shown as it was given, with its angle brackets as plain
    // characters.
    expect(byId("TargetValueABC").textContent).toBe("<b>high</b>");
  });
});

describe("after-render callback", () => {
  it("calls a function the host set, after the boxes exist", () => {
    const g = newGauge();
    g.setProperty(description());
    const seen: boolean[] = [];
    // The callback looks for the value box at the moment it runs, so the recorded true proves the
    // order, and the single entry proves one call per draw.
    g.m_onafterrendercallback = () => seen.push(document.getElementById("showValueABC") !== null);
    g.draw();
    expect(seen).toEqual([true]);
  });

  it("ignores a callback name, from the description or in the field", () => {
    const called = vi.fn();
    registerCallback("afterGauge", called);
    // The function is placed in the registry and on window under the same name, so a lookup by
    // name in either place would be noticed.
    (window as unknown as Record<string, unknown>).afterGauge = called;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const g = newGauge();
    g.setProperty(description({}, { onAfterRenderCallback: "afterGauge" }));
    g.draw();
    // a name written into the field is not looked up either
    g.m_onafterrendercallback = "afterGauge";
    g.draw();
    expect(called).not.toHaveBeenCalled();
    // The global is removed again so that later tests do not find it on window.
    delete (window as unknown as Record<string, unknown>).afterGauge;
    warn.mockRestore();
  });
});

/*
 * Drives a test widget through its life: set-up from a description, scaling, taking rows, data
 * updates and drawing. Calling setProperty builds the container and canvas under the parent and
 * opens a listener scope, which ends when the same object id is set up again. Fields that steer
 * the set-up, such as the dashboard or the responsive flag, must therefore be set before that
 * call. Page ratios and the device pixel ratio are shared by the whole page, so tests set the
 * values they rely on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageState } from "../../../src/values/page-state";
import { containerOf, getDevicePixelRatioForCanvas } from "../../../src/widget/container";
import { fakeAlert, fakeDashboard, fakeDataStore, fakeDataView, type HostLog } from "../../support/host-fakes";
import { recordCanvas } from "../../support/recording-context";
import { createTestWidget, SAMPLE_ID, SAMPLE_SHORT_ID, sampleObject } from "../../support/test-widget";

/**
 * Attached to the document, because the tests find elements by id and the responsive case needs a
 * real layout size.
 */
function parent(): HTMLElement {
  const el = document.createElement("div");
  el.id = "host";
  document.body.appendChild(el);
  return el;
}

/**
 * Defines a getter on window. It is configurable so that it can be defined again with another
 * ratio or deleted by the hook below.
 */
function setDevicePixelRatio(ratio: number): void {
  Object.defineProperty(window, "devicePixelRatio", { configurable: true, get: () => ratio });
}

afterEach(() => {
  // Back to the browser's own value.
  delete (window as { devicePixelRatio?: number }).devicePixelRatio;
});

describe("container set-up", () => {
  it("builds the container from the Object section", () => {
    // The second argument becomes the container's z-index.
    const widget = createTestWidget(parent(), 7);
    widget.setProperty(sampleObject());
    const div = document.getElementById(`draggableDiv${SAMPLE_SHORT_ID}`) as HTMLElement;
    expect(div).not.toBeNull();
    expect(div.parentElement?.id).toBe("host");
    expect(div.getAttribute("class")).toBe("draggableWidgetDiv g_NorthRegion g_South");
    expect(div.getAttribute("name")).toBe("Sales_chart");
    expect(div.dataset.name).toBe("Sales");
    expect(div.dataset.id).toBe("ref-1");
    expect(div.dataset.type).toBe("chart");
    expect(div.dataset.charttype).toBe("bar_chart");
    expect(div.dataset.referenceID).toBe("ref-1");
    expect(div.style.zIndex).toBe("7");
    expect(div.style.position).toBe("absolute");
    expect(div.style.overflow).toBe("hidden");
    expect([div.style.left, div.style.top, div.style.width, div.style.height]).toEqual([
      "20px",
      "30px",
      "400px",
      "300px",
    ]);
    expect(widget.m_objectId).toBe(SAMPLE_ID);
    expect(widget.m_objectid).toBe(SAMPLE_SHORT_ID);
    // The container carries the position, so the drawing origin inside it is 0, 0. The described
    // position is kept as text in m_left and m_top.
    expect([widget.m_x, widget.m_y, widget.m_left, widget.m_top]).toEqual([0, 0, "20", "30"]);
    const canvas = div.querySelector("canvas");
    expect(canvas?.id).toBe(`draggableCanvas${SAMPLE_SHORT_ID}`);
    expect(widget.ctx.canvas).toBe(canvas);
  });

  it("leaves one container after a second set-up, also from a new component, and drops the old listeners", () => {
    const host = parent();
    const first = createTestWidget(host);
    first.setProperty(sampleObject());
    // Taken before the second set-up, because that ends this signal and getListenerSignal then
    // gives a new one.
    const firstSignal = first.getListenerSignal();
    first.setProperty(sampleObject());
    const second = createTestWidget(host);
    second.setProperty(sampleObject());
    expect(host.querySelectorAll(`#draggableDiv${SAMPLE_SHORT_ID}`)).toHaveLength(1);
    expect(firstSignal?.aborted).toBe(true);
    // The second component takes over the object id, which also ends the first component's latest
    // scope. Only the newest scope stays open.
    expect(first.getListenerSignal()?.aborted).toBe(true);
    expect(second.getListenerSignal()?.aborted).toBe(false);
    // Group classes are kept once however often the set-up runs.
    expect(first.m_objectclass).toBe("draggableWidgetDiv g_NorthRegion g_South");
  });

  // Two components without an id would get the same element ids as well, so this counts as a clash
  // just like a shared id.
  it.each([
    ["one object id", SAMPLE_ID, SAMPLE_ID, `share the object id "${SAMPLE_SHORT_ID}"`],
    ["no object id", "", "", "have no object id"],
  ])("with %s in two places, the second replaces the first and says so once", (_, a, b, said) => {
    const left = parent();
    const right = document.createElement("div");
    document.body.appendChild(right);
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    createTestWidget(left).setProperty(sampleObject({ objectID: a }));
    expect(warnings).not.toHaveBeenCalled();
    const second = createTestWidget(right);
    second.setProperty(sampleObject({ objectID: b }));
    // The first component's container is taken out of its own parent, even though the second one
    // is drawn elsewhere.
    expect(left.children).toHaveLength(0);
    expect(right.children).toHaveLength(1);
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(String(warnings.mock.calls[0]?.[0])).toContain(said);
    // Its own redraw in its place is no clash.
    second.setProperty(sampleObject({ objectID: b }));
    createTestWidget(right).setProperty(sampleObject({ objectID: b }));
    expect(warnings).toHaveBeenCalledTimes(1);
    warnings.mockRestore();
  });

  it("removes page-wide listeners of the replaced set-up", () => {
    const host = parent();
    const first = createTestWidget(host);
    first.setProperty(sampleObject());
    const onScroll = vi.fn();
    // Listeners on document outlive the container's removal, so they must be tied to the signal.
    // Ending the scope is what removes them.
    document.addEventListener("scroll", onScroll, { signal: first.getListenerSignal(), capture: true });
    createTestWidget(host).setProperty(sampleObject());
    document.dispatchEvent(new Event("scroll"));
    expect(onScroll).not.toHaveBeenCalled();
  });

  it("sets up an SVG component with its root in place of a visible canvas", () => {
    const widget = createTestWidget(parent());
    const bound: unknown[][] = [];
    // Both binding methods are replaced by recorders, to show that the SVG one runs exactly once
    // and the canvas one not at all.
    widget.initMouseClickEventForSVG = (id: string) => {
      bound.push(["svg", id]);
    };
    widget.initMouseClickEvent = () => {
      bound.push(["canvas"]);
    };
    // Must be swapped before setProperty, which calls the set-up method under this name.
    widget.initializeDraggableDivAndCanvas = widget.initializeDraggableDivAndSVG;
    widget.setProperty(sampleObject());
    const svg = document.getElementById(`svgContainer${SAMPLE_SHORT_ID}`);
    // The namespace is what makes the root drawable: an svg element made as plain HTML would not
    // render.
    expect(svg?.namespaceURI).toBe("http://www.w3.org/2000/svg");
    expect(widget.svgContainerId).toBe(`svgContainer${SAMPLE_SHORT_ID}`);
    expect(svg?.parentElement).toBe(containerOf(widget));
    expect([svg?.getAttribute("width"), svg?.getAttribute("height")]).toEqual(["400", "300"]);
    // The canvas still exists for code that needs a context, but it is hidden behind the SVG root.
    expect(widget.m_canvas?.style.display).toBe("none");
    expect(bound).toEqual([["svg", `svgContainer${SAMPLE_SHORT_ID}`]]);
  });

  // Obj.x1 is shortened to its second part, while an id with no dot or with two dots is used
  // whole.
  it.each([
    ["a.b.c", "a.b.c"],
    ["plain", "plain"],
    ["Obj.x1", "x1"],
  ])("the object id %s gives element ids from %s", (id, used) => {
    const widget = createTestWidget(parent());
    widget.setProperty(sampleObject({ objectID: id }));
    expect(containerOf(widget)?.id).toBe(`draggableDiv${used}`);
  });

  it("places a non-numeric position at 0 and adds no group class without groupings", () => {
    const widget = createTestWidget(parent());
    widget.setProperty(sampleObject({ x: "left", y: "", groupings: "" }));
    const div = containerOf(widget) as HTMLElement;
    expect([div.style.left, div.style.top]).toEqual(["0px", "0px"]);
    expect(div.className).toBe("draggableWidgetDiv");
  });

  it("fills a responsive parent and reads its size back", () => {
    const host = parent();
    // A size that differs from the described 400 by 300, so the final check can tell a measured
    // size from a described one.
    host.style.cssText = "position:absolute;width:250px;height:120px";
    const widget = createTestWidget(host);
    widget.m_bootstrap = "true";
    widget.setProperty(sampleObject());
    const div = containerOf(widget) as HTMLElement;
    // The container fills its parent by percentages and gets no position of its own, so it stays
    // in the page's normal flow.
    expect([div.style.width, div.style.height, div.style.position]).toEqual(["100%", "100%", ""]);
    expect([widget.m_width, widget.m_height]).toEqual([250, 120]);
  });

  it("takes the shadow from the dashboard layout over the component's own setting", () => {
    const widget = createTestWidget(parent());
    // Colour and opacity are given separately and combined: #ff0000 at 0.5 becomes rgba(255, 0, 0,
    // 0.5).
    const dashboard = fakeDashboard({ layout: { showShadow: "true", shadowColor: "#ff0000", shadowOpacity: "0.5" } });
    widget.m_dashboard = dashboard;
    widget.setProperty(sampleObject());
    const shadow = (containerOf(widget) as HTMLElement).style.boxShadow;
    // The browser's own form of the shadow text the container must get.
    const expected = document.createElement("div").style;
    expected.setProperty("box-shadow", "0 1px 2px rgba(255, 0, 0, 0.5), 0 1px 1px rgba(255, 0, 0, 0.5)");
    expect(shadow).toBe(expected.boxShadow);
    // Set-up also reports each group class to the dashboard, in the order of the groupings.
    expect(dashboard.groups).toEqual(["g_NorthRegion", "g_South"]);

    const plain = createTestWidget(parent());
    plain.setProperty(sampleObject({ objectID: "other", showShadow: "false" }));
    expect((containerOf(plain) as HTMLElement).style.boxShadow).toBe("");
  });
});

describe("dashboard layout failures", () => {
  it("logs an unreadable layout and keeps the component's own shadow setting", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const widget = createTestWidget(parent());
    // Throws on reading the setting, not on fetching the layout, so the failure happens while the
    // shadow is being worked out.
    const layout = {
      get showShadow(): unknown {
        throw new Error("broken");
      },
    };
    widget.m_dashboard = fakeDashboard({ layout });
    widget.m_showshadow = "true";
    widget.setProperty(sampleObject());
    // The logged text is fixed and does not carry the cause, here "broken".
    expect(error).toHaveBeenCalledWith("Version is not defined in config JSON");
    expect((containerOf(widget) as HTMLElement).style.boxShadow).toContain("rgba(0, 0, 0, 0.1)");
    error.mockRestore();
  });
});

describe("pixel ratio and scaling", () => {
  it("backs the canvas at device scale factor 2 and scales its context", () => {
    setDevicePixelRatio(2);
    const widget = createTestWidget(parent());
    // Spied on the prototype because the widget gets its context only during setProperty. The spy
    // still calls the real method.
    const scale = vi.spyOn(CanvasRenderingContext2D.prototype, "scale");
    widget.setProperty(sampleObject());
    const canvas = widget.m_canvas as HTMLCanvasElement;
    // The backing store doubles from 400 by 300 to 800 by 600 while the styled size stays. The
    // context is scaled by 2, so drawing code goes on using page pixels.
    expect([canvas.width, canvas.height]).toEqual([800, 600]);
    expect([canvas.style.width, canvas.style.height]).toEqual(["400px", "300px"]);
    expect(scale).toHaveBeenCalledWith(2, 2);
    expect(widget.getDevicePixelRatio()).toBe(2);
    scale.mockRestore();
  });

  it("leaves the canvas alone at ratio 1 and gives 1 without a canvas", () => {
    setDevicePixelRatio(1);
    const widget = createTestWidget(parent());
    widget.setProperty(sampleObject());
    const canvas = widget.m_canvas as HTMLCanvasElement;
    // At ratio 1 no styled size is written, so the canvas shows at its own width and height.
    expect([canvas.width, canvas.height, canvas.style.width]).toEqual([400, 300, ""]);
    expect(getDevicePixelRatioForCanvas(null, null)).toBe(1);
  });

  it("scales fonts by the smaller ratio, and not while maximized", () => {
    const widget = createTestWidget(parent());
    pageState.widthRatio = 0.5;
    pageState.heightRatio = 0.8;
    // The smaller ratio is 0.5, so 16 becomes 8, and the title bar of 30 below becomes 15.
    // Maximized, the ratios are ignored and 16 stays 16.
    expect(widget.fontScaling(16)).toBe(8);
    widget.getTitle = () => ({ m_titlebarheight: 30 });
    expect(widget.getTitleBarHeight()).toBe(15);
    widget.isMaximized = true;
    expect(widget.fontScaling(16)).toBe(16);
  });

  it("scales size and position by the page ratios, with touch defaults", () => {
    const widget = createTestWidget(parent());
    // Numbers and numeric text are mixed on purpose: both must come out as numbers.
    Object.assign(widget, { m_width: "400", m_height: 300, m_x: "10", m_y: 20 });
    pageState.widthRatio = 0.5;
    pageState.heightRatio = 2;
    pageState.isTouchEnabled = "true";
    widget.initializeScaling();
    // Width and x follow the width ratio, 400 to 200 and 10 to 5. Height and y follow the height
    // ratio, 300 to 600 and 20 to 40.
    expect([widget.m_width, widget.m_height, widget.m_x, widget.m_y]).toEqual([200, 600, 5, 40]);
    expect([widget.m_showexceldownload, widget.m_autotooltiphide]).toEqual([false, true]);
  });

  it("creates the colour-picking canvas only for a dynamic range alert", () => {
    const widget = createTestWidget(parent());
    widget.setProperty(sampleObject());
    // Each alert meets only one of the two conditions: the first is dynamic but no range, the
    // second is a range but not dynamic. Neither may create the canvas.
    const alerts = [fakeAlert("Value", "true"), fakeAlert("Range", "false")];
    widget.getAlertObj = () => alerts;
    widget.createCanvasForDynamicRangeAlert();
    expect(document.getElementById(`intermediateCanvas${SAMPLE_SHORT_ID}`)).toBeNull();
    // getAlertObj returns this same array, so the widget sees the added alert without being set up
    // again.
    alerts.push(fakeAlert("Range", "true"));
    widget.createCanvasForDynamicRangeAlert();
    // The repeated call must find the existing canvas by its id instead of adding a second one.
    widget.createCanvasForDynamicRangeAlert();
    const picking = document.querySelectorAll<HTMLCanvasElement>(`#intermediateCanvas${SAMPLE_SHORT_ID}`);
    expect(picking).toHaveLength(1);
    expect([picking[0].width, picking[0].height, picking[0].style.display]).toEqual([400, 300, "none"]);
  });

  it("backs the colour-picking canvas at the device pixel ratio like the drawing canvas", () => {
    setDevicePixelRatio(2);
    const widget = createTestWidget(parent());
    widget.setProperty(sampleObject());
    // Called directly, so no alert is needed to get the canvas.
    widget.createCanvas();
    const picking = document.getElementById(`intermediateCanvas${SAMPLE_SHORT_ID}`) as HTMLCanvasElement;
    expect(picking.parentElement).toBe(containerOf(widget));
    expect([picking.width, picking.height, picking.style.width, picking.style.height]).toEqual([
      800,
      600,
      "400px",
      "300px",
    ]);
  });
});

describe("description, rows and data updates", () => {
  it("keeps a deep copy of the rows and reads fields from it", () => {
    const widget = createTestWidget(parent());
    const rows: Record<string, unknown>[] = [{ a: 0, b: "x" }, { a: "undefined" }, { b: "y" }];
    widget.setDataProvider(rows);
    rows[0].a = 99;
    rows.push({ a: 5 });
    // A stored 0 is a real value and stays 0. The text "undefined" and a missing field both read
    // as empty text, and the host's later changes to its rows do not show.
    expect(widget.getDataFromJSON("a")).toEqual([0, "", ""]);
    expect(widget.getDataFromJSON("b")).toEqual(["x", "", "y"]);
    expect(widget.getValidAltFieldDataFromRecord({ b: "alt" }, "a", "b")).toBe("alt");
    // Field names that an object inherits are missing fields, not the prototype's members.
    for (const name of ["__proto__", "constructor", "toString"])
      expect(widget.getDataFromJSON(name)).toEqual(["", "", ""]);
  });

  it("keeps flat rows as columns for a component that reads them by field, until they are read as records", () => {
    const widget = createTestWidget(parent());
    widget.keepsRowColumns = () => true;
    // NaN and -0 are values that a copy through JSON changes, to null and 0. The column form must
    // give the same results as that copy.
    const rows: Record<string, unknown>[] = [{ a: 0, b: "x" }, { a: Number.NaN }, { b: "y", a: -0 }];
    widget.setDataProvider(rows);
    rows[0].a = 99;
    expect(widget.rowColumns()?.column("a")).toEqual([0, null, 0]);
    // Reading m_dataProvider turns the columns into records and drops the columns, so the column
    // check has to come first. A second read returns the same records, not a new copy.
    const records = widget.m_dataProvider;
    expect(records).toStrictEqual([{ a: 0, b: "x" }, { a: null }, { b: "y", a: 0 }]);
    expect(widget.rowColumns()).toBeUndefined();
    expect(widget.m_dataProvider).toBe(records);
    expect(widget.getDataFromJSON("b")).toEqual(["x", "", "y"]);
    // Rows that are no flat records are copied whole, as for any component.
    const dated = [{ when: new Date(Date.UTC(2024, 0, 2)) }];
    widget.setDataProvider(dated);
    expect(widget.rowColumns()).toBeUndefined();
    expect(widget.m_dataProvider).toStrictEqual([{ when: "2024-01-02T00:00:00.000Z" }]);
  });

  it("keeps rows that cannot be copied as given", () => {
    const widget = createTestWidget(parent());
    const row: Record<string, unknown> = { a: 1 };
    // A row that refers to itself cannot be written as JSON, so the copy fails and the host's own
    // array is kept.
    row.self = row;
    const rows = [row];
    widget.setDataProvider(rows);
    expect(widget.m_dataProvider).toBe(rows);
  });

  it("runs the store, view and draw calls in order on a data update", () => {
    const widget = createTestWidget(parent());
    // One log is shared by the store, the view and the two hooks, so the order of calls across
    // them can be compared.
    const log: HostLog = [];
    widget.m_dataStore = fakeDataStore(log);
    widget.m_dataView = fakeDataView(log);
    widget.hookLog = [];
    const draw = { name: "", args: [] as unknown[] };
    widget.init = () => log.push({ ...draw, name: "init" });
    widget.drawChart = () => log.push({ ...draw, name: "drawChart" });
    widget.notifyWidgetsDataUpdate("fs1");
    // The view must have its copy of the data before init runs, and init must finish before the
    // chart is drawn.
    expect(log.map((c) => c.name)).toEqual(["store.init", "store.init", "view.copyData", "init", "drawChart"]);
    expect(log[0].args).toEqual(["fs1", widget]);
    expect(log[1].args).toEqual(["fs1", widget]);
    expect(log[2].args[0]).toBe(widget.m_dataStore);
  });

  it("lets no description key replace the component's working objects", () => {
    const widget = createTestWidget(parent());
    const { m_status, m_util, m_textUtil } = widget;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    widget.setProperty(
      sampleObject({ status: "x", util: "x", Chart: { textUtil: "x", title: "t", showLegends: "true" } }),
    );
    expect(widget.m_status).toBe(m_status);
    expect(widget.m_util).toBe(m_util);
    expect(widget.m_textUtil).toBe(m_textUtil);
    // An ordinary key in the same section still arrives, in lower case behind the m_ prefix, so
    // the protection does not block the whole section.
    expect(widget.m_showlegends).toBe("true");
    expect(widget.m_status.noData).toBe("Data not available !");
  });

  it("keeps the host's camel-case run-time fields apart from the lower-case settings", () => {
    const widget = createTestWidget(parent());
    widget.setProperty(sampleObject({ designMode: "true", isDataSetAvailable: "true" }));
    // The two spellings are separate fields. The description writes the lower-case one as text,
    // and the run-time flag keeps its boolean.
    expect(widget.m_designMode).toBe(false);
    expect(widget.m_designmode).toBe("true");
    expect(widget.m_isDataSetavailable).toBe(false);
    expect(widget.m_isdatasetavailable).toBe("true");
  });

  // Commas are allowed inside a number, so "1,234" passes, but a comma does not make text numeric.
  // Zero is valid although it is falsy.
  it.each([
    ["1,234", true],
    [0, true],
    ["-3.5", true],
    ["", false],
    [undefined, false],
    ["Sponser,Sue", false],
  ])("valueValidation(%j) is %s", (value, expected) => {
    expect(createTestWidget(null).valueValidation(value)).toBe(expected);
  });

  // Without virtual data settings nothing is missing, so the result is true. Once an id is given,
  // an empty field name makes it false.
  it.each([
    [{}, true],
    [{ m_virtualdataid: "v", m_virtualdatafield: "f", m_datarownumber: 2 }, true],
    [{ m_virtualdataid: "v", m_virtualdatafield: "" }, false],
  ])("virtual data with %j is %s", (settings, expected) => {
    const widget = createTestWidget(null);
    Object.assign(widget, settings);
    widget.SetIsVirtualDataSetAvailable();
    expect(widget.m_isVirtualDataSetavailable).toBe(expected);
  });

  it("applies default legend visibility outside design mode only", () => {
    const widget = createTestWidget(null);
    const entries = [{ key: "Sales", value: false }];
    widget.m_defaultlegendfields = entries;
    widget.setLegendsIntialLoad(entries);
    expect(widget.m_seriesVisibleArr).toEqual({ Sales: false });
    const design = createTestWidget(null);
    design.m_defaultlegendfields = entries;
    design.m_designMode = "true";
    design.setLegendsIntialLoad(entries);
    // In design mode the visibility map is not even created, so code that reads it there must cope
    // with undefined.
    expect(design.m_seriesVisibleArr).toBeUndefined();
  });

  it("logs and keeps drawing on a detached component", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const widget = createTestWidget(null);
    widget.setProperty(sampleObject());
    expect(error).toHaveBeenCalled();
    expect(widget.ctx).toBeInstanceOf(CanvasRenderingContext2D);
    // The recorder has to be in place before setCanvasContext, so that the widget draws on the
    // recorded context.
    const rec = recordCanvas(widget.m_canvas as HTMLCanvasElement);
    widget.setCanvasContext();
    widget.underLine("Label", 100, 50, "#ff0000", 30, "center");
    const width = rec.ctx.measureText("Label").width;
    // Centred text reaches half its width to each side of 100. Both ends lie at y 53, 3 below the
    // given 50, so the line is level.
    expect(rec.calls("moveTo")[0]).toEqual([100 - width / 2, 50 + 2 + 1]);
    expect(rec.calls("lineTo")[0]).toEqual([100 + width / 2, 53]);
    expect(rec.log.find((c) => c.name === "lineWidth")?.args).toEqual([2]);
    error.mockRestore();
  });
});

/*
 * Draws charts through drawPopupProbe and checks the legend icon, its sliding popup, the hover
 * hint and the separate legend widget. Elements are found by ids ending in p1 or lg1, so a test
 * that draws a second probe empties the body first. Several tests change fields of a drawn chart
 * and call drawChart again, to see what a redraw builds, keeps or removes. Clicks start an
 * animation, so checks on its end state wait for longer than the slide takes.
 */
import { describe, expect, it, vi } from "vitest";
import { pageState } from "../../../src/values/page-state";
import { byId, wait } from "../../support/dom-fixtures";
import { drawPopupProbe, type ProbeField } from "../../support/popup-probe";

/**
 * Like the browser's own enter and leave events, these do not bubble, so the listener must sit on
 * the element passed in.
 */
function hover(el: Element, type: "pointerenter" | "pointerleave"): void {
  el.dispatchEvent(new PointerEvent(type, { bubbles: false }));
}

/**
 * Returns n + 1 fields, as the category comes first. The category gets no legend row, so 40 series
 * give 40 rows.
 */
function manySeries(n: number): ProbeField[] {
  return [
    { Name: "Region", Type: "Category" },
    ...Array.from({ length: n }, (_, i) => ({
      Name: `S${i}`,
      DisplayName: `Series ${i}`,
      Type: "Series",
      Color: "#123456",
    })),
  ];
}

describe("legend icon and popup", () => {
  // On a chart 450 px wide the icon starts at 450 - 25 = 425, and the popup's right edge meets it
  // there whatever the popup's width.
  it("places the icon at W − 25 with its classes, and the popup visible beside it", () => {
    drawPopupProbe({ chart: { showLegends: "true", hideLegendOnStart: "false" } });
    const icon = byId("legendIconp1");
    expect(icon.tagName).toBe("SPAN");
    expect(icon.className).toBe("legendIcon tq-menu-2");
    expect(icon.style.left).toBe("425px");
    // Maximize button on: title-bar height + 5.
    expect(icon.style.top).toBe("30px");
    const popup = byId("legendContentp1");
    // Display may be block or unset here; both leave the popup visible.
    expect(popup.style.display).not.toBe("none");
    expect(popup.style.top).toBe("30px");
    const width = Number.parseFloat(popup.style.width);
    expect(Number.parseFloat(popup.style.left)).toBeCloseTo(450 - width - 25);
    expect(popup.querySelector("table.legend")?.querySelectorAll("tr")).toHaveLength(2);
  });

  it("without a maximize button places icon and popup from m_y and the legend font size", () => {
    drawPopupProbe({ chart: { showLegends: "true", showMaximizeButton: "false", LegendfontSize: "12" } });
    // 0 + (25 − 12) / 2 + 12 / 2 − 10
    expect(byId("legendIconp1").style.top).toBe("2.5px");
    // The popup takes its top from the same formula as the icon: 6.5 + 6 - 10 = 2.5.
    expect(byId("legendContentp1").style.top).toBe("2.5px");
  });

  it("hideLegendOnStart shows only the icon; clicks slide the popup in and out within 200 ms", async () => {
    drawPopupProbe({ chart: { showLegends: "true", hideLegendOnStart: "true" } });
    const popup = byId("legendContentp1");
    expect(popup.style.display).toBe("none");
    byId("legendIconp1").click();
    // Opening switches display to block at once, so that the slide can be seen. Closing reaches
    // none only when the slide has ended, which is why the second click is checked after a wait.
    expect(popup.style.display).toBe("block");
    await wait(260);
    // An empty list of animations shows that the slide is over and not merely far along.
    expect(popup.getAnimations()).toHaveLength(0);
    expect(popup.style.display).toBe("block");
    byId("legendIconp1").click();
    await wait(260);
    expect(popup.style.display).toBe("none");
  });

  // The popup's height is capped at 35 px less than the chart's, and what does not fit scrolls
  // vertically. The one row of data has a value for S0 alone, yet all the series are listed,
  // because entries come from the fields and not from the data.
  it("gives 40 series on a 300 px chart a 265 px scrolling popup, table width + 20 wide", () => {
    drawPopupProbe({
      height: 300,
      fields: manySeries(40),
      rows: [{ Region: "A", S0: 1 }],
      chart: { showLegends: "true", hideLegendOnStart: "false", LegendfontSize: "12" },
    });
    const popup = byId("legendContentp1");
    const table = popup.querySelector("table") as HTMLTableElement;
    expect(popup.style.height).toBe("265px");
    expect(popup.style.overflowY).toBe("auto");
    expect(popup.style.overflowX).toBe("hidden");
    // The table keeps its width inside the scrolling box: the box adds room for the scroll bar.
    expect(Number.parseFloat(popup.style.width)).toBe(table.offsetWidth + 20);
    expect(table.querySelector("td")?.style.fontSize).toBe("12px");
    expect(table.querySelectorAll("tr")).toHaveLength(40);
  });

  // The popup is as wide as the larger of two needs: the table, or the first word of a name plus
  // 30. The third column says whether the table is expected to win, and in that case 10 px are
  // added to its width.
  it.each([
    ["a table narrower than the widest first word + 30 takes that width", "W", false],
    ["a wider table takes its width + 10", "Sales Q1", true],
  ])("%s", (_name, displayName, wider) => {
    const fields: ProbeField[] = [
      { Name: "Region", Type: "Category" },
      { Name: "X", DisplayName: displayName, Type: "Series", Color: "#ff0000" },
    ];
    const chart = drawPopupProbe({
      fields,
      rows: [{ Region: "A", X: 1 }],
      chart: { showLegends: "true", hideLegendOnStart: "false" },
    });
    const popup = byId("legendContentp1");
    const tableWidth = (popup.querySelector("table") as HTMLTableElement).offsetWidth;
    // The widest first word in the canvas font, measured here, plus 30.
    const measure = document.createElement("canvas").getContext("2d")!;
    // The font is read from the chart's context after drawing, so the comparison uses the same
    // font as the popup's own measurement.
    measure.font = (chart.ctx as CanvasRenderingContext2D).font;
    const least = measure.measureText(displayName.split(" ")[0] as string).width + 30;
    // Confirms that the case really falls on the side it is meant for. Without this, a change of
    // font could make both cases test the same branch.
    expect(tableWidth > least).toBe(wider);
    expect(Number.parseFloat(popup.style.width)).toBeCloseTo(wider ? tableWidth + 10 : least, 3);
    // With a single series no height is set, so the popup grows with its table.
    expect(popup.style.height).toBe("");
  });

  // The display name holds markup that would run a script if it were inserted as HTML. It must
  // come back letter for letter as text, with no img element created. The triangle plot type gives
  // the tq-arrowup icon class.
  it("puts legend names in as text, with the shape icon in the series colour", () => {
    const fields: ProbeField[] = [
      { Name: "Region", Type: "Category" },
      {
        Name: "X",
        DisplayName: '<img src=x onerror="alert(1)">',
        Type: "Series",
        Color: "#ff0000",
        PlotType: "triangle",
      },
    ];
    drawPopupProbe({ fields, rows: [{ Region: "A", X: 1 }], chart: { showLegends: "true" } });
    const row = byId("legendContentp1").querySelector("tr") as HTMLTableRowElement;
    expect(row.querySelector("img")).toBeNull();
    expect(row.textContent).toBe('<img src=x onerror="alert(1)">');
    const shape = row.querySelector("td > span") as HTMLElement;
    expect(shape.className).toBe("tq-arrowup");
    expect(shape.style.color).toBe("rgb(255, 0, 0)");
    expect(shape.style.fontSize).toBe("10px");
  });

  // The hex colour and the transparency are joined into one rgba value, where "0.5" is used
  // directly as alpha. Both the table and its cells must carry it.
  it("colours the table and its cells in the legend background at its transparency", () => {
    drawPopupProbe({
      chart: { showLegends: "true", LegendBackgroundColor: "#ff0000", LegendBackgroundTransparency: "0.5" },
    });
    const table = byId("legendContentp1").querySelector("table") as HTMLTableElement;
    expect(table.style.backgroundColor).toBe("rgba(255, 0, 0, 0.5)");
    for (const td of table.querySelectorAll("td")) expect(td.style.backgroundColor).toBe("rgba(255, 0, 0, 0.5)");
  });

  // No pointerleave is sent before the click, so the click itself has to take the hint away.
  it("removes the Legends hint when the icon is clicked", () => {
    drawPopupProbe({ chart: { showLegends: "true" } });
    const icon = byId("legendIconp1");
    hover(icon, "pointerenter");
    expect(document.getElementById("legendIconTooltipDiv")).not.toBeNull();
    icon.click();
    expect(document.getElementById("legendIconTooltipDiv")).toBeNull();
  });

  it("in design mode the icon neither opens a popup nor shows the hint", () => {
    const chart = drawPopupProbe({ chart: { showLegends: "true", hideLegendOnStart: "true" } });
    // The mode is set after a normal first drawing, so the popup of that drawing is removed by
    // hand before the redraw.
    chart.m_designMode = true;
    document.getElementById("legendContentp1")?.remove();
    chart.drawChart();
    // A popup left from before design mode stays as it is.
    const leftOver = document.createElement("div");
    leftOver.id = "legendContentp1";
    // The element starts hidden, so a click handler that still toggled the popup would show up as
    // a changed display.
    leftOver.style.setProperty("display", "none");
    byId("draggableDivp1").appendChild(leftOver);
    const icon = byId("legendIconp1");
    icon.click();
    hover(icon, "pointerenter");
    expect(leftOver.style.display).toBe("none");
    expect(document.getElementById("legendIconTooltipDiv")).toBeNull();
  });

  it("shows the Legends hint on hover, not on touch devices", () => {
    drawPopupProbe({ chart: { showLegends: "true" } });
    const icon = byId("legendIconp1");
    hover(icon, "pointerenter");
    const hint = byId("legendIconTooltipDiv");
    expect(hint.textContent).toBe("Legends");
    expect(hint.style.zIndex).toBe("10000");
    expect(hint.style.right).toBe("30px");
    expect(hint.parentElement?.id).toBe("draggableDivp1");
    hover(icon, "pointerleave");
    expect(document.getElementById("legendIconTooltipDiv")).toBeNull();

    // The second probe uses the same ids, so the first chart has to be gone before byId can find
    // the right icon.
    document.body.replaceChildren();
    // pageState is shared by the page and not tied to a chart; the flag is set before drawing so
    // that it holds while the icon is built.
    pageState.isTouchEnabled = true;
    drawPopupProbe({ chart: { showLegends: "true" } });
    hover(byId("legendIconp1"), "pointerenter");
    expect(document.getElementById("legendIconTooltipDiv")).toBeNull();
    const popup = byId("legendContentp1");
    const before = popup.style.display;
    byId("legendIconp1").click();
    // On a touch device the hint is dropped but the click still works. Comparing with the earlier
    // display leaves open whether the popup started out shown or hidden.
    expect(popup.style.display).not.toBe(before);
  });

  // Opens the popup, then runs init and drawChart again. There must be one popup and not two with
  // the same id, and it must follow hideLegendOnStart again instead of keeping the opened state.
  it("rebuilds icon and popup on a redraw, so an opened popup does not stay open", async () => {
    const chart = drawPopupProbe({ chart: { showLegends: "true", hideLegendOnStart: "true" } });
    byId("legendIconp1").click();
    await wait(250);
    chart.init();
    chart.drawChart();
    expect(document.querySelectorAll("#legendContentp1")).toHaveLength(1);
    expect(byId("legendContentp1").style.display).toBe("none");
  });

  it("in design mode draws the icon without a popup; with legends off removes the icon", () => {
    const chart = drawPopupProbe({ chart: { showLegends: "true" } });
    chart.m_designMode = true;
    document.getElementById("legendContentp1")?.remove();
    chart.drawChart();
    expect(document.getElementById("legendIconp1")).not.toBeNull();
    expect(document.getElementById("legendContentp1")).toBeNull();
    // The setting is the string "false", not a boolean. A redraw with it must take away an icon
    // that an earlier drawing left.
    chart.m_showlegends = "false";
    chart.drawChart();
    expect(document.getElementById("legendIconp1")).toBeNull();
  });

  it("logs a missing legend entry and goes on drawing", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = drawPopupProbe();
    chart.m_showlegends = "true";
    // Visible series without entries in the map make the legend fail. Turning init into a no-op
    // keeps any call to it from filling the map again.
    chart.legendMap = {};
    Object.assign(chart, { init: () => {} });
    expect(() => chart.drawChart()).not.toThrow();
    expect(errors).toHaveBeenCalled();
    // The icon came before the failing entry; the rest of the drawing went on.
    expect(document.getElementById("legendIconp1")).not.toBeNull();
    errors.mockRestore();
  });
});

describe("attached legend widget", () => {
  // Builds a legend widget with its box, links it to a chart through the id lg1 and asks for one
  // legend drawing. The returned object tells how often the widget was drawn.
  function withLegend(rows: unknown[], repeater = false) {
    const legend = {
      m_objectid: "lg1",
      drawn: 0,
      associatedChartObject: undefined as unknown,
      // Counts through this, so the chart has to call it as a method of the widget.
      drawObject() {
        this.drawn++;
      },
    };
    const box = document.createElement("div");
    box.id = "LegendContainerDivlg1";
    document.body.appendChild(box);
    const chart = drawPopupProbe({
      rows,
      chart: { associatedLegendId: "lg1", isRepeater: repeater ? "true" : "false" },
    });
    legend.associatedChartObject = chart;
    // The dashboard is attached after the probe has drawn, so the count comes from the explicit
    // drawLegendComponent call below.
    chart.m_dashboard = { m_widgetsArray: [legend] };
    chart.drawLegendComponent();
    return legend;
  }

  it("redraws the widget of a chart with data", () => {
    expect(withLegend([{ Region: "A", Sales: 1 }]).drawn).toBe(1);
    expect(document.getElementById("LegendContainerDivlg1")).not.toBeNull();
  });

  // With no rows the widget is not drawn and its box leaves the page. A repeater with the same
  // empty rows still gets its widget drawn. The body is emptied in between because both calls
  // create a box with the same id.
  it("removes the widget's box when the chart has no data, but not for a repeater", () => {
    expect(withLegend([]).drawn).toBe(0);
    expect(document.getElementById("LegendContainerDivlg1")).toBeNull();
    document.body.replaceChildren();
    expect(withLegend([], true).drawn).toBe(1);
  });

  it("reports a widget without chart as an error", () => {
    const chart = drawPopupProbe();
    // The object passed in has no associatedChartObject, and the call must throw instead of
    // answering false.
    expect(() => chart.isSeriesDataAvailable({})).toThrow();
  });
});

describe("legend entries for the legend widget", () => {
  it("gives the chart's legend map, or an empty record without one", () => {
    const chart = drawPopupProbe();
    expect(chart.getLegendInfo()).toEqual(chart.legendMap);
    // The order matters too: entries follow the series, Sales before Profit.
    expect(Object.keys(chart.getLegendInfo())).toEqual(["Sales", "Profit"]);
    // The cast gets past the field's type, to reach the fallback that returns an empty record
    // instead of undefined.
    chart.legendMap = undefined as never;
    expect(chart.getLegendInfo()).toEqual({});
  });
});

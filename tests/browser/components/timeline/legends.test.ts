/*
 * Draws timeline charts into the page and inspects the legend elements they leave there: the form
 * chosen, the entries, the placement and the scroll buttons. Charts come from a shared helper and
 * use the id suffix tp1, by which the tests find their parts. Because of that fixed suffix the
 * page has to be emptied between charts. The Roboto font is loaded first, since the width of the
 * entries decides whether they fit.
 */
import "@fontsource/roboto/400.css";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { pageState } from "../../../../src/values/page-state";
import { byId } from "../../../support/dom-fixtures";
import { drawn, mixedFields, mixedRows } from "../../../support/timeline-draw";

beforeAll(async () => {
  await document.fonts.load("12px Roboto");
});

// Both the scaling flag and the page body outlive a test. A leftover chart would have the same ids
// as the next one, and a lookup could return the old element.
afterEach(() => {
  pageState.isScaling = false;
  document.body.replaceChildren();
});

const exists = (id: string) => document.getElementById(id) !== null;

/**
 * The chart argument is spread last, so a test can override the legend settings given here as well
 * as add its own.
 */
function floating(position: string, chart: Record<string, unknown> = {}, fields: unknown[] = mixedFields) {
  return drawn({ fixedLegend: "false", legendPosition: position, ...chart }, mixedRows, fields);
}

describe("legend form", () => {
  it("draws neither the icon nor the legend element when legends are off", () => {
    drawn({ showLegends: "false" });
    expect(exists("legendIcontp1")).toBe(false);
    expect(exists("legendContenttp1")).toBe(false);
  });

  it("draws the icon and the panel of the fixed legend", () => {
    drawn();
    expect(exists("legendIcontp1")).toBe(true);
    const rows = byId("legendContenttp1").querySelectorAll("tr");
    expect(Array.from(rows).map((row) => row.textContent)).toEqual(["Sales", "Cost", "Margin"]);
  });

  it("shows only the icon in design mode", () => {
    const component = drawn();
    component.m_designMode = true;
    // The first draw has already put the panel on the page, so this second one must take it away
    // and not merely skip it.
    component.draw();
    expect(exists("legendIcontp1")).toBe(true);
    expect(exists("legendContenttp1")).toBe(false);
  });

  it("removes the fixed legend's icon for a floating legend and keeps one legend element across draws", () => {
    const component = floating("horizontalTopLeft");
    // Drawing twice shows that the legend element is reused or replaced; adding another would
    // leave two with the same id.
    component.draw();
    expect(exists("legendIcontp1")).toBe(false);
    expect(document.querySelectorAll("#legendContenttp1")).toHaveLength(1);
    expect(byId("legendContenttp1").querySelector("#outerDivtp1")?.className).toBe("topfloatinglegend");
  });
});

describe("floating entries", () => {
  it("builds each entry from its shape icon in the legend colour and its display name as text", () => {
    // A display name containing markup shows whether names are inserted as text: the entry must
    // read literally and no b element may appear.
    const fields = mixedFields.map((f) => (f.Name === "Sales" ? { ...f, DisplayName: "<b>Sales</b>" } : f));
    floating("horizontalTopCenter", { legendFontSize: 12, legendFontColor: "#112233" }, fields);
    const entries = Array.from(byId("legendContenttp1").querySelectorAll("label"));
    expect(entries.map((entry) => entry.textContent)).toEqual(["<b>Sales</b>", "Cost", "Margin"]);
    expect(byId("legendContenttp1").querySelector("b")).toBeNull();
    const icon = entries[0].querySelector("span[class]") as HTMLElement;
    // The browser returns inline colours in rgb form, so #336699 reads as 51, 102, 153, and
    // #112233 below as 17, 34, 51.
    expect(icon.style.color).toBe("rgb(51, 102, 153)");
    expect(entries[0].style.fontSize).toBe("12px");
    expect(entries[0].style.color).toBe("rgb(17, 34, 51)");
    expect((entries[0].parentElement as HTMLElement).style.textAlign).toBe("center");
  });

  it("puts the entries of a column one per line", () => {
    floating("verticalLeftTop");
    const holder = byId("outerDivtp1").firstElementChild as HTMLElement;
    // A break follows each label, the last one included, so three entries make six children.
    expect(Array.from(holder.children).map((el) => el.tagName)).toEqual(["LABEL", "BR", "LABEL", "BR", "LABEL", "BR"]);
  });
});

describe("placement", () => {
  // An empty or unknown position falls back to the same place as verticalRightBottom. The word
  // "endY" stands for the plot's top edge, which is known only after drawing and is filled in by
  // the test.
  it.each([
    ["verticalLeftTop", "0px", "endY"],
    ["verticalRightMiddle", "400px", "160px"],
    ["verticalRightBottom", "400px", "224px"],
    ["", "400px", "224px"],
    ["somewhere", "400px", "224px"],
  ])("places a column for %j", (position, left, top) => {
    const component = floating(position);
    const element = byId("legendContenttp1");
    expect(element.style.left).toBe(left);
    expect(element.style.top).toBe(top === "endY" ? `${component.m_endY}px` : top);
    expect(byId("outerDivtp1").className).toBe("middlefloatinglegend");
  });

  it.each([
    ["starts at 0 without title bar elements and subtitle", "false", 0],
    ["starts under a shown subtitle's band", "true", 25],
  ])("a top strip %s", (_label, showSubTitle, top) => {
    // Buttons and gradient are switched off so that the subtitle's band alone can move the strip
    // down from 0.
    floating("horizontalTopLeft", {
      showMaximizeButton: "false",
      showSettingMenuButton: "false",
      showGradient: "false",
      SubTitle: { showSubTitle, Description: "Quarterly", FontSize: 10 },
    });
    expect(byId("legendContenttp1").style.top).toBe(`${top}px`);
  });

  it("draws the band under a bottom strip, continuing the background with a gradient of its own", () => {
    floating("horizontalBottomRight", { BGGradients: "#ff0000,#0000ff" });
    const band = byId("svgBottomLegendsDivtp1");
    expect(band.style.top).toBe("280px");
    const svg = byId("svgBottomLegendstp1");
    expect(svg.getAttribute("height")).toBe("40");
    const gradient = svg.querySelector("linearGradient") as SVGLinearGradientElement;
    // Ids are shared by the whole document. If the band reused the chart's gradient id, its fill
    // could resolve to the chart's gradient and not to its own.
    expect(gradient.id).not.toBe("gradienttp1");
    expect(svg.querySelector("rect")?.getAttribute("fill")).toBe(`url(#${gradient.id})`);
    // Two colours are spread evenly, from 0% to 100%.
    expect(Array.from(gradient.querySelectorAll("stop")).map((s) => s.getAttribute("offset"))).toEqual(["0%", "100%"]);
    expect(byId("legendContenttp1").style.top).toBe("280px");
    // The bottom strip stays in the container's stacking order.
    expect(byId("legendContenttp1").style.zIndex).toBe("inherit");
  });
});

describe("scroll buttons", () => {
  // Keeps the first field of the mixed set and adds n line series whose long names make the
  // entries overflow the strip or column.
  const many = (n: number) => [
    mixedFields[0],
    ...Array.from({ length: n }, (_, i) => ({
      Name: `S${i}`,
      DisplayName: `Series with a long name ${i}`,
      Type: "Series",
      visible: true,
      ChartType: "line",
      axis: "left",
    })),
  ];

  it("stay hidden while the entries fit", () => {
    floating("horizontalTopLeft");
    expect(byId("left-buttontp1").style.display).toBe("none");
    expect(byId("right-buttontp1").style.display).toBe("none");
  });

  it("show when the entries are as wide as the strip or wider, and scroll it 100 px over 800 ms", async () => {
    floating("horizontalTopLeft", {}, many(12));
    const right = byId("right-buttontp1");
    // An empty inline display means the button is no longer forced to "none", as it is while the
    // entries fit.
    expect(right.style.display).toBe("");
    expect(byId("left-buttontp1").style.display).toBe("");
    const box = byId("outerDivtp1");
    right.click();
    // After 300 ms the 800 ms scroll is still under way, so the position lies strictly between 0
    // and 100; a jump would fail here. The further 700 ms bring the total to 1000, past the end.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(box.scrollLeft).toBeGreaterThan(0);
    expect(box.scrollLeft).toBeLessThan(100);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(box.scrollLeft).toBe(100);
  });

  it("show in a column whose entries are taller than its box", () => {
    // A column overflows in height, so its buttons are the top and bottom pair, not left and
    // right.
    floating("verticalRightBottom", {}, many(12));
    expect(byId("top-buttontp1").style.display).toBe("");
    expect(byId("bottom-buttontp1").style.display).toBe("");
  });

  it("get touch-friendly insets only on a scaling page", () => {
    floating("horizontalTopLeft", {}, many(12));
    expect(byId("left-buttontp1").style.paddingTop).toBe("");
    // The first chart must go before the second is drawn under the same ids, and the flag must be
    // set before that draw for the insets to appear.
    document.body.replaceChildren();
    pageState.isScaling = true;
    floating("horizontalTopLeft", {}, many(12));
    expect(byId("left-buttontp1").style.paddingTop).toBe("5px");
    expect(byId("outerDivtp1").style.paddingTop).toBe("2px");
  });
});

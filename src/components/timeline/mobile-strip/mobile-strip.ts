/**
 * The mobile tooltip strip: on the mobile layout a maximized timeline chart
 * shows its tooltip as a one-line strip at the top of the chart, with arrow
 * buttons that scroll it sideways on touch devices.
 */
import { MOBILE_TOOLTIP_ID } from "../../../elements/tooltip";
import { convertColorToHex, hex2rgb } from "../../../values/colors";
import { pageState } from "../../../values/page-state";
import { asRecord, isFlagOn, textForm, toNumber } from "../../../values/value-helpers";
import { containerOf } from "../../../widget/container";
import { px, removeById, setStyles, styledElement } from "../../../widget/popup-helpers";
import { hasTopFloatingLegend, objectId } from "../interaction/common";
import { animateScroll, outerSize } from "../legends/scroll";
import type { TimelineChart } from "../timeline-chart";

const STRIP_HEIGHT = 25;
const SCROLL_STEP = 100;
const SCROLL_TIME = 800;

/**
 * Both buttons start hidden; drawMobileViewTooltip shows them once it has measured that the
 * content does not fit.
 */
function scrollButton(id: string, className: string, text: string): HTMLElement {
  const button = styledElement("div", { display: "none" }, { id, className });
  const link = styledElement("a", { "text-decoration": "none", color: "#808080" });
  link.href = "#";
  link.textContent = text;
  button.appendChild(link);
  return button;
}

/** Runs the content in one line: inline rows or paragraphs on a transparent background. */
function restyle(chart: TimelineChart, content: HTMLElement): void {
  const clear = hex2rgb(convertColorToHex(chart.m_tooltipbackgroundcolor ?? "#ffffff"), 0);
  // Custom content is laid out in paragraphs, so it is finished here and the table styling below
  // is left out.
  if (asRecord(chart.m_customtextboxfortooltip)?.dataTipType === "Custom") {
    for (const p of content.querySelectorAll("p")) {
      setStyles(p, { display: "inline-block", padding: "2px", background: clear });
    }
    return;
  }
  const border = hex2rgb(convertColorToHex(chart.m_tooltipbordercolor ?? "#e0dfdf"), 0);
  for (const table of content.querySelectorAll("table")) {
    table.classList.remove("tqtooltip");
    setStyles(table, { background: clear });
  }
  for (const row of content.querySelectorAll("tr")) {
    // An inline-block row leaves the table layout, so the rows follow one another sideways instead
    // of stacking.
    setStyles(row, { display: "inline-block", padding: "1px", "border-bottom": "0px solid #e0dfdf" });
  }
  const size = px(chart.m_tooltipfontsize ?? "12");
  for (const cell of content.querySelectorAll<HTMLElement>("td, th")) {
    setStyles(cell, { background: clear, "border-left": `1px solid ${border}`, "font-size": size });
  }
}

function isTouchDevice(): boolean {
  // Either sign is enough. The "in" test asks whether the property exists, so a handler that is
  // still null counts too.
  return isFlagOn(pageState.isTouchEnabled) || "ontouchstart" in window;
}

function isApplePhoneOrPad(): boolean {
  return /iPad|iPhone/.test(navigator.userAgent);
}

/** Draws the strip "mobileTooltipContent" holding the tooltip's content nodes. */
export function drawMobileViewTooltip(chart: TimelineChart, content: Node): HTMLElement | undefined {
  const container = containerOf(chart);
  // Leaving before the removal below means that a chart without a container does not take away a
  // strip already on the page.
  if (!container) return undefined;
  // The strip's id is the same for every chart, so the old strip goes first and the page keeps one
  // at a time.
  removeById(MOBILE_TOOLTIP_ID);
  const id = objectId(chart);
  // Four fifths of the chart's width: a chart 500 wide gets a strip of 400 and, 50 less, a
  // scrolling box of 350.
  const width = toNumber(chart.m_width) - toNumber(chart.m_width) / 5;

  const strip = styledElement(
    "div",
    {
      position: "relative",
      "z-index": "inherit",
      margin: "0 auto",
      background: convertColorToHex(chart.m_tooltipbackgroundcolor ?? "#ffffff"),
      opacity: textForm(chart.m_tooltipbackgroundtransparency ?? "1"),
      width: px(width),
      height: px(STRIP_HEIGHT),
      top: px(chart.getMarginForLegend()),
    },
    { id: MOBILE_TOOLTIP_ID },
  );
  const holder = styledElement("div", { position: "absolute" });
  const left = scrollButton(`mobiletooltip-left-button${id}`, "mobiletooltip-left-button", "<");
  const right = scrollButton(`mobiletooltip-right-button${id}`, "mobiletooltip-right-button", ">");
  const box = styledElement(
    "div",
    { width: px(width - 50) },
    { id: `mobiletooltip-outerDiv${id}`, className: "mobileviewTooltip" },
  );
  const inner = document.createElement("div");
  // Appending moves the nodes out of any parent they had. It has to come before restyle, which
  // finds its elements by searching inside this wrapper.
  inner.appendChild(content);
  restyle(chart, inner);
  box.appendChild(inner);
  holder.append(left, box, right);
  strip.appendChild(holder);
  // The strip must be in the document before the measuring below, since detached elements have no
  // layout and would measure 0.
  container.appendChild(strip);

  let childrenWidth = 0;
  for (const child of inner.children) childrenWidth += outerSize(child, "width");
  // In a 350 px box, children of 200 and 160 px add up to 360, so both arrows appear. An exact fit
  // shows them too.
  if (outerSize(box, "width") <= childrenWidth) {
    for (const button of [left, right]) button.style.setProperty("display", "inline-block");
  }
  box.classList.toggle("mobileviewTooltip-iPhoneScrollBar", isApplePhoneOrPad());
  if (hasTopFloatingLegend(chart)) {
    // Hidden visibility keeps the legend's space, so the layout around it does not shift.
    document.getElementById(`legendContent${id}`)?.style.setProperty("visibility", "hidden");
  }
  if (isTouchDevice()) {
    // Bound with the chart's set-up signal; the buttons go with the strip.
    const signal = chart.getListenerSignal();
    const bind = (button: HTMLElement, delta: number) =>
      button.addEventListener(
        "touchstart",
        (e) => {
          // Cancelling the touch stops the click that would follow it, so the link's "#" is not
          // opened.
          e.preventDefault();
          // A tap during a running scroll starts from the position reached: a second tap at 50 of
          // the first 100 px heads for 150, not 200.
          animateScroll(box, "left", delta, SCROLL_TIME);
        },
        { signal },
      );
    bind(left, -SCROLL_STEP);
    bind(right, SCROLL_STEP);
  }
  return strip;
}

/**
 * The legend's page content: the entry container over the canvas and one row
 * per entry with its check box, icon and text. Names and display names enter
 * as ids and text only; each check box and text is bound to its own entry,
 * so nothing reads an entry back from an element id.
 */
import { convertColorToHex } from "../../values/colors";
import { isBlank, textForm } from "../../values/value-helpers";
import { removeById, type Styles, setStyles, styledElement } from "../../widget/popup-helpers";
import type { LegendEntry } from "./legend-entries";
import { iconFontSize } from "./legend-layout";

/** Removes the entry container of the id and builds it anew over the whole legend element. */
export function createEntryContainer(
  parent: HTMLElement | null,
  objectId: string,
  width: number,
  height: number,
  textAlign: string,
  vertical: boolean,
): HTMLElement {
  const id = `LegendContainerDiv${objectId}`;
  removeById(id);
  const box = styledElement(
    "div",
    {
      position: "absolute",
      left: "0px",
      top: "0px",
      width: `${width}px`,
      height: `${height}px`,
      overflow: "auto",
      "text-align": textAlign,
      // Side-by-side rows wrap inside a formatting context of their own.
      display: vertical ? undefined : "flow-root",
    },
    { id },
  );
  parent?.appendChild(box);
  return box;
}

/** What the rows ask of their legend: an entry's icon and check state, the scaling, and the two actions. */
export interface RowOwner {
  iconClass(entry: LegendEntry): string;
  isChecked(entry: LegendEntry): boolean;
  /** Scales a length in pixels like the fonts. */
  fontScaling(length: number): number;
  toggleEntry(entry: LegendEntry, checked: boolean): void;
  clickEntry(entry: LegendEntry): void;
}

export interface RowOptions {
  objectId: string;
  vertical: boolean;
  checkBox: boolean;
  designMode: boolean;
  cursor: string;
  rolloverColor: string;
  /** The scaled icon size. */
  iconSize: number;
  /** The scaled check-box size. */
  checkBoxSize: number;
  /** The entry texts' font and colour as style properties. */
  font: Styles;
  owner: RowOwner;
  signal: AbortSignal | undefined;
}

function cell(id: string, width?: string): HTMLDivElement {
  return styledElement("div", { display: "table-cell", width, "text-align": width ? "center" : undefined }, { id });
}

function checkBoxCell(entry: LegendEntry, options: RowOptions): HTMLDivElement {
  const { objectId, signal } = options;
  const holder = cell(`${objectId}LegendCheckboxDiv${entry.legendName}`, "25px");
  if (options.vertical) holder.style.setProperty("padding", `${options.owner.fontScaling(5)}px`);
  const size = `${options.checkBoxSize}px`;
  const box = styledElement(
    "input",
    { width: size, height: size, margin: "0px" },
    { type: "checkbox", id: `${objectId}LegendCheckbox${entry.legendName}`, checked: options.owner.isChecked(entry) },
  );
  if (!options.designMode) {
    box.addEventListener("change", () => options.owner.toggleEntry(entry, box.checked), { signal });
  }
  holder.appendChild(box);
  return holder;
}

function iconCell(entry: LegendEntry, options: RowOptions): HTMLDivElement {
  const holder = cell(`LegendShape${entry.legendName}${options.objectId}`, "25px");
  if (!options.vertical) holder.style.setProperty("padding", "0px 5px 5px 5px");
  const iconClass = options.owner.iconClass(entry);
  const icon = styledElement(
    "span",
    {
      display: "inline-block",
      color: isBlank(entry.legendColor) ? undefined : convertColorToHex(entry.legendColor),
      "font-size": `${iconFontSize(iconClass, options.iconSize)}px`,
      "text-decoration": "none",
      "vertical-align": "middle",
    },
    { className: iconClass },
  );
  holder.appendChild(icon);
  return holder;
}

function textCell(entry: LegendEntry, options: RowOptions): HTMLDivElement {
  const { objectId, signal } = options;
  const holder = cell(`${objectId}${entry.legendName}`);
  setStyles(holder, { "vertical-align": "middle", "padding-left": "5px" });
  const label = styledElement(
    "label",
    { ...options.font, cursor: options.cursor },
    { htmlFor: `${objectId}LegendCheckbox${entry.legendName}`, textContent: entry.legendDisplayName },
  );
  if (!options.checkBox && !options.designMode) {
    label.addEventListener("click", () => options.owner.clickEntry(entry), { signal });
  }
  holder.appendChild(label);
  return holder;
}

function row(entry: LegendEntry, index: number, options: RowOptions): HTMLDivElement {
  const vertical = options.vertical;
  const el = styledElement(
    "div",
    {
      display: vertical ? "table-row" : "inline-flex",
      "padding-top": vertical ? undefined : `${options.owner.fontScaling(2)}px`,
      "margin-right": vertical ? undefined : "15px",
      "vertical-align": "top",
      cursor: options.cursor,
    },
    { id: `LegendDiv${options.objectId}${index}` },
  );
  const { signal } = options;
  el.addEventListener("mouseenter", () => el.style.setProperty("background-color", options.rolloverColor), {
    signal,
  });
  el.addEventListener("mouseleave", () => el.style.setProperty("background-color", "transparent"), { signal });
  if (options.checkBox) el.appendChild(checkBoxCell(entry, options));
  el.appendChild(iconCell(entry, options));
  el.appendChild(textCell(entry, options));
  return el;
}

/** One row per entry with a name, in list order; an entry without a name keeps its position number. */
export function drawRows(container: HTMLElement, entries: readonly LegendEntry[], options: RowOptions): void {
  const rows = document.createDocumentFragment();
  entries.forEach((entry, i) => {
    if (textForm(entry.legendName) !== "") rows.appendChild(row(entry, i, options));
  });
  container.appendChild(rows);
}

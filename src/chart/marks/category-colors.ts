/**
 * Category colours: a colour per category name with a default colour list
 * for the categories that have none, and the same pair for sub-categories.
 * Also the reading of a chart's "CategoryColors" section and the choice of
 * which per-point colouring applies.
 */
import { addAccessors } from "../../values/accessors";
import { convertColorToHex } from "../../values/colors";
import { getArrayOfSingleLengthJson, parseSubJsonAttributes, setAttributesValue } from "../../values/key-rule";
import { isFlagOn, isPlainRecord, readsAsNumber, textForm, toNumber } from "../../values/value-helpers";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors are put on the prototype at the end of the file.
export class CategoryColor {
  [key: string]: unknown;
  m_categoryname: unknown = "";
  m_color: unknown = "";
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors are put on the prototype at the end of the file.
export class SubCategoryColor {
  [key: string]: unknown;
  m_subcategoryname: unknown = "";
  m_color: unknown = "";
}

/** The accessors `addAccessors` puts on the prototype (at the end of the file). */
export interface CategoryColor {
  getCategoryName(): unknown;
  setCategoryName(name: unknown): void;
  getColor(): unknown;
  setColor(color: unknown): void;
}

/** The accessors `addAccessors` puts on the prototype (at the end of the file). */
export interface SubCategoryColor {
  getSubCategoryName(): unknown;
  setSubCategoryName(name: unknown): void;
  getColor(): unknown;
  setColor(color: unknown): void;
}

/** The colour list of a comma-separated set text; entries are not trimmed. */
function splitColorSet(set: unknown): string[] | undefined {
  return set !== "" && set !== undefined && set !== null ? textForm(set).split(",") : undefined;
}

/**
 * Default colour i of a list, cycling through it; the first fallback colour
 * when the list is empty. The list itself is never changed, so the colours
 * of one call do not depend on earlier calls.
 */
function cycledDefault(defaults: readonly unknown[], fallback: readonly unknown[], i: number): unknown {
  return defaults.length > 0 ? defaults[i % defaults.length] : fallback[0];
}

/** An entry's colour and its place in the name map, so the later of two matches wins. */
interface NameEntry {
  order: number;
  color: unknown;
}

/**
 * An index over the name map, built once per call so that colouring stays
 * linear in the categories: a category value matches the entry of its own
 * text, and a number value also every entry whose name reads as that number;
 * of several matches the last in map order gives the colour.
 */
function nameIndex(map: ReadonlyMap<string, unknown>): (value: unknown) => NameEntry | undefined {
  const byText = new Map<string, NameEntry>();
  const byNumber = new Map<number, NameEntry>();
  let order = 0;
  for (const [name, color] of map) {
    const entry = { order: order++, color };
    byText.set(name, entry);
    if (name.trim() !== "" && readsAsNumber(name)) {
      const n = toNumber(name);
      if (!Number.isNaN(n)) byNumber.set(n, entry);
    }
  }
  return (value) => {
    const exact = byText.get(textForm(value));
    const numeric = typeof value === "number" ? byNumber.get(value) : undefined;
    if (exact === undefined) return numeric;
    return numeric !== undefined && numeric.order > exact.order ? numeric : exact;
  };
}

/** The accessors `addAccessors` puts on the prototype (at the end of the file). */
export interface CategoryColors {
  getCategoryDefaultColor(): unknown;
  setCategoryDefaultColor(color: unknown): void;
  getshowColorsFromCategoryName(): unknown;
  setshowColorsFromCategoryName(flag: unknown): void;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors are put on the prototype at the end of the file.
export class CategoryColors {
  [key: string]: unknown;
  m_categorydefaultcolor: unknown = "";
  m_categorydefaultcolorset: unknown = "";
  m_showcolorsfromcategoryname: unknown = "";
  m_categorydefaultcolorsetArray: unknown[] = [];
  cateogryNameColorMap = new Map<string, unknown>();
  m_categoryColor: CategoryColor[] = [];

  getCategoryColor(): CategoryColor[] {
    return this.m_categoryColor;
  }

  setCategoryColor(entry: CategoryColor): void {
    this.m_categoryColor.push(entry);
  }

  getCategoryNameColorMapLength(): number {
    return this.cateogryNameColorMap.size;
  }

  getCategoryDefaultColorSet(): unknown[] {
    return this.m_categorydefaultcolorsetArray;
  }

  setCategoryDefaultColorSet(): void {
    const list = splitColorSet(this.m_categorydefaultcolorset);
    if (list !== undefined) this.m_categorydefaultcolorsetArray = list;
  }

  /** One "#rrggbb" colour per category value: its entry's colour, else a fallback or default colour. */
  getCategoryColorsForCategoryNames(categories: readonly unknown[], fallback: readonly unknown[] = []): string[] {
    const defaults = this.m_categorydefaultcolorsetArray;
    const lookup = nameIndex(this.cateogryNameColorMap);
    return categories.map((value, i) => {
      const entry = lookup(value);
      const color =
        entry !== undefined ? entry.color : fallback.length > 1 ? fallback[i] : cycledDefault(defaults, fallback, i);
      return convertColorToHex(color);
    });
  }
}

/** The accessors `addAccessors` puts on the prototype (at the end of the file). */
export interface SubCategoryColors {
  getshowColorsFromSubCategoryName(): unknown;
  setshowColorsFromSubCategoryName(flag: unknown): void;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors are put on the prototype at the end of the file.
export class SubCategoryColors {
  [key: string]: unknown;
  m_subcategorydefaultcolor: unknown = "";
  m_subcategorydefaultcolorset: unknown = "";
  m_showcolorsfromsubcategoryname: unknown = "";
  m_subcategorydefaultcolorsetArray: unknown[] = [];
  subcateogryNameColorMap = new Map<string, unknown>();
  m_subcategoryColor: SubCategoryColor[] = [];

  getSubCategoryColor(): SubCategoryColor[] {
    return this.m_subcategoryColor;
  }

  setSubCategoryColor(entry: SubCategoryColor): void {
    this.m_subcategoryColor.push(entry);
  }

  getSubCategoryNameColorMapLength(): number {
    return this.subcateogryNameColorMap.size;
  }

  getSubCategoryDefaultColorSet(): unknown[] {
    return this.m_subcategorydefaultcolorsetArray;
  }

  setSubCategoryDefaultColorSet(): void {
    const list = splitColorSet(this.m_subcategorydefaultcolorset);
    if (list !== undefined) this.m_subcategorydefaultcolorsetArray = list;
  }

  /**
   * One colour per sub-category: names and values compared as trimmed texts;
   * the unmatched ones take the default colours in turn, from a counter that
   * advances only for them.
   */
  getSubCategoryColorsForSubCategoryNames(
    subCategories: readonly unknown[],
    fallback: readonly unknown[] = [],
  ): string[] {
    const defaults = this.m_subcategorydefaultcolorsetArray;
    // Trimmed name to colour; of names equal once trimmed, the last in map order wins.
    const byName = new Map<string, unknown>();
    for (const [name, color] of this.subcateogryNameColorMap) byName.set(name.trim(), color);
    let next = 0;
    return subCategories.map((value) => {
      const text = textForm(value).trim();
      const color = byName.has(text) ? byName.get(text) : cycledDefault(defaults, fallback, next++);
      return convertColorToHex(color);
    });
  }
}

/** What the section readers and the colouring choice read of a chart. */
export interface ColorRuleChart {
  [key: string]: unknown;
  m_designMode?: unknown;
  m_categoryColors?: unknown;
  m_conditionalColors?: unknown;
  m_subCategoryColors?: unknown;
  setCategoryColors?(colors: unknown): void;
  setSubCategoryColors?(colors: unknown): void;
}

function store(chart: ColorRuleChart, field: "m_categoryColors" | "m_subCategoryColors", value: unknown): void {
  const setter = field === "m_categoryColors" ? chart.setCategoryColors : chart.setSubCategoryColors;
  if (typeof setter === "function") setter.call(chart, value);
  else chart[field] = value;
}

/**
 * Reads a colour section onto its object: the entry list member (one record
 * standing for a list of one) restarts the name map and adds an entry per
 * record; every other member becomes a field of the object by the key rule.
 */
function readSection<E extends object>(
  section: unknown,
  target: object,
  listKey: string,
  restart: () => void,
  add: (entry: E) => void,
  create: () => E,
): void {
  if (!isPlainRecord(section)) return;
  for (const key of Object.keys(section)) {
    if (key !== listKey) {
      setAttributesValue(section, target, key);
      continue;
    }
    restart();
    for (const record of getArrayOfSingleLengthJson(section[key])) {
      const entry = create();
      parseSubJsonAttributes(record, entry);
      add(entry);
    }
  }
}

/** Reads a "CategoryColors" section into a new `CategoryColors` of the chart. */
export function readCategoryColors(chart: ColorRuleChart, section: unknown): CategoryColors {
  const colors = new CategoryColors();
  store(chart, "m_categoryColors", colors);
  readSection(
    section,
    colors,
    "CategoryColor",
    () => {
      colors.cateogryNameColorMap = new Map();
    },
    (entry: CategoryColor) => {
      colors.setCategoryColor(entry);
      colors.cateogryNameColorMap.set(textForm(entry.getCategoryName()), entry.getColor());
    },
    () => new CategoryColor(),
  );
  colors.setCategoryDefaultColorSet();
  return colors;
}

/** Reads a sub-category section (same form, "SubCategoryColor" entries) into a new `SubCategoryColors`. */
export function readSubCategoryColors(chart: ColorRuleChart, section: unknown): SubCategoryColors {
  const colors = new SubCategoryColors();
  store(chart, "m_subCategoryColors", colors);
  readSection(
    section,
    colors,
    "SubCategoryColor",
    () => {
      colors.subcateogryNameColorMap = new Map();
    },
    (entry: SubCategoryColor) => {
      colors.setSubCategoryColor(entry);
      colors.subcateogryNameColorMap.set(textForm(entry.getSubCategoryName()), entry.getColor());
    },
    () => new SubCategoryColor(),
  );
  colors.setSubCategoryDefaultColorSet();
  return colors;
}

export type PointColoring = "category" | "conditional" | "series";

/**
 * Which per-point colouring a chart applies: category colours when it has
 * entries and "showColorsFromCategoryName" is on; else the rules when it has
 * a category section, a rule set and a rule; else the series colours.
 * Design mode applies neither.
 */
export function getPointColoring(chart: ColorRuleChart): PointColoring {
  if (isFlagOn(chart.m_designMode)) return "series";
  const category = chart.m_categoryColors;
  if (!(category instanceof CategoryColors)) return "series";
  if (category.getCategoryColor().length > 0 && isFlagOn(category.getshowColorsFromCategoryName())) return "category";
  const rules = chart.m_conditionalColors as { getConditionalColor?: () => unknown[] } | undefined;
  if (rules && typeof rules.getConditionalColor === "function" && rules.getConditionalColor().length > 0) {
    return "conditional";
  }
  return "series";
}

addAccessors(CategoryColor, ["CategoryName", "Color"]);
addAccessors(SubCategoryColor, ["SubCategoryName", "Color"]);
addAccessors(CategoryColors, ["CategoryDefaultColor", "showColorsFromCategoryName"]);
addAccessors(SubCategoryColors, ["showColorsFromSubCategoryName"]);

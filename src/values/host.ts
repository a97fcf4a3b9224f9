/**
 * The objects of the dashboard runtime that embeds the components. The host
 * supplies them; the components rely only on the members declared here.
 */

/** The dashboard's global variables. */
export interface GlobalVariables {
  getFieldValue(name: string): unknown;
}

/** Global-variable controller of the page: receives the drills of components with a global key. */
export interface GlobalVariableController {
  updateGlobalVariable(component: unknown, drillRecord: unknown, drillColor: unknown): unknown;
}

/** Dashboard-wide layout settings (`Niv.Dashboard.AbsoluteLayout` of the dashboard document). */
export interface DashboardLayoutSettings {
  showShadow?: unknown;
  shadowColor?: unknown;
  shadowOpacity?: unknown;
  [key: string]: unknown;
}

export interface DashboardDocument {
  Niv?: { Dashboard?: { AbsoluteLayout?: DashboardLayoutSettings; [key: string]: unknown }; [key: string]: unknown };
  [key: string]: unknown;
}

/** A component as the dashboard lists it. */
export interface DashboardMember {
  m_objectid?: unknown;
  [key: string]: unknown;
}

/** The dashboard that holds a component (`m_dashboard`). */
export interface Dashboard {
  m_widgetsArray?: DashboardMember[];
  m_dashboardjson?: DashboardDocument;
  m_AbsoluteLayout?: { m_gradients?: unknown; m_bggradientrotation?: unknown; [key: string]: unknown };
  /** The global variables; "" or nothing when the dashboard has none. */
  getGlobalVariable?(): GlobalVariables | "" | null | undefined;
  pushUniqueToAvailableGroups?(groupClass: string): void;
  [key: string]: unknown;
}

/** One order clause handed to the data-set service by the Sort menu, such as "order by [Sales] asc". */
export type SortClause = string;

/** The host's data-set service (`sdk`). */
export interface DataSetService {
  applyDataSetFilter(dataSetId: unknown, orders: SortClause[]): unknown;
  removeDataSetFilter(dataSetId: unknown): unknown;
  reloadDataset(dataSetIds: unknown[]): unknown;
}

/** The host's data store of a component (`m_dataStore`). */
export interface DataStore {
  init(value: unknown, component: unknown): unknown;
}

/** The host's data view of a component (`m_dataView`). */
export interface HostDataView {
  copyData(store: DataStore | undefined): unknown;
}

/** The data set behind a component (`getDataSet`). */
export interface HostDataSet {
  getDataSource?(): unknown;
  getId?(): unknown;
  [key: string]: unknown;
}

/** An alert object of a component (`getAlertObj`). */
export interface AlertObject {
  m_mode?: unknown;
  getDynamicRange?(): unknown;
  [key: string]: unknown;
}

/** The older language mapping: its first record maps display names to translated names. */
export interface LanguageMappingObject {
  m_fieldNameValues?: Record<string, unknown>[];
  [key: string]: unknown;
}

/** The data set read by the older language mapping (`m_dataset`). */
export interface LanguageDataSet {
  getByDisplayNameCopy(): unknown[];
  m_Fields: { m_displayname?: unknown; [key: string]: unknown }[];
}

/** Page values the host sets. */
export interface HostPageValues {
  isTouchEnabled: unknown;
  widthRatio: number;
  heightRatio: number;
}

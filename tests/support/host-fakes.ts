/**
 * Test fakes of the host dashboard objects. Each records the calls it gets,
 * in one shared log when several fakes are built together, so tests can
 * assert what a component asked of the host and in which order.
 */
import type {
  AlertObject,
  Dashboard,
  DashboardLayoutSettings,
  DataSetService,
  DataStore,
  GlobalVariableController,
  GlobalVariables,
  HostDataView,
  LanguageDataSet,
  LanguageMappingObject,
  SortClause,
} from "../../src/values/host";

export interface HostCall {
  name: string;
  args: unknown[];
}

export type HostLog = HostCall[];

/** Global variables answering from a plain record. */
export function fakeGlobalVariables(values: Record<string, unknown>, log: HostLog = []): GlobalVariables {
  return {
    getFieldValue(name: string) {
      log.push({ name: "getFieldValue", args: [name] });
      return values[name];
    },
  };
}

export interface FakeDashboardOptions {
  globals?: Record<string, unknown> | "" | null;
  layout?: DashboardLayoutSettings;
  widgets?: Dashboard["m_widgetsArray"];
  log?: HostLog;
}

/** A dashboard with optional global variables and a dashboard-wide layout. */
export function fakeDashboard(options: FakeDashboardOptions = {}): Dashboard & { groups: string[]; log: HostLog } {
  const log = options.log ?? [];
  const groups: string[] = [];
  const globals =
    options.globals === undefined || options.globals === null || options.globals === ""
      ? options.globals
      : fakeGlobalVariables(options.globals, log);
  return {
    log,
    groups,
    m_widgetsArray: options.widgets ?? [],
    m_dashboardjson: options.layout ? { Niv: { Dashboard: { AbsoluteLayout: options.layout } } } : {},
    getGlobalVariable: () => globals ?? undefined,
    pushUniqueToAvailableGroups(groupClass: string) {
      log.push({ name: "pushUniqueToAvailableGroups", args: [groupClass] });
      if (!groups.includes(groupClass)) groups.push(groupClass);
    },
  };
}

export function fakeGvController(log: HostLog = []): GlobalVariableController & { log: HostLog } {
  return {
    log,
    updateGlobalVariable(component, record, color) {
      log.push({ name: "updateGlobalVariable", args: [component, record, color] });
    },
  };
}

export function fakeSdk(log: HostLog = []): DataSetService & { log: HostLog } {
  return {
    log,
    applyDataSetFilter(id: unknown, orders: SortClause[]) {
      log.push({ name: "applyDataSetFilter", args: [id, orders] });
    },
    removeDataSetFilter(id: unknown) {
      log.push({ name: "removeDataSetFilter", args: [id] });
    },
    reloadDataset(ids: unknown[]) {
      log.push({ name: "reloadDataset", args: [ids] });
    },
  };
}

export function fakeDataStore(log: HostLog = []): DataStore {
  return {
    init(value: unknown, component: unknown) {
      log.push({ name: "store.init", args: [value, component] });
    },
  };
}

export function fakeDataView(log: HostLog = []): HostDataView {
  return {
    copyData(store: unknown) {
      log.push({ name: "view.copyData", args: [store] });
    },
  };
}

export function fakeAlert(mode: string, dynamicRange: unknown): AlertObject {
  return { m_mode: mode, getDynamicRange: () => dynamicRange };
}

/** The older language mapping: a record from display name to translated name. */
export function fakeLanguageMapping(names: Record<string, string>): LanguageMappingObject {
  return { m_fieldNameValues: [names] };
}

/** A data set of fields with the given display names. */
export function fakeLanguageDataSet(displayNames: string[]): LanguageDataSet {
  return {
    getByDisplayNameCopy: () => [...displayNames],
    m_Fields: displayNames.map((name) => ({ m_displayname: name })),
  };
}

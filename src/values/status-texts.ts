/**
 * The messages a component draws in place of its chart when it cannot be
 * drawn. The texts are shown to users exactly as written here (their
 * spacing and spelling included): hosts and stored dashboards match on them.
 */
import { isObject } from "./value-helpers";

export interface StatusTexts {
  noData: string;
  noDataset: string;
  noSeries: string;
  noCategory: string;
  noSubCategory: string;
  noField: string;
  noFields: string;
  success: string;
  progress: string;
  invalidDate: string;
  invalidConfig: string;
  noDate: string;
  noMinCategory: string;
  noLeafNodeData: string;
  noParentChildData: string;
  noLatitudeLongitudeData: string;
}

/** A fresh status record; every component keeps its own as `m_status`. */
export function createStatusTexts(): StatusTexts {
  return {
    noData: "Data not available !",
    noDataset: "DataSet not available !",
    noSeries: "No Visible Series Field Available !",
    noCategory: "No Visible Category Field Available !",
    noSubCategory: "SubCategory not available !",
    noField: "No Visible Field Available !",
    noFields: "No Field Available !",
    success: "success",
    progress: "Waiting for data load !",
    invalidDate: "Date formate is not proper !",
    invalidConfig: "Invalid Configuration",
    noDate: "No Visible Start/End Date Field Available",
    noMinCategory: "Minimum three categories required to show this chart",
    noLeafNodeData: "Leaf Node Data is Not Available",
    noParentChildData: "Parent and Child Data is Not Available",
    noLatitudeLongitudeData: "Please Update Longitude and Latitude",
  };
}

/** The component's status record, or a fresh one when it has none. */
export function statusOf(component: { m_status?: unknown }): StatusTexts {
  const status = component.m_status;
  return isObject(status) ? (status as StatusTexts) : createStatusTexts();
}

/*
 * Checks the record of status texts that components show, and how a component's record is found.
 * createStatusTexts builds a new record per call, and statusOf returns the component's own record
 * or falls back to a new one.
 */
import { describe, expect, it } from "vitest";
import { createStatusTexts, statusOf } from "../../../src/values/status-texts";

// Hosts and stored dashboards match on these texts: spacing and spelling included.
const TEXTS = {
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

describe("status texts", () => {
  it("are exactly the sixteen texts, no more", () => {
    // The strict comparison fails on an added key as well as on a changed text, even if the added
    // key is undefined.
    expect(createStatusTexts()).toStrictEqual(TEXTS);
  });

  it("give every component its own record, and a fresh one to a component without", () => {
    const first = createStatusTexts();
    // Changing one record must not show up in the next, as it would if both shared one object.
    first.noData = "changed";
    expect(createStatusTexts().noData).toBe("Data not available !");
    const own = createStatusTexts();
    // The component's record is returned itself, not a copy, so changes made to it stay visible; a
    // value that is no record, such as a text, is replaced by the defaults.
    expect(statusOf({ m_status: own })).toBe(own);
    expect(statusOf({ m_status: "broken" })).toStrictEqual(TEXTS);
  });
});

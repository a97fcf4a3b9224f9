// Draws a one-level treemap of sales: Region is the parent field, no child field is given, and two
// colours bound the range.
drawComponent("TreeMapChart", document.getElementById("tree-map-chart"), {
  Properties: {
    Object: {
      ...place("treemap", "tree_map_chart"),
      Chart: { Type: "TreeMap", minRangeColor: "#bbdefb", maxRangeColor: "#1565c0", ...titled("Sales by region") },
    },
  },
  Fields: [
    { Name: "Region", DisplayName: "Region", hierarchyType: "parent", visible: "true" },
    { Name: "Sales", DisplayName: "Sales", hierarchyType: "none", visible: "true" },
  ],
  Data: rows,
});

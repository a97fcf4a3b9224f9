// Draws a component description ({ Properties, Fields, Data }) of the class into the element.
function drawComponent(className, element, description) {
  const component = createNewInstance(className, element, 1);
  component.setProperty(description.Properties);
  component.setDataProvider(description.Data);
  component.setFields?.(description.Fields);
  component.draw();
  return component;
}

// The object keys every component needs: its id, its kind, its section and its place in the element.
function place(objectID, componentType, width = 400, height = 260, subElement = "Chart") {
  return { objectID, objectName: objectID, componentType, subElement, x: 0, y: 0, width, height };
}

// A title in a readable colour, and no subtitle (it shows "Title" unless given a Description).
function titled(text) {
  return { Title: { Description: text, FontColor: "#333333" }, SubTitle: { showSubTitle: "false" } };
}

const region = { Name: "Region", DisplayName: "Region", Type: "Category", visible: "true" };
const sales = { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: "true", Color: "#1e88e5" };
const rows = [
  { Region: "North", Sales: 1200, Customers: 40 },
  { Region: "South", Sales: "1,480", Customers: 65 },
  { Region: "East", Sales: 860, Customers: 25 },
  { Region: "West", Sales: 990, Customers: 50 },
];

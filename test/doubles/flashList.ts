// Tests have no layout: the recycling list is given a phone-sized window, and every row the size
// of that window, so that no list finds itself near its end before a test scrolls it there. Not
// faithful: no row is measured, so sizes, offsets and the recycling of cells are not a phone's.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => window),
  };
});

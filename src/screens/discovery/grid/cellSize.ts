/** The grid cell's height; the grid's list also takes it as its estimate. */
export const CELL_HEIGHT = 225;

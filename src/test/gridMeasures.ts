/* eslint-disable @typescript-eslint/no-require-imports -- read inside a jest.mock factory */
// Jest draws no layout, so the grid would measure every cell as 0 by 0 and take the whole
// list for one screenful, reaching its end by itself. These stand-ins give the grid the
// window's size and each cell a showroom card's size, as a phone would.
type Layout = { x: number; y: number; width: number; height: number };

export function gridMeasuresMock() {
  const { Dimensions } = require('react-native') as typeof import('react-native');
  const { cardLayout } =
    require('@/screens/car/list/CarCard') as typeof import('@/screens/car/list/CarCard');
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = Dimensions.get('window');
  const at = (width: number, height: number): Layout => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: () => at(window.width, window.height),
    measureFirstChildLayout: () => at(window.width, window.height),
    measureItemLayout: () => at(window.width / cardLayout.columns, cardLayout.rowLength),
  };
}

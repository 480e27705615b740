import type { ProductDestination } from './productLinks';

/** Which destination each press handler of the destination lists opens. */
export const DESTINATION_HANDLERS = {
  onPressKestrova: 'kestrova',
  onPressZEL: 'zel',
  onPressWebShopKestrova: 'webShopKestrova',
  onPressWebShopZEL: 'webShopZel',
} as const satisfies Record<string, ProductDestination>;

export type DestinationHandlers = Record<keyof typeof DESTINATION_HANDLERS, () => void>;

/** The four press handlers of a destination list, each opening its destination with `open`. */
export function destinationHandlers(open: (destination: ProductDestination) => void) {
  return Object.fromEntries(
    Object.entries(DESTINATION_HANDLERS).map(([prop, destination]) => [
      prop,
      () => open(destination),
    ]),
  ) as DestinationHandlers;
}

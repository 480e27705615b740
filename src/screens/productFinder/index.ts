export { FinderHeader, type FinderHeaderProps, type FinderTorch } from './FinderHeader';
export { FinderSwitch, type FinderMode, type FinderSwitchProps } from './FinderSwitch';
export { destinationHandlers, type DestinationHandlers } from './destinationHandlers';
export { PressableIcon, type PressableIconProps } from './PressableIcon';
export { ProductDestinations, type ProductDestinationsProps } from './ProductDestinations';
export { TypedCodeProvider, useTypedCode } from './typedCode';
export { useProductFinder, type FinderNavigation } from './useProductFinder';
export {
  productPage,
  webShopPage,
  type PageRequest,
  type ProductDestination,
  type ProductLinkContext,
} from './productLinks';

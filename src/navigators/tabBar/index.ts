export { renderTabBarIcon } from './renderTabBarIcon';
export { TabBarButton } from './TabBarButton';
export {
  TabbarButtonFindProduct,
  type TabbarButtonFindProductProps,
} from './TabbarButtonFindProduct';

// What the bottom tabs take from @react-navigation/native, named one by one (a star export would
// keep every export of the index), their router from the file that holds it (../tabImports.cjs).
export {
  CommonActions,
  createNavigatorFactory,
  createScreenFactory,
  NavigationMetaContext,
  NavigationProvider,
  StackActions,
  useLinkBuilder,
  useLocale,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
export { TabRouter } from '@react-navigation/routers/lib/module/TabRouter.js';

export { AppWebview } from './AppWebview';
export type { AppWebviewProps } from './AppWebview';

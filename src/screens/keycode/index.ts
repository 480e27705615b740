export { KeyCodeContainer } from './KeyCodeContainer';
export { KeyCodesView } from './KeyCodesView';

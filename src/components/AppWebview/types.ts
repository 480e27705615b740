/** What every platform's AppWebview takes; the rest goes to the platform's web view. */
export interface AppWebviewOwnProps {
  /** HTML fragment placed as the whole body of the page. */
  htmlContent: string;
  /** Style rules appended after the template's own, so they win. */
  cssStyle?: string;
  /** Layout width of the page in CSS pixels (default: the device width). */
  widthWebview?: number;
  /** Background of the page and of the view (default: white). */
  bg?: string;
}

/** Height of the view before the page has measured itself. */
export const INITIAL_HEIGHT = 10;

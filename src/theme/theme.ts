import * as Colors from './colors';
import { Fonts } from './fonts';
import { Layout } from './layout';

export { Colors, Fonts, Layout };

import type { ViewStyle } from 'react-native';

/**
 * The style of a view kept mounted but out of sight (a tab another one covers): on the phone
 * it takes no room and draws nothing; see keptHidden.web.ts for the browser.
 */
export const keptHidden: ViewStyle = { display: 'none' };

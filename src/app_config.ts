/*
 * Gives the app's shared colours and title styles, taken from Colors; the two title styles differ
 * only in text colour.
 */
import type { CSSProperties } from 'react';
import { Colors } from './common/style/colors';

export const kAppBackgroundColor = Colors.pageBackground;
export const kPrimaryColor = Colors.primary;

export const kAppBarTitleTextStyle: CSSProperties = { color: Colors.text, fontSize: 18, fontWeight: 700 };
export const kAppBarLightTitleTextStyle: CSSProperties = { color: Colors.white, fontSize: 18, fontWeight: 700 };

import type { CSSProperties } from 'react';

export const kAppBackgroundColor = '#F7F7F7';
export const kPrimaryColor = '#FA504B';

export const kAppBarTitleTextStyle: CSSProperties = { color: '#333333', fontSize: 18, fontWeight: 700 };
export const kAppBarLightTitleTextStyle: CSSProperties = { color: '#FFFFFF', fontSize: 18, fontWeight: 700 };

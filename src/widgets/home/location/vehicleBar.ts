import type { CSSProperties } from 'react';
import { MColors } from '../../../styles/MColors';
import { sp } from '../../../styles/ScreenUtil';

/** The bar of the vehicle screens: amber at 60 per cent with a grey title. */
export const vehicleBar = { barBackground: MColors.colorECAD5B_60, titleStyle: { fontSize: sp(18), fontWeight: 500, color: MColors.color666666 } as CSSProperties };

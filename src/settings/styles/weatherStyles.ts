// The weather screen's style sheet `weatherStyles`: today's block on
// `top_temp_bg`, the next two days on `second_temp_bg` and `third_temp_bg`.

import { bg } from './colors';
import { createStyleSheet } from '../../platform/styleSheet';

const WHITE = '#fff';

export function QVDynamicWeatherStyles(colors: Readonly<Record<string, unknown>>) {
  return createStyleSheet({
    container: { flex: 1, backgroundColor: WHITE },
    view: { flex: 1, backgroundColor: WHITE },
    titleView: { alignItems: 'center', paddingVertical: 15, paddingHorizontal: 10, ...bg(colors, 'top_temp_bg') },
    title: { fontSize: 22, fontWeight: 'bold', color: WHITE, textAlign: 'center' },
    titleDate: { marginTop: 4, fontSize: 14, color: WHITE },
    titleMinMaxTxt: { marginTop: 4, fontSize: 16, color: WHITE },
    tempCurView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
    tempCur: { marginLeft: 10, fontSize: 48, color: WHITE },
    daysView: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
    // Laid over `daysView` for the rows of the next day and of the day after.
    daysViewSecondRow: { ...bg(colors, 'second_temp_bg') },
    daysViewThirdRow: { ...bg(colors, 'third_temp_bg') },
    daysDay: { fontSize: 16, fontWeight: 'bold', color: WHITE },
    daysDate: { fontSize: 13, color: WHITE },
    daysTemp: { fontSize: 18, color: WHITE, textAlign: 'right' },
    daysLeft: { flex: 1 },
    iconBig: { width: 80, height: 80 },
    icon: { width: 40, height: 40, marginHorizontal: 10 },
  });
}

export type WeatherStyleSheet = ReturnType<typeof QVDynamicWeatherStyles>;

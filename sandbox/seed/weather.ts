// The district's weather record: today and a 7-day forecast from today. It holds a day with
// only a night code, a day without a highest temperature and the haze code 53.

const day = (fa: string, fb: string, fc: string, fd: string, wind: string, fj: string, fk: string) => {
  const [fg, fe, fh, ff] = wind.split('');
  return { fa, fb, fc, fd, fe, ff, fg, fh, fj, fk };
};

export const WEATHER_TODAY = day('00', '01', '16', '4', '3140', '晴转多云', '东南风3-4级转南风微风');

/** The forecast from today; the second day has only a night code, the third no highest temperature. */
export const WEATHER_WEEK = [
  WEATHER_TODAY,
  day('', '01', '15', '6', '2010', '多云', '东风微风'),
  day('07', '08', '', '5', '4252', '小雨转中雨', '南风4-5级'),
  day('53', '53', '12', '3', '8170', '霾', '北风3-4级转西北风微风'),
  day('02', '03', '14', '7', '5060', '阴转阵雨', '西南风微风'),
  day('01', '00', '18', '8', '3130', '多云转晴', '东南风3-4级'),
  day('04', '07', '17', '9', '6141', '雷阵雨转小雨', '西风3-4级'),
];

export const WEATHER_CITY = '莫维拉';

export function weatherRecord() {
  return {
    city_name: WEATHER_CITY,
    city_code: '101251199',
    city_name_en: 'Morvela',
    publish_time: '',
    is_alarm: '0',
    update: '1',
    weather_day: { ...WEATHER_TODAY },
    weather_week: { f: { f1: WEATHER_WEEK.map((d) => ({ ...d })) } },
  };
}

// The home tab's weather row: today's weather of the district in one line, by day or by
// night as the time of the answer's arrival decides (not revised later); the whole row opens
// the forecast page at once.

import type { ComponentContext } from '@/frame/component';
import { weatherWeather } from '@/api/catalogue/sqcommon';
import type { WeatherDay, WeatherRecord } from '@/api/rows/sqcommon';
import { filledDay, isNight, weatherText, wholeNumber, windText } from '@/common/weather/codes';
import { HomeBlock } from '../home-block';

export const WEATHER_NAME = 'moduleWeatherCtrl';
export const WEATHER_PAGE = 'weather/index';
/** Between the parts of the row. */
export const GAP = '\u3000';

/** The row's text in the day or the night form: "晴", GAP, "4℃~16℃", GAP, "东南风3-4级". */
export function weatherLine(day: WeatherDay, night: boolean): string {
  const text = weatherText(night ? day.fb : day.fa);
  const wind = night ? windText(day.fh, day.ff) : windText(day.fg, day.fe);
  return `${text}${GAP}${day.fd}℃~${day.fc}℃${GAP}${wind}`;
}

export class IndexWeatherCtrl extends HomeBlock {
  weather: WeatherRecord | null = null;
  weather_day: WeatherDay | null = null;
  /** Whole numbers of the day and night codes. */
  dataDay = Number.NaN;
  nightDay = Number.NaN;
  /** When the answer arrived. */
  time: Date | null = null;

  constructor(
    ctx: ComponentContext,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(ctx);
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.preload(WEATHER_PAGE);
    this.getWeather();
  }

  getWeather(): void {
    this.load(weatherWeather, {}, (record) => {
      const day = filledDay(record.weather_day);
      this.weather = record;
      this.weather_day = day;
      this.dataDay = wholeNumber(day.fa);
      this.nightDay = wholeNumber(day.fb);
      this.time = this.now();
    });
  }

  get night(): boolean {
    return this.time !== null && isNight(this.time);
  }

  /** The code whose icon the row shows. */
  get iconCode(): string {
    if (!this.weather_day) return '';
    return this.night ? this.weather_day.fb : this.weather_day.fa;
  }

  get line(): string {
    return this.weather_day ? weatherLine(this.weather_day, this.night) : '';
  }

  /** Opens the forecast at once, without a tap timer. */
  goToWeather(): void {
    this.qor.openWindow('/' + WEATHER_PAGE, WEATHER_PAGE, {});
  }
}

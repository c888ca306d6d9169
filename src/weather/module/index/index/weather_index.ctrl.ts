// The forecast page's content: today's weather over the picture of today's code, the day row,
// the temperature chart, the night row and the date row of the forecast days. It reads once,
// when built; a show reloads nothing.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import { weatherWeather } from '@/api/catalogue/sqcommon';
import type { WeatherDay, WeatherRecord } from '@/api/rows/sqcommon';
import { directionText, filledDay, forceText, weatherPicture, weatherText } from '@/common/weather/codes';
import { chartConfig, type ChartConfig } from '../chart/temp-chart';

export const WEATHER_NAME = 'moduleWeatherCtrl';
export const SHARE_TITLE = '天气预报';

const WEEKDAYS = ['周天', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** The date row's column `index` for a phone date: "今天", "明天", then the weekday; under it "M-D". */
export function dateColumn(today: Date, index: number): { day: string; date: string } {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + index);
  const day = index === 0 ? '今天' : index === 1 ? '明天' : WEEKDAYS[(today.getDay() + index) % 7];
  return { day, date: `${d.getMonth() + 1}-${d.getDate()}` };
}

/** One forecast day's half (by day or by night): its weather text, code, wind direction and force. */
export interface HalfDay {
  text: string;
  code: string;
  direction: string;
  force: string;
}

export interface ForecastColumn {
  am: HalfDay;
  pm: HalfDay;
  day: string;
  date: string;
}

export class WeatherIndexCtrl {
  info: WeatherRecord | null = null;
  /** Today's code, whose picture is the background. */
  wd = '';
  /** Today, filled as shown. */
  today: WeatherDay | null = null;
  list: WeatherDay[] = [];
  weatherAm: string[] = [];
  weatherPm: string[] = [];
  amTemperature: string[] = [];
  pmTemperature: string[] = [];
  /** The content is shown (an answer counted). */
  weatherBackground = false;
  chart: ChartConfig | null = null;
  /** The phone's date when the answer came. */
  private shownOn = new Date();
  private readonly ctx: ComponentContext;

  constructor(
    ctx: ComponentContext,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.ctx = markRaw(ctx);
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.ctx.frame.setShare(SHARE_TITLE, SHARE_TITLE);
    this.getWeather();
  }

  getWeather(): void {
    this.ctx.qor.read(weatherWeather, { ajax: true }, (decoded) => {
      if (!decoded.ok || this.ctx.disposed) return;
      this.show(decoded.answer.data);
    });
  }

  private show(record: WeatherRecord): void {
    const today = filledDay(record.weather_day);
    this.info = record;
    this.today = today;
    this.wd = today.fa;
    this.list = record.weather_week.f.f1.map(filledDay);
    this.weatherAm = this.list.map((d) => weatherText(d.fa));
    this.weatherPm = this.list.map((d) => weatherText(d.fb));
    this.amTemperature = this.list.map((d) => d.fc);
    this.pmTemperature = this.list.map((d) => d.fd);
    this.shownOn = this.now();
    this.weatherBackground = true;
    this.chart = this.list.length ? chartConfig(this.amTemperature, this.pmTemperature) : null;
  }

  get background(): string {
    return weatherPicture(this.wd);
  }

  /** "晴转多云4℃~16℃". */
  get todayLine(): string {
    return this.today ? `${this.today.fj}${this.today.fd}℃~${this.today.fc}℃` : '';
  }

  get columns(): ForecastColumn[] {
    return this.list.map((d, i) => ({
      am: { text: this.weatherAm[i], code: d.fa, direction: directionText(d.fg), force: forceText(d.fe) },
      pm: { text: this.weatherPm[i], code: d.fb, direction: directionText(d.fh), force: forceText(d.ff) },
      ...dateColumn(this.shownOn, i),
    }));
  }
}

import { afterEach, describe, expect, it } from 'vitest';
import { dayjs } from './dateLibrary';
import {
  formatDate,
  getDateString,
  getTimeString,
  toDateString,
  toDateStringWithYear,
  toFormattedHourMinutes,
  toHourMinutes,
  toMinuteSecondsDiff,
} from './timeTexts';

afterEach(() => {
  process.env.TZ = 'UTC';
  dayjs.locale('en');
});

const TS = Date.parse('2024-03-10T22:30:00Z');

describe('zoned texts', () => {
  it.each([
    ['UTC', 60, '03/10/2024', '11:30 PM'],
    ['UTC', 120, '03/11/2024', '12:30 AM'],
    ['Asia/Tokyo', 120, '03/11/2024', '12:30 AM'],
    ['America/New_York', -300, '03/10/2024', '5:30 PM'],
    ['Asia/Kolkata', 0, '03/10/2024', '10:30 PM'],
    ['UTC', 15, '03/10/2024', '10:45 PM'],
    ['UTC', 330, '03/11/2024', '4:00 AM'],
  ])('on a device in %s, offset %d gives %j %j', (zone, offset, date, time) => {
    process.env.TZ = zone;
    expect(getDateString({ ts_ms: TS, offset })).toBe(date);
    expect(getTimeString({ ts_ms: TS, offset })).toBe(time);
  });

  it('reads unix seconds in ts_ms', () => {
    expect(getTimeString({ ts_ms: TS / 1000, offset: 60 })).toBe('11:30 PM');
  });

  it('follows the date locale', async () => {
    const de = (await import('dayjs/locale/de')).default;
    dayjs.locale({ ...de });
    expect(getDateString({ ts_ms: TS, offset: 60 })).toBe('10.03.2024');
    expect(getTimeString({ ts_ms: TS, offset: 60 })).toBe('23:30');
  });

  it.each([undefined, null, { ts_ms: Number.NaN, offset: 0 }, { ts_ms: TS, offset: Number.NaN }])(
    'gives no value for %o',
    (time) => {
      expect(getDateString(time)).toBeUndefined();
      expect(getTimeString(time)).toBeUndefined();
    },
  );
});

describe('device-local texts', () => {
  const local = (time: string) => Date.parse(`2024-03-10T${time}:00+01:00`);

  it.each([
    ['13:05', true, '01:05pm'],
    ['00:10', true, '12:10am'],
    ['13:05', false, '13:05'],
    ['11:59', true, '11:59am'],
  ])('toFormattedHourMinutes of %s, twelve-hour %s', (time, twelve, text) => {
    process.env.TZ = 'Europe/Stockholm';
    expect(toFormattedHourMinutes(local(time), 'am', 'pm', twelve)).toBe(text);
  });

  it('writes hours, minutes and dates in the device zone', () => {
    process.env.TZ = 'Europe/Stockholm';
    const t = local('13:05');
    expect(toHourMinutes(t, true)).toBe('01:05');
    expect(toHourMinutes(t)).toBe('13:05');
    expect(toMinuteSecondsDiff(t + 7000)).toBe('05:07');
    expect(toDateString(t)).toBe('03-10 01:05');
    expect(toDateStringWithYear(t / 1000)).toBe('10/03/2024');
    expect(formatDate(new Date(local('00:30')))).toBe('2024-03-10');
    expect(formatDate(local('00:30'))).toBe('2024-03-10');
  });
});

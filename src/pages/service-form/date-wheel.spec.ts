import { CalendarParts, dateOf, dateWheel, partsOf } from './date-wheel';

const EARLIEST = partsOf('2027-03-11');
const LATEST = partsOf('2028-12-31');
const at = (date: string) => dateWheel(partsOf(date), EARLIEST, LATEST);
const texts = (options: { text: string }[]) => options.map((option) => option.text);

describe('dateWheel', () => {
  it('writes every day in two digits', () => {
    const wheel = at('2027-06-04');
    expect(texts(wheel.days).slice(0, 10)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ]);
    expect(texts(wheel.days)).toHaveLength(30);
    expect(wheel.days[3]).toEqual({ value: 4, text: '04' });
  });

  it.each<[string, string, string, string, string]>([
    ['the first day offers no day or month before it', '2027-03-11', '2027-03-11', '11', 'Marzo'],
    ['a later month of the first year starts on day 01', '2027-04-20', '2027-04-20', '01', 'Marzo'],
    ['the next year offers every month', '2028-01-15', '2028-01-15', '01', 'Enero'],
  ])('%s', (_case, date, fitted, firstDay, firstMonth) => {
    const wheel = at(date);
    expect(dateOf(wheel.parts)).toBe(fitted);
    expect(wheel.days[0].text).toBe(firstDay);
    expect(wheel.months[0].text).toBe(firstMonth);
  });

  it.each<[string, string, string]>([
    ['a day the month lacks becomes its last', '2027-04-31', '2027-04-30'],
    ['the 31st turned to February of a leap year', '2028-02-31', '2028-02-29'],
    ['a date before the earliest becomes the earliest', '2027-03-02', '2027-03-11'],
    ['a date after the latest becomes the latest', '2029-01-05', '2028-12-31'],
  ])('%s: %s -> %s', (_case, turned, fitted) => {
    expect(dateOf(at(turned).parts)).toBe(fitted);
  });

  it('offers the years from the earliest to the latest and the month names', () => {
    const wheel = at('2028-12-31');
    expect(texts(wheel.years)).toEqual(['2027', '2028']);
    expect(texts(wheel.months)).toEqual([
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ]);
    expect(texts(wheel.days).at(-1)).toBe('31');
  });

  describe('with a latest day inside its year', () => {
    const latest = partsOf('2028-08-20');
    const until = (date: string) => dateWheel(partsOf(date), EARLIEST, latest);

    it.each<[string, string, string, string, string]>([
      [
        'the latest month ends on the latest day and is the last month',
        '2028-08-05',
        '2028-08-05',
        '20',
        'Agosto',
      ],
      ['a day past the latest becomes the latest', '2028-08-25', '2028-08-20', '20', 'Agosto'],
      ['a later month of the last year becomes the latest day', '2028-11-02', '2028-08-20', '20', 'Agosto'],
      ['an earlier month of the last year keeps its own days', '2028-06-10', '2028-06-10', '30', 'Agosto'],
      ['an earlier year offers every month', '2027-06-10', '2027-06-10', '30', 'Diciembre'],
    ])('%s', (_case, date, fitted, lastDay, lastMonth) => {
      const wheel = until(date);
      expect(dateOf(wheel.parts)).toBe(fitted);
      expect(wheel.days.at(-1)?.text).toBe(lastDay);
      expect(wheel.months.at(-1)?.text).toBe(lastMonth);
      expect(texts(wheel.years)).toEqual(['2027', '2028']);
    });
  });

  it('reads and writes a date', () => {
    const parts: CalendarParts = { year: 2027, month: 6, day: 4 };
    expect(partsOf('2027-06-04')).toEqual(parts);
    expect(dateOf(parts)).toBe('2027-06-04');
  });
});

import { DateFormatPipe } from './date-format.pipe';

describe('DateFormatPipe', () => {
  const pipe = new DateFormatPipe();

  it.each<[string, string, string | undefined, string]>([
    ['2027-03-05', 'DD[/]MM[/]YYYY', undefined, '05/03/2027'],
    ['2027-03-05 09:05:00', 'dddd DD [de] MMMM', undefined, 'viernes 05 de marzo'],
    ['2027-01-10T18:30:00', 'MMMM YYYY', undefined, 'enero 2027'],
    ['2027-01-10T18:30:00', 'DD MMM', undefined, '10 ene'],
    ['2027-01-10T18:30:00', 'DD[/]MM[/]YYYY h[:]mm a', undefined, '10/01/2027 6:30 pm'],
    ['09:05:00', 'h[:]mma', 'HH:mm:ss', '9:05am'],
    ['21:40:00', 'HH[:]mm', 'HH:mm:ss', '21:40'],
    ['05/03/2027', 'DD MMMM YYYY', 'DD/MM/YYYY', '05 marzo 2027'],
  ])('%s as %s (input %s) gives %s', (value, pattern, input, expected) => {
    expect(pipe.transform(value, pattern, input)).toBe(expected);
  });

  it.each([undefined, null, ''])('gives the empty text for %o instead of the current date', (value) => {
    expect(pipe.transform(value, 'DD[/]MM[/]YYYY')).toBe('');
  });

  it.each([{ date: '2027-03-05' }, ['2027-03-05'], true])(
    'gives the empty text for the non-date %o',
    (value) => {
      expect(pipe.transform(value, 'DD[/]MM[/]YYYY')).toBe('');
    },
  );

  it('gives the empty text for an unreadable date', () => {
    expect(pipe.transform('not a date', 'DD[/]MM[/]YYYY')).toBe('');
  });

  it('leaves the global locale alone', async () => {
    const dayjs = (await import('dayjs/esm')).default;
    pipe.transform('2027-03-05', 'MMMM');
    expect(dayjs('2027-03-05').format('MMMM')).toBe('March');
  });
});

import { eventShareOptions } from './event-share';

const HOST = 'https://api.example.org';

describe('eventShareOptions', () => {
  it('lays out title, both dates, the summary and the app name', () => {
    const options = eventShareOptions(
      {
        title: 'Posada',
        start_date: '2026-12-12T18:00:00',
        end_date: '2026-12-12T22:30:00',
        short_description: 'Para toda la familia',
        image: '/uploads/eventos/evento-1.png',
      },
      'Pelmora',
      HOST,
    );
    expect(options).toEqual({
      message: 'Posada\nDe: 12/12/2026 6:00 pm\nHasta: 12/12/2026 10:30 pm\nPara toda la familia\n» Pelmora',
      subject: 'Posada - De 12/12/2026 6:00 pm hasta 12/12/2026 10:30 pm',
      files: [`${HOST}/uploads/eventos/evento-1.png`],
      chooserTitle: 'Pelmora',
    });
  });

  it.each([
    ['no summary', { short_description: null }, 4],
    ['an empty summary', { short_description: '' }, 4],
  ])('%s gives four lines', (_name, change, lines) => {
    const options = eventShareOptions(
      { title: 'Taller', start_date: '2027-01-06T17:00:00', end_date: '2027-01-06T19:00:00', ...change },
      'Pelmora',
      HOST,
    );
    expect(options.message.split('\n')).toHaveLength(lines);
  });

  it('shares a file list holding only the empty text when the event has no picture', () => {
    expect(eventShareOptions({ title: 'Sin foto', image: '' }, 'Pelmora', HOST).files).toEqual(['']);
  });
});

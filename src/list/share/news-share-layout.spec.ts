import { newsShareOptions } from './news-share-layout';

const ENTRY = {
  title: 'Feria de ciencias',
  subtitle: 'Más de 80 proyectos',
  short_description: 'Abierta al público',
  image: '/uploads/noticias/feria.png',
  created_at: '2026-11-22T10:00:00',
};

describe('newsShareOptions', () => {
  it.each([
    [
      'a full entry',
      ENTRY,
      'Feria de ciencias\nMás de 80 proyectos\n22/11/2026\nAbierta al público\n» Pelmora',
      ['http://host.test/uploads/noticias/feria.png'],
    ],
    [
      'an entry without short description or picture',
      { ...ENTRY, short_description: '', image: '' },
      'Feria de ciencias\nMás de 80 proyectos\n22/11/2026\n» Pelmora',
      [''],
    ],
    [
      'an entry without subtitle keeps the subtitle line',
      { ...ENTRY, subtitle: null, short_description: null, image: null },
      'Feria de ciencias\n\n22/11/2026\n» Pelmora',
      [''],
    ],
  ])('%s', (_name, entry, message, files) => {
    expect(newsShareOptions(entry, 'Pelmora', 'http://host.test')).toEqual({
      message,
      subject: 'Feria de ciencias - 22/11/2026',
      files,
      chooserTitle: 'Pelmora',
    });
  });
});

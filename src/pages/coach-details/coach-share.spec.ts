import { AdminItem } from '../../models/admin';
import { coachShareOptions } from './coach-share';

const HOST = 'http://api.test';
const laura: AdminItem = {
  id: 1,
  name: 'Laura',
  last_name: 'Méndez',
  profile_image: '/uploads/laura.png',
  category: { id: 1, name: 'Dirección' },
  description: '<p>Directora\n&amp; maestra</p><ul\n class="x"><li>Citas</li></ul>',
};

describe('coachShareOptions', () => {
  it('lays out name, category, the description without tags and the app name', () => {
    expect(coachShareOptions(laura, 'Pelmora', HOST)).toEqual({
      message: 'Laura Méndez \n Dirección \nDirectora\n&amp; maestraCitas\n»Pelmora',
      subject: 'Laura Méndez - Dirección',
      files: ['http://api.test/uploads/laura.png'],
      chooserTitle: 'Pelmora',
    });
  });

  it.each<[string, Partial<AdminItem>, { message: string; subject: string; files: string[] }]>([
    [
      'no category, no last name, no photo',
      { last_name: '', category: null, profile_image: '' },
      { message: 'Laura \nDirectora\n&amp; maestraCitas\n»Pelmora', subject: 'Laura', files: [''] },
    ],
    [
      'a description of tags only',
      { description: '<p></p><br/>' },
      {
        message: 'Laura Méndez \n Dirección\n»Pelmora',
        subject: 'Laura Méndez - Dirección',
        files: [`${HOST}/uploads/laura.png`],
      },
    ],
    [
      'no description',
      { description: null, category: undefined },
      { message: 'Laura Méndez\n»Pelmora', subject: 'Laura Méndez', files: [`${HOST}/uploads/laura.png`] },
    ],
  ])('%s', (_name, change, expected) => {
    expect(coachShareOptions({ ...laura, ...change }, 'Pelmora', HOST)).toMatchObject(expected);
  });
});

/*
 * Seed data for the school's services, one object for each. In all five, `description` is plain
 * text and `long_description` is HTML. `branch_office_ids` links a service to the branches that
 * offer it, and `favorite_count` is a starting figure: when `State.favoriteCount` is given such a
 * record, it adds the marks held in memory. With 3 here and two members marking the service, it
 * gives 5.
 */
import type { Service } from '../model';

/**
 * The ids are unique, since `State.upsert` merges records that share one. The entries also cover
 * the sparse cases: service 3 has no extra `images`, and service 5 has an empty `image` and no
 * branch at all.
 */
export const services: Service[] = [
  {
    id: 1,
    name: 'Preescolar',
    image: '/uploads/servicios/preescolar.png',
    images: [
      { url: '/uploads/servicios/preescolar-aula.png' },
      { url: '/uploads/servicios/preescolar-patio.png' },
    ],
    description: 'Educación inicial para niñas y niños de 3 a 5 años.',
    long_description:
      '<p>Un programa que <b>estimula la curiosidad</b> y el juego.</p><ul><li>Grupos reducidos</li><li>Horario extendido opcional</li></ul>',
    branch_office_ids: [1, 2],
    favorite_count: 3,
  },
  {
    id: 2,
    name: 'Primaria',
    image: '/uploads/servicios/primaria.png',
    images: [{ url: '/uploads/servicios/primaria-biblioteca.png' }],
    description: 'Seis grados con enfoque bilingüe.',
    long_description:
      '<p>Formación <b>bilingüe</b> con talleres de ciencia y arte.</p><ul><li>Inglés diario</li><li>Club de robótica</li></ul>',
    branch_office_ids: [1, 2, 3, 4],
    favorite_count: 5,
  },
  {
    id: 3,
    name: 'Secundaria',
    image: '/uploads/servicios/secundaria.png',
    images: [],
    description: 'Tres grados con orientación vocacional.',
    long_description: '<p>Preparación académica y <b>orientación vocacional</b>.</p>',
    branch_office_ids: [3, 5],
    favorite_count: 1,
  },
  {
    id: 4,
    name: 'Preparatoria',
    image: '/uploads/servicios/preparatoria.png',
    images: [
      { url: '/uploads/servicios/preparatoria-laboratorio.png' },
      { url: '/uploads/servicios/preparatoria-auditorio.png' },
    ],
    description: 'Bachillerato general con áreas de especialidad.',
    long_description:
      '<p>Bachillerato con <b>áreas de especialidad</b> y convenios universitarios.</p><ul><li>Ciencias</li><li>Humanidades</li><li>Negocios</li></ul>',
    branch_office_ids: [4, 5, 6],
    favorite_count: 0,
  },
  {
    id: 5,
    name: 'Cursos de idiomas en línea',
    image: '',
    images: [],
    description: 'Inglés y francés a distancia, sin sucursal.',
    long_description: '<p>Clases <b>en línea</b> con profesores certificados.</p>',
    branch_office_ids: [],
    favorite_count: 0,
  },
];

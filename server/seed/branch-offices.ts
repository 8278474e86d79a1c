import type { BranchOffice, OpeningTime, Service } from '../model';

const weekdays = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes'];

function hours(from: string, to: string, saturday: string | null): OpeningTime[] {
  const list: OpeningTime[] = weekdays.map((d) => ({
    day_option: { name: d },
    from_time: from,
    to_time: to,
  }));
  if (saturday) {
    list.push({ day_option: { name: 'Sábado' }, from_time: '09:00:00', to_time: saturday });
  }
  return list;
}

interface Spec {
  name: string;
  street: string;
  no: string;
  inner: string;
  hood: string;
  zip: string;
  city: string;
  state: string;
  phone: string;
  lat: number;
  lng: number;
  position: number;
}

const specs: Spec[] = [
  {
    name: 'Sucursal Centro',
    street: 'Av. Juárez',
    no: '120',
    inner: '',
    hood: 'Centro',
    zip: '06050',
    city: 'Ciudad de México',
    state: 'Ciudad de México',
    phone: '55 5512 3400',
    lat: 19.4342,
    lng: -99.1412,
    position: 2,
  },
  {
    name: 'Sucursal Coyoacán',
    street: 'Calle Francisco Sosa',
    no: '45',
    inner: 'B',
    hood: 'Villa Coyoacán',
    zip: '04000',
    city: 'Ciudad de México',
    state: 'Ciudad de México',
    phone: '55 5658 7720',
    lat: 19.3496,
    lng: -99.1617,
    position: 1,
  },
  {
    name: 'Sucursal Polanco',
    street: 'Av. Presidente Masaryk',
    no: '310',
    inner: '2',
    hood: 'Polanco',
    zip: '11560',
    city: 'Ciudad de México',
    state: 'Ciudad de México',
    phone: '55 5280 1190',
    lat: 19.4326,
    lng: -99.1947,
    position: 3,
  },
  {
    name: 'Sucursal Chapultepec',
    street: 'Av. Chapultepec',
    no: '480',
    inner: '',
    hood: 'Americana',
    zip: '44160',
    city: 'Guadalajara',
    state: 'Jalisco',
    phone: '33 3615 4400',
    lat: 20.6736,
    lng: -103.3691,
    position: 4,
  },
  {
    name: 'Sucursal San Pedro',
    street: 'Calzada del Valle',
    no: '400',
    inner: '5',
    hood: 'Del Valle',
    zip: '66220',
    city: 'San Pedro Garza García',
    state: 'Nuevo León',
    phone: '81 8356 2200',
    lat: 25.6574,
    lng: -100.3689,
    position: 5,
  },
  {
    name: 'Sucursal Puebla Angelópolis',
    street: 'Blvd. del Niño Poblano',
    no: '2510',
    inner: '',
    hood: 'Reserva Territorial Atlixcáyotl',
    zip: '72830',
    city: 'Puebla',
    state: 'Puebla',
    phone: '222 225 8800',
    lat: 19.0307,
    lng: -98.2323,
    position: 6,
  },
];

export const branchOffices: BranchOffice[] = specs.map((s, i) => {
  const n = i + 1;
  return {
    id: n,
    name: s.name,
    code: `SUC-${String(n).padStart(3, '0')}`,
    image: n === 6 ? '' : `/uploads/sucursales/sucursal-${n}.png`,
    images:
      n % 2 === 0
        ? [
            { url: `/uploads/sucursales/sucursal-${n}-interior.png` },
            { url: `/uploads/sucursales/sucursal-${n}-fachada.png` },
          ]
        : [],
    street: s.street,
    no_ext: s.no,
    no_int: s.inner,
    neighborhood: s.hood,
    zip: s.zip,
    city: { name: s.city, state: { name: s.state } },
    phone: s.phone,
    email: `sucursal${n}@pelmora.test`,
    geo_lat: s.lat,
    geo_lng: s.lng,
    branch_office_opening_times: hours(
      n === 3 ? '10:00:00' : '09:00:00',
      n === 5 ? '20:30:00' : '18:00:00',
      n % 2 === 1 ? '14:00:00' : null,
    ),
    position: s.position,
    favorite_count: n - 1,
  };
});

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

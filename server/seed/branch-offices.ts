import type { BranchOffice, OpeningTime } from '../model';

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

interface SeedRow {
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

const seedRows: SeedRow[] = [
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

export const branchOffices: BranchOffice[] = seedRows.map((s, i) => {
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

import type { NotificationRecord } from '../model';

type SeedRow = [
  title: string,
  message: string,
  kind: string,
  resource: number | null,
  created: string,
  read: string | null,
];

const seedRows: SeedRow[] = [
  [
    '¡Nueva promoción para ti!',
    'Aprovecha 2x1 en tacos al pastor todos los martes en Taquería El Fogón, sólo para socios.',
    'promotion',
    1,
    '2026-12-30T09:00:00',
    null,
  ],
  [
    'Noticia destacada',
    'Nuestro equipo de robótica ganó el campeonato nacional. Lee la nota completa en la app.',
    'new_entry',
    1,
    '2026-12-29T12:00:00',
    null,
  ],
  [
    'No te pierdas la cena de Año Nuevo',
    'Reserva tu lugar para la cena de Año Nuevo para socios en la Sucursal Chapultepec.',
    'event',
    5,
    '2026-12-28T17:30:00',
    '2026-12-28T18:02:11',
  ],
  [
    'Inscripciones abiertas en Primaria',
    'Ya puedes solicitar tu lugar para el ciclo 2027 en el servicio de Primaria.',
    'service',
    2,
    '2026-12-27T08:00:00',
    null,
  ],
  [
    'Horario especial en Sucursal Centro',
    'La Sucursal Centro abrirá de 10:00 a 14:00 el 31 de diciembre.',
    'branch_office',
    1,
    '2026-12-26T10:00:00',
    '2026-12-26T11:45:00',
  ],
  [
    'Bienvenida a la comunidad',
    'Gracias por formar parte de Pelmora. Aquí recibirás tus avisos y novedades.',
    '',
    null,
    '2026-12-20T09:00:00',
    '2026-12-20T09:30:00',
  ],
  [
    'Masaje relajante 2x1',
    'Comparte una sesión de masaje en Spa Agua Viva con quien tú quieras.',
    'promotion',
    11,
    '2026-12-18T15:00:00',
    null,
  ],
  [
    'Rosca de Reyes',
    'Te esperamos el 6 de enero en el patio central para partir la rosca.',
    'event',
    6,
    '2026-12-16T13:00:00',
    '2026-12-16T20:10:00',
  ],
  [
    'Calendario de inscripciones',
    'Consulta fechas y requisitos para el nuevo ciclo escolar.',
    'new_entry',
    2,
    '2026-12-14T08:30:00',
    null,
  ],
  [
    'Nueva sucursal en Puebla',
    'Visita la Sucursal Puebla Angelópolis, ya abierta para todos los socios.',
    'branch_office',
    6,
    '2026-12-10T11:00:00',
    '2026-12-11T08:00:00',
  ],
  [
    'Cursos de idiomas en línea',
    'Aprende inglés o francés desde casa con nuestros cursos certificados.',
    'service',
    5,
    '2026-12-05T10:00:00',
    null,
  ],
  [
    'Aviso de mantenimiento',
    'El sábado la plataforma tendrá una pausa programada de dos horas.',
    '',
    null,
    '2026-11-28T19:00:00',
    null,
  ],
];

export const notifications: NotificationRecord[] = seedRows.map(
  ([title, message, kind, resource, created, read], i) => ({
    id: i + 1,
    member: null,
    created_at: created,
    lasttime_read: read,
    notification: { title, message, resource_type: kind, resource_id: resource },
  }),
);

import type { Admin, AdminCategory, NewsCategory, NewsEntry } from '../model';

export const newsCategories: NewsCategory[] = [
  { id: 1, parent_id: null, name: 'Logros' },
  { id: 2, parent_id: null, name: 'Comunicados' },
  { id: 3, parent_id: null, name: 'Comunidad' },
];

type SeedRow = [title: string, subtitle: string, category: number, created: string, admin: number | null];

const seedRows: SeedRow[] = [
  [
    'Nuestro equipo de robótica gana el campeonato nacional',
    'Tres estudiantes llevaron el primer lugar',
    1,
    '2026-12-28T10:30:00',
    3,
  ],
  [
    'Calendario de inscripciones 2027',
    'Fechas y requisitos para el nuevo ciclo',
    2,
    '2026-12-27T09:00:00',
    1,
  ],
  [
    'Festival de invierno: gracias por participar',
    'Más de 600 familias nos acompañaron',
    3,
    '2026-12-22T18:15:00',
    null,
  ],
  [
    'Medalla de oro en la olimpiada de matemáticas',
    'Reconocimiento a nuestra alumna de secundaria',
    1,
    '2026-12-20T12:00:00',
    4,
  ],
  [
    'Horario de vacaciones de fin de año',
    'Las oficinas cierran del 24 de diciembre al 2 de enero',
    2,
    '2026-12-18T08:45:00',
    1,
  ],
  [
    'Colecta de juguetes para la comunidad',
    'Recibimos donativos en todas las sucursales',
    3,
    '2026-12-15T16:20:00',
    null,
  ],
  [
    'Certificación internacional en idiomas',
    'Nuestros cursos en línea obtienen acreditación',
    1,
    '2026-12-12T11:10:00',
    2,
  ],
  [
    'Nuevo reglamento de estacionamiento',
    'Conoce los cambios a partir de enero',
    2,
    '2026-12-10T09:30:00',
    1,
  ],
  [
    'Jornada de reforestación en el bosque',
    'Plantamos 1 200 árboles con voluntarios',
    3,
    '2026-12-08T07:50:00',
    5,
  ],
  [
    'Primer lugar en el torneo de ajedrez',
    'La final se definió en la última ronda',
    1,
    '2026-12-05T14:00:00',
    4,
  ],
  ['Actualización de cuotas de mantenimiento', 'Detalle de los nuevos importes', 2, '2026-12-03T10:00:00', 1],
  ['Concierto de la orquesta juvenil', 'Una noche de música en el auditorio', 3, '2026-11-30T20:00:00', 6],
  [
    'Reconocimiento a docentes destacados',
    'Premiamos la trayectoria de cinco maestros',
    1,
    '2026-11-27T13:30:00',
    2,
  ],
  [
    'Aviso de mantenimiento en la plataforma',
    'El sábado habrá una pausa de dos horas',
    2,
    '2026-11-25T19:00:00',
    null,
  ],
  ['Feria de ciencias abierta al público', 'Más de 80 proyectos en exhibición', 3, '2026-11-22T10:00:00', 3],
  ['Inauguramos la nueva biblioteca', 'Un espacio para la lectura y el estudio', 1, '2026-11-19T12:30:00', 1],
  [
    'Protocolo ante lluvias intensas',
    'Qué hacer en caso de suspensión de clases',
    2,
    '2026-11-15T07:00:00',
    1,
  ],
  [
    'Mercado de productores locales',
    'Cada primer domingo del mes en el patio central',
    3,
    '2026-11-10T09:15:00',
    7,
  ],
];

export const news: NewsEntry[] = seedRows.map(([title, subtitle, category, created, admin], i) => {
  const n = i + 1;
  return {
    id: n,
    category_id: category,
    admin_id: admin,
    title,
    subtitle,
    short_description: `${subtitle}. Te contamos todos los detalles de esta noticia para la comunidad Pelmora y lo que significa para nuestros socios.`,
    description:
      `<p><b>${title}.</b> ${subtitle}.</p>` +
      '<p>La comunidad sigue creciendo gracias a la participación de todas y todos.</p>' +
      '<ul><li>Más información en tu sucursal.</li><li>Comparte la noticia con tu familia.</li></ul>',
    image: n === 14 ? '' : `/uploads/noticias/noticia-${n}.png`,
    images:
      n % 3 === 1
        ? [
            { url: `/uploads/noticias/noticia-${n}-galeria-1.png` },
            { url: `/uploads/noticias/noticia-${n}-galeria-2.png` },
            { url: `/uploads/noticias/noticia-${n}-galeria-3.png` },
          ]
        : [],
    created_at: created,
    favorite_count: (n * 7) % 5,
  };
});

export const adminCategories: AdminCategory[] = [
  { id: 1, name: 'Dirección' },
  { id: 2, name: 'Docentes' },
  { id: 3, name: 'Coordinación' },
];

type AdminSpec = [name: string, last: string, category: number, about: string];

const adminSpecs: AdminSpec[] = [
  ['Laura', 'Méndez Ortiz', 1, 'Directora general con veinte años de experiencia en educación.'],
  ['Jorge', 'Ramírez Soto', 2, 'Profesor de idiomas y coordinador de certificaciones.'],
  ['Patricia', 'Luna Herrera', 2, 'Asesora del equipo de robótica y maestra de física.'],
  ['Ricardo', 'Vega Castillo', 2, 'Maestro de matemáticas y entrenador de olimpiadas.'],
  ['Sofía', 'Navarro Paz', 3, 'Coordinadora de voluntariado y medio ambiente.'],
  ['Andrés', 'Fuentes', 2, 'Director de la orquesta juvenil.'],
  ['Gabriela', 'Ríos Campos', 3, 'Coordinadora de vinculación con la comunidad.'],
  ['Héctor', '', 1, 'Subdirector académico.'],
];

export const admins: Admin[] = adminSpecs.map(([name, last, category, about], i) => ({
  id: i + 1,
  category_id: category,
  name,
  last_name: last,
  profile_image: i === 7 ? '' : `/uploads/personal/persona-${i + 1}.png`,
  description: `<p>${about}</p><ul><li>Atención a socios con cita.</li></ul>`,
  favorite_count: i,
}));

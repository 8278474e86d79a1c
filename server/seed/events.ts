import type { EventRecord } from '../model';

type SeedRow = [title: string, start: string, end: string, lat: number | null, lng: number | null];

const seedRows: SeedRow[] = [
  ['Posada navideña de la comunidad', '2026-12-12T18:00:00', '2026-12-12T22:00:00', 19.4342, -99.1412],
  ['Taller de galletas decoradas', '2026-12-14T10:00:00', '2026-12-14T13:00:00', 19.3496, -99.1617],
  ['Concierto de villancicos', '2026-12-18T19:30:00', '2026-12-18T21:00:00', 19.4326, -99.1947],
  ['Carrera de fin de año 5 km', '2026-12-27T07:00:00', '2026-12-27T10:00:00', 19.4204, -99.1816],
  ['Cena de Año Nuevo para socios', '2026-12-31T20:00:00', '2027-01-01T01:00:00', 20.6736, -103.3691],
  ['Rosca de Reyes en el patio central', '2027-01-06T17:00:00', '2027-01-06T19:00:00', 19.4342, -99.1412],
  ['Inicio de inscripciones', '2027-01-11T08:00:00', '2027-01-29T16:00:00', null, null],
  ['Torneo de ajedrez de invierno', '2027-01-16T09:00:00', '2027-01-17T18:00:00', 25.6574, -100.3689],
  ['Conferencia: finanzas para la familia', '2027-01-21T18:30:00', '2027-01-21T20:00:00', 19.0307, -98.2323],
  ['Feria del libro infantil', '2027-01-23T10:00:00', '2027-01-24T18:00:00', 19.3496, -99.1617],
  ['Clínica de ciclismo urbano', '2027-01-30T08:00:00', '2027-01-30T12:00:00', 19.4326, -99.1947],
  ['Día de campo familiar', '2027-02-06T10:00:00', '2027-02-06T16:00:00', 20.6736, -103.3691],
  ['Baile de San Valentín', '2027-02-13T20:00:00', '2027-02-14T00:30:00', 19.4342, -99.1412],
];

export const events: EventRecord[] = seedRows.map(([title, start, end, lat, lng], i) => {
  const n = i + 1;
  return {
    id: n,
    title,
    name: title,
    short_description: `${title}: una actividad abierta a todos los socios y sus familias.`,
    description: `<p><b>${title}</b>.</p><p>Registra tu asistencia en tu sucursal.</p><ul><li>Entrada libre para socios.</li><li>Cupo limitado.</li></ul>`,
    start_date: start,
    end_date: end,
    image: n === 7 ? '' : `/uploads/eventos/evento-${n}.png`,
    images:
      n % 2 === 0
        ? [
            { url: `/uploads/eventos/evento-${n}-galeria-1.png` },
            { url: `/uploads/eventos/evento-${n}-galeria-2.png` },
          ]
        : [],
    geo_lat: lat,
    geo_lng: lng,
    favorite_count: n % 4,
  };
});

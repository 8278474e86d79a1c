import type { HomeElement, Setting, UserGroup, Webview } from '../model';

export const webviews: Webview[] = [
  {
    id: 1,
    category_id: 1,
    title: 'Nuestra historia',
    image: '/uploads/webviews/historia.png',
    url: '/pages/historia',
  },
  {
    id: 2,
    category_id: 1,
    title: 'Reglamento interno',
    image: '/uploads/webviews/reglamento.png',
    url: '/pages/reglamento',
  },
  { id: 3, category_id: 2, title: 'Calendario escolar', image: '', url: '/pages/calendario' },
  {
    id: 4,
    category_id: 2,
    title: 'Aviso de privacidad',
    image: '/uploads/webviews/privacidad.png',
    url: '/pages/privacidad',
  },
];

/** Bodies of the little web pages the web view entries name, by slug. */
export const webPages: Record<string, { title: string; body: string }> = {
  bienvenida: {
    title: 'Bienvenida',
    body: '<p>Bienvenido a la comunidad Pelmora. Aquí encontrarás las páginas de tu organización.</p>',
  },
  historia: {
    title: 'Nuestra historia',
    body: '<p>Pelmora nació en 1998 como una pequeña comunidad de familias. Hoy reúne a miles de socios en todo el país.</p>',
  },
  reglamento: {
    title: 'Reglamento interno',
    body: '<ol><li>Presenta tu credencial al ingresar.</li><li>Respeta los horarios de cada sucursal.</li><li>Cuida las instalaciones.</li></ol>',
  },
  calendario: {
    title: 'Calendario escolar',
    body: '<ul><li>Inicio de clases: 18 de enero</li><li>Vacaciones de primavera: 29 de marzo al 9 de abril</li><li>Fin de ciclo: 9 de julio</li></ul>',
  },
  privacidad: {
    title: 'Aviso de privacidad',
    body: '<p>Tus datos personales se usan sólo para darte los servicios de la comunidad y no se comparten con terceros.</p>',
  },
};

export const homeElements: HomeElement[] = [
  {
    id: 1,
    kind: 'slide',
    image: '/uploads/home/slide-robotica.png',
    title: 'Campeonato de robótica',
    description: '',
    order: 1,
    type_name: 'new_entry',
    type_code: '',
    resource_id: 1,
  },
  {
    id: 2,
    kind: 'slide',
    image: '/uploads/home/slide-logros.png',
    title: 'LOGROS',
    description: '',
    order: 2,
    type_name: '',
    type_code: '',
    resource_id: null,
  },
  {
    id: 3,
    kind: 'slide',
    image: '/uploads/home/slide-posada.png',
    title: 'Posada navideña',
    description: '',
    order: 3,
    type_name: 'event',
    type_code: '',
    resource_id: 1,
  },
  {
    id: 4,
    kind: 'banner',
    image: '/uploads/home/banner-historia.png',
    title: 'Conócenos',
    description: '',
    order: 1,
    type_name: '',
    type_code: '',
    resource_id: null,
  },
  {
    id: 5,
    kind: 'banner',
    image: '/uploads/home/banner-eventos.png',
    title: 'Calendario',
    description: 'EVENTOS',
    order: 2,
    type_name: '',
    type_code: '',
    resource_id: null,
  },
  {
    id: 6,
    kind: 'banner',
    image: '/uploads/home/banner-comunicados.png',
    title: 'Avisos',
    description: 'COMUNICADOS',
    order: 3,
    type_name: '',
    type_code: '',
    resource_id: null,
  },
  {
    id: 7,
    kind: 'banner',
    image: '/uploads/home/banner-inscripciones.png',
    title: 'Inscripciones',
    description: '',
    order: 4,
    type_name: 'new_entry',
    type_code: '',
    resource_id: 2,
  },
  {
    id: 8,
    kind: 'banner',
    image: '/uploads/home/banner-noticias.png',
    title: 'Noticias',
    description: '',
    order: 5,
    type_name: 'new_entry',
    type_code: 'new_com_entry',
    resource_id: null,
  },
];

export const TERMS_HTML =
  '<h3>Términos y condiciones de uso</h3>' +
  '<p>Al usar la aplicación de <b>Pelmora</b> aceptas las siguientes condiciones:</p>' +
  '<ul><li>La cuenta es personal e intransferible.</li>' +
  '<li>Las promociones están sujetas a disponibilidad y a las restricciones de cada una.</li>' +
  '<li>Tus datos se tratan conforme al aviso de privacidad.</li></ul>' +
  '<p>Última actualización: <i>diciembre de 2026</i>.</p>';

export const settings: Setting[] = [
  { id: 'img-placeholder', value: '/uploads/placeholder.png' },
  { id: 'terms', value: TERMS_HTML },
];

export const userGroups: UserGroup[] = [
  { id: 1, name: 'Alumnos' },
  { id: 2, name: 'Padres de familia' },
  { id: 3, name: 'Docentes' },
];

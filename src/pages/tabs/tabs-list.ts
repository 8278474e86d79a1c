import type { ViewTheme } from '../../core/view-theme';
import { TabItem } from '../../models/tab-item';
import { TabsNavParams } from '../../models/nav-params';

/** The tabs of the view theme, the hidden last one taking its page, title and id from the parameters. */
export function tabsFor(theme: ViewTheme, params: TabsNavParams | null | undefined): TabItem[] {
  const hidden = (hiddenParams: object | null): TabItem => ({
    title: params?.title ?? '',
    icon: '',
    component: params?.component ?? null,
    params: hiddenParams,
    id: params?.id,
  });
  if (theme === 'theme-one') {
    return [
      { title: 'Inicio', icon: 'ico-home2', component: 'NewsPage', params: null, id: 'home' },
      { title: 'Buscar', icon: 'ico-search2', component: 'NewsSearchPage', params: null },
      hidden(params ? { ...params } : null),
    ];
  }
  return [
    { title: 'Inicio', icon: 'ico-home', component: 'HomePage', params: null, id: 'home' },
    { title: 'Servicios', icon: 'ico-servicio', component: 'ServicePage', params: null, id: 'service' },
    { title: 'Referir', icon: 'ico-promocion', component: 'PromotionPage', params: null, id: 'promotion' },
    {
      title: 'Alertas',
      icon: 'ico-notificacion',
      component: 'NotificationPage',
      params: null,
      id: 'notification',
    },
    { title: 'Contacto', icon: 'ico-solicitud', component: 'ServiceFormPage', params: null, id: 'contact' },
    hidden(null),
  ];
}

/** What the container does when it opens with these parameters. */
export interface TabsOpening {
  tabs: TabItem[];
  /** index of the tab selected on opening */
  selected: number;
  /** web view entry to open over tab 0, when the parameters name no page but an id */
  webviewId: string | null;
  /** analytics view recorded on opening */
  view: string;
}

/**
 * `canOpen` tells whether a page name opens a screen; a hidden-tab page that can't leaves the hidden
 * tab unselected, as when no page is named, so the member is not left on an empty tab.
 */
export function openingFor(
  theme: ViewTheme,
  params: TabsNavParams | null | undefined,
  canOpen: (page: string) => boolean = () => true,
): TabsOpening {
  const tabs = tabsFor(theme, params);
  let selected = 0;
  let webviewId: string | null = null;
  if (params?.component) {
    if (typeof params.tabIndex === 'number') {
      selected = params.tabIndex;
    } else if (canOpen(params.component)) {
      selected = tabs.length - 1;
    }
  } else if (params?.id) {
    webviewId = params.id;
  }
  if (selected < 0 || selected >= tabs.length) {
    selected = 0;
  }
  if (params?.redirect === true) {
    tabs[selected] = { ...tabs[selected], params: params.params ?? null };
  }
  return { tabs, selected, webviewId, view: params?.id || 'home' };
}

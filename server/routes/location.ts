import { forMember, type App } from '../http';
import type { BranchOffice } from '../model';
import type { State } from '../state';

/** How close a member must be to hear about a branch office, in metres. */
export const NEAR_RADIUS_M = 500;

function distanceM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/**
 * The nearby query. Its status is the id of the branch office last announced ("0": none), so a member
 * standing by one branch office hears of it once, and again only after leaving and coming back.
 */
export function locationRoutes(app: App, state: State): void {
  app.get(
    '/api/v1/users/location-notifications/nearToBranchOffice/:lat/:lng/:status',
    forMember((c) => {
      const lat = Number(c.req.param('lat'));
      const lng = Number(c.req.param('lng'));
      const last = c.req.param('status');
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return c.json({ status: 0, notification: null });
      }
      let nearest: { office: BranchOffice; d: number } | null = null;
      for (const office of state.list('branchOffices')) {
        const oLat = Number(office.geo_lat);
        const oLng = Number(office.geo_lng);
        if (!oLat || !oLng) {
          continue;
        }
        const d = distanceM(lat, lng, oLat, oLng);
        if (d <= NEAR_RADIUS_M && (!nearest || d < nearest.d)) {
          nearest = { office, d };
        }
      }
      if (!nearest) {
        return c.json({ status: 0, notification: null });
      }
      const status = Number(nearest.office.id) || String(nearest.office.id);
      if (String(nearest.office.id) === last) {
        return c.json({ status, notification: null });
      }
      return c.json({
        status,
        notification: {
          title: `Estás cerca de ${nearest.office.name}`,
          message: `Visítanos en ${nearest.office.street} ${nearest.office.no_ext} y conoce las promociones para socios.`,
        },
      });
    }),
  );
}

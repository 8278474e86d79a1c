import { BranchOfficeItem } from '../../models/branch-office';
import { GeoPosition } from '../../platform/location/geolocation';
import { PlatformName } from '../../platform/platform-info';

/**
 * The address that hands directions from the member's position to the branch office to the
 * platform's map app: "maps://" on iOS, "geo://" on Android, none elsewhere. The name is
 * percent-encoded, and the coordinates are written as numbers, so no record text can add keys.
 */
export function mapAppAddress(
  platform: PlatformName,
  from: Pick<GeoPosition, 'latitude' | 'longitude'>,
  office: Pick<BranchOfficeItem, 'name' | 'geo_lat' | 'geo_lng'>,
): string | null {
  const name = encodeURIComponent(office.name ?? '');
  const origin = `${Number(from.latitude)},${Number(from.longitude)}`;
  const target = `${Number(office.geo_lat)},${Number(office.geo_lng)}`;
  switch (platform) {
    case 'ios':
      return `maps://?q=${name}&saddr=${origin}&daddr=${target}`;
    case 'android':
      return `geo://${origin}?q=${target}(${name})`;
    default:
      return null;
  }
}

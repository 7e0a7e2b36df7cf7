/*
 * Maps a client address to a region name by comparing prefixes with a small fixed table.
 */
import type { CityData } from './protocol';

/** The fixed region table: the first row whose prefix starts the client's address answers. */
const regionTable: readonly { prefix: string; region: CityData }[] = [
  { prefix: '127.', region: { regionName: '本机', cityName: '本机' } },
  { prefix: '::1', region: { regionName: '本机', cityName: '本机' } },
  { prefix: '::ffff:127.', region: { regionName: '本机', cityName: '本机' } },
  { prefix: '10.', region: { regionName: '局域网', cityName: '局域网' } },
  { prefix: '192.168.', region: { regionName: '局域网', cityName: '局域网' } },
  { prefix: '::ffff:10.', region: { regionName: '局域网', cityName: '局域网' } },
  { prefix: '::ffff:192.168.', region: { regionName: '局域网', cityName: '局域网' } },
];

const unknownRegion: CityData = { regionName: '未知', cityName: '未知' };

export function regionOf(address: string | undefined): CityData {
  // IPv4 clients may appear in the `::ffff:` form, hence the doubled rows. A missing address
  // matches none and gives the unknown region.
  const row = regionTable.find(({ prefix }) => address?.startsWith(prefix));
  // A copy, so a caller changing the result leaves the shared table intact.
  return { ...(row?.region ?? unknownRegion) };
}

// Moves a deployment's stand-in addresses (REST host, analytics, map tiles, default web view page)
// to another origin, as environment overrides for scripts/settings.mjs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './run.mjs';

export function addressOverrides(deployment, origin) {
  const settings = JSON.parse(readFileSync(join(root, 'deploy', `${deployment}.json`), 'utf8'));
  const from = new URL(settings.kvHost).origin;
  const moved = (value) => (value.startsWith(from) ? origin + value.slice(from.length) : value);
  return {
    KV_HOST: moved(settings.kvHost),
    KV_COUNTLY_URL: moved(settings.kvCountlyUrl),
    MAP_TILE_URL: moved(settings.mapTileUrl),
    KV_DEFAULT_WEBVIEW_LINK: moved(settings.kvDefaultWebviewLink),
  };
}

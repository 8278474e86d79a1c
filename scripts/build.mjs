// npm run build: the production build of the app in dist/app (see lib/app-build.mjs); extra arguments
// go to `ng build`.
import { buildApp } from './lib/app-build.mjs';

const result = await buildApp(process.argv.slice(2), { inherit: true });
process.exit(result.code);

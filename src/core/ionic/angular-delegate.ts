/**
 * Ionic's Angular delegate, through which `ion-nav` and overlays create Angular components, and the
 * configuration token it reads, taken from their own modules. `@ionic/angular/common`, the only entry
 * point that exports the delegate, re-exports the form control value accessors too, and the bundler
 * puts every module an entry reaches through static imports (re-exports included) in that entry's
 * chunks: importing the delegate from there brings `@angular/forms` and the overlay directives into
 * the first load. These are the very modules the entry points re-export, so Ionic's own controllers
 * inject the same classes (provide-ionic.spec.ts checks it).
 */
export { AngularDelegate } from '@ionic-internal/angular-common/providers/angular-delegate.js';
export { ConfigToken } from '@ionic-internal/angular-common/providers/config.js';

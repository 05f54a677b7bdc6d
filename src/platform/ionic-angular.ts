// Pieces of Ionic's Angular package taken straight from their own files: through the package's index
// ('@ionic/angular/common'), the first download would take in every directive of the package, and the
// forms and the router they use.
export { AngularDelegate, IonModalToken } from '../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
export { ConfigToken } from '../../node_modules/@ionic/angular/dist/common/providers/config.js';
export { IonNav as IonNavBase } from '../../node_modules/@ionic/angular/dist/common/directives/navigation/nav.js';

import { Component } from '@angular/core';
import { PictureSectionView, injectPersonalization } from '@app/profiles/personalization';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** The client's own categories and cover pictures; no screen opens it yet, and it writes no key. */
@Component({ selector: 'personalization-client', templateUrl: './personalization-client.html', imports: [PUSHED_SCREEN, PictureSectionView] })
export class PersonalizationClientPage {
  readonly sections = injectPersonalization({ slots: [2, 3], toastMs: 1500, limit: 2 * 1024 * 1024, overlay: { text: 'Cargando Imagen', ms: 5000 } });
}

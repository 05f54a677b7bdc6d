import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from '@app/ui/icons/checkmark';
import { closeCircle } from '@app/ui/icons/close-circle';
import { link } from '@app/ui/icons/link';
import { injectLoginPicture } from '@app/login-picture';
import { injectLook } from '@app/look';
import { SETTINGS } from '@app/settings';
import { InAppBrowser } from '@platform/browser';
import { Modals, injectDialogClose } from '@platform/screens';

addIcons({ checkmark, closeCircle, link });

/** What the terms dialog hands back when it closes. */
export type TermsResult = 'Accept' | 'Close';

/** The firm behind the terms; its site address is a build setting. */
const FIRM_NAME = 'Lumeno Salud';

/** The tenant's terms of use, as a modal dialog that tells whether they were accepted. */
@Component({
  selector: 'terms-and-conditions',
  templateUrl: './terms-and-conditions.html',
  styleUrl: './terms-and-conditions.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class TermsAndConditionsPage {
  private readonly modals = inject(Modals);
  private readonly browser = inject(InAppBrowser);

  readonly look = injectLook();
  readonly loginPicture = injectLoginPicture();
  readonly firmSite = inject(SETTINGS).firmSite;
  readonly firmName = FIRM_NAME;

  constructor() {
    injectDialogClose(() => this.closeModal());
  }

  accept(): void {
    void this.modals.close('Accept' satisfies TermsResult);
  }

  closeModal(): void {
    void this.modals.close('Close' satisfies TermsResult);
  }

  /** The dialog stays open below the browser, which is not followed further. */
  openBrowser(address: string): void {
    void this.browser.open(address);
  }
}

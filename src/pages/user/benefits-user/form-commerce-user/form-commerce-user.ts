/*
 * Fits the shared content-form screen to partner commerces. `content` carries the form configured
 * by `commerceForm()`, and the base class drives it; the extra Ionic imports serve the fields this
 * screen adds to the shared ones.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { link } from '@app/ui/icons/link';
import type { Commerce } from '@app/benefits/benefits';
import { commerceForm } from '@app/benefits/benefit-members';
import { injectContentForm } from '@app/content/content-form';
import { ContentFormFields, ContentSegments } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { ContentDetails } from '@app/content/content-views';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { LIMITS } from '@app/limits';

// Runs once, when the module loads and so before the page is created; `ion-icon` finds a
// registered icon by its name, here `link`.
addIcons({ link });

/** Creates, edits and deletes one partner commerce with its picture and its outside link, sent as typed. */
@Component({
  selector: 'form-commerce-user',
  templateUrl: './form-commerce-user.html',
  imports: [PUSHED_SCREEN, FormsModule, ContentSegments, ContentFormFields, ContentDetails, IonItem, IonInput, IonIcon],
})
export class FormCommerceUserPage extends ContentFormScreen<Commerce> {
  /**
   * Exposed as a field so the template can read the limits.
   */
  readonly limits = LIMITS;
  readonly content = injectContentForm<Commerce>(commerceForm());
}

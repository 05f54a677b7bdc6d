import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { Tip } from '@app/content/content';
import { injectContentForm } from '@app/content/content-form';
import { ContentFormFields, ContentSegments } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { ContentDetails, ExternalLinkButton } from '@app/content/content-views';
import { tipsForm } from '@app/content/members';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** Creates, edits and deletes one tip with its picture and outside link. */
@Component({
  selector: 'form-tips-user',
  templateUrl: './form-tips-user.html',
  imports: [PUSHED_SCREEN, FormsModule, ContentSegments, ContentFormFields, ContentDetails, ExternalLinkButton, IonItem, IonInput],
})
export class FormTipsUserPage extends ContentFormScreen<Tip> {
  readonly content = injectContentForm<Tip>(tipsForm());
}

/*
 * Binds the shared content form to a news item. Unlike the motivation form, its template has extra
 * controls of its own, hence the forms module, the input and the icon among the imports; the form
 * state still sits in the one content field.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { logoYoutube } from '@app/ui/icons/logo-youtube';
import type { News } from '@app/content/content';
import { injectContentForm } from '@app/content/content-form';
import { ContentFormFields, ContentSegments } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { ContentDetails } from '@app/content/content-views';
import { newsForm } from '@app/content/members';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { LIMITS } from '@app/limits';

// Runs once, as the module loads, so the icon is registered by name before the template asks for
// it.
addIcons({ logoYoutube });

/** Creates, edits and deletes one news item with its embedded video; "Detalles" shows it as saved or typed. */
@Component({
  selector: 'form-news-user',
  templateUrl: './form-news-user.html',
  imports: [PUSHED_SCREEN, FormsModule, ContentSegments, ContentFormFields, ContentDetails, SanitizerPipe, IonItem, IonInput, IonIcon],
})
export class FormNewsUserPage extends ContentFormScreen<News> {
  /**
   * A template reaches only the component's members, not the module's imports, so the constant is
   * exposed as a field.
   */
  readonly limits = LIMITS;
  readonly content = injectContentForm<News>(newsForm());
}

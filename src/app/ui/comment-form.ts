/*
 * Draws the comment form and binds it to a form object passed in by the parent, which holds the
 * text and the sending state. Typing writes to that object's comment signal, a null value becoming
 * an empty string, and submitting calls its insert(). While sending() is true the button is
 * disabled.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { chatbubbles } from '@app/ui/icons/chatbubbles';
import type { CommentForm } from '@app/comments/comments';
import { LIMITS } from '@app/limits';

// Registers the icon at module load, so that ion-icon finds it by name.
addIcons({ chatbubbles });

/** The body of every comment form: the text area "Comentario" and the submit button "Comentar". */
@Component({
  selector: 'comment-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonIcon, IonTextarea, IonButton],
  template: `
    <form class="comment-form" (ngSubmit)="form().insert()">
      <ion-item>
        <ion-icon name="chatbubbles" slot="start" aria-hidden="true"></ion-icon>
        <ion-textarea label="Comentario" labelPlacement="floating" name="comment" [autoGrow]="true" rows="3" [maxlength]="limits.text"
          [ngModel]="form().comment()" (ngModelChange)="form().comment.set($event ?? '')"></ion-textarea>
      </ion-item>
      <ion-button type="submit" expand="block" [color]="color()" [disabled]="form().sending()">
        @if (buttonIcon()) {
          <ion-icon name="chatbubbles" slot="start" aria-hidden="true"></ion-icon>
        }
        Comentar
      </ion-button>
    </form>
  `,
  styles: `
    .comment-form { max-width: 500px; margin: 0 auto; }
    ion-button { margin-top: 16px; }
  `,
})
export class CommentFormFields {
  readonly form = input.required<CommentForm>();
  /**
   * The default applies only while the parent leaves color unbound; binding undefined passes
   * undefined on to the button.
   */
  readonly color = input<string | undefined>('primary');
  /** the chat icon on "Comentar" too, where a screen shows it there */
  readonly buttonIcon = input(false);
  /**
   * Templates reach only class members, so the imported limits are exposed here for maxlength.
   */
  readonly limits = LIMITS;
}

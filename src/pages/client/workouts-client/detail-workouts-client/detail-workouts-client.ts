/*
 * Reads one workout by the id it was opened with and holds it for the template. Loading starts
 * once, at initialisation, so returning from a pushed screen does not read it again.
 */
import { Component, type OnInit, inject, input } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbles } from '@app/ui/icons/chatbubbles';
import { type Workout, WorkoutsService } from '@app/content/content';
import { injectContentDetail } from '@app/content/content-detail';
import { ContentDetails, ExternalLinkButton } from '@app/content/content-views';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { injectStack } from '@platform/screens';
import { COMMENTS_WORKOUTS_CLIENT } from '../workouts-client.screens';

// Registered when the module loads, before a template can ask for the icon by name.
addIcons({ chatbubbles });

/** One workout for the client, read once; its comment button stays off, as workouts take no comments yet. */
@Component({
  selector: 'detail-workouts-client',
  templateUrl: './detail-workouts-client.html',
  imports: [PUSHED_SCREEN, ContentDetails, ExternalLinkButton, IonFab, IonFabButton, IonIcon],
})
export class DetailWorkoutsClientPage implements OnInit {
  /** the workout id */
  readonly parameter = input<unknown>();
  private readonly workouts = inject(WorkoutsService);
  private readonly stack = injectStack();
  readonly look = injectLook();
  readonly detail = injectContentDetail<Workout>((id) => this.workouts.getSingle(id));

  /**
   * The first hook at which the `parameter` input has its value.
   */
  ngOnInit(): void {
    void this.detail.load(this.parameter());
  }

  /**
   * Uses the id of the item held by `detail` at the moment of the tap, not the raw `parameter`,
   * whose type is unknown.
   */
  addComment(): Promise<void> {
    return this.stack.push(COMMENTS_WORKOUTS_CLIENT, { parameter: this.detail.item().id });
  }
}

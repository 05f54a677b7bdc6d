/*
 * Lists the tenant's workouts and offers two ways on from each: its picture in the photo viewer,
 * or its detail screen. The list loads through a closure bound to the tenant id. Card and viewer
 * both take the address from `picture`, so they agree on the fallback.
 */
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { injectClientModule } from '@app/access/client-module';
import { type Workout, WorkoutsService } from '@app/content/content';
import { injectContentList } from '@app/content/content-list';
import { DUMBBELL_PICTURE } from '@app/content/content-views';
import { pictureOr } from '@app/pictures';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { PhotoViewer } from '@platform/photo-viewer';
import { injectStack } from '@platform/screens';
import { SanitizerPipe, isPictureAddress } from '@pipes/sanitizer.pipe';
import { DETAIL_WORKOUTS_CLIENT } from './workouts-client.screens';

/** The tenant's workouts behind the membership gate; the picture opens the photo viewer, the card the workout. */
@Component({
  selector: 'workouts-client',
  templateUrl: './workouts-client.html',
  styleUrl: './workouts-client.scss',
  imports: [ROOT_SCREEN, SanitizerPipe, IonRefresher, IonRefresherContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
})
export class WorkoutsClientPage {
  private readonly workouts = inject(WorkoutsService);
  private readonly stack = injectStack();
  private readonly viewer = inject(PhotoViewer);
  private readonly tenant = inject(SETTINGS).path.id;
  readonly module = injectClientModule(10);
  // the tenant's workouts only; fetched whatever the gate says, shown only when it lets them
  readonly list = injectContentList<Workout>({ load: () => this.workouts.getAllUser(this.tenant), overlay: true });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  /**
   * Gives the workout's picture, or the dumbbell where `pictureOr` finds none to use.
   */
  picture(item: Workout): string {
    return pictureOr(item.picture, DUMBBELL_PICTURE);
  }

  /**
   * Checks the address after the fallback is applied, so the dumbbell goes through the same test
   * as a workout's own picture. An address that fails it opens nothing.
   */
  zoom(item: Workout, event: Event): void {
    // Without this the tap would bubble up to the card around the picture and open the workout as
    // well.
    event.stopPropagation();
    const address = this.picture(item);
    if (isPictureAddress(address)) this.viewer.show(address);
  }

  /**
   * Pushed on top of the list, so going back returns to it.
   */
  openDetail(id: Id | ''): Promise<void> {
    return this.stack.push(DETAIL_WORKOUTS_CLIENT, { parameter: id });
  }
}

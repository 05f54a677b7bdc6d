/*
 * Shows one active-pause item through the shared content viewer, which is set up with the
 * active-pause definition. The screen itself only passes on the item's id each time it is entered;
 * reading and holding the content is left to the viewer.
 */
import { Component, input } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbles } from '@app/ui/icons/chatbubbles';
import type { ActivePause } from '@app/active-pause/active-pause';
import { activePauseViewer } from '@app/active-pause/active-pause-members';
import { injectContentViewer } from '@app/content/content-viewer';
import { ContentDetails } from '@app/content/content-views';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentCards } from '@app/ui/comment-cards';

// Registered once, when this module is first loaded, under the name 'chatbubbles'.
addIcons({ chatbubbles });

/** One active-pause item with the comments stored for it; clients cannot comment here, so the button stays off. */
@Component({
  selector: 'detail-active-pause-client',
  templateUrl: './detail-active-pause-client.html',
  styles: `.comments { max-width: 600px; margin: 0 auto; padding: 0 16px 80px; }`,
  imports: [PUSHED_SCREEN, ContentDetails, CommentCards, IonFab, IonFabButton, IonIcon],
})
export class DetailActivePauseClientPage {
  /** the item's id */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly viewer = injectContentViewer<ActivePause>(activePauseViewer());

  /**
   * Ionic calls this on every entry, also when a screen pushed on top is closed, so the viewer is
   * told again each time.
   */
  ionViewWillEnter(): void {
    this.viewer.enter(this.parameter());
  }
}

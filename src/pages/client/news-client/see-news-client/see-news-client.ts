/*
 * Shows one news item and offers the form for commenting on it. The viewer helper takes the news
 * settings plus the client's comment screen, and gets the item's id on each entry. Returning from
 * the comment form is such an entry, so the viewer is told again.
 */
import { Component, input } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { chatbubbles } from '@app/ui/icons/chatbubbles';
import { ContentViewerBody, injectContentViewer } from '@app/content/content-viewer';
import { newsViewer } from '@app/content/members';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { SEE_NEWS_CLIENT_COMMENT } from '../news-client.screens';

addIcons({ chatbubbles });

/** One news item for the client: its video (only from the player's address), description and comments, newest first. */
@Component({
  selector: 'see-news-client',
  templateUrl: './see-news-client.html',
  imports: [PUSHED_SCREEN, ContentViewerBody, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon],
})
export class SeeNewsClientPage {
  /** the news id */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  /**
   * commentForm stands after the spread, so it wins over a value newsViewer() may bring under the
   * same key.
   */
  readonly viewer = injectContentViewer({ ...newsViewer(), commentForm: SEE_NEWS_CLIENT_COMMENT });

  ionViewWillEnter(): void {
    // The input is set by the time the screen is entered, which it is not yet when the viewer is
    // created.
    this.viewer.enter(this.parameter());
  }
}

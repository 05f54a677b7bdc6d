/*
 * Shows the tenant's posts as a list and pushes the detail screen for the one tapped. The tenant
 * id comes from the app settings, and the loader closure uses it whenever the list asks for posts.
 * Entering the screen drives the list; opening a post hands only its id to the stack.
 */
import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { injectClientModule } from '@app/access/client-module';
import { SocialService } from '@app/community/social';
import { injectContentList } from '@app/content/content-list';
import { ContentCards, DUMBBELL_PICTURE } from '@app/content/content-views';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { injectStack } from '@platform/screens';
import { DETAIL_SOCIAL_CLIENT } from './social-client.screens';

/** The business's social posts for every client, whatever the membership; the picture zooms, the card opens the post. */
@Component({
  selector: 'social-client',
  templateUrl: './social-client.html',
  imports: [ROOT_SCREEN, ContentCards, IonRefresher, IonRefresherContent],
})
export class SocialClientPage {
  private readonly social = inject(SocialService);
  private readonly stack = injectStack();
  private readonly tenant = inject(SETTINGS).path.id;
  readonly module = injectClientModule(13);
  readonly dumbbell = DUMBBELL_PICTURE;
  // the tenant's posts only: one build serves one business
  readonly list = injectContentList({ load: () => this.social.getAllUser(this.tenant), overlay: true });

  /**
   * Ionic runs this each time the screen is about to show, also on the way back from a post,
   * whereas ngOnInit runs once.
   */
  ionViewWillEnter(): void {
    this.list.enter();
  }

  openForm(id: Id | ''): Promise<void> {
    return this.stack.push(DETAIL_SOCIAL_CLIENT, { parameter: id });
  }
}

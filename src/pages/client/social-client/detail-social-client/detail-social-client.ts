import { Component, input } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbles } from '@app/ui/icons/chatbubbles';
import type { SocialPost } from '@app/community/social';
import { socialViewer } from '@app/community/social-members';
import { injectContentViewer } from '@app/content/content-viewer';
import { ContentDetails } from '@app/content/content-views';
import { injectLook } from '@app/look';
import { CommentCards } from '@app/ui/comment-cards';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { COMMENT_SOCIAL_CLIENT } from '../social-client.screens';

addIcons({ chatbubbles });

/**
 * One social post with its comments, newest first. The comment button opens the comment dialog for the post
 * this screen was opened with, so a comment always names its post, also before the post has been read.
 */
@Component({
  selector: 'detail-social-client',
  templateUrl: './detail-social-client.html',
  imports: [ROOT_SCREEN, ContentDetails, CommentCards, IonFab, IonFabButton, IonIcon],
})
export class DetailSocialClientPage {
  /** the post's id */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly viewer = injectContentViewer<SocialPost>({ ...socialViewer(), commentDialog: COMMENT_SOCIAL_CLIENT });

  ionViewWillEnter(): void {
    this.viewer.enter(this.parameter());
  }
}

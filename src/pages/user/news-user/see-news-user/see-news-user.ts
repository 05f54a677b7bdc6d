import { Component, input } from '@angular/core';
import { ContentViewerBody, injectContentViewer } from '@app/content/content-viewer';
import { newsViewer } from '@app/content/members';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** The business's view of a news item with its video and comments; no control of the app opens it yet. */
@Component({
  selector: 'see-news-user',
  templateUrl: './see-news-user.html',
  imports: [PUSHED_SCREEN, ContentViewerBody],
})
export class SeeNewsUserPage {
  readonly parameter = input<unknown>();
  readonly viewer = injectContentViewer(newsViewer());

  ionViewWillEnter(): void {
    this.viewer.enter(this.parameter());
  }
}

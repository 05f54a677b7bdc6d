import { Component, input } from '@angular/core';
import { ContentViewerBody, injectContentViewer } from '@app/content/content-viewer';
import { tipWithCommentsViewer } from '@app/content/members';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** The business's view of a tip with its comments; no control of the app opens it yet. */
@Component({
  selector: 'see-tips-user',
  templateUrl: './see-tips-user.html',
  imports: [PUSHED_SCREEN, ContentViewerBody],
})
export class SeeTipsUserPage {
  readonly parameter = input<unknown>();
  readonly viewer = injectContentViewer(tipWithCommentsViewer());

  ionViewWillEnter(): void {
    this.viewer.enter(this.parameter());
  }
}

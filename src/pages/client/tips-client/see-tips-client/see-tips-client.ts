/*
 * Shows one tip by handing its id to a shared viewer set up for tips.
 */
import { Component, input } from '@angular/core';
import { ExternalLinkButton } from '@app/content/content-views';
import { ContentViewerBody, injectContentViewer } from '@app/content/content-viewer';
import { tipViewer } from '@app/content/members';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** One tip for the client: picture, description and its outside link. */
@Component({
  selector: 'see-tips-client',
  templateUrl: './see-tips-client.html',
  imports: [PUSHED_SCREEN, ContentViewerBody, ExternalLinkButton],
})
export class SeeTipsClientPage {
  /** the tip id */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly viewer = injectContentViewer(tipViewer());

  /**
   * The id is read here and not in a field initializer, because the input is set only after the
   * class is constructed.
   */
  ionViewWillEnter(): void {
    this.viewer.enter(this.parameter());
  }
}

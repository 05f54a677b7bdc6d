import { Component } from '@angular/core';
import { motivationViewer } from '@app/challenges/challenge-members';
import { MotivationDetailScreen } from '@app/challenges/motivation-detail';
import { injectContentViewer } from '@app/content/content-viewer';
import { ContentDetails } from '@app/content/content-views';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** One motivation for the client: its picture (over the whole screen at a tap), title and text. */
@Component({
  selector: 'detail-motivation-client',
  templateUrl: './detail-motivation-client.html',
  imports: [PUSHED_SCREEN, ContentDetails],
})
export class DetailMotivationsUserPage extends MotivationDetailScreen {
  readonly viewer = injectContentViewer(motivationViewer());
}

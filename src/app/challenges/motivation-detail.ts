import { Directive, type OnInit, input } from '@angular/core';
import type { ContentViewer } from '@app/content/content-viewer';
import type { Motivation } from './challenges';

/** A client's reading screen of one testimonial or motivation: read once, when opened, with the id received. */
@Directive()
export abstract class MotivationDetailScreen implements OnInit {
  /** the record's id */
  readonly parameter = input<unknown>();
  abstract readonly viewer: ContentViewer<Motivation>;

  ngOnInit(): void {
    this.viewer.enter(this.parameter());
  }
}

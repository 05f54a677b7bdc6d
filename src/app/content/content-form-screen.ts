import { Directive, type OnInit, inject, input } from '@angular/core';
import { injectLook } from '@app/look';
import { InAppBrowser } from '@platform/browser';
import type { ContentRecord } from './content';
import type { ContentForm } from './content-form';
import { LINK_BROWSER_OPTIONS } from './content-views';

/** What every business content form screen shares: its `parameter`, the opening, the look and the link. */
@Directive()
export abstract class ContentFormScreen<T extends ContentRecord> implements OnInit {
  /** the record's id; none for a new one */
  readonly parameter = input<unknown>();
  abstract readonly content: ContentForm<T>;
  readonly look = injectLook();
  private readonly browser = inject(InAppBrowser);

  ngOnInit(): void {
    this.content.open(this.parameter());
  }

  ionViewWillEnter(): void {
    this.content.enter();
  }

  /** "Link Externo" under "Detalles": only web addresses get the button. */
  openBrowser(address: string): void {
    void this.browser.open(address, '_blank', LINK_BROWSER_OPTIONS);
  }
}

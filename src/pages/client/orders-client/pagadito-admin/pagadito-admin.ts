import { Component, inject, input, type OnInit } from '@angular/core';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { Feedback } from '@platform/feedback';
import { WatchedBrowser, isWebAddress } from '@platform/browser';
import { injectStack } from '@platform/screens';
import { CATEGORYS_CLIENT } from '@pages/client/categorys-client/categorys-client.screens';

/** A payment page opened in the in-app browser; when the client closes it, back to the categories. */
@Component({
  selector: 'pagadito-admin',
  templateUrl: './pagadito-admin.html',
  imports: [PUSHED_SCREEN],
})
export class PagaditoAdminPage implements OnInit {
  private readonly browser = inject(WatchedBrowser);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();

  /** the payment page's address */
  readonly parameter = input<unknown>();

  async ngOnInit(): Promise<void> {
    const address = this.parameter();
    // only a web page may be opened: an address of another kind (javascript:, file:) is not followed
    if (!isWebAddress(address)) return;
    const view = await this.browser.open(address, '_blank', 'location=yes');
    view.onExit(() => void this.closed());
  }

  private async closed(): Promise<void> {
    void this.feedback.loading('Cerrando...', 1500);
    await this.stack.pop();
    await this.stack.setRoot(CATEGORYS_CLIENT);
  }
}

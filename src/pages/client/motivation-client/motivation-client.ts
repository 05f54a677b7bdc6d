import { Component } from '@angular/core';
import { injectClientModule } from '@app/access/client-module';
import { MOTIVATION_CLIENT_ROWS, injectMotivationFeed } from '@app/challenges/challenge-members';
import { ContentRows } from '@app/content/content-views';
import type { Id } from '@app/service/rest';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { injectStack } from '@platform/screens';
import { DETAIL_MOTIVATION_CLIENT } from './motivation-client.screens';

/** The business's motivations behind the membership gate, read at each entry; a row opens the motivation. */
@Component({
  selector: 'motivation-client',
  templateUrl: './motivation-client.html',
  imports: [ROOT_SCREEN, ContentRows],
})
export class MotivationClientPage {
  private readonly stack = injectStack();
  readonly module = injectClientModule(22);
  readonly rows = MOTIVATION_CLIENT_ROWS;
  // fetched whatever the gate says; only the rows wait for it
  readonly list = injectMotivationFeed();

  ionViewWillEnter(): void {
    this.list.enter();
  }

  openForm(id: Id | ''): Promise<void> {
    return this.stack.push(DETAIL_MOTIVATION_CLIENT, { parameter: id });
  }
}

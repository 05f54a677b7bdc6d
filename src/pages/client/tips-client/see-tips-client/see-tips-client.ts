import { Component, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircle } from '@app/ui/icons/information-circle';
import { type Tip, TipsService } from '@app/content/content';
import { ExternalLinkButton, TIP_VIEWER_BROWSER_OPTIONS } from '@app/content/content-views';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { EntryReload, injectTimers } from '@app/timing';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { InAppBrowser } from '@platform/browser';
import { Feedback } from '@platform/feedback';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';

addIcons({ informationCircle });

const EMPTY_TIP: Tip = { title: '', description: '', picture: '', link: '', video: '', state: '', id: '', user: null };

/** One tip for the client: picture, description and its outside link. */
@Component({
  selector: 'see-tips-client',
  templateUrl: './see-tips-client.html',
  imports: [PUSHED_SCREEN, SanitizerPipe, ExternalLinkButton, IonIcon],
})
export class SeeTipsClientPage {
  /** the tip id */
  readonly parameter = input<unknown>();
  private readonly tips = inject(TipsService);
  private readonly feedback = inject(Feedback);
  private readonly browser = inject(InAppBrowser);
  private readonly timers = injectTimers();
  readonly look = injectLook();
  readonly tip = signal<Tip>(EMPTY_TIP);
  private readonly entry = new EntryReload(() => this.timers.later(1000, () => this.getSingle()));

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  getSingle(): Promise<void> {
    return this.feedback.whileLoading('Cargando...', async () => {
      try {
        const answer = await this.tips.getSingle(this.parameter() as Id);
        if (answer && typeof answer === 'object') this.tip.set(answer);
      } catch {
        // kept as shown
      }
    });
  }

  openBrowser(address: string): void {
    void this.browser.open(address, '_blank', TIP_VIEWER_BROWSER_OPTIONS);
  }
}

import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { injectClientModule } from '@app/access/client-module';
import { type StaffMember, StaffService, staffLink } from '@app/community/staff';
import { StaffMemberView } from '@app/community/staff-member';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { SETTINGS } from '@app/settings';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { InAppBrowser } from '@platform/browser';
import { Feedback } from '@platform/feedback';

/** How a member's outside page opens. */
export const STAFF_BROWSER_OPTIONS = 'presentationstyle=pagesheet';

/**
 * "KORVO Staff" for the clients: the business's members behind the membership gate; a member with an outside
 * page opens it in the in-app browser, only when it is a web address.
 */
@Component({
  selector: 'staff-client',
  templateUrl: './staff-client.html',
  imports: [ROOT_SCREEN, StaffMemberView, IonList, IonItem, IonRefresher, IonRefresherContent],
})
export class StaffClientPage {
  private readonly staff = inject(StaffService);
  private readonly feedback = inject(Feedback);
  private readonly browser = inject(InAppBrowser);
  /** the tenant's staff, the same for every client of the business */
  private readonly tenant = inject(SETTINGS).path.id;
  readonly module = injectClientModule(21);
  readonly members = new RecordList<StaffMember>();
  readonly link = staffLink;

  ionViewWillEnter(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.feedback.whileLoading('Cargando...', async () => {
      await this.members.load(() => this.staff.getAllUser(this.tenant));
    });
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.load());
  }

  open(member: StaffMember): void {
    const address = staffLink(member);
    if (address) void this.browser.open(address, '_blank', STAFF_BROWSER_OPTIONS);
  }
}

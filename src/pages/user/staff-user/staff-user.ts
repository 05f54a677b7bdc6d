/*
 * Lists a business's clients and its staff members in two tabs and changes who belongs to the
 * staff. A client's switch goes through MemberSwitches, whose callbacks create or delete the staff
 * record and then reload a list or open the form; a member's row leads to the same form or to a
 * confirmed delete. The tab signal tells most reloads which list to read, and load() is the one
 * place that reads either. A single guard keeps a second form from opening over the first.
 */
import { Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { ClientUser } from '@app/account/user';
import { UsersService } from '@app/account/users.service';
import { InFlight, injectAction, sayRefused } from '@app/actions';
import { MemberSwitches, type Switch } from '@app/community/member-switches';
import { type StaffMember, StaffService, newMember, staffMark } from '@app/community/staff';
import { StaffMemberView } from '@app/community/staff-member';
import { isEmpty } from '@app/forms';
import { Keys } from '@app/keys';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { sameId } from '@app/tenant';
import { DIALOG_CLOSED } from '@app/ui/dialog-toolbar';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { type TabLabel, TabsToolbar } from '@app/ui/tabs-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { Modals } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { FORM_STAFF_USER } from './staff-user.screens';

type Tab = 'usuarios' | 'staff';

/**
 * "KORVO Staff": the business's clients, each with a switch that makes it a member of the staff or not, and
 * the members, slid to edit or delete. The staff form opens as a dialog; how it closed says what reloads.
 */
@Component({
  selector: 'staff-user',
  templateUrl: './staff-user.html',
  imports: [
    ROOT_SCREEN, TabsToolbar, SanitizerPipe, StaffMemberView, IonLabel, IonList, IonItem, IonThumbnail, IonToggle,
    IonItemSliding, IonItemOptions, IonItemOption, IonRefresher, IonRefresherContent,
  ],
})
export class StaffUserPage {
  private readonly users = inject(UsersService);
  private readonly staff = inject(StaffService);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(Modals);
  /** the signed-in business */
  private readonly businessId = inject(LocalStore).get(Keys.id);
  readonly look = injectLook();
  /**
   * The values are what load() branches on: 'usuarios' reads the clients, the other one the
   * members.
   */
  readonly tabs: readonly TabLabel<Tab>[] = [{ value: 'usuarios', label: 'Usuarios' }, { value: 'staff', label: 'Staff' }];
  readonly tab = signal<Tab>('usuarios');
  /**
   * Taken and given back in openForm(), which both the switches and edit() go through.
   */
  private readonly dialog = new InFlight();
  readonly clients = new RecordList<ClientUser>();
  readonly members = new RecordList<StaffMember>();
  /**
   * A null mark means the client gets no switch at all, which is different from a client who has
   * one and is not a member.
   */
  readonly hasSwitch = (client: ClientUser) => staffMark(client) !== null;
  readonly isMember = (client: ClientUser) => staffMark(client) === 'member';

  readonly switches = new MemberSwitches({
    create: (client) => this.staff.create(newMember(this.businessId, client.id)),
    // Without an id in the answer there is no record to open, so the shown tab is read again. With
    // one, the form opens straight away and openForm() does the reload after it closes.
    created: (member) => (isEmpty(member?.id) ? this.load(this.tab()) : this.openForm(member.id)),
    remove: (idStaff) => this.staff.delete(idStaff),
    removed: () => this.load(this.tab()),
    // Puts the new mark on the matching row without a request. That row is replaced by a copy and
    // the others keep their identity; ids are compared through sameId, not with ===.
    changed: (client, mark) => this.clients.items.update((rows) => rows.map((c) => (sameId(c.id, client.id) ? { ...c, ...mark } : c))),
    refused: (error) => sayRefused(this.feedback, error),
  });

  readonly removal = injectAction<StaffMember>({
    confirm: '¿Deseas eliminar al miembro de Staff?',
    send: (member) => this.staff.delete(member.id),
    // Fixed to the staff list, where the deleted member was a row, instead of following the tab
    // signal.
    reload: () => this.load('staff'),
  });

  ionViewWillEnter(): void {
    void this.load(this.tab());
  }

  /** A tap on a label, also on the one shown: that tab's list again. */
  select(tab: Tab): Promise<void> {
    this.tab.set(tab);
    return this.load(tab);
  }

  /**
   * Reads the given tab's list only; the other keeps the rows it had. load('staff') calls
   * getAllUser and leaves the clients untouched until something loads 'usuarios'.
   */
  load(tab: Tab): Promise<void> {
    const id = this.businessId as Id;
    return this.feedback.whileLoading('Cargando...', async () => {
      if (tab === 'usuarios') await this.clients.load(() => this.users.getClients(id));
      else await this.members.load(() => this.staff.getAllUser(id));
    });
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.load(this.tab()));
  }

  toggled(client: ClientUser, event: Event): Promise<void> {
    return this.switches.change(client, event.target as unknown as Switch);
  }

  /** The staff form for a record, one at a time: closed with "Close", the clients again; saved, the tab shown. */
  async openForm(id: Id): Promise<void> {
    // A call made while a form is open ends here, with neither a second dialog nor a reload.
    if (!this.dialog.begin()) return;
    let data: unknown;
    try {
      ({ data } = await this.modals.open(FORM_STAFF_USER, { parameter: id }));
    } finally {
      // Gives the guard back even when opening fails; otherwise this page could open no staff form
      // again. The error still goes on to the caller, and the reload below is skipped.
      this.dialog.end();
    }
    // The form's close() hands back DIALOG_CLOSED, while a save closes without it. After a save on
    // the staff tab the members are read, so the edited position shows up in the row.
    await this.load(data === DIALOG_CLOSED ? 'usuarios' : this.tab());
  }

  /**
   * The row is told to slide shut before the form opens, but nothing waits for the animation.
   */
  edit(member: StaffMember, item: IonItemSliding): void {
    void item.close();
    void this.openForm(member.id);
  }

  /**
   * The row closes first here too; the record is deleted only through the removal action, which
   * carries the confirmation text.
   */
  remove(member: StaffMember, item: IonItemSliding): void {
    void item.close();
    void this.removal.run(member);
  }
}

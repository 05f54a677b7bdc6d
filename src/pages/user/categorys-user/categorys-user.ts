/*
 * Shows the category cards and starts what can be done with them. The constructor starts loading
 * the tenant's picture and the categories side by side; later entries go through `entry`, which
 * reloads the categories alone. Opening products, creating and editing each push a screen with a
 * `parameter`, while deleting stays here and reloads the list. The cards draw on `categories` and
 * the `pictureCategories` signal, so a picture that arrives late still reaches cards already
 * shown.
 */
import { Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from '@app/ui/icons/ellipsis-vertical';
import { refresh } from '@app/ui/icons/refresh';
import { trash } from '@app/ui/icons/trash';
import { Keys } from '@app/keys';
import { injectAction } from '@app/actions';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { EntryReload, oneByOne } from '@app/timing';
import { injectLook } from '@app/look';
import type { Category } from '@app/catalog/category';
import { pictureOr } from '@app/pictures';
import { CategorysService } from '@app/catalog/categorys.service';
import { UsersService } from '@app/account/users.service';
import { SETTINGS } from '@app/settings';
import { sameId } from '@app/tenant';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack, type ScreenRef } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { ForcedPasswordChange } from '@pages/user/change-password-modal/forced-change';
import { PRODUCTS_USER } from '@pages/user/products-user/products-user.screens';
import { FORM_CATEGORY_USER } from '@pages/user/categorys-user/categorys-user.screens';
import { accountOf, categoriesOf, earlyOr } from '@pages/early-answers';

// Registers the icons by name at module load, before the template asks for them.
addIcons({ ellipsisVertical, refresh, trash });


/** The business user's categories: the dashboard's first screen, and where a forced password change opens. */
@Component({
  selector: 'categorys-user',
  templateUrl: './categorys-user.html',
  styleUrl: './categorys-user.scss',
  imports: [
    ROOT_SCREEN, SanitizerPipe, IonRefresher, IonRefresherContent, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle,
    IonFab, IonFabButton, IonFabList, IonIcon, AddFab,
  ],
})
export class CategorysUserPage {
  private readonly forced = inject(ForcedPasswordChange);
  private readonly categorys = inject(CategorysService);
  private readonly users = inject(UsersService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly tenantId = inject(SETTINGS).path.id;
  /**
   * Selects the categories to load and decides `isOwn`; `tenantId` serves the fallback picture
   * instead.
   */
  readonly currentId = inject(LocalStore).get(Keys.id);
  readonly look = injectLook();

  readonly categories = new RecordList<Category>();
  /** cards up to this index show their actions: four action menus drawn in one task made a long one */
  readonly actionsShown = oneByOne(() => this.categories.items().length);
  /** the tenant's picture for cards without one of their own (`pic2` of its record) */
  readonly pictureCategories = signal<string | null>(null);
  /** back from the form or a product list: the list again; the tenant's picture is kept */
  private readonly entry = new EntryReload(() => this.loadCategories(), { skipFirst: true });

  constructor() {
    // Not awaited, so both loads below start while the password change is still open.
    if (this.forced.required()) void this.openModalCreate();
    void this.loadPicture();
    void this.loadCategories();
  }

  ionViewWillEnter(): void {
    // The first entry is skipped because the constructor has already started that load; without
    // `skipFirst` the list would be requested twice.
    this.entry.enter();
  }

  openModalCreate(): Promise<void> {
    return this.forced.open();
  }

  async loadPicture(): Promise<void> {
    // With no tenant id there is no record to ask for, and the signal keeps its initial null.
    if (this.tenantId === null) return;
    try {
      // Copied after the null check, so the callback below works with an id known not to be null.
      const tenantId = this.tenantId;
      // The request is passed as a callback, which leaves it to `earlyOr` whether to send it.
      const tenant = await earlyOr(this.users, accountOf(tenantId), () => this.users.getSingle(tenantId));
      // Covers both a missing record and a record without `pic2`.
      this.pictureCategories.set(tenant?.pic2 ?? null);
    } catch {
      // cards without a picture stay blank
    }
  }

  loadCategories(): Promise<boolean> {
    return this.categories.load(() =>
      earlyOr(this.categorys, categoriesOf(this.currentId), () => this.categorys.getAllUser(this.currentId)),
    );
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    // Pulling to refresh repeats both loads, unlike re-entry, so this is how a changed tenant
    // picture shows up without rebuilding the page.
    return refreshAfter(event, () => this.loadPicture(), () => this.loadCategories());
  }

  pictureOf(category: Category): string | null {
    // The card's own picture comes first, then the tenant's. With no own picture and a tenant
    // picture `a.png` the result is `a.png`; with neither, `||` turns the falsy result into null.
    return pictureOr(category.picture, pictureOr(this.pictureCategories(), '')) || null;
  }

  /** `state` 1 shows the name and the description; any other only the picture. */
  showsText(category: Category): boolean {
    return sameId(category.state, 1);
  }

  isOwn(category: Category): boolean {
    // `sameId` rather than `===`, because the two sides can differ in type: the form's spec stores
    // '49' while its record carries 49.
    return sameId(category.user_created, this.currentId);
  }

  openProducts(category: Category): void {
    // Not awaited, so the push on the next line starts at once.
    void this.feedback.loading('Cargando', 750);
    void this.stack.push(PRODUCTS_USER, { parameter: category.id });
  }

  newCategory(): void {
    // The form compares its parameter with exactly this word to create; any other value makes it
    // edit.
    void this.stack.push(FORM_CATEGORY_USER, { parameter: 'new' });
  }

  editCategory(category: Category): void {
    void this.stack.push(FORM_CATEGORY_USER, { parameter: category.id });
  }

  /**
   * Kept as a field because `injectAction` has to run during construction; `deleteCategory` then
   * reuses it for whichever card was chosen.
   */
  readonly deleting = injectAction<Category>({
    confirm: '¿Deseas eliminar la categoría?',
    send: (category) => this.categorys.delete(category.id),
    after: { text: 'Eliminando Categoría...', ms: 2000 },
    // Nothing here takes the card out of the list by hand: it goes when the reloaded list no
    // longer has it.
    reload: () => this.loadCategories(),
  });

  deleteCategory(category: Category): Promise<boolean> {
    return this.deleting.run(category);
  }
}

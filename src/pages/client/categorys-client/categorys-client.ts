import { Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Keys } from '@app/keys';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import type { Category } from '@app/catalog/category';
import type { User } from '@app/account/user';
import { DEFAULT_CATEGORY, pictureOr } from '@app/pictures';
import { CategorysService } from '@app/catalog/categorys.service';
import { type ClientModuleRun, injectClientModule } from '@app/access/client-module';
import { UsersService } from '@app/account/users.service';
import { SETTINGS } from '@app/settings';
import { sameId } from '@app/tenant';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack, type ScreenRef } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { ForcedPasswordChange } from '@pages/user/change-password-modal/forced-change';
import { PRODUCTS_CLIENT } from '@pages/client/products-client/products-client.screens';
import { ALL_CATEGORIES, accountOf, categoriesOf, earlyIn, earlyOr } from '@pages/early-answers';


/** The client's grid of the tenant's categories; it also refreshes the tenant's pictures in the store. */
@Component({
  selector: 'categorys-client',
  templateUrl: './categorys-client.html',
  styleUrl: './categorys-client.scss',
  imports: [ROOT_SCREEN, SanitizerPipe, IonRefresher, IonRefresherContent, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle],
})
export class CategorysClientPage {
  private readonly store = inject(LocalStore);
  private readonly users = inject(UsersService);
  private readonly categorys = inject(CategorysService);
  private readonly feedback = inject(Feedback);
  private readonly forced = inject(ForcedPasswordChange);
  private readonly stack = injectStack();
  readonly baseId = inject(SETTINGS).path.id;
  readonly module: ClientModuleRun;

  readonly categories = new RecordList<Category>();
  /** shown on cards without a picture: the tenant's categories picture, else the shipped one ("null" is none) */
  readonly pictureCategories = signal(pictureOr(this.store.get(Keys.pictureCategories), DEFAULT_CATEGORY));

  constructor() {
    if (this.forced.required()) void this.openModalCreate();
    void this.loadSingleUser();
    void this.loadAll();
    this.module = injectClientModule(1);
  }

  openModalCreate(): Promise<void> {
    return this.forced.open();
  }

  /** The tenant's record refreshes the categories, login and cover pictures; a failure changes nothing. */
  async loadSingleUser(): Promise<void> {
    if (this.baseId === null) {
      for (const key of [Keys.pictureCategories, Keys.pictureLogin, Keys.pictureCoverClient]) this.store.remove(key);
      return;
    }
    let tenant: User;
    try {
      const baseId = this.baseId;
      tenant = await earlyOr(this.users, accountOf(baseId), () => this.users.getSingle(baseId));
    } catch {
      return;
    }
    if (!tenant || typeof tenant !== 'object') return;
    // An empty pic2 keeps the picture stored earlier; pic1 and pic3 are written whatever they hold.
    const categoriesPicture = pictureOr(tenant.pic2, '');
    if (categoriesPicture !== '') {
      this.pictureCategories.set(categoriesPicture);
      this.store.set(Keys.pictureCategories, categoriesPicture);
    }
    this.store.set(Keys.pictureLogin, tenant.pic1 ?? null);
    this.store.set(Keys.pictureCoverClient, tenant.pic3 ?? null);
  }

  /**
   * The tenant's categories, or every business's in the build without tenant id. Under the loading overlay,
   * unless the answer asked for at the start is in already: there is nothing to wait for then.
   */
  loadAll(): Promise<boolean> {
    const baseId = this.baseId;
    const path = baseId === null ? ALL_CATEGORIES : categoriesOf(baseId);
    const load = () =>
      this.categories.load(() =>
        earlyOr(this.categorys, path, () => (baseId === null ? this.categorys.getAll() : this.categorys.getAllUser(baseId))),
      );
    return earlyIn(this.categorys, path) ? load() : this.feedback.whileLoading('Cargando...', load);
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.loadSingleUser(), () => this.loadAll());
  }

  pictureOf(category: Category): string {
    return pictureOr(category.picture, this.pictureCategories());
  }

  /** `state` 1 shows the name and the description; any other only the picture. */
  showsText(category: Category): boolean {
    return sameId(category.state, 1);
  }

  seeProducts(category: Category): Promise<void> {
    return this.stack.push(PRODUCTS_CLIENT, { parameter: category.id });
  }
}

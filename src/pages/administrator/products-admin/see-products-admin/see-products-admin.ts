/*
 * Waits 500 ms after construction, then reads the product named by the parameter and publishes it
 * in a signal. Until a read succeeds the signal holds null.
 */
import { Component, inject, input, signal } from '@angular/core';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import type { Id } from '@app/service/rest';
import type { Product } from '@app/catalog/product';
import { ProductsService } from '@app/catalog/products.service';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { injectTimers } from '@app/timing';

/** One product's picture, name and description, read 500 ms after opening. */
@Component({
  selector: 'see-products-admin',
  templateUrl: './see-products-admin.html',
  styleUrl: './see-products-admin.scss',
  imports: [PUSHED_SCREEN, SanitizerPipe],
})
export class SeeProductsAdminPage {
  private readonly products = inject(ProductsService);

  /** the product's id */
  readonly parameter = input<unknown>();
  readonly product = signal<Product | null>(null);

  constructor() {
    // The timer helper is injected here because injection works only during construction, while
    // the delayed callback reads the parameter after it has been bound.
    injectTimers().later(500, () => this.loadProduct());
  }

  async loadProduct(): Promise<void> {
    try {
      const answer = await this.products.getSingle(this.parameter() as Id);
      // The null test is needed because typeof null is also 'object'.
      if (answer !== null && typeof answer === 'object') this.product.set(answer);
    } catch {
      // nothing shows
    }
  }
}

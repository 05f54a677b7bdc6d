/*
 * Seeds the product catalog: categories, then the products filed under them, then the gallery
 * pictures and comments of some products. Each step needs ids returned by an earlier one, so the
 * order matters, and all of it runs in one transaction. Nothing is written if a product or a
 * category already exists. Two small helpers fill in the default fields, which keeps each entry
 * down to what sets it apart.
 */
import type { Context } from '../context';
import { categoriesOf } from '../data/categories';
import { PRODUCT_COMMENTS, commentsOf } from '../data/comments';
import { productPicturesOf, productsOf, type ProductDoc } from '../data/products';
import { timestamp } from '../data/time';
import { seedPictures } from './pictures';

const PICTURES = [
  'product-protein.svg', 'product-shirt.svg', 'product-bar.svg', 'product-membership.svg', 'product-gallery.svg',
  'product-shaker.svg', 'product-collar.svg',
];

/** A moment some days before now, as the backend writes it. */
const daysAgo = (days: number, hour: number) => {
  // The day may fall to zero or below, and Date then rolls back into the month before: 9 days
  // before 5 March gives day -4, which is 24 February in a common year. The hour is local time.
  const d = new Date();
  return timestamp(new Date(d.getFullYear(), d.getMonth(), d.getDate() - days, hour, 15, 0));
};

/** Demo catalog: tenant 49 with products, a sold-out one and two memberships, and comments; one product of 38. */
export function seedCatalog(ctx: Context): void {
  const products = productsOf(ctx.store);
  const categorys = categoriesOf(ctx.store);
  const pictures = productPicturesOf(ctx.store);
  const comments = commentsOf(ctx.store, PRODUCT_COMMENTS);
  // Either table having rows stops the seed, so demo products are never mixed into categories that
  // were already there.
  if (products.count() > 0 || categorys.count() > 0) return;
  const pic = seedPictures(ctx, PICTURES);
  // All categories and products share this date. At 40 days it is older than the oldest comment,
  // which is 9 days old.
  const at = daysAgo(40, 8);

  ctx.store.tx(() => {
    // estado follows from state: 1 gives 1, anything else 0. Membresías, with state 2, is
    // therefore stored with estado 0.
    const category = (user_created: number, name: string, description: string, picture: string | null, state = 1) =>
      categorys.insert({ name, description, picture, state, estado: state === 1 ? 1 : 0, user_created, created_at: at, updated_at: at }).id;
    // The type makes name, owner and category compulsory; the rest falls back to these defaults,
    // so a plain product has membresia 0 and nivel 1.
    const product = (fields: Partial<ProductDoc> & Pick<ProductDoc, 'name' | 'user_created' | 'category'>) =>
      products.insert({
        description: '', price: 0, cost: 0, quantity: 0, picture: null, membresia: 0, tiempo: 0, periodo: 0, nivel: 1,
        created_at: at, updated_at: at, ...fields,
      }).id;

    const supplements = category(49, 'Suplementos', 'Proteínas y energía para tu entrenamiento', pic('product-protein.svg'));
    // No picture is stored as '' here and as null for 38's category, so the demo data has both
    // forms.
    const clothing = category(49, 'Ropa deportiva', 'Camisetas y accesorios Lumeno', '');
    const memberships = category(49, 'Membresías', 'Planes del club', pic('product-membership.svg'), 2);
    const pets = category(38, 'Accesorios', 'Para tu mascota', null);

    // This id is kept for the gallery and four of the comments.
    const whey = product({
      name: 'Proteína Whey', description: 'Bote de 2 lb, sabor chocolate.', price: 250, cost: 180, quantity: 12,
      category: supplements, user_created: 49, picture: pic('product-protein.svg'),
    });
    // Quantity 0 makes this the sold-out product.
    product({
      name: 'Barra energética', description: 'Avena y miel, 60 g.', price: 15.5, cost: 8, quantity: 0,
      category: supplements, user_created: 49, picture: pic('product-bar.svg'),
    });
    const shirt = product({
      name: 'Camiseta Lumeno', description: 'Tela transpirable, tallas S a XL.', price: 95, cost: 40, quantity: 20,
      category: clothing, user_created: 49, picture: pic('product-shirt.svg'),
    });
    // The two memberships set membresia, tiempo, periodo and nivel, which other products leave at
    // their defaults. They differ from each other in periodo (2 and 3) and nivel (3 and 5).
    product({
      name: 'Membresía Mensual', description: 'Acceso al club y a las clases de nivel 3.', price: 300, cost: 0, quantity: 100,
      category: memberships, user_created: 49, picture: pic('product-membership.svg'), membresia: 1, tiempo: 1, periodo: 2, nivel: 3,
    });
    product({
      name: 'Membresía Anual Full', description: 'Todo el club, nutrición incluida.', price: 2800, cost: 0, quantity: 50,
      category: memberships, user_created: 49, picture: pic('product-membership.svg'), membresia: 1, tiempo: 1, periodo: 3, nivel: 5,
    });
    product({
      name: 'Collar para perro', description: 'Ajustable, talla mediana.', price: 60, cost: 25, quantity: 8,
      category: pets, user_created: 38, picture: pic('product-collar.svg'),
    });

    // the whey's gallery: its shaker and a serving
    for (const file of ['product-shaker.svg', 'product-gallery.svg']) pictures.insert({ product: whey, picture: pic(file), user: 49 });

    // Unlike the products, each comment has its own date. The whey thread runs 9, 6, 5 and 2 days
    // back, so the answer from business 49 comes after the question from 51.
    const comment = (product: number, user: number, text: string, days: number, hour: number) =>
      comments.insert({ comment: text, product, user, created_at: daysAgo(days, hour), updated_at: daysAgo(days, hour) });
    comment(whey, 50, 'Muy buena proteína, se mezcla fácil.', 9, 10);
    comment(whey, 51, '¿Tienen sabor vainilla?', 6, 18);
    comment(whey, 49, 'Sí, llega la próxima semana.', 5, 9);
    comment(whey, 50, 'Ya la pedí, llegó rápido.', 2, 20);
    comment(shirt, 50, 'La talla M queda perfecta.', 3, 12);
  });
}

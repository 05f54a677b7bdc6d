/*
 * Lazy references to the category grid and its form, each loaded when called.
 */
import type { ScreenRef } from '@platform/screens';

export const CATEGORYS_USER: ScreenRef = () => import('./categorys-user').then((m) => m.CategorysUserPage);
export const FORM_CATEGORY_USER: ScreenRef = () => import('./form-category-user/form-category-user').then((m) => m.CategoryFormUserPage);

/*
 * Lazy references to the route demo and its delivery form, each loaded when called.
 */
import type { ScreenRef } from '@platform/screens';

export const DEMO_MAPS: ScreenRef = () => import('./demo-maps').then((m) => m.DemoMapsPage);
export const FORM_DEMO_MAPS: ScreenRef = () => import('./form-demo-maps/form-demo-maps').then((m) => m.FormDemoMapsPage);

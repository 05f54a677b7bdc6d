import type { ScreenRef } from '@platform/screens';

export const DEMO_MAPS: ScreenRef = () => import('./demo-maps').then((m) => m.DemoMapsPage);

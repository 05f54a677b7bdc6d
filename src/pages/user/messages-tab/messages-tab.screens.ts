import type { ScreenRef } from '@platform/screens';

export const MESSAGES_TAB: ScreenRef = () => import('./messages-tab').then((m) => m.MessagesTabPage);
